import { codedError } from '../codedError';
import type { ImageCrop, ImageEditorService, ImageSize } from './types';
import { PICTURE_TOO_LARGE, PICTURE_UNREADABLE } from './types';

/**
 * An image editor for tests: `sizes` holds each picture's size (a missing one cannot be read); crops are
 * recorded and give "crop:" and the picture, of `cropBytes` bytes, unless `cropFailure` is set.
 */
export function createMemoryImageEditor(): ImageEditorService & {
  sizes: Record<string, ImageSize>;
  cropFailure: Error | null;
  cropBytes: number | null;
  crops: Array<{ uri: string; crop: ImageCrop }>;
} {
  const double = {
    sizes: {} as Record<string, ImageSize>,
    cropFailure: null as Error | null,
    cropBytes: null as number | null,
    crops: [] as Array<{ uri: string; crop: ImageCrop }>,
    getSize: async (uri: string, maxPixels: number) => {
      const size = double.sizes[uri];
      if (!size) {
        throw codedError(PICTURE_UNREADABLE, `No size known for ${uri}`);
      }
      if (size.width * size.height > maxPixels) {
        throw codedError(PICTURE_TOO_LARGE, `${uri} has more than ${maxPixels} pixels`);
      }
      return size;
    },
    cropImage: async (uri: string, crop: ImageCrop) => {
      double.crops.push({ uri, crop });
      if (double.cropFailure) {
        throw double.cropFailure;
      }
      return { uri: `crop:${uri}`, size: double.cropBytes };
    },
  };
  return double;
}
