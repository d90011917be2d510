// The two stacks the root navigator chooses between once the splash is over.
import { AuthNavigator } from './AuthNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';

export const MAIN_STACKS = { auth: AuthNavigator, home: HomeStackNavigator };

/** Phones bundle both stacks up front: nothing to fetch. */
export function preloadMainStacks(): void {}
