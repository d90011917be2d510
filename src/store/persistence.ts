import type { PersistConfig, PersistedState } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { savedListBounds, withCacheFallback } from './savedCopy';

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

/** A check of one saved value: true when the reducers can work on it as it is. */
export type RestoreGuard = (value: unknown) => boolean;

/**
 * How one top-level field is checked on restore, beyond its kind. `entries` checks each entry of a keyed
 * record (or each item of a list) and drops those that fail, so a broken entry counts as never loaded.
 * `value` checks the field whole and gives its initial value when it fails; fields that start as null need
 * it, since nothing else fixes their saved kind.
 */
export interface RestoreShape {
  entries?: RestoreGuard;
  value?: RestoreGuard;
}

const shapesBySlice = new Map<string, Map<string, RestoreShape>>();

/**
 * Declares the shapes of a slice's fields whose entries the initial state cannot describe (records keyed by
 * category or thread that start empty, lists that start as null). Call it once in the slice module:
 *
 *   declareRestoreShapes('home', { articlesByCategory: { entries: isCategoryFeedList } });
 */
export function declareRestoreShapes(sliceKey: string, shapes: Readonly<Record<string, RestoreShape>>): void {
  const known = shapesBySlice.get(sliceKey) ?? new Map<string, RestoreShape>();
  Object.entries(shapes).forEach(([field, shape]) => known.set(field, shape));
  shapesBySlice.set(sliceKey, known);
}

function withShape(value: unknown, initial: unknown, shape: RestoreShape): unknown {
  const keep = shape.entries;
  let checked = value;
  if (keep !== undefined && Array.isArray(value)) {
    checked = value.filter(item => keep(item));
  } else if (keep !== undefined && isRecord(value)) {
    checked = Object.fromEntries(Object.entries(value).filter(([, entry]) => keep(entry)));
  }
  return shape.value === undefined || checked === initial || shape.value(checked) ? checked : initial;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBusyName(name: string): boolean {
  return BUSY_FLAG_NAMES.has(name) || /^isLoading[A-Z]/.test(name);
}

type ValueKind = 'array' | 'record' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): ValueKind | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (Array.isArray(value)) {
    return 'array';
  }
  if (isRecord(value)) {
    return 'record';
  }
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' ? kind : 'other';
}

/**
 * A saved value laid over the value the app starts with. Where the starting value fixes a kind (a list,
 * a record, a text, a number, a flag), a saved value of another kind is corrupt and gives the starting
 * value, so no reducer meets a text where it expects a list. A starting null fixes no kind: whatever was
 * saved stands. Records are merged field by field, so fields added since the save are present.
 */
function restoreValue(saved: unknown, initial: unknown): unknown {
  const initialKind = kindOf(initial);
  if (initialKind === null) {
    return saved;
  }
  if (kindOf(saved) !== initialKind) {
    return initial;
  }
  if (!isRecord(saved) || !isRecord(initial)) {
    return saved;
  }
  const merged: Record<string, unknown> = { ...saved };
  for (const [key, start] of Object.entries(initial)) {
    merged[key] = key in saved ? restoreValue(saved[key], start) : start;
  }
  return merged;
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
    if ((isBusyName(key) || key === 'loading') && typeof field === 'boolean') {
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
 * there, and fields of the wrong kind start again), busy and declared transient fields back at their
 * initial values, declared shapes checked. A saved slice of another kind than its initial state is unreadable
 * and gives it whole.
 */
export function restoreSlice(sliceKey: string, saved: unknown, initial: unknown): unknown {
  const restored = restoreValue(saved, initial);
  if (!isRecord(restored) || !isRecord(initial) || restored === initial) {
    return restored;
  }
  const merged = clearNestedBusyFlags(restored) as Record<string, unknown>;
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
  shapesBySlice.get(sliceKey)?.forEach((shape, key) => {
    if (key in merged) {
      merged[key] = withShape(merged[key], initial[key], shape);
    }
  });
  return merged;
}

/**
 * The whole tree back from storage, laid over `current` (the state when the saved one arrives), each
 * slice restored against its `initial` state. Keys the app no longer has are dropped; a tree that is not
 * a record leaves `current`, and so does, for its own slice only, a slice that fails to restore.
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
        try {
          result[key] = restoreSlice(key, inbound[key], key in initialSlices ? initialSlices[key] : base[key]);
        } catch {
          // this slice alone starts as it is; the others still come back
        }
      }
    }
    return result as S;
  } catch {
    return current;
  }
}

const UNREADABLE = Symbol('unreadable');

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') {
    return UNREADABLE;
  }
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

/**
 * Reads the saved tree one slice at a time. The persistence library parses the slices in one go, so a single
 * slice that is no JSON (a write cut short) would throw away every other slice with it; here that slice is
 * left out and starts from its initial state, while the readable ones come back.
 */
export async function readSavedState(storage: KeyValueStorage, key: string): Promise<PersistedState> {
  const tree = parseJson(await storage.getItem(`persist:${key}`));
  if (!isRecord(tree)) {
    return undefined;
  }
  const slices: Record<string, unknown> = {};
  for (const [name, encoded] of Object.entries(tree)) {
    const slice = parseJson(encoded);
    if (slice !== UNREADABLE) {
      slices[name] = slice;
    }
  }
  return slices as PersistedState;
}

export function createPersistConfig<S extends object>(
  storage: KeyValueStorage,
  initialState: S,
  timeout: number,
): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: withCacheFallback(storage, `persist:${PERSIST_KEY}`),
    transforms: [savedListBounds],
    timeout,
    getStoredState: config => readSavedState(storage, config.key),
    // The saved tree is merged over what the app starts with, one slice at a time.
    stateReconciler: (inbound, _original, reduced) => reconcileRestoredState(inbound, reduced, initialState),
  };
}
