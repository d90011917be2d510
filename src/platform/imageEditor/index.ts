import ImageEditor from '@react-native-community/image-editor';
import { Image } from 'react-native';

import type { ImageEditorService } from './types';

export const imageEditor: ImageEditorService = {
  getSize: uri => Image.getSize(uri),
  // @react-native-community/image-editor writes the crop as a new file in the app's cache.
  cropImage: async (uri, crop) => {
    const result = await ImageEditor.cropImage(uri, {
      offset: crop.offset,
      size: crop.size,
      displaySize: crop.displaySize,
      resizeMode: crop.resizeMode,
      format: 'jpeg',
    });
    return { uri: result.uri };
  },
};
