/*
 * Checks which name and picture a playlist card chooses from the fields of its entry, and that a
 * press hands over that entry. Each table row leaves out or adds fields to reach one step of the
 * fallback order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HOSTED_LOGO_URL } from '../config/config';
import { renderWithProviders } from '../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import { PlaylistCard } from './PlaylistCard';

describe('PlaylistCard', () => {
  // The first row carries both names to prove that playlist_name wins over title.
  it.each([
    ['its own name', { _id: 1, playlist_name: 'Commute', title: 'Old' }, 'Commute'],
    ['a row tile’s title', { _id: 1, title: 'Weekend' }, 'Weekend'],
    ['no name', { _id: 1 }, 'Untitled Playlist'],
  ])('shows %s and hands the entry to onPress', (_case, item, name) => {
    const onPress = jest.fn();
    renderWithProviders(<PlaylistCard item={item} theme={lightTheme} isDark={false} onPress={onPress} />);
    // Finding the button by name also checks its accessibility label, which must match the name
    // chosen.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // The hosted logo address counts as having no picture, so that row ends at the logo just like an
  // entry without fields.
  it.each([
    ['its own picture first: the picture', { playlist_thumb: 'https://images.example.com/a.png', thumbnail: 'https://images.example.com/b.png' }, 'picture'],
    ['a row tile’s picture: the picture', { thumbnail: 'https://images.example.com/b.png' }, 'picture'],
    ['the backend’s default picture: the logo', { playlist_thumb: HOSTED_LOGO_URL }, 'logo'],
    ['no picture: the logo', {}, 'logo'],
  ])('a card with %s', (_case, fields, kind) => {
    renderWithProviders(<PlaylistCard item={{ _id: 1, ...fields }} theme={darkTheme} isDark onPress={jest.fn()} />);
    expect(screen.getByTestId(`playlistPicture.${kind}.image`)).toBeTruthy();
  });
});
