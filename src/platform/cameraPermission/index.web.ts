import type { PermissionStatus } from '../locationPermission/types';
import type { CameraPermissionService } from './types';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/** The Permissions API's view; null where the browser cannot name the camera permission. */
async function queriedState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return null;
  }
}

/**
 * Whether the browser lists a camera. A granted permission says nothing about one being attached, and the
 * capture would only fail later; a browser that cannot list its devices is left to the stream request.
 */
async function hasCamera(devices: MediaDevices): Promise<boolean> {
  if (typeof devices.enumerateDevices !== 'function') {
    return true;
  }
  try {
    return (await devices.enumerateDevices()).some(device => device.kind === 'videoinput');
  } catch {
    return true;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

export const cameraPermission: CameraPermissionService = {
  permission: 'browser-camera',
  check: async () => {
    const devices = mediaDevices();
    if (typeof devices?.getUserMedia !== 'function' || !(await hasCamera(devices))) {
      return 'unavailable';
    }
    const state = await queriedState();
    if (state === 'granted') {
      return 'granted';
    }
    // A refusal the user gave stays until they change it in the site settings; "prompt" (or a browser that
    // cannot tell) means the question can still be asked.
    return state === 'denied' ? 'blocked' : 'denied';
  },
  request: async (): Promise<PermissionStatus> => {
    const devices = mediaDevices();
    if (typeof devices?.getUserMedia !== 'function') {
      return 'unavailable';
    }
    try {
      // Asking for a stream is the browser's only way to ask; it is closed at once.
      const stream = await devices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach(track => track.stop());
      return 'granted';
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
        return 'unavailable';
      }
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        // Closing the prompt also refuses, but leaves the question open for next time.
        return (await queriedState()) === 'denied' ? 'blocked' : 'denied';
      }
      throw error;
    }
  },
};
