import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerResponse } from 'react-native-image-picker';

import type { PhotoPickerAnswer, PhotoPickerService } from './types';

/** The answer as the contract gives it: the picker's own cancel, error and picture fields. */
function answerOf(response: ImagePickerResponse): PhotoPickerAnswer {
  return {
    ...(response.didCancel ? { didCancel: true } : {}),
    ...(response.errorCode ? { errorCode: response.errorCode } : {}),
    ...(response.errorMessage ? { errorMessage: response.errorMessage } : {}),
    ...(response.assets
      ? {
          assets: response.assets.map(asset => ({
            uri: asset.uri,
            width: asset.width,
            height: asset.height,
            type: asset.type,
            fileName: asset.fileName,
            fileSize: asset.fileSize,
          })),
        }
      : {}),
  };
}

/** The system photo picker (PHPicker on iOS, the Android photo picker) and camera, through react-native-image-picker. */
export const photoPicker: PhotoPickerService = {
  launchImageLibrary: async options =>
    answerOf(
      await launchImageLibrary({
        mediaType: options.mediaType,
        selectionLimit: options.selectionLimit,
        includeBase64: options.includeBase64,
      }),
    ),
  launchCamera: async options =>
    answerOf(
      await launchCamera({
        mediaType: options.mediaType,
        includeBase64: options.includeBase64,
        saveToPhotos: options.saveToPhotos,
      }),
    ),
};
