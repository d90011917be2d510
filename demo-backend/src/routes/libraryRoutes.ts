import type { Route } from '../routing';

export const libraryRoutes: readonly Route[] = [];
