import { createAlertQueue } from './alertQueue';
import type { ShownAlert } from './alertQueue';
import type { AlertButtonStyle, SystemAlertService } from './types';

/** An alert as a test reads it back: the texts and the buttons' labels and styles as they were drawn. */
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: Array<{ text: string; style: AlertButtonStyle }>;
  cancelable: boolean;
}

function record(alert: ShownAlert): RecordedAlert {
  return {
    title: alert.title,
    ...(alert.message !== undefined ? { message: alert.message } : {}),
    buttons: alert.buttons.map(button => ({ text: button.text, style: button.style ?? 'default' })),
    cancelable: alert.cancelable,
  };
}

/**
 * Alerts for tests: records each alert as it comes on screen (one at a time, like the real ones) and lets a
 * test press a button by its label or dismiss the alert the way a tap outside or the back key would.
 */
export function createMemorySystemAlert(): SystemAlertService & {
  /** Every alert that has come on screen, oldest first. */
  shown: RecordedAlert[];
  /** The alert on screen now, or null. */
  current(): RecordedAlert | null;
  /** Presses the button of the alert on screen with this label; throws when there is no such alert or button. */
  press(label: string): void;
  /** Dismisses the alert on screen without a press (it must be cancelable); throws when that is not possible. */
  dismiss(): void;
  /** Forgets every alert, shown or waiting. */
  reset(): void;
} {
  let queue = createAlertQueue();
  const shown: RecordedAlert[] = [];
  let lastRecordedId = 0;

  const noteCurrent = (): void => {
    const alert = queue.current();
    if (alert && alert.id !== lastRecordedId) {
      lastRecordedId = alert.id;
      shown.push(record(alert));
    }
  };
  const watch = (): void => {
    queue.subscribe(noteCurrent);
  };
  watch();

  const onScreen = (): ShownAlert => {
    const alert = queue.current();
    if (!alert) {
      throw new Error('No alert is showing');
    }
    return alert;
  };

  return {
    shown,
    alert: (title, message, buttons, options) => queue.show(title, message, buttons, options),
    current: () => {
      const alert = queue.current();
      return alert ? record(alert) : null;
    },
    press: label => {
      const alert = onScreen();
      const index = alert.buttons.findIndex(button => button.text === label);
      if (index < 0) {
        const labels = alert.buttons.map(button => `"${button.text}"`).join(', ');
        throw new Error(`The alert "${alert.title}" has no button "${label}" (it has ${labels})`);
      }
      queue.press(index);
    },
    dismiss: () => {
      const alert = onScreen();
      if (!alert.cancelable) {
        throw new Error(`The alert "${alert.title}" is not cancelable`);
      }
      queue.dismiss();
    },
    reset: () => {
      shown.length = 0;
      lastRecordedId = 0;
      queue = createAlertQueue();
      watch();
    },
  };
}
