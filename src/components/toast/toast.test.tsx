/*
 * Tests toasts from the request to what is drawn, using the phone version of the library
 * hand-over, where a request reaches the toast library at once. The first group stubs Toast.show
 * and compares the bare request; the others render ToastHost, ask for a toast inside act and
 * inspect the result. The last group runs on fake timers, because a hidden toast stays drawn for
 * TOAST_EXIT_MS before it is dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showError, showNotice, showSuccess } from './toast';
import { TOAST_EXIT_MS, ToastHost } from './ToastHost';

// Puts the real Toast.show back; left stubbed, it would swallow the toasts that later tests expect
// to see drawn.
afterEach(() => jest.restoreAllMocks());

/**
 * The bar colour is laid over the card's base style in an array, so the style has to be flattened
 * before it can be read.
 */
const barOf = (kind: string) => StyleSheet.flatten(screen.getByTestId(`app.toast.${kind}`).props.style).borderLeftColor;

describe('requests to the toast host', () => {
  // The second row passes undefined as description to reach the third argument, and the strict
  // comparison expects that key to be present in the request.
  it.each([
    ['a success toast lasts 3000 ms', () => showSuccess('Error', 'Playlist data is missing'),
      { type: 'success', text1: 'Error', text2: 'Playlist data is missing', visibilityTime: 3000 }],
    ['a success toast keeps a given time', () => showSuccess('Done', undefined, 1000),
      { type: 'success', text1: 'Done', text2: undefined, visibilityTime: 1000 }],
    ['an error toast leaves the time to the host', () => showError('Session expired', 'Please log in again'),
      { type: 'error', text1: 'Session expired', text2: 'Please log in again' }],
  ])('%s', (_name, show, request) => {
    // Stubbed to do nothing, so no host has to be mounted and only the request itself is checked.
    const sent = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    show();
    expect(sent).toHaveBeenCalledTimes(1);
    // Strict: an error request must carry no visibility time at all, not even an undefined one.
    expect(sent.mock.calls[0][0]).toStrictEqual(request);
  });
});

describe('toast layouts', () => {
  // The layout follows the type of the toast, not its words: a title of "Error" must not turn the
  // bar red.
  it('draws a refusal titled "Error" in the success layout with its green bar', () => {
    render(<ToastHost />);
    act(() => showSuccess('Error', 'Playlist data is missing'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Playlist data is missing')).toBeTruthy();
    expect(barOf('success')).toBe('#007F39');
    expect(StyleSheet.flatten(screen.getByText('Error').props.style).color).toBe('#007F39');
  });

  it('draws an error toast with only a title and no description line', () => {
    render(<ToastHost />);
    act(() => showError('Session expired'));
    expect(barOf('error')).toBe('#D32F2F');
    expect(StyleSheet.flatten(screen.getByText('Session expired').props.style).color).toBe('#D32F2F');
    // The single child is the title; with no second text the card leaves the description out
    // instead of drawing an empty line.
    expect(screen.getByTestId('app.toast.error').children).toHaveLength(1);
  });

  it('keeps the description to three lines in black on white', () => {
    render(<ToastHost />);
    act(() => showSuccess('Saved', 'Into your folder'));
    const description = screen.getByText('Into your folder');
    expect(description.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(description.props.style).color).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByTestId('app.toast.success').props.style).backgroundColor).toBe('#FFFFFF');
  });

  // An empty title is replaced as well as a missing one, since the card chooses its default with
  // ||.
  it.each([
    ['success toast given no title', () => showSuccess(undefined, 'Saved'), 'Success'],
    ['success toast given an empty title', () => showSuccess('', 'Saved'), 'Success'],
    ['error toast given no title', () => showError(undefined, 'Try again'), 'Error'],
  ])('a %s is titled by its kind', (_kind, show, title) => {
    render(<ToastHost />);
    act(show);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('short notices', () => {
  it('draws the message in white on dark, at the bottom, for two seconds, and goes on a tap', () => {
    render(<ToastHost />);
    // These spies have no stub, so the calls still go through: the notice is really drawn and the
    // tap really hides it.
    const sent = jest.spyOn(Toast, 'show');
    const hidden = jest.spyOn(Toast, 'hide');
    act(() => showNotice('Link copied to clipboard'));
    // A loose match, because the request also carries an onPress function.
    expect(sent.mock.calls[0][0]).toMatchObject({ type: 'notice', position: 'bottom', visibilityTime: 2000 });
    const notice = screen.getByTestId('app.toast.notice');
    expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
    expect(StyleSheet.flatten(notice.props.style).backgroundColor).toBe('#323232');
    expect(StyleSheet.flatten(screen.getByText('Link copied to clipboard').props.style).color).toBe('#FFFFFF');
    act(() => fireEvent.press(notice));
    expect(hidden).toHaveBeenCalled();
  });
});

describe('a toast that has gone', () => {
  // Lets the tests step through the exit delay without waiting; real timers come back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hidden elements are included, so this shows that the card is not in the tree at all, rather
  // than merely concealed.
  it('draws nothing before the first toast', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('app.toast.success', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['a success toast', () => showSuccess('Saved', 'Into your folder'), 'Into your folder', 'success'],
    ['an error toast', () => showError('Session expired', 'Please log in again'), 'Please log in again', 'error'],
    ['a short notice', () => showNotice('Link copied to clipboard'), 'Link copied to clipboard', 'notice'],
  ])('%s is hidden from screen readers as it leaves, and its text is gone once it has slid away', (_label, show, text, kind) => {
    render(<ToastHost />);
    act(show);
    expect(screen.getByText(text)).toBeTruthy();

    // Hiding turns isVisible false, which conceals the text from screen readers and starts the
    // exit timer.
    act(() => Toast.hide());
    // Still drawn while it slides out, but no longer read out.
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements by default, so null here beside the match above means drawn but
    // not read out.
    expect(screen.queryByText(text)).toBeNull();

    // Exactly the exit delay, after which the wrapper renders null and takes the card with it.
    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS));
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId(`app.toast.${kind}`, { includeHiddenElements: true })).toBeNull();
  });

  // Guards the clearing of the exit timer. The second toast comes 500 ms into the 1000 ms delay; a
  // timer left running would fire 500 ms later and remove it.
  it('a toast shown again while the last one leaves is read out and stays', () => {
    render(<ToastHost />);
    act(() => showSuccess('First'));
    act(() => Toast.hide());
    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS / 2));
    act(() => showSuccess('Second'));
    // Goes well past the moment the old timer was due, yet stays within the 3000 ms a success
    // toast lasts, so the second toast must still be there.
    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
