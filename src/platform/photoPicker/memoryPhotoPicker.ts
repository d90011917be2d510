/*
 * A scripted picker that records the options of each call and then gives the outcome currently set
 * for that source. Both sources start out as cancelled, and an outcome stays in force until a test
 * replaces it.
 */
import type { PhotoCameraOptions, PhotoLibraryOptions, PhotoPickerAnswer, PhotoPickerService } from './types';

type Outcome = PhotoPickerAnswer | Error;

function settle(outcome: Outcome): PhotoPickerAnswer {
  // Thrown inside the async methods, so the caller sees a rejected promise.
  if (outcome instanceof Error) {
    throw outcome;
  }
  return outcome;
}

/** A photo picker for tests: `library` and `camera` are the answers (or the failure) of each. */
export function createMemoryPhotoPicker(): PhotoPickerService & {
  library: Outcome;
  camera: Outcome;
  libraryCalls: PhotoLibraryOptions[];
  cameraCalls: PhotoCameraOptions[];
} {
  const double = {
    library: { didCancel: true } as Outcome,
    camera: { didCancel: true } as Outcome,
    libraryCalls: [] as PhotoLibraryOptions[],
    cameraCalls: [] as PhotoCameraOptions[],
    launchImageLibrary: async (options: PhotoLibraryOptions) => {
      // Recorded before the outcome is settled, so a failing call is still listed.
      double.libraryCalls.push(options);
      return settle(double.library);
    },
    launchCamera: async (options: PhotoCameraOptions) => {
      double.cameraCalls.push(options);
      return settle(double.camera);
    },
  };
  return double;
}
