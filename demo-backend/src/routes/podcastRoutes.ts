import type { Route } from '../routing';

export const podcastRoutes: readonly Route[] = [];
