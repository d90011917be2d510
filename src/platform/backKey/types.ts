/** A back-key handler: true when it handled the press, so the default (one screen back) does not happen. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

/**
 * The hardware back key of Android phones, and in the browser the browser's Back button while the app is open.
 * Handlers run newest first until one returns true.
 */
export interface BackKeyService {
  addListener(handler: BackKeyHandler): BackKeySubscription;
}
