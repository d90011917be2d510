import { withToastLibrary } from './toastLibrary';

export type ToastType = 'success' | 'error';

export const SUCCESS_VISIBILITY_MS = 3000;
/** As long as Android's short toast stays. */
export const NOTICE_VISIBILITY_MS = 2000;

/** An error toast; it stays for the toast host's own default time. */
export function showError(title?: string, description?: string): void {
  withToastLibrary(toast => toast.show({ type: 'error', text1: title, text2: description }));
}

/** A success toast; screens also use it for refusals titled "Error" or "Oops". */
export function showSuccess(title?: string, description?: string, visibilityTime: number = SUCCESS_VISIBILITY_MS): void {
  withToastLibrary(toast => toast.show({ type: 'success', text1: title, text2: description, visibilityTime }));
}

/** A one-line notice at the bottom, in the manner of Android's short toast; a tap dismisses it. */
export function showNotice(message: string): void {
  withToastLibrary(toast =>
    toast.show({
      type: 'notice',
      text1: message,
      position: 'bottom',
      visibilityTime: NOTICE_VISIBILITY_MS,
      onPress: () => toast.hide(),
    }),
  );
}
