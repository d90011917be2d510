import { Image } from 'react-native';

import type { ImageEditorService } from './types';

export const imageEditor: ImageEditorService = {
  getSize: uri => Image.getSize(uri),
  // React Native's core no longer ships an image editor, and no editor module is linked into this build.
  cropImage: async () => {
    throw new Error('The image editor is not available in this build');
  },
};
