import type { PhotoPickerService } from './types';

/** Loads the system photo picker on first use, not with the app. */
export async function loadPhotoPicker(): Promise<PhotoPickerService> {
  // A require inside the call keeps the module out of the start-up path (Metro evaluates it lazily).
  const loaded: { photoPicker: PhotoPickerService } = require('./index');
  return loaded.photoPicker;
}
