/** @jest-environment jsdom */
import React, { act } from 'react';
import { render as renderInBrowser } from 'react-native-web';

import { SeekBar } from './SeekBar.web';
import type { SeekBarProps } from './seekBarRules';

// The browser build draws through react-native-web; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React looks at this flag to learn that updates are wrapped in act; without it, act warns that
// the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * In seconds. On the default bar of 200 pixels, one pixel is worth 1.2 s and the middle 120 s.
 */
const LENGTH = 240;

/**
 * The bar's horizontal place in pixels. Height and top stay fixed in the mock, as the bar reads
 * only left and width.
 */
interface Box {
  left: number;
  width: number;
}

/**
 * Renders a bar and returns its handler mocks together with the means to move it, send it events
 * and render it again. Later props win over earlier ones: the defaults, then the handlers, then
 * the test's overrides, then those of a single rerender.
 */
function setup(overrides: Partial<SeekBarProps> = {}) {
  const handlers = { onSlidingStart: jest.fn(), onValueChange: jest.fn(), onSlidingComplete: jest.fn() };
  const props = (more: Partial<SeekBarProps> = {}): SeekBarProps => ({
    testID: 'player.position.slider',
    value: 0,
    maximumValue: LENGTH,
    disabled: false,
    minimumTrackTintColor: '#00b050',
    maximumTrackTintColor: '#d0d0d0',
    thumbTintColor: '#00b050',
    thumbImage: { uri: 'https://images.example.com/thumb.png' },
    accessibilityLabel: 'Playback position',
    accessibilityValue: { min: 0, max: LENGTH, now: 0, text: '0:00 / 4:00' },
    ...handlers,
    ...overrides,
    ...more,
  });
  const container = document.createElement('div');
  // Attached to the page so that an event sent to the bar bubbles up to the window, as it does in
  // a browser.
  document.body.appendChild(container);
  let root: ReturnType<typeof renderInBrowser> | undefined;
  // act also runs the effect that adds the bar's listeners; before that a press would go unheard.
  act(() => {
    root = renderInBrowser(<SeekBar {...props()} />, container);
  });
  const bar = container.querySelector('[role="slider"]') as HTMLElement;
  // The mock below reads this variable at each call, so after moveBar the next pointer event finds
  // the new place.
  let box: Box = { left: 80, width: 200 };
  // jsdom lays nothing out: the page's answer is what the test says it is at each moment.
  jest.spyOn(bar, 'getBoundingClientRect').mockImplementation(
    () => ({ left: box.left, x: box.left, width: box.width, right: box.left + box.width, top: 700, y: 700, height: 36, bottom: 736 }) as DOMRect,
  );
  /**
   * A pointer event as the browser sends it; pointer 1 is a left mouse button unless told otherwise. jsdom
   * keeps whole pixels of `clientX` only, so the bars below are sized to put each place on one.
   */
  const pointer = (type: string, clientX: number, { target = bar as EventTarget, pointerId = 1, pointerType = 'mouse', button = 0 } = {}) => {
    // A mouse event with the pointer's id and type added is enough, because these are the only
    // fields beyond a mouse event's own that the bar reads.
    const event = Object.assign(new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button }), { pointerId, pointerType });
    act(() => {
      target.dispatchEvent(event);
    });
  };
  const key = (name: string, modifiers: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...modifiers });
    act(() => {
      bar.dispatchEvent(event);
    });
    // Handed back so that a test can tell from defaultPrevented whether the bar took the key,
    // which works only because the event is cancelable.
    return event;
  };
  return {
    ...handlers,
    bar,
    /** Moves the bar on the page, as a transition, a scroll or a resize does, with no layout event of its own. */
    moveBar: (next: Box) => {
      box = next;
    },
    /** Where a fraction of the bar is on the page now. */
    at: (fraction: number) => box.left + box.width * fraction,
    pointer,
    key,
    // The same mocks are passed again, so their calls add up across renders.
    rerender: (more: Partial<SeekBarProps>) => act(() => root?.render(<SeekBar {...props(more)} />)),
    unmount: () => act(() => root?.unmount()),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Keeps one test's bar out of the next test's page.
  document.body.innerHTML = '';
});

describe('the browser seek bar', () => {
  it.each([
    ['a tenth', 0.1],
    ['a quarter', 0.25],
    ['the middle', 0.5],
    ['nine tenths', 0.9],
  ])('a tap at %s of the bar starts and ends at the place under it', (_label, fraction) => {
    const view = setup();
    view.pointer('pointerdown', view.at(fraction));
    // The release goes to the window, where the bar listens from the press onwards. A quarter of
    // the bar is at 80 + 200 * 0.25 = 130 pixels, which gives 60 s.
    view.pointer('pointerup', view.at(fraction), { target: window });
    expect(view.onSlidingStart).toHaveBeenCalledTimes(1);
    expect(view.onSlidingStart.mock.calls[0][0]).toBeCloseTo(fraction * LENGTH);
    expect(view.onSlidingComplete).toHaveBeenCalledTimes(1);
    expect(view.onSlidingComplete.mock.calls[0][0]).toBeCloseTo(fraction * LENGTH);
  });

  // Each row holds the bar's box at the first press and at the second. The results are 120 and 60
  // s throughout, since only the fraction of the bar counts.
  it.each([
    ['the window\'s left edge during an entering transition', { left: 0, width: 200 }, { left: 80, width: 200 }],
    ['a phone column that a resize moved to the middle of a desktop window', { left: 80, width: 200 }, { left: 520, width: 200 }],
    ['a page scrolled sideways', { left: 80, width: 200 }, { left: -40, width: 200 }],
    ['a wider window', { left: 80, width: 200 }, { left: 80, width: 1000 }],
  ])('reads where the bar is at each press, not where it was first: %s', (_label, first, now) => {
    const view = setup();
    view.moveBar(first);
    view.pointer('pointerdown', view.at(0.5));
    view.pointer('pointerup', view.at(0.5), { target: window });
    // No event announces this move. In the first row the second press is at 130 pixels; measured
    // against the old box, which starts at 0, it would give 156 s instead of 60.
    view.moveBar(now);
    view.pointer('pointerdown', view.at(0.25));
    view.pointer('pointerup', view.at(0.25), { target: window });
    expect(view.onSlidingComplete.mock.calls.map(([seconds]) => Math.round(seconds))).toEqual([120, 60]);
  });

  it('follows a drag beyond the bar\'s ends and seeks only where it is let go', () => {
    const view = setup();
    view.pointer('pointerdown', view.at(0.1));
    view.pointer('pointermove', view.at(0.5), { target: window });
    // The bar spans 80 to 280 pixels, so this move at 480 and the next at 30 lie outside it and
    // are held to the full length and to 0.
    view.pointer('pointermove', view.at(1) + 200, { target: window });
    view.pointer('pointermove', view.at(0) - 50, { target: window });
    // Three moves give three values; the press itself reports through onSlidingStart instead.
    expect(view.onValueChange.mock.calls.map(([seconds]) => Math.round(seconds))).toEqual([120, LENGTH, 0]);
    expect(view.onSlidingComplete).not.toHaveBeenCalled();
    view.pointer('pointerup', view.at(0.75), { target: window });
    expect(view.onSlidingComplete).toHaveBeenCalledTimes(1);
    expect(view.onSlidingComplete.mock.calls[0][0]).toBeCloseTo(180);
    // The release took the window listeners away, so this move must leave the count at three.
    view.pointer('pointermove', view.at(0.2), { target: window });
    expect(view.onValueChange).toHaveBeenCalledTimes(3);
  });

  it('ends a drag the browser takes over where it was last seen', () => {
    const view = setup();
    view.pointer('pointerdown', view.at(0.2), { pointerType: 'touch' });
    view.pointer('pointermove', view.at(0.4), { target: window, pointerType: 'touch' });
    // The cancel event's own place, 0, would mean 0 s. The bar has to pass over it and end with
    // the last move, 0.4 * 240 = 96 s.
    view.pointer('pointercancel', 0, { target: window, pointerType: 'touch' });
    expect(view.onSlidingComplete).toHaveBeenCalledTimes(1);
    expect(view.onSlidingComplete.mock.calls[0][0]).toBeCloseTo(96);
  });

  // The button is checked for a mouse only, so the second row relies on the helper's default
  // pointer type.
  it.each([
    ['while it cannot move', { disabled: true }, {}],
    ['to the right mouse button', {}, { button: 2 }],
  ])('takes no press %s', (_label, props, press) => {
    const view = setup(props);
    view.pointer('pointerdown', view.at(0.5), press);
    view.pointer('pointerup', view.at(0.5), { target: window, ...press });
    expect(view.onSlidingStart).not.toHaveBeenCalled();
    expect(view.onSlidingComplete).not.toHaveBeenCalled();
  });

  it('follows the pointer that took the thumb, not a second finger', () => {
    const view = setup();
    view.pointer('pointerdown', view.at(0.3), { pointerId: 7, pointerType: 'touch' });
    // Pointer 7 already holds the thumb, so the press, move and release of pointer 8 must have no
    // effect, and above all must not end the drag of pointer 7.
    view.pointer('pointerdown', view.at(0.9), { pointerId: 8, pointerType: 'touch' });
    view.pointer('pointermove', view.at(0.9), { target: window, pointerId: 8, pointerType: 'touch' });
    view.pointer('pointerup', view.at(0.9), { target: window, pointerId: 8, pointerType: 'touch' });
    expect(view.onSlidingStart).toHaveBeenCalledTimes(1);
    expect(view.onValueChange).not.toHaveBeenCalled();
    expect(view.onSlidingComplete).not.toHaveBeenCalled();
    view.pointer('pointerup', view.at(0.5), { target: window, pointerId: 7, pointerType: 'touch' });
    expect(view.onSlidingComplete.mock.calls.map(([seconds]) => Math.round(seconds))).toEqual([120]);
  });

  // The second row throws as a browser does for a pointer id it no longer knows. The bar catches
  // that, and the window's events still carry the drag to its end.
  it.each([
    ['takes', () => undefined],
    ['refuses', () => {
      throw new DOMException('No active pointer with the given id is found.', 'NotFoundError');
    }],
  ])('holds the pointer of a drag, and drags on when the browser %s the hold', (_label, capture) => {
    const view = setup();
    const hold = jest.fn(capture);
    // Put on the element itself, so the bar's optional call finds this mock.
    Object.assign(view.bar, { setPointerCapture: hold });
    view.pointer('pointerdown', view.at(0.25), { pointerId: 7, pointerType: 'touch' });
    expect(hold).toHaveBeenCalledWith(7);
    view.pointer('pointerup', view.at(0.5), { target: window, pointerId: 7, pointerType: 'touch' });
    expect(view.onSlidingComplete.mock.calls.map(([seconds]) => Math.round(seconds))).toEqual([120]);
  });

  it('stops following the window once it is gone in the middle of a drag', () => {
    const view = setup();
    view.pointer('pointerdown', view.at(0.3));
    // Unmounting in mid-drag runs the effect's clean-up, which must remove the window listeners
    // too, or the two events below would still reach the handlers.
    view.unmount();
    view.pointer('pointermove', view.at(0.6), { target: window });
    view.pointer('pointerup', view.at(0.6), { target: window });
    expect(view.onValueChange).not.toHaveBeenCalled();
    expect(view.onSlidingComplete).not.toHaveBeenCalled();
  });

  // An arrow moves by 5 s and stops at the ends: 238 + 5 = 243 is held to 240, and 3 - 5 = -2 to
  // 0.
  it.each([
    ['ArrowRight', 100, 105],
    ['ArrowUp', 100, 105],
    ['ArrowLeft', 100, 95],
    ['ArrowDown', 100, 95],
    ['ArrowRight', 238, LENGTH],
    ['ArrowLeft', 3, 0],
    ['Home', 100, 0],
    ['End', 100, LENGTH],
  ])('%s from %p s moves to %p s at once', (name, from, to) => {
    const view = setup({ value: from });
    const event = view.key(name);
    // Taking the key stops the browser from also scrolling the page with it.
    expect(event.defaultPrevented).toBe(true);
    // A key press is a whole slide in one step: start and completion carry the same value, so the
    // seek follows without a release.
    expect(view.onSlidingStart).toHaveBeenCalledWith(to);
    expect(view.onSlidingComplete).toHaveBeenCalledWith(to);
  });

  it.each([
    ['a key it does not take', 'Tab', {}, {}],
    ['a shortcut of the browser', 'ArrowLeft', { altKey: true }, {}],
    ['an arrow while it cannot move', 'ArrowRight', {}, { disabled: true }],
  ])('leaves %s alone', (_label, name, modifiers, props) => {
    const view = setup({ value: 100, ...props });
    const event = view.key(name, modifiers);
    // The browser's own action must survive here, such as Tab moving the focus on.
    expect(event.defaultPrevented).toBe(false);
    expect(view.onSlidingStart).not.toHaveBeenCalled();
    expect(view.onSlidingComplete).not.toHaveBeenCalled();
  });

  it('moves on from the value it is given after each key', () => {
    const view = setup({ value: 100 });
    view.key('ArrowRight');
    // The bar keeps no value of its own and steps from the one in its props. Without this render
    // the second key would count from 100 again and give 105 twice.
    view.rerender({ value: 105 });
    view.key('ArrowRight');
    expect(view.onSlidingComplete.mock.calls).toEqual([[105], [110]]);
  });

  it('is a named slider in the Tab order that says where it stands', () => {
    const view = setup({ value: 42, accessibilityValue: { min: 0, max: LENGTH, now: 42, text: '0:42 / 4:00' } });
    expect(view.bar.getAttribute('aria-label')).toBe('Playback position');
    expect(view.bar.tabIndex).toBe(0);
    expect(view.bar.getAttribute('aria-valuemin')).toBe('0');
    expect(view.bar.getAttribute('aria-valuemax')).toBe('240');
    expect(view.bar.getAttribute('aria-valuenow')).toBe('42');
    expect(view.bar.getAttribute('aria-valuetext')).toBe('0:42 / 4:00');
    // With touch-action none the browser does not pan the page on a finger drag, which would
    // otherwise cancel the pointer in the middle of a slide.
    expect(view.bar.style.touchAction).toBe('none');
  });

  it('leaves the Tab order while it cannot move', () => {
    const view = setup({ disabled: true });
    expect(view.bar.getAttribute('aria-disabled')).toBe('true');
    // A tabIndex of -1 makes the Tab key pass over the bar, in step with its refusal of keys while
    // disabled.
    expect(view.bar.tabIndex).toBe(-1);
  });
});
