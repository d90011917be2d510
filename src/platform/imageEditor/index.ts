import ImageEditor from '@react-native-community/image-editor';
import { Image } from 'react-native';

import { codedError } from '../codedError';
import type { ImageEditorService, ImageSize } from './types';
import { PICTURE_TOO_LARGE, PICTURE_UNREADABLE } from './types';

export const imageEditor: ImageEditorService = {
  // React Native reads the size from the file's header on both platforms, so a picture too large is refused
  // before anything decodes it.
  getSize: async (uri, maxPixels) => {
    let size: ImageSize;
    try {
      size = await Image.getSize(uri);
    } catch (error) {
      throw codedError(PICTURE_UNREADABLE, `The picture could not be read: ${String(error)}`);
    }
    if (!(size.width * size.height <= maxPixels)) {
      throw codedError(PICTURE_TOO_LARGE, `The picture has more than ${maxPixels} pixels`);
    }
    return { width: size.width, height: size.height };
  },
  // @react-native-community/image-editor writes the crop as a new file in the app's cache.
  cropImage: async (uri, crop) => {
    const result = await ImageEditor.cropImage(uri, {
      offset: crop.offset,
      size: crop.size,
      displaySize: crop.displaySize,
      resizeMode: crop.resizeMode,
      format: 'jpeg',
    });
    return { uri: result.uri, size: typeof result.size === 'number' ? result.size : null };
  },
};
