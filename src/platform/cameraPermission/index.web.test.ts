/** @jest-environment jsdom */
import { cameraPermission } from './index.web';

type Nav = Navigator & { mediaDevices?: unknown; permissions?: unknown };

/**
 * `configurable` lets later calls define the same property again, which each test and the cleanup
 * rely on.
 */
function setNavigator(field: 'mediaDevices' | 'permissions', value: unknown): void {
  Object.defineProperty(navigator as Nav, field, { value, configurable: true, writable: true });
}

/**
 * The service tells failures apart by `name` alone; the message repeats it so that `toThrow` can
 * match on it.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/**
 * Builds a browser from three independent parts: the permission's state, the stream request and
 * the device list. An Error in any of them makes that call reject; left out, they give "prompt", a
 * working stream and a list that includes a camera.
 */
function browser(options: { state?: PermissionState | Error; stream?: 'ok' | Error; devices?: MediaDeviceKind[] | Error }) {
  const stop = jest.fn();
  const enumerateDevices = jest.fn(async () => {
    const kinds = options.devices ?? ['audioinput', 'videoinput', 'audiooutput'];
    if (kinds instanceof Error) {
      throw kinds;
    }
    return kinds.map(kind => ({ kind, deviceId: '', groupId: '', label: '' }));
  });
  const getUserMedia = jest.fn(async () => {
    if (options.stream instanceof Error) {
      throw options.stream;
    }
    return { getTracks: () => [{ stop }] };
  });
  setNavigator('mediaDevices', { getUserMedia, enumerateDevices });
  setNavigator('permissions', {
    query: jest.fn(async () => {
      if (options.state instanceof Error) {
        throw options.state;
      }
      return { state: options.state ?? 'prompt' };
    }),
  });
  return { getUserMedia, stop };
}

// Undefined media devices are also the starting point of the test for a browser that has none.
afterEach(() => {
  setNavigator('mediaDevices', undefined);
  setNavigator('permissions', undefined);
});

describe('the browser camera permission', () => {
  // "denied" here means the question can still be asked, so both "prompt" and a failed query give
  // it, while the browser's own "denied" becomes "blocked".
  it.each<[string, PermissionState | Error, string]>([
    ['granted', 'granted', 'granted'],
    ['refused before', 'denied', 'blocked'],
    ['not asked yet', 'prompt', 'denied'],
    ['unknown to the Permissions API', new TypeError('camera is not a permission name'), 'denied'],
  ])('reads %s as %s without asking', async (_case, state, expected) => {
    const { getUserMedia } = browser({ state });
    await expect(cameraPermission.check()).resolves.toBe(expected);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // The device list is looked at before the permission, so a granted state does not help without a
  // `videoinput` entry.
  it.each<[string, MediaDeviceKind[]]>([
    ['no device at all', []],
    ['a microphone and speakers only', ['audioinput', 'audiooutput']],
  ])('is unavailable with %s, even where the permission was granted', async (_case, devices) => {
    const { getUserMedia } = browser({ state: 'granted', devices });
    await expect(cameraPermission.check()).resolves.toBe('unavailable');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // A failed listing counts as having a camera, which leaves "granted" to decide.
  it('leaves the answer to the permission where the devices cannot be listed', async () => {
    browser({ state: 'granted', devices: new Error('not allowed to list') });
    await expect(cameraPermission.check()).resolves.toBe('granted');
  });

  it('has no camera to offer without media devices', async () => {
    await expect(cameraPermission.check()).resolves.toBe('unavailable');
    await expect(cameraPermission.request()).resolves.toBe('unavailable');
  });

  it('asks through a camera stream and closes it at once', async () => {
    const { getUserMedia, stop } = browser({ stream: 'ok' });
    await expect(cameraPermission.request()).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    // Granting the permission must not leave the camera running, so the stream's track has to be
    // stopped.
    expect(stop).toHaveBeenCalled();
  });

  // The first two rows fail with the same error; only the state queried afterwards separates a
  // lasting refusal ("blocked") from a dismissed prompt ("denied"). For the other two the error
  // name decides and the state is not read.
  it.each<[string, Error, PermissionState, string]>([
    ['a refusal that sticks', domError('NotAllowedError'), 'denied', 'blocked'],
    ['a closed prompt', domError('NotAllowedError'), 'prompt', 'denied'],
    ['no camera', domError('NotFoundError'), 'prompt', 'unavailable'],
    ['a camera in use elsewhere', domError('NotReadableError'), 'prompt', 'unavailable'],
  ])('reads %s as %s', async (_case, failure, state, expected) => {
    browser({ stream: failure, state });
    await expect(cameraPermission.request()).resolves.toBe(expected);
  });

  // An error name outside the known groups is rethrown rather than turned into a status.
  it('passes other failures on', async () => {
    browser({ stream: domError('AbortError') });
    await expect(cameraPermission.request()).rejects.toThrow('AbortError');
  });
});
