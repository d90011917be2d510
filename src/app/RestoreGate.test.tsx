/*
 * Checks when the restore gate lets its children draw, using a real store over in-memory storage
 * and a screen that notes the e-mail it was drawn with. The store is created apart from mounting,
 * so a test can have the restore finished or still pending at the first render; the stored token
 * then decides whether the saved sign-in survives.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Provider } from 'react-redux';

import { clearAuthToken, storeAuthToken } from '../api/tokenStore';
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memoryKeyValueStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { createAppStore } from '../store/store';
import type { RootState } from '../store/store';
import { bootstrapped, savedTree } from '../test/persistedStore';
import { RestoreGate } from './RestoreGate';

const READER = savedTree({
  user: { userID: 41, email: 'reader@velko.example.com', name: 'Rea', loginType: 'email', isFirstLaunch: false },
  auth: { user: { id: '41', email: 'reader@velko.example.com', name: 'Rea' }, isAuthenticated: true },
});

// The e-mail each time the gated screen was drawn.
const drawnWithEmail: unknown[] = [];
function Screen(): React.JSX.Element {
  const email = useSelector((state: RootState) => state.user.email);
  drawnWithEmail.push(email);
  return <Text>gated screen</Text>;
}

/**
 * The restore starts with the store, not with the render, which is why mount is handed back as a
 * separate call.
 */
function renderGate(storage: KeyValueStorage) {
  const { store, persistor } = createAppStore({ persistTimeout: 0, storage, register: false });
  const mount = () =>
    render(
      <Provider store={store}>
        <RestoreGate store={store} persistor={persistor}>
          <Screen />
        </RestoreGate>
      </Provider>,
    );
  return { store, persistor, mount };
}

// Both the draw list and the token outlast a single test.
beforeEach(async () => {
  drawnWithEmail.length = 0;
  await clearAuthToken();
});

it('draws in its first render when the restore is done and there is no sign-in to check', async () => {
  const { persistor, mount } = renderGate(createMemoryKeyValueStorage());
  await bootstrapped(persistor);

  mount();

  expect(screen.getByText('gated screen')).toBeTruthy();
});

it('draws nothing until the saved state is back', async () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  const inner = createMemoryKeyValueStorage(READER);
  // Only reads wait for the gate; writes use the in-memory storage directly.
  const { mount } = renderGate({ ...inner, getItem: async key => gate.then(() => inner.getItem(key)) });
  await storeAuthToken('tok-41');

  mount();
  // Lets pending promises run, so the gate is shown to stay shut because of the read and not for
  // lack of time.
  await act(async () => undefined);
  expect(screen.queryByText('gated screen')).toBeNull();

  await act(async () => release());

  expect(await screen.findByText('gated screen')).toBeTruthy();
  // One entry means a single draw, already with the restored address.
  expect(drawnWithEmail).toEqual(['reader@velko.example.com']);
});

it.each([
  ['a restored sign-in with its token is kept', 'tok-41', 'reader@velko.example.com'],
  ['a restored sign-in whose token is gone is ended before anything draws', null, null],
])('%s, even when the restore finished before the first render', async (_label, token, email) => {
  if (token !== null) {
    await storeAuthToken(token);
  }
  const { persistor, mount } = renderGate(createMemoryKeyValueStorage(READER));
  await bootstrapped(persistor);

  mount();
  // the token is read first: nothing may draw with a sign-in that is about to end
  expect(screen.queryByText('gated screen')).toBeNull();

  expect(await screen.findByText('gated screen')).toBeTruthy();
  // Looks at the first draw: without a token it must already be null, which a sign-in ended after
  // drawing would fail.
  expect(drawnWithEmail[0]).toBe(email);
});
