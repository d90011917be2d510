/*
 * Checks when the description offers its link, how far it is clamped, and that an empty text draws
 * nothing. The layout events are played by hand: measure first reports the column's width, which
 * makes the component mount its hidden copy, and then the number of lines on that copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { PlayerDescription } from './PlayerDescription';

function textOf(length: number): string {
  return 'x'.repeat(length);
}

/** Lays the column out and lets the invisible copy report how many lines the text takes. */
function measure(text: string, lines: number | null): void {
  const shown = screen.getAllByText(text);
  // The layout handler sits on the column around the text, and only a width above 0 brings in the
  // measuring copy.
  fireEvent(shown[0].parent?.parent ?? shown[0], 'layout', { nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } } });
  if (lines === null) {
    return;
  }
  // Only a long text gets the measuring copy.
  const copy = screen.getAllByText(text, { includeHiddenElements: true }).find(node => node.props.onTextLayout);
  if (copy) {
    act(() => {
      copy.props.onTextLayout({ nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) } });
    });
  }
}

const link = () => screen.queryByRole('button');

describe('the player description', () => {
  // Both limits are inclusive: 150 characters are not yet long, and 151 characters in 10 lines
  // still fit, while 12 lines do not.
  it.each([
    ['exactly 150 characters, however many lines', 150, 12, null],
    ['151 characters laid out in 12 lines', 151, 12, 'Read More'],
    ['151 characters laid out in 10 lines', 151, 10, null],
    ['a long text before it is measured', 400, null, 'Read More'],
  ])('%s: link %p', (_label, length, lines, expected) => {
    const text = textOf(length);
    renderWithProviders(<PlayerDescription text={text} />);
    measure(text, lines);
    if (expected === null) {
      expect(link()).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: expected })).toBeTruthy();
    }
  });

  it('clamps a long text to ten lines until "Read More", and back with "Read Less"', () => {
    const text = textOf(300);
    renderWithProviders(<PlayerDescription text={text} />);
    measure(text, 14);
    // Looked up afresh after each press; the first match is the visible text, which is rendered
    // before the copy.
    const shown = () => screen.getAllByText(text)[0];
    expect(shown().props.numberOfLines).toBe(10);
    fireEvent.press(screen.getByRole('button', { name: 'Read More' }));
    expect(shown().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Read Less' }));
    expect(shown().props.numberOfLines).toBe(10);
  });

  it('draws nothing for an empty description', () => {
    renderWithProviders(<PlayerDescription text="" />);
    expect(screen.toJSON()).toBeNull();
  });
});
