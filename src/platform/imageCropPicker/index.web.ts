/*
 * Offers the crop picker's contract in a browser, where only the camera half can succeed. The
 * result of the camera overlay, which reports failures as values, is turned into a returned
 * picture or a thrown error with a code.
 */
import { codedError } from '../codedError';
import { captureFromCamera } from './cameraCapture.web';
import type { ImageCropPickerService } from './types';
import { CROP_PICKER_CANCELLED } from './types';

export const imageCropPicker: ImageCropPickerService = {
  // The browser has no interactive cropper; callers keep the picture as it was picked.
  openCropper: async () => {
    throw codedError('E_CROPPER_UNAVAILABLE', 'The browser has no interactive image cropper');
  },
  openCamera: async options => {
    const result = await captureFromCamera({ quality: options.compressImageQuality });
    if (result.kind === 'cancelled') {
      throw codedError(CROP_PICKER_CANCELLED, 'User cancelled image selection');
    }
    if (result.kind === 'error') {
      // 'unavailable' and 'failed' share one code; only the message still tells them apart.
      throw codedError(result.failure === 'permission' ? 'E_NO_CAMERA_PERMISSION' : 'E_CAMERA_UNAVAILABLE', result.message);
    }
    return { path: result.uri, width: result.width, height: result.height, mime: 'image/jpeg', size: result.size };
  },
};
