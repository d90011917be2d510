// In the browser the toast library and the app's host arrive after the first screen (appToastHost.web.ts).
// A toast asked for before a host is up waits for it instead of being dropped.
import type Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

let library: ToastLibrary | null = null;
let hosts = 0;
const waiting: Array<(toast: ToastLibrary) => void> = [];

export function withToastLibrary(show: (toast: ToastLibrary) => void): void {
  if (library) {
    show(library);
    return;
  }
  waiting.push(show);
}

/** Called by a mounted host; the toasts that waited for it are shown, in the order asked for. */
export function toastHostMounted(toast: ToastLibrary): () => void {
  hosts += 1;
  library = toast;
  for (const show of waiting.splice(0)) {
    show(toast);
  }
  return () => {
    hosts -= 1;
    if (hosts === 0) {
      library = null;
    }
  };
}
