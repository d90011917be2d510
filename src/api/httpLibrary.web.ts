// The first screen sends no request, so the browser build keeps the HTTP library out of the start-up script
// and fetches it with the first request instead.
import type { AxiosStatic } from 'axios';

export interface HttpLibraryLoader {
  /** The library when it is already loaded, else null. */
  loaded(): AxiosStatic | null;
  load(): Promise<AxiosStatic>;
}

export function createHttpLibraryLoader(fetchLibrary: () => Promise<{ default: AxiosStatic }>): HttpLibraryLoader {
  let loaded: AxiosStatic | null = null;
  let loading: Promise<AxiosStatic> | null = null;
  return {
    loaded: () => loaded,
    load() {
      loading ??= fetchLibrary().then(
        module => {
          loaded = module.default;
          return loaded;
        },
        (error: unknown) => {
          // A fetch that failed (offline, say) is tried again with the next request.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

const loader = createHttpLibraryLoader(() => import('axios'));

export const loadedHttpLibrary = loader.loaded;
export const loadHttpLibrary = loader.load;
