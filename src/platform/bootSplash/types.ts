/** The launch screen the platform shows from the start of the process until the app hides it. */
export interface BootSplashService {
  hide(options: { fade: boolean }): Promise<void>;
}
