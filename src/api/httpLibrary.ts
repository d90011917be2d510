import axios from 'axios';
import type { AxiosStatic } from 'axios';

/** The HTTP library when it is already loaded. Phones bundle it with the app, so it always is. */
export function loadedHttpLibrary(): AxiosStatic | null {
  return axios;
}

export function loadHttpLibrary(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
