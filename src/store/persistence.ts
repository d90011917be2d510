import type { PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValueStorage/types';

/** The saved state lives under "persist:root" in key-value storage (redux-persist adds the prefix). */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

/**
 * Names of busy flags anywhere in the tree (a slice's own field or a list record inside it). A saved
 * `true` means the app was killed mid-request; the request is gone, so the flag must not come back.
 */
const BUSY_FLAG_NAMES = new Set(['isLoading', 'isLoadingMore', 'isRefreshing', 'isFetching', 'isSubmitting']);

const transientFieldsBySlice = new Map<string, Set<string>>();

/**
 * Declares top-level fields of a slice that start again from the slice's initial value on every restore
 * (busy flags and loaders that are not named like the usual ones, e.g. `repliesLoader`). Call it once
 * in the slice module, next to the slice:
 *
 *   declareTransientFields('home', ['isLoadingComments', 'repliesLoader']);
 *
 * `isLoading`, `isLoadingMore`, `loading` and the other usual busy names need no declaration.
 */
export function declareTransientFields(sliceKey: string, fields: readonly string[]): void {
  const known = transientFieldsBySlice.get(sliceKey) ?? new Set<string>();
  fields.forEach(field => known.add(field));
  transientFieldsBySlice.set(sliceKey, known);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBusyName(name: string): boolean {
  return BUSY_FLAG_NAMES.has(name) || /^isLoading[A-Z]/.test(name);
}

/** Clears busy flags inside restored records (lists keep their items, not their "loading more"). */
function clearNestedBusyFlags(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(clearNestedBusyFlags);
  }
  if (!isRecord(value)) {
    return value;
  }
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (isBusyName(key) && typeof field === 'boolean') {
      result[key] = false;
    } else if (key === 'loading' && field === 'pending') {
      result[key] = 'idle';
    } else {
      result[key] = clearNestedBusyFlags(field);
    }
  }
  return result;
}

/**
 * One slice back from storage: merged over its initial state (so fields added since it was saved are
 * there), busy and declared transient fields back at their initial values. A saved slice that is not a
 * record at all is unreadable and gives the initial state.
 */
export function restoreSlice(sliceKey: string, saved: unknown, initial: unknown): unknown {
  if (!isRecord(initial)) {
    return saved === undefined || saved === null || typeof saved !== typeof initial ? initial : saved;
  }
  if (!isRecord(saved)) {
    return initial;
  }
  const merged = clearNestedBusyFlags({ ...initial, ...saved }) as Record<string, unknown>;
  const transient = transientFieldsBySlice.get(sliceKey);
  for (const key of Object.keys(merged)) {
    if (isBusyName(key) || key === 'loading' || transient?.has(key)) {
      if (key in initial) {
        merged[key] = initial[key];
      } else {
        delete merged[key];
      }
    }
  }
  return merged;
}

/**
 * The whole tree back from storage, laid over `current` (the state when the saved one arrives). Keys the
 * app no longer has are dropped; a tree that is not a record, or that fails to restore, leaves `current`.
 */
export function reconcileRestoredState<S extends object>(inbound: unknown, current: S, initial: S): S {
  if (!isRecord(inbound)) {
    return current;
  }
  try {
    const base = current as Record<string, unknown>;
    const initialSlices = initial as Record<string, unknown>;
    const result: Record<string, unknown> = { ...base };
    for (const key of Object.keys(base)) {
      if (key in inbound && key !== '_persist') {
        const restored = restoreSlice(key, inbound[key], base[key]);
        result[key] = isRecord(restored) && isRecord(initialSlices[key]) ? resetTransient(key, restored, initialSlices[key]) : restored;
      }
    }
    return result as S;
  } catch {
    return current;
  }
}

function resetTransient(
  sliceKey: string,
  slice: Record<string, unknown>,
  initial: Record<string, unknown>,
): Record<string, unknown> {
  const transient = transientFieldsBySlice.get(sliceKey);
  const result = { ...slice };
  for (const key of Object.keys(result)) {
    if ((isBusyName(key) || key === 'loading' || transient?.has(key)) && key in initial) {
      result[key] = initial[key];
    }
  }
  return result;
}

export function createPersistConfig<S extends object>(
  storage: KeyValueStorage,
  initialState: S,
  timeout: number,
): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    timeout,
    // The saved tree is merged over what the app starts with, one slice at a time.
    stateReconciler: (inbound, _original, reduced) => reconcileRestoredState(inbound, reduced, initialState),
  };
}
