/*
 * Checks that an opened text does not leave the next one open: the same mounted component is given
 * a second text and must show it shortened again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ExpandableText } from './ExpandableText';

/**
 * Sixty repeats make both texts long enough to be shortened: "tides" gives 60 × 6 − 1 = 359
 * characters, "harbour" 479.
 */
const longText = (word: string) => `${word} `.repeat(60).trim();

describe('ExpandableText', () => {
  it('starts a new text collapsed, also after the reader opened the one before', () => {
    const first = longText('tides');
    const { rerender } = renderWithProviders(<ExpandableText text={first} />);
    fireEvent.press(screen.getByRole('button', { name: 'Read More' }));
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Read Less' })).toBeTruthy();

    const second = longText('harbour');
    rerender(<ExpandableText text={second} />);
    expect(screen.getByText(`${second.slice(0, 150)}...`)).toBeTruthy();
    expect(screen.queryByText(second)).toBeNull();
    expect(screen.getByRole('button', { name: 'Read More' })).toBeTruthy();
  });
});
