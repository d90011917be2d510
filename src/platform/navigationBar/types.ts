/** The system navigation bar at the bottom of some phones (Android). */
export interface NavigationBarService {
  readonly supported: boolean;
  /** `buttons` is the colour of the bar's own buttons. */
  setColor(color: string, buttons: 'light' | 'dark'): void;
}
