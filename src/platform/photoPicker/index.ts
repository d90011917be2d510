import type { PhotoPickerService } from './types';

// No photo-picker module is linked into this build.
export const photoPicker: PhotoPickerService = {
  launchImageLibrary: async () => ({ errorCode: 'others', errorMessage: 'The photo library is not available in this build' }),
  launchCamera: async () => ({ errorCode: 'camera_unavailable', errorMessage: 'The camera is not available in this build' }),
};
