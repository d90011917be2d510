import type { PhotoPickerService } from './types';

/** Loads the system photo picker on first use, not with the app. */
export async function loadPhotoPicker(): Promise<PhotoPickerService> {
  const loaded = await import('./index.web');
  return loaded.photoPicker;
}
