import type { UnknownAction } from '@reduxjs/toolkit';
import { HOME_REQUEST_TYPES, homeReducer, initialHomeState } from '../store/slices/homeSlice';
import type { HomeRequestName, HomeState } from '../store/slices/homeSlice';
import { fakeArticleRow } from './factories';

/** Outcomes of the home slice's requests as the request actions dispatch them, for reducer tests. */

export type Stage = 'pending' | 'fulfilled' | 'rejected';

/** One outcome of a call; calls that overlap in a test need their own `requestId`, as the request actions give. */
export function outcome(
  name: HomeRequestName,
  stage: Stage,
  arg: unknown,
  payload?: unknown,
  requestId = 'r',
): UnknownAction {
  return { type: `${HOME_REQUEST_TYPES[name]}/${stage}`, payload, meta: { arg, requestId, requestStatus: stage } };
}

export function run(actions: UnknownAction[], state: HomeState = initialHomeState): HomeState {
  return actions.reduce(homeReducer, state);
}

/** Article rows of a feed answer, one per node id. */
export const rows = (...nids: number[]) => nids.map(nid => fakeArticleRow({ nid: String(nid) }));

export const ids = (list: readonly { id?: unknown }[] | null | undefined) => (list ?? []).map(item => item.id);
