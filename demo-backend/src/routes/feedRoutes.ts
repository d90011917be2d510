import type { Route } from '../routing';

export const feedRoutes: readonly Route[] = [];
