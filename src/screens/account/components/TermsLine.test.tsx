/*
 * Checks that both links match the font size of the sentence around them and that each calls its
 * own handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { TermsLine } from './TermsLine';

describe('TermsLine', () => {
  it('draws its links at the size of the line and opens each page', () => {
    const onTermsPress = jest.fn();
    const onPrivacyPress = jest.fn();
    renderWithProviders(<TermsLine onTermsPress={onTermsPress} onPrivacyPress={onPrivacyPress} />);

    // A pattern is used because the sentence goes on with the links after this part.
    const line = screen.getByText(/By signing up, you agree to our/);
    // The style is an array of parts; flattening merges them into the values that take effect.
    const lineSize = StyleSheet.flatten(line.props.style).fontSize;
    for (const name of ['terms', 'privacy policy']) {
      const link = screen.getByRole('link', { name });
      expect(StyleSheet.flatten(link.props.style).fontSize).toBe(lineSize);
    }

    fireEvent.press(screen.getByRole('link', { name: 'terms' }));
    fireEvent.press(screen.getByRole('link', { name: 'privacy policy' }));
    // Exact counts after pressing both links would expose handlers that were swapped for one
    // another or called twice.
    expect(onTermsPress).toHaveBeenCalledTimes(1);
    expect(onPrivacyPress).toHaveBeenCalledTimes(1);
  });
});
