/*
 * Plays the crop picker without a device, from outcomes that a test sets beforehand. Each call
 * first records its options and then settles the scripted outcome into a picture or a rejection.
 */
import { codedError } from '../codedError';
import type { CropCameraOptions, CropPickerImage, CropperOptions, ImageCropPickerService } from './types';
import { CROP_PICKER_CANCELLED } from './types';

type Outcome = { path: string; width?: number; height?: number; size?: number } | 'cancel' | Error;

/**
 * Throws for a cancel or an Error, which the async callers turn into rejections; sizes left out
 * become null, as on the phone.
 */
function settle(outcome: Outcome): CropPickerImage {
  if (outcome === 'cancel') {
    throw codedError(CROP_PICKER_CANCELLED, 'User cancelled image selection');
  }
  if (outcome instanceof Error) {
    throw outcome;
  }
  return { path: outcome.path, width: outcome.width ?? null, height: outcome.height ?? null, mime: 'image/jpeg', size: outcome.size ?? null };
}

/**
 * A crop picker for tests. `cropper` and `camera` script what each gives; by default the cropper hands back
 * "cropped:" and the picture it was given.
 */
export function createMemoryImageCropPicker(): ImageCropPickerService & {
  cropper: Outcome | null;
  camera: Outcome;
  cropperCalls: CropperOptions[];
  cameraCalls: CropCameraOptions[];
} {
  // The methods read the outcomes from this object when called, so a test can change them between
  // calls.
  const double = {
    cropper: null as Outcome | null,
    camera: 'cancel' as Outcome,
    cropperCalls: [] as CropperOptions[],
    cameraCalls: [] as CropCameraOptions[],
    openCropper: async (options: CropperOptions) => {
      double.cropperCalls.push(options);
      // With no outcome set, the path 'a.jpg' gives 'cropped:a.jpg'.
      return settle(double.cropper ?? { path: `cropped:${options.path}` });
    },
    openCamera: async (options: CropCameraOptions) => {
      double.cameraCalls.push(options);
      return settle(double.camera);
    },
  };
  return double;
}
