/*
 * Checks how the phone client turns the store library's answers into a plain boolean and a prompt
 * into the library's per-platform options. Each test makes its own client through
 * createInAppUpdateClient, then reaches the mocked library object behind it to script answers or
 * read calls.
 */
import { Platform } from 'react-native';

import { inAppUpdates } from '../../test/nativeModules/vendorSdks';
import { createInAppUpdateClient } from './index';
import type { UpgradePrompt } from './types';

/**
 * The part of the mocked library client these tests script and inspect.
 */
interface StandInClient {
  debug: boolean;
  checkNeedsUpdate: jest.Mock;
  startUpdate: jest.Mock;
}

const PROMPT: UpgradePrompt = {
  title: 'Update Required',
  message: 'A new version is available',
  updateButton: 'Update Now',
  cancelButton: 'Not Now',
  forced: false,
};

/**
 * Gives the library client constructed last. Importing the module already constructs one for its
 * exported inAppUpdate, so the last result is taken, not the first, and a test must create its
 * service before calling this.
 */
function clientOf(): StandInClient {
  const results = inAppUpdates.default.mock.results;
  return results[results.length - 1].value as StandInClient;
}

// Also puts back the Platform.OS that single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('phone in-app update', () => {
  it('makes one store client with the debug switch', () => {
    createInAppUpdateClient({ debug: true });
    expect(clientOf().debug).toBe(true);
  });

  // Only an explicit true counts as an update; an empty object and undefined both have to give
  // false without throwing.
  it.each([
    ['a newer version', { shouldUpdate: true }, true],
    ['none', { shouldUpdate: false }, false],
    ['an answer without a verdict', {}, false],
    ['no answer at all', undefined, false],
  ])('says whether the store holds %s', async (_case, answer, expected) => {
    const service = createInAppUpdateClient({ debug: false });
    clientOf().checkNeedsUpdate.mockResolvedValueOnce(answer);
    await expect(service.needsUpdate()).resolves.toBe(expected);
  });

  it('passes on a store check that fails', async () => {
    const service = createInAppUpdateClient({ debug: false });
    clientOf().checkNeedsUpdate.mockRejectedValueOnce(new Error('not installed from the store'));
    await expect(service.needsUpdate()).rejects.toThrow('not installed from the store');
  });

  it('starts the immediate update flow on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const service = createInAppUpdateClient({ debug: false });
    await service.startUpdate(PROMPT);
    expect(clientOf().startUpdate).toHaveBeenCalledWith({ updateType: inAppUpdates.IAUUpdateKind.IMMEDIATE });
  });

  it('shows the upgrade alert with the prompt texts on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const service = createInAppUpdateClient({ debug: false });
    await service.startUpdate({ ...PROMPT, forced: true });
    expect(clientOf().startUpdate).toHaveBeenCalledWith({
      title: 'Update Required',
      message: 'A new version is available',
      buttonUpgradeText: 'Update Now',
      buttonCancelText: 'Not Now',
      forceUpgrade: true,
    });
  });

  // The second case throws synchronously instead of returning a rejected promise; callers must see
  // no difference.
  it.each([
    ['refuses', (client: StandInClient) => client.startUpdate.mockRejectedValueOnce(new Error('update cancelled'))],
    [
      'throws at once',
      (client: StandInClient) =>
        client.startUpdate.mockImplementationOnce(() => {
          throw new Error('update cancelled');
        }),
    ],
  ])('rejects an update the store %s', async (_case, refuse) => {
    const service = createInAppUpdateClient({ debug: false });
    refuse(clientOf());
    let started: Promise<void> | undefined;
    // The call itself must not throw: startUpdate is async, so even a synchronous throw inside it
    // becomes a rejection of the promise kept in started.
    expect(() => {
      started = service.startUpdate(PROMPT);
    }).not.toThrow();
    await expect(started).rejects.toThrow('update cancelled');
  });
});
