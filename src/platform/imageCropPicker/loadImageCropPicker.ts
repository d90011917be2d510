import type { ImageCropPickerService } from './types';

/** Loads the image crop picker on first use, not with the app. */
export async function loadImageCropPicker(): Promise<ImageCropPickerService> {
  // A require inside the call keeps the module out of the start-up path (Metro evaluates it lazily).
  const loaded: { imageCropPicker: ImageCropPickerService } = require('./index');
  return loaded.imageCropPicker;
}
