/*
 * Drives the library hub through its buttons, as a member and as a guest, and judges it by the
 * screen that opens. The guest tests change the store while the hub is shown, because a chosen row
 * may open only after the guest state is cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pause, renderLibraryScreen } from '../../test/libraryHarness';
import { clearGuestUser } from '../../store/slices/authSlice';
import { GUEST_USER } from '../account/guestUser';
import { Activities } from './Activities';

const ROUTES = ['Following', 'SavedArticles', 'History', 'Reactions'];
const GUEST = { auth: { isGuest: true, user: GUEST_USER }, user: { isFirstLaunch: false } };

function openHub(state?: object) {
  return renderLibraryScreen({ name: 'Activities', component: Activities, state, targets: ROUTES });
}

it('lists the four rows in order under "Activities"', () => {
  openHub();
  expect(screen.getByText('Activities')).toBeTruthy();
  // The whole list is compared, so an added, missing or moved button fails, the header's "Back"
  // included.
  expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
    'Back',
    'Following',
    'Saved Articles',
    'History',
    'Reactions',
  ]);
});

it.each([
  ['Following', 'Following'],
  ['Saved Articles', 'SavedArticles'],
  ['History', 'History'],
  ['Reactions', 'Reactions'],
])('a member\u2019s tap on "%s" opens %s', async (label, route) => {
  openHub();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText(`opened ${route}`)).toBeTruthy();
});

it('a guest meets the prompt instead; "Continue as Guest" closes it and forgets the row', async () => {
  const { store, opened } = openHub(GUEST);
  fireEvent.press(screen.getByRole('button', { name: 'Saved Articles' }));
  fireEvent.press(await screen.findByText('Continue as Guest'));
  expect(screen.queryByText('Continue as Guest')).toBeNull();
  // Signing in later on this screen opens nothing: the row was forgotten.
  act(() => {
    store.dispatch(clearGuestUser());
  });
  // Something that must not happen cannot be awaited, so a wrongly remembered row gets 50 ms to
  // open.
  await pause(50);
  expect(opened).toEqual([]);
});

it('a guest who becomes a member while the hub is shown is taken to the chosen row', async () => {
  const { store } = openHub(GUEST);
  fireEvent.press(screen.getByRole('button', { name: 'Reactions' }));
  // Seeing the prompt proves the press was handled and the row remembered before the guest state
  // goes.
  await screen.findByText('Continue as Guest');
  act(() => {
    store.dispatch(clearGuestUser());
  });
  expect(await screen.findByText('opened Reactions')).toBeTruthy();
});
