import type { Route } from '../routing';

export const commentRoutes: readonly Route[] = [];
