import Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

/** Phones bundle the toast library, so a toast goes to it at once. */
export function withToastLibrary(show: (toast: ToastLibrary) => void): void {
  show(Toast);
}

/** Nothing waits for a host on phones: the library keeps what it is handed until one is up. */
export function toastHostMounted(_toast: ToastLibrary): () => void {
  return () => undefined;
}
