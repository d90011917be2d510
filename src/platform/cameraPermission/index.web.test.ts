/** @jest-environment jsdom */
import { cameraPermission } from './index.web';

type Nav = Navigator & { mediaDevices?: unknown; permissions?: unknown };

function setNavigator(field: 'mediaDevices' | 'permissions', value: unknown): void {
  Object.defineProperty(navigator as Nav, field, { value, configurable: true, writable: true });
}

const domError = (name: string) => Object.assign(new Error(name), { name });

function browser(options: { state?: PermissionState | Error; stream?: 'ok' | Error }) {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    if (options.stream instanceof Error) {
      throw options.stream;
    }
    return { getTracks: () => [{ stop }] };
  });
  setNavigator('mediaDevices', { getUserMedia });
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

afterEach(() => {
  setNavigator('mediaDevices', undefined);
  setNavigator('permissions', undefined);
});

describe('the browser camera permission', () => {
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

  it('has no camera to offer without media devices', async () => {
    await expect(cameraPermission.check()).resolves.toBe('unavailable');
    await expect(cameraPermission.request()).resolves.toBe('unavailable');
  });

  it('asks through a camera stream and closes it at once', async () => {
    const { getUserMedia, stop } = browser({ stream: 'ok' });
    await expect(cameraPermission.request()).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    expect(stop).toHaveBeenCalled();
  });

  it.each<[string, Error, PermissionState, string]>([
    ['a refusal that sticks', domError('NotAllowedError'), 'denied', 'blocked'],
    ['a closed prompt', domError('NotAllowedError'), 'prompt', 'denied'],
    ['no camera', domError('NotFoundError'), 'prompt', 'unavailable'],
    ['a camera in use elsewhere', domError('NotReadableError'), 'prompt', 'unavailable'],
  ])('reads %s as %s', async (_case, failure, state, expected) => {
    browser({ stream: failure, state });
    await expect(cameraPermission.request()).resolves.toBe(expected);
  });

  it('passes other failures on', async () => {
    browser({ stream: domError('AbortError') });
    await expect(cameraPermission.request()).rejects.toThrow('AbortError');
  });
});
