export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the app-tracking answer before the first report (iOS). */
  timeToWaitForATTUserAuthorization: number;
}

export type AttributionListener = (data: unknown) => void;

/** Install attribution. */
export interface AttributionService {
  initSdk(options: AttributionOptions): Promise<void>;
  /** Returns the function that removes the listener. */
  onInstallConversionData(listener: AttributionListener): () => void;
  onDeepLink(listener: AttributionListener): () => void;
}
