import { cameraPermission } from '../../platform/cameraPermission';
import type { CameraPermissionKind } from '../../platform/cameraPermission/types';
import { externalLinks } from '../../platform/externalLinks';
import { systemAlert } from '../../platform/systemAlert';

/** The camera permission this platform asks for. */
export function getCameraPermissionType(): CameraPermissionKind {
  return cameraPermission.permission;
}

function openAppSettings(): void {
  externalLinks.openSettings().catch(error => {
    console.warn('Could not open the app settings:', error);
  });
}

/**
 * Whether the camera may be used now: asks when the user has not been asked yet, and explains the other
 * refusals in an alert. Never rejects.
 */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const status = await cameraPermission.check();
    switch (status) {
      case 'granted':
        return true;
      case 'denied':
        return (await cameraPermission.request()) === 'granted';
      case 'unavailable':
        systemAlert.alert('Camera Unavailable', 'Camera is not available on this device');
        return false;
      case 'blocked':
        systemAlert.alert('Permission Required', 'Camera permission is blocked. Please enable it from settings.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: openAppSettings },
        ]);
        return false;
      case 'limited':
        systemAlert.alert('Limited Access', 'Camera permission is limited. Some features may not work properly.');
        return false;
      default:
        return false;
    }
  } catch {
    return false;
  }
}

/** Picking a document needs no permission on any platform this app runs on. */
export async function requestDocumentPermission(): Promise<boolean> {
  return true;
}
