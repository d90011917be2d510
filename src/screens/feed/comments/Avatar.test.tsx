/*
 * Checks that the avatar shows a picture only for a non-empty address, and that one load error
 * leaves the icon in place for as long as the component stays mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { lightTheme } from '../../../theme/themes';
import { Avatar } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s draws the user icon', (_label, uri) => {
    renderWithProviders(<Avatar uri={uri} size={22} theme={lightTheme} />);
    expect(screen.getByTestId('comments.avatar.icon')).toBeTruthy();
    expect(screen.queryByTestId('comments.avatar.image')).toBeNull();
  });

  it('draws the picture, and after a load error the icon for good, also for a new address', () => {
    const view = renderWithProviders(<Avatar uri="https://img.example.com/a.png" size={22} theme={lightTheme} />);
    expect(screen.getByTestId('comments.avatar.image').props.source).toEqual({ uri: 'https://img.example.com/a.png' });
    fireEvent(screen.getByTestId('comments.avatar.image'), 'error');
    expect(screen.getByTestId('comments.avatar.icon')).toBeTruthy();
    // A rerender keeps the mounted instance and with it the failed state, so b.png is not even
    // tried. A new mount would start without that state and draw the picture.
    view.rerender(<Avatar uri="https://img.example.com/b.png" size={22} theme={lightTheme} />);
    expect(screen.queryByTestId('comments.avatar.image')).toBeNull();
  });
});
