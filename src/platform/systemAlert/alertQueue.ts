import type { AlertButton, AlertOptions } from './types';

/** The label of the one button an alert gets when its caller gives none. */
export const DEFAULT_BUTTON_TEXT = 'OK';

/** The most buttons an alert shows; Android's dialog has three slots, and further ones are left out there too. */
export const MAX_ALERT_BUTTONS = 3;

/** An alert as it is drawn: its buttons completed and its options settled. */
export interface ShownAlert {
  /** Distinct for every alert of a queue, so a view can tell a new alert from the one it drew. */
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

/** What Escape or the back key does to an alert: dismiss it, press its cancel button, or nothing. */
export type EscapeOutcome = { kind: 'dismiss' } | { kind: 'press'; index: number } | { kind: 'none' };

/**
 * A cancelable alert is dismissed (its `onDismiss` runs, as on Android); otherwise its cancel button, if it has
 * one, is pressed, the way Escape cancels a dialog in a browser; an alert with neither stays until a press.
 */
export function escapeOutcome(alert: ShownAlert): EscapeOutcome {
  if (alert.cancelable) {
    return { kind: 'dismiss' };
  }
  const index = alert.buttons.findIndex(button => button.style === 'cancel');
  return index >= 0 ? { kind: 'press', index } : { kind: 'none' };
}

interface PendingAlert extends ShownAlert {
  onDismiss?: () => void;
}

export interface AlertQueue {
  show(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /** The alert on screen, or null; the same record until that alert ends. */
  current(): ShownAlert | null;
  /** Presses a button of the current alert; false when there is no alert or no such button. */
  press(index: number): boolean;
  /** Dismisses the current alert without a press; false when there is none. */
  dismiss(): boolean;
  /** Applies `escapeOutcome` to the current alert; true when the alert ended. */
  escape(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Alerts one at a time, in the order they were asked for. Each one ends exactly once, by one press or one
 * dismissal; its callback runs after it has left the queue, so a callback may show the next alert.
 */
export function createAlertQueue(): AlertQueue {
  const pending: PendingAlert[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;

  const notify = (): void => listeners.forEach(listener => listener());

  const finish = (): PendingAlert | undefined => {
    const ended = pending.shift();
    if (ended) {
      notify();
    }
    return ended;
  };

  const queue: AlertQueue = {
    show: (title, message, buttons, options) => {
      const given = (buttons ?? []).slice(0, MAX_ALERT_BUTTONS);
      pending.push({
        id: nextId++,
        title,
        message: message === undefined || message === '' ? undefined : message,
        buttons: given.length > 0 ? given : [{ text: DEFAULT_BUTTON_TEXT }],
        cancelable: options?.cancelable === true,
        onDismiss: options?.onDismiss,
      });
      if (pending.length === 1) {
        notify();
      }
    },
    current: () => pending[0] ?? null,
    press: index => {
      const button = pending[0]?.buttons[index];
      if (!button) {
        return false;
      }
      finish();
      button.onPress?.();
      return true;
    },
    dismiss: () => {
      const ended = finish();
      ended?.onDismiss?.();
      return ended !== undefined;
    },
    escape: () => {
      const alert = pending[0];
      if (!alert) {
        return false;
      }
      const outcome = escapeOutcome(alert);
      if (outcome.kind === 'dismiss') {
        return queue.dismiss();
      }
      return outcome.kind === 'press' ? queue.press(outcome.index) : false;
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return queue;
}
