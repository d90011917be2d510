/*
 * Pins down how alerts behave for callers, using the in-memory service: one at a time, each ended
 * by one press or one dismissal, with at most three buttons. Tests ask for alerts with `alert`,
 * end them by label or by dismissal, and read `current` and `shown`. The last group tests
 * `escapeOutcome` directly, as a plain function of an alert record.
 */
import { escapeOutcome } from './alertQueue';
import type { ShownAlert } from './alertQueue';
import { createMemorySystemAlert } from './memorySystemAlert';

describe('system alert contract', () => {
  it('shows one "OK" button when the caller gives none, and ends on it', () => {
    const alerts = createMemorySystemAlert();
    alerts.alert('Apple Sign-In is only supported on iOS devices.');
    // A button without a style is reported as 'default', and an alert without options as not
    // cancelable.
    expect(alerts.current()).toEqual({
      title: 'Apple Sign-In is only supported on iOS devices.',
      buttons: [{ text: 'OK', style: 'default' }],
      cancelable: false,
    });
    alerts.press('OK');
    expect(alerts.current()).toBeNull();
  });

  it('keeps the labels, styles and order of up to three buttons, and leaves out a fourth', () => {
    const alerts = createMemorySystemAlert();
    alerts.alert('Select Image Source', 'Choose where the picture comes from', [
      { text: 'Camera' },
      { text: 'Gallery' },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Files' },
    ]);
    expect(alerts.current()).toEqual({
      title: 'Select Image Source',
      message: 'Choose where the picture comes from',
      buttons: [
        { text: 'Camera', style: 'default' },
        { text: 'Gallery', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
      cancelable: false,
    });
    // The fourth button is really gone, not merely hidden: pressing it fails, and the error lists
    // the three that were kept.
    expect(() => alerts.press('Files')).toThrow('has no button "Files" (it has "Camera", "Gallery", "Cancel")');
  });

  it('runs only the pressed button, once: a second press finds no alert', () => {
    const alerts = createMemorySystemAlert();
    const pressed: string[] = [];
    const dismissed = jest.fn();
    alerts.alert(
      'Delete Folder',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
      ],
      { cancelable: true, onDismiss: dismissed },
    );
    // The alert is cancelable too, which shows that a press ends it without also running
    // `onDismiss`.
    alerts.press('Delete');
    expect(pressed).toEqual(['delete']);
    expect(dismissed).not.toHaveBeenCalled();
    expect(() => alerts.press('Delete')).toThrow('No alert is showing');
    expect(pressed).toEqual(['delete']);
  });

  it('shows alerts one at a time in the order asked, and a callback may ask for the next', () => {
    const alerts = createMemorySystemAlert();
    // The callback's alert is asked for while 'Second' is already waiting, so it joins the end of
    // the queue instead of jumping ahead.
    alerts.alert('First', undefined, [{ text: 'Next', onPress: () => alerts.alert('From the callback') }]);
    alerts.alert('Second');
    expect(alerts.current()?.title).toBe('First');
    alerts.press('Next');
    expect(alerts.current()?.title).toBe('Second');
    alerts.press('OK');
    expect(alerts.current()?.title).toBe('From the callback');
    // `shown` still lists alerts that have ended, unlike `current`.
    expect(alerts.shown.map(alert => alert.title)).toEqual(['First', 'Second', 'From the callback']);
  });

  it('dismisses a cancelable alert without a press, running onDismiss once', () => {
    const alerts = createMemorySystemAlert();
    const onDismiss = jest.fn();
    const cancel = jest.fn();
    alerts.alert('Confirm Clear All', undefined, [{ text: 'Cancel', style: 'cancel', onPress: cancel }], {
      cancelable: true,
      onDismiss,
    });
    alerts.dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Dismissing is not the same as pressing cancel: the cancel button's callback stays silent.
    expect(cancel).not.toHaveBeenCalled();
    expect(alerts.current()).toBeNull();
  });

  it('refuses to dismiss an alert that is not cancelable, and it stays', () => {
    const alerts = createMemorySystemAlert();
    alerts.alert('Delete Folder', undefined, [{ text: 'Delete', style: 'destructive' }]);
    // The in-memory service is stricter here than the browser queue, whose `dismiss` ends the
    // current alert without looking at `cancelable`.
    expect(() => alerts.dismiss()).toThrow('is not cancelable');
    expect(alerts.current()?.title).toBe('Delete Folder');
  });

  it('treats an empty message as none', () => {
    const alerts = createMemorySystemAlert();
    alerts.alert('Title only', '');
    // Checks that the key itself is absent; `toEqual` would also accept a `message` that is
    // present but undefined.
    expect(alerts.current()).not.toHaveProperty('message');
  });

  it('forgets everything on reset', () => {
    const alerts = createMemorySystemAlert();
    alerts.alert('One');
    alerts.alert('Two');
    // One alert is showing and one is waiting at this point, so the reset has to clear both along
    // with the record.
    alerts.reset();
    expect(alerts.current()).toBeNull();
    expect(alerts.shown).toEqual([]);
    // The service stays usable after a reset, and its record starts again from empty.
    alerts.alert('Three');
    expect(alerts.shown.map(alert => alert.title)).toEqual(['Three']);
  });
});

describe('what Escape and the back key do to an alert', () => {
  // Only `cancelable` and the button styles decide the outcome; the remaining fields are filler.
  // Buttons are labelled by position: b0, b1, b2.
  const alert = (cancelable: boolean, styles: Array<'default' | 'cancel' | 'destructive'>): ShownAlert => ({
    id: 1,
    title: 't',
    cancelable,
    buttons: styles.map((style, index) => ({ text: `b${index}`, style })),
  });

  // The second case puts the cancel style third, so the expected index is 2; a rule that looked
  // only at the first or second button would fail it.
  it.each([
    ['a cancelable alert is dismissed, even with a cancel button', alert(true, ['cancel', 'destructive']), { kind: 'dismiss' }],
    ['otherwise its cancel button is pressed, wherever it stands', alert(false, ['default', 'destructive', 'cancel']), { kind: 'press', index: 2 }],
    ['an alert with neither stays open', alert(false, ['default', 'destructive']), { kind: 'none' }],
  ])('%s', (_name, shown, outcome) => {
    expect(escapeOutcome(shown)).toEqual(outcome);
  });
});
