import type { ImageCropPickerService } from './types';

/** Loads the image crop picker on first use, not with the app. */
export async function loadImageCropPicker(): Promise<ImageCropPickerService> {
  const loaded = await import('./index.web');
  return loaded.imageCropPicker;
}
