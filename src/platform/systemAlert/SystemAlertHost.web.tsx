import React, { useEffect, useSyncExternalStore } from 'react';
import type { ViewProps } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { backKey } from '../backKey';
import type { ShownAlert } from './alertQueue';
import { browserAlerts } from './index.web';
import type { AlertButton } from './types';

const dialogId = (alert: ShownAlert): string => `system-alert-${alert.id}`;

// React Native's view props know no aria-describedby; react-native-web passes it on to the element.
const describedBy = (id: string | undefined): Partial<ViewProps> =>
  (id === undefined ? {} : { 'aria-describedby': id }) as Partial<ViewProps>;

function buttonsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>('[role="button"]'));
}

/** The button that takes focus when an alert opens: its cancel button, else its first. */
function initialButton(dialog: HTMLElement, alert: ShownAlert): HTMLElement | undefined {
  const cancelIndex = alert.buttons.findIndex(button => button.style === 'cancel');
  return buttonsOf(dialog)[cancelIndex >= 0 ? cancelIndex : 0];
}

/**
 * While an alert is open, keyboard focus stays on its buttons (Tab and Shift+Tab go round them), and Escape
 * and the Back button cancel it; when the last alert closes, focus goes back where it was.
 */
function useDialogControls(alert: ShownAlert | null): void {
  const open = alert !== null;

  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (before && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, [open]);

  // An open alert takes the Back button as it takes Escape, and the screen behind stays where it is.
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const subscription = backKey.addListener(() => {
      browserAlerts.escape();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  useEffect(() => {
    if (!alert) {
      return undefined;
    }
    const dialog = (): HTMLElement | null => document.getElementById(dialogId(alert));
    initialButton(dialog() ?? document.body, alert)?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent): void => {
      const element = dialog();
      if (!element) {
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        if (!event.repeat) {
          browserAlerts.escape();
        }
        return;
      }
      if (event.key === 'Tab') {
        event.preventDefault();
        const buttons = buttonsOf(element);
        const at = buttons.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        const next = at < 0 ? 0 : (at + step + buttons.length) % buttons.length;
        buttons[next]?.focus();
      }
    };
    // Focus that lands outside (a click on the page behind, a screen reader's own move) is taken back.
    const onFocusIn = (event: FocusEvent): void => {
      const element = dialog();
      if (element && event.target instanceof Node && !element.contains(event.target)) {
        initialButton(element, alert)?.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [alert]);
}

/** Draws the browser's alerts over the whole app, one at a time; mount once, beside the toast host. */
export function SystemAlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(browserAlerts.subscribe, browserAlerts.current);
  useDialogControls(alert);
  const { theme } = useTheme();
  const { colors } = theme;

  if (!alert) {
    return null;
  }
  const id = dialogId(alert);
  const messageId = alert.message !== undefined ? `${id}-message` : undefined;
  const labelColour = (button: AlertButton): string => (button.style === 'destructive' ? colors.errorText : colors.text);

  // Drawn in a modal layer of its own, opened after any dialog already on screen, so an alert raised from a
  // dialog lies above it and that dialog's focus trap gives way to the alert's.
  return (
    <Modal visible transparent animationType="none">
      <View style={styles.overlay} testID="app.alert.view">
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.modalBackdrop }]}
          focusable={false}
          accessible={false}
          onPress={() => {
            if (alert.cancelable) {
              browserAlerts.dismiss();
            }
          }}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            id={id}
            role="alertdialog"
            aria-modal
            aria-labelledby={`${id}-title`}
            {...describedBy(messageId)}
            style={[styles.card, { backgroundColor: colors.card, shadowColor: colors.black }]}>
            <Text id={`${id}-title`} role="heading" style={[styles.title, { color: colors.text }]}>
              {alert.title}
            </Text>
            {alert.message !== undefined ? (
              <Text id={messageId} style={[styles.message, { color: colors.textInactive }]}>
                {alert.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${index}:${button.text}`}
                  role="button"
                  aria-label={button.text}
                  onPress={() => browserAlerts.press(index)}
                  style={({ pressed }) => [styles.button, pressed ? { backgroundColor: colors.backgroundLight } : null]}>
                  <Text
                    style={[
                      styles.buttonText,
                      fontFace(button.style === 'cancel' ? 'regular' : 'semiBold'),
                      { color: labelColour(button) },
                    ]}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: moderateScale(12),
    paddingTop: moderateScale(20),
    paddingHorizontal: moderateScale(20),
    paddingBottom: moderateScale(8),
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  title: { fontSize: moderateScale(18), lineHeight: moderateScale(24), ...fontFace('semiBold') },
  message: { fontSize: moderateScale(15), lineHeight: moderateScale(21), marginTop: moderateScale(8) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: moderateScale(16),
    marginHorizontal: moderateScale(-8),
  },
  button: { paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(12), borderRadius: moderateScale(6) },
  buttonText: { fontSize: moderateScale(15) },
});
