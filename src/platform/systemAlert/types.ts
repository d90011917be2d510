/** How a button of a system alert looks: the platform's normal, cancel and destructive kinds. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** The label, drawn as it stands. */
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside, the back key or Escape may dismiss the alert (as the cancel button would). */
  cancelable?: boolean;
  /** Called when the alert goes away without a button press. */
  onDismiss?: () => void;
}

/**
 * The platform's modal alert: a title, an optional message and up to three buttons. With no buttons it shows
 * one "OK" button. Each shown alert ends once: by one button press or by one dismissal.
 */
export interface SystemAlertService {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
}
