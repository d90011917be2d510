/*
 * Gives the browser the same picker contract as the phone, using a file chooser for the library
 * and a camera capture for photos. Both paths turn a cancel into `didCancel`, and camera failures
 * become error codes instead of rejections.
 */
import { chooseFiles } from '../documentPicker/fileInput.web';
import { captureFromCamera } from '../imageCropPicker/cameraCapture.web';
import type { PhotoPickerService } from './types';

export const photoPicker: PhotoPickerService = {
  launchImageLibrary: async options => {
    const files = await chooseFiles({ accept: 'image/*', multiple: options.selectionLimit !== 1 });
    if (files === null) {
      return { didCancel: true };
    }
    // The chooser knows only one or many, so a larger limit is applied here: with a limit of 3 and
    // five files, the first three are kept. A limit of 0 keeps them all.
    const limited = options.selectionLimit > 0 ? files.slice(0, options.selectionLimit) : files;
    return {
      assets: limited.map(file => ({ uri: URL.createObjectURL(file), type: file.type, fileName: file.name, fileSize: file.size })),
    };
  },
  launchCamera: async () => {
    const result = await captureFromCamera({ quality: 0.9 });
    if (result.kind === 'cancelled') {
      return { didCancel: true };
    }
    if (result.kind === 'error') {
      // Failures other than a refused permission or an unavailable camera become 'others'.
      const errorCode = result.failure === 'permission' ? 'permission' : result.failure === 'unavailable' ? 'camera_unavailable' : 'others';
      return { errorCode, errorMessage: result.message };
    }
    return {
      assets: [
        { uri: result.uri, width: result.width, height: result.height, type: 'image/jpeg', fileName: 'photo.jpg', fileSize: result.size },
      ],
    };
  },
};
