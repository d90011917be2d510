import { compose } from '@reduxjs/toolkit';

import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memoryKeyValueStorage';
import type * as StoreModule from './store';

// Sign-in actions carry the typed password in their arguments; a state inspector sees every action.
type InspectorWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: jest.Mock };
// The React Native test environment makes `window` the global object, as the toolkit expects.
const inspectorWindow = globalThis as unknown as InspectorWindow;
const devFlag = globalThis as unknown as { __DEV__: boolean };

describe('the browser state-inspector extension', () => {
  const wasDev = devFlag.__DEV__;
  afterEach(() => {
    delete inspectorWindow.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    devFlag.__DEV__ = wasDev;
  });

  it.each([
    ['is connected in a development build', true, true],
    ['is never connected in a release build', false, false],
  ])('%s', (_name, isDev, connected) => {
    const extension = jest.fn(() => compose);
    inspectorWindow.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;
    devFlag.__DEV__ = isDev;
    jest.isolateModules(() => {
      const { createAppStore } = require('./store') as typeof StoreModule;
      createAppStore({ persistTimeout: 0, storage: createMemoryKeyValueStorage(), register: false });
    });
    expect(extension.mock.calls.length > 0).toBe(connected);
  });
});
