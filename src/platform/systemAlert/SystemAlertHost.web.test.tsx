/** @jest-environment jsdom */
import React, { act } from 'react';
import { render as renderInBrowser } from 'react-native-web';

import type { createMemoryBackKey } from '../backKey/memoryBackKey';
import type { AlertButton, AlertOptions } from './types';
import { SystemAlertHost } from './SystemAlertHost.web';
import { browserAlerts, systemAlert } from './index.web';

// The browser build draws through react-native-web; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest lifts this call above the imports, so the host already gets the in-memory back key when it
// loads. The factory loads what it needs itself because it runs before this module's own imports
// are ready.
jest.mock('../backKey', () => ({ backKey: jest.requireActual('../backKey/memoryBackKey').createMemoryBackKey() }));

type MemoryBackKey = ReturnType<typeof createMemoryBackKey>;
/**
 * The same instance the host subscribes to, so a `press` here reaches the host's listener.
 */
const { backKey } = jest.requireMock('../backKey') as { backKey: MemoryBackKey };

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: ReturnType<typeof renderInBrowser> | undefined;

/** The page behind the alerts: one control that had focus before an alert opened. */
function openPage(): HTMLButtonElement {
  // The opener is focused before the host mounts and any alert opens, so it is the element the
  // host remembers and later returns focus to. It must be in the document first, since a detached
  // element cannot take focus.
  const opener = document.createElement('button');
  opener.textContent = 'Opener';
  document.body.appendChild(opener);
  opener.focus();
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() => {
    root = renderInBrowser(<SystemAlertHost />, container);
  });
  return opener;
}

function show(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void {
  // `act` flushes the render and its effects, so on return the dialog is drawn and the first focus
  // is placed.
  act(() => systemAlert.alert(title, message, buttons, options));
}

const dialog = (): HTMLElement | null => document.querySelector('[role="alertdialog"]');
/**
 * Labels come in document order, which is the order of the alert's buttons; with no dialog the
 * list is empty.
 */
const buttonLabels = (): string[] => Array.from(dialog()?.querySelectorAll('[role="button"]') ?? []).map(element => element.textContent ?? '');
const focusedText = (): string => document.activeElement?.textContent ?? '';

function button(label: string): HTMLElement {
  const found = Array.from(dialog()?.querySelectorAll<HTMLElement>('[role="button"]') ?? []).find(element => element.textContent === label);
  // Fails with the labels that do exist, so a wrong label is not mistaken for a click that did
  // nothing.
  if (!found) throw new Error(`The alert has no button "${label}" (it has ${buttonLabels().join(', ')})`);
  return found;
}

function key(name: string, init: KeyboardEventInit = {}): void {
  act(() => {
    // Dispatched on the focused element, the event passes the host's capturing listener on the
    // document. A scripted Tab does not move focus by itself, so any move the tests see was made
    // by the host.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init }));
  });
}

function click(element: HTMLElement): void {
  act(() => {
    element.click();
  });
}

/**
 * The cancel button stands last, at index 2, so a first focus on it cannot be confused with the
 * fallback to the first button.
 */
const CHOICE: AlertButton[] = [{ text: 'Camera' }, { text: 'Gallery' }, { text: 'Cancel', style: 'cancel' }];

afterEach(() => {
  // Whatever a test left open ends here, so the next one starts with no alert.
  act(() => {
    // The queue belongs to the module and outlives each test. `dismiss` ends an alert whether or
    // not it is cancelable, and removes one per call, so the loop reaches an empty queue.
    while (browserAlerts.current()) browserAlerts.dismiss();
    root?.unmount();
  });
  root = undefined;
  document.body.innerHTML = '';
});

describe('browser alert host', () => {
  it('draws the alert as a modal alert dialog named by its title and described by its message', () => {
    openPage();
    expect(dialog()).toBeNull();
    show('Select Image Source', 'Where should the picture come from?', CHOICE);
    const shown = dialog() as HTMLElement;
    expect(shown.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(shown.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Select Image Source');
    expect(document.getElementById(shown.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Where should the picture come from?');
    expect(buttonLabels()).toEqual(['Camera', 'Gallery', 'Cancel']);
  });

  it('describes nothing when the alert has no message', () => {
    openPage();
    show('Saved');
    expect(dialog()?.hasAttribute('aria-describedby')).toBe(false);
    // The queue supplies this button, since the caller gave none.
    expect(buttonLabels()).toEqual(['OK']);
  });

  it.each<[string, AlertButton[] | undefined, string]>([
    ['its cancel button, wherever it stands', CHOICE, 'Cancel'],
    ['its cancel button in the middle', [{ text: 'Keep' }, { text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }], 'Cancel'],
    ['its first button when none cancels', [{ text: 'Retry' }, { text: 'Delete', style: 'destructive' }], 'Retry'],
    ['the "OK" it gets when given none', undefined, 'OK'],
  ])('puts the first focus on %s', (_name, buttons, focused) => {
    openPage();
    show('Choose', undefined, buttons);
    expect(focusedText()).toBe(focused);
  });

  it('sends Tab and Shift+Tab round its buttons only', () => {
    openPage();
    show('Select Image Source', undefined, CHOICE);
    const stops: string[] = [];
    // Focus starts on Cancel, index 2 of 3. Tab gives (2 + 1 + 3) % 3 = 0, Camera, then Gallery
    // and Cancel; Shift+Tab from Cancel gives (2 - 1 + 3) % 3 = 1, Gallery, then Camera.
    for (const shift of [false, false, false, true, true]) {
      key('Tab', { shiftKey: shift });
      stops.push(focusedText());
    }
    expect(stops).toEqual(['Camera', 'Gallery', 'Cancel', 'Gallery', 'Camera']);
  });

  it('takes back focus that lands on the page behind', () => {
    const opener = openPage();
    show('Select Image Source', undefined, CHOICE);
    // Focusing the opener fires `focusin` outside the dialog, and the host answers by focusing the
    // alert's initial button again.
    act(() => opener.focus());
    expect(focusedText()).toBe('Cancel');
  });

  it("runs the pressed button's callback once, closes, and gives focus back to where it was", () => {
    const opener = openPage();
    const pressed: string[] = [];
    // Every button records its own label, so the list shows both which callback ran and how often.
    show('Select Image Source', undefined, CHOICE.map(choice => ({ ...choice, onPress: () => pressed.push(choice.text) })));
    click(button('Gallery'));
    expect(pressed).toEqual(['Gallery']);
    expect(dialog()).toBeNull();
    // Closing the last alert runs the cleanup of the host's focus effect, which focuses the
    // remembered element if it is still in the document.
    expect(document.activeElement).toBe(opener);
  });

  it('draws the next alert once the first has ended', () => {
    openPage();
    show('First');
    // This one waits in the queue: only the alert at the front is drawn.
    show('Second', undefined, [{ text: 'Later' }]);
    expect(dialog()?.textContent).toContain('First');
    click(button('OK'));
    expect(dialog()?.textContent).toContain('Second');
    // The new alert re-runs the host's focus effect, so focus moves to its first button instead of
    // going back to the page.
    expect(focusedText()).toBe('Later');
  });

  // Escape and the Back button do the same: they end an alert the way its options allow.
  const CANCELLERS: Array<[string, () => void]> = [
    ['Escape', () => key('Escape')],
    [
      'the Back button',
      () =>
        act(() => {
          backKey.press();
        }),
    ],
  ];

  describe.each(CANCELLERS)('%s', (_name, cancel) => {
    it('presses the cancel button of an alert that is not cancelable', () => {
      openPage();
      const pressed: string[] = [];
      // Without options the alert is not cancelable, so `escapeOutcome` looks for the cancel
      // button and finds it at index 2.
      show('Select Image Source', undefined, CHOICE.map(choice => ({ ...choice, onPress: () => pressed.push(choice.text) })));
      cancel();
      expect(pressed).toEqual(['Cancel']);
      expect(dialog()).toBeNull();
    });

    it('dismisses a cancelable alert without a press', () => {
      openPage();
      const onDismiss = jest.fn();
      const onPress = jest.fn();
      // No button here has the cancel style; being cancelable is enough, and `onDismiss` runs
      // instead of a press.
      show('Delete Folder', 'Are you sure?', [{ text: 'Delete', style: 'destructive', onPress }], { cancelable: true, onDismiss });
      cancel();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
      expect(dialog()).toBeNull();
    });

    it('leaves open an alert with neither a cancel button nor cancelable', () => {
      openPage();
      // The supplied "OK" has no cancel style and the alert is not cancelable, so the outcome is
      // 'none'.
      show('Apple Sign-In is only supported on iOS devices.');
      cancel();
      expect(dialog()).not.toBeNull();
    });
  });

  it('takes the Back button only while an alert is open, so the screen behind stays', () => {
    openPage();
    // With no alert open the host has no listener registered, so nobody claims the press.
    expect(backKey.press()).toBe(false);
    show('Apple Sign-In is only supported on iOS devices.');
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    // The press is claimed even though this alert stays open: the host's listener returns true
    // whatever `escape` did.
    expect(taken).toBe(true);
    click(button('OK'));
    // The listener goes away with the last alert; one left behind would keep swallowing Back
    // presses.
    expect(backKey.listenerCount()).toBe(0);
  });

  it.each<[string, boolean, boolean]>([
    ['dismisses a cancelable alert', true, false],
    ['leaves an alert that is not cancelable', false, true],
  ])('a click on the backdrop %s', (_name, cancelable, staysOpen) => {
    openPage();
    show('Delete Folder', undefined, [{ text: 'Delete', style: 'destructive' }], { cancelable });
    // The backdrop is the first child of the overlay, drawn before the card. It has no role or
    // label to find it by, so this lookup depends on that order.
    const backdrop = document.querySelector<HTMLElement>('[data-testid="app.alert.view"]')?.firstElementChild as HTMLElement;
    click(backdrop);
    expect(dialog() !== null).toBe(staysOpen);
  });
});
