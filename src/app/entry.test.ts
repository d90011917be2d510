/*
 * Records the three registrations in one list to check their order, and calls the kept factories
 * to check what they hand over.
 */
import { AppRegistry } from 'react-native';

import { registerApp } from './entry';

const mockCalls: string[] = [];
const mockPlaybackFactories: Array<() => unknown> = [];

jest.mock('../platform/audio', () => ({
  audioEngine: {
    registerPlaybackService: (factory: () => unknown) => {
      mockCalls.push('playbackService');
      mockPlaybackFactories.push(factory);
    },
  },
}));
jest.mock('../services/deepLinks/backgroundMessages', () => ({
  registerBackgroundMessageHandler: () => mockCalls.push('backgroundMessages'),
}));
jest.mock('../screens/podcasts/playback/PlaybackService', () => ({ PlaybackService: 'the playback service' }));
jest.mock('./App', () => ({ App: 'the root component' }));

it('registers the playback service lazily and the background handler before the root component', () => {
  // Replaced so that nothing is really registered; the component provider stays readable from the
  // recorded arguments.
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => {
    mockCalls.push(`component:${name}`);
    return name;
  });

  registerApp();

  expect(mockCalls).toEqual(['playbackService', 'backgroundMessages', 'component:Velko']);
  // The mock stores the factory without calling it, so this is its first call and the service was
  // not requested during registration.
  expect(mockPlaybackFactories[0]()).toBe('the playback service');
  const provider = register.mock.calls[0][1];
  expect(provider()).toBe('the root component');
  register.mockRestore();
});
