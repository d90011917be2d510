export interface ExternalLinks {
  /** Whether some app or the browser can open the address (store schemes, mailto:, http(s)). */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Opens this app's page of the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
}
