/*
 * Types into the search bar under fake timers and checks what is passed on at once, what is
 * reported after the pause and what is held back. The helpers type and pause stand for the user's
 * keystrokes and for the time between them, so each test reads as a sequence of both. The
 * remaining tests cover the value prop, the loader, the placeholder and the input settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchBar } from './SearchBar';

// Set for the whole file, so no test waits in real time.
jest.useFakeTimers();

/**
 * Looked up anew at each call, so the props are those of the latest render.
 */
const field = () => screen.getByTestId('searchBar.input.field');

function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * act makes sure that state changes caused by the timers are drawn before the next check.
 */
function pause(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SearchBar', () => {
  it('takes no more than the 100 characters the backend accepts in a search', () => {
    render(<SearchBar />);
    expect(field().props.maxLength).toBe(100);
  });

  it('tells every change at once and reports only the last text after a 500 ms pause', () => {
    const onChangeText = jest.fn();
    const onDebouncedChange = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onDebouncedChange={onDebouncedChange} />);

    // Each 300 ms gap is shorter than the 500 ms pause, so every keystroke restarts the count and
    // only "new" is reported, 500 ms after it was typed.
    type('n');
    pause(300);
    type('ne');
    pause(300);
    type('new');
    expect(onChangeText.mock.calls).toEqual([['n'], ['ne'], ['new']]);
    expect(onDebouncedChange).not.toHaveBeenCalled();

    pause(499);
    expect(onDebouncedChange).not.toHaveBeenCalled();
    pause(1);
    expect(onDebouncedChange.mock.calls).toEqual([['new']]);
  });

  it('waits for the given debounce time', () => {
    const onDebouncedChange = jest.fn();
    render(<SearchBar onDebouncedChange={onDebouncedChange} debounceTime={1200} />);
    type('abc');
    pause(1199);
    expect(onDebouncedChange).not.toHaveBeenCalled();
    pause(1);
    expect(onDebouncedChange).toHaveBeenCalledWith('abc');
  });

  // Spaces count as characters: with a minimum of 3, two spaces are held back and three are
  // reported untrimmed. The empty text is reported under any minimum listed here.
  it.each([
    // minChars, text typed, reported after the pause
    [3, 'ab', []],
    [3, 'abc', [['abc']]],
    [3, '', [['']]],
    [3, '  ', []],
    [3, '   ', [['   ']]],
    [0, '', [['']]],
    [0, 'a', [['a']]],
    [2, '😀', [['😀']]], // one emoji is two UTF-16 code units
  ])('with minChars %p the text %p reports %p', (minChars, text, expected) => {
    const onDebouncedChange = jest.fn();
    // Starts with text, so that the empty rows stand for clearing a filled field.
    render(<SearchBar value="seed" minChars={minChars} onDebouncedChange={onDebouncedChange} />);
    type(text);
    pause(500);
    expect(onDebouncedChange.mock.calls).toEqual(expected);
  });

  it('reports the third letter but not the second, and the cleared field, with minChars 3', () => {
    const onChangeText = jest.fn();
    const onDebouncedChange = jest.fn();
    render(<SearchBar minChars={3} onChangeText={onChangeText} onDebouncedChange={onDebouncedChange} />);

    type('ab');
    pause(500);
    expect(onDebouncedChange).not.toHaveBeenCalled();
    type('abc');
    pause(500);
    expect(onDebouncedChange).toHaveBeenLastCalledWith('abc');

    // Clearing takes the same path as typing: onChangeText hears it at once, the debounced
    // callback only after the pause.
    fireEvent.press(screen.getByTestId('searchBar.clear.button'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(field().props.value).toBe('');
    expect(onDebouncedChange).toHaveBeenCalledTimes(1);
    pause(500);
    expect(onDebouncedChange).toHaveBeenLastCalledWith('');
    expect(onDebouncedChange).toHaveBeenCalledTimes(2);
  });

  it('uses the callback and limit of the moment of the change', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<SearchBar minChars={0} onDebouncedChange={first} />);
    type('ab');
    // The new props arrive during the pause. Had they been used, "ab" would fall short of 3 and
    // first would not be called.
    view.rerender(<SearchBar minChars={3} onDebouncedChange={second} />);
    pause(500);
    expect(first).toHaveBeenCalledWith('ab');
    expect(second).not.toHaveBeenCalled();
  });

  it('reports nothing after it has gone away', () => {
    const onDebouncedChange = jest.fn();
    const view = render(<SearchBar onDebouncedChange={onDebouncedChange} />);
    type('late');
    // Unmounting must cancel the pending timer; the wait after it is twice the default pause.
    view.unmount();
    pause(1000);
    expect(onDebouncedChange).not.toHaveBeenCalled();
  });

  it('takes the text over from value whenever it changes', () => {
    const view = render(<SearchBar value="first" />);
    expect(field().props.value).toBe('first');
    // The value prop is still "first" here, which shows that the field keeps its own text between
    // changes of the prop.
    type('typed');
    expect(field().props.value).toBe('typed');
    view.rerender(<SearchBar value="second" />);
    expect(field().props.value).toBe('second');
  });

  it('shows the spinner in place of the clear button, and the clear button only with text', () => {
    const view = render(<SearchBar value="" />);
    expect(screen.queryByTestId('searchBar.clear.button')).toBeNull();
    type('x');
    expect(screen.getByTestId('searchBar.clear.button')).toBeTruthy();
    // The field still holds text, so it is the loader alone that removes the clear button.
    view.rerender(<SearchBar value="x" showLoader />);
    expect(screen.getByTestId('searchBar.loader.spinner')).toBeTruthy();
    expect(screen.queryByTestId('searchBar.clear.button')).toBeNull();
  });

  // Only undefined brings in the default placeholder; an empty string is kept as given.
  it.each([
    [undefined, 'Search...'],
    ['', ''],
    ['Search folders...', 'Search folders...'],
  ])('placeholder prop %p shows %p', (placeholder, shown) => {
    render(<SearchBar placeholder={placeholder} />);
    expect(field().props.placeholder).toBe(shown);
  });

  it('never capitalises or corrects', () => {
    render(<SearchBar />);
    expect(field().props.autoCapitalize).toBe('none');
    expect(field().props.autoCorrect).toBe(false);
  });
});
