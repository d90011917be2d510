import type { ImageCrop, ImageEditorService, ImageSize } from './types';

/**
 * An image editor for tests: `sizes` holds each picture's size (a missing one fails); crops are recorded and
 * give "crop:" and the picture, unless `cropFailure` is set.
 */
export function createMemoryImageEditor(): ImageEditorService & {
  sizes: Record<string, ImageSize>;
  cropFailure: Error | null;
  crops: Array<{ uri: string; crop: ImageCrop }>;
} {
  const double = {
    sizes: {} as Record<string, ImageSize>,
    cropFailure: null as Error | null,
    crops: [] as Array<{ uri: string; crop: ImageCrop }>,
    getSize: async (uri: string) => {
      const size = double.sizes[uri];
      if (!size) {
        throw new Error(`No size known for ${uri}`);
      }
      return size;
    },
    cropImage: async (uri: string, crop: ImageCrop) => {
      double.crops.push({ uri, crop });
      if (double.cropFailure) {
        throw double.cropFailure;
      }
      return { uri: `crop:${uri}` };
    },
  };
  return double;
}
