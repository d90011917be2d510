/*
 * Hands each request to the native picker and reduces its answer to the fields of the contract.
 * Both calls take the same path: the options are copied by name, the picker is awaited, and
 * imageOf shapes the result. A rejection skips imageOf and reaches the caller as it was thrown.
 */
import ImagePicker from 'react-native-image-crop-picker';
import type { Image } from 'react-native-image-crop-picker';

import type { CropPickerImage, ImageCropPickerService } from './types';

/**
 * Only null and undefined turn into null; a reported 0 stays 0.
 */
function imageOf(image: Image): CropPickerImage {
  return {
    path: image.path,
    width: image.width ?? null,
    height: image.height ?? null,
    mime: image.mime ?? null,
    size: image.size ?? null,
  };
}

/**
 * The interactive cropper and its camera, through react-native-image-crop-picker. Its failures already carry
 * the codes of the contract (E_PICKER_CANCELLED, E_NO_ACTIVITY_FOUND and the platform's own).
 */
export const imageCropPicker: ImageCropPickerService = {
  openCropper: async options =>
    imageOf(
      await ImagePicker.openCropper({
        path: options.path,
        mediaType: options.mediaType,
        width: options.width,
        height: options.height,
        cropperCircleOverlay: options.cropperCircleOverlay,
        freeStyleCropEnabled: options.freeStyleCropEnabled,
        compressImageQuality: options.compressImageQuality,
      }),
    ),
  openCamera: async options =>
    imageOf(
      await ImagePicker.openCamera({
        mediaType: options.mediaType,
        includeBase64: options.includeBase64,
        compressImageQuality: options.compressImageQuality,
      }),
    ),
};
