import { codedError } from '../codedError';
import type { ImageCropPickerService } from './types';

// No crop-picker module is linked into this build.
export const imageCropPicker: ImageCropPickerService = {
  openCropper: async () => {
    throw codedError('E_CROPPER_UNAVAILABLE', 'The image cropper is not available in this build');
  },
  openCamera: async () => {
    throw codedError('E_CAMERA_UNAVAILABLE', 'The camera is not available in this build');
  },
};
