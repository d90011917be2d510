import { containSize } from './containSize';
import type { ImageEditorService } from './types';

const JPEG_QUALITY = 0.9;

async function loadPicture(uri: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = uri;
  try {
    await picture.decode();
  } catch {
    throw new Error('The picture could not be read');
  }
  return picture;
}

export const imageEditor: ImageEditorService = {
  getSize: async uri => {
    const picture = await loadPicture(uri);
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  },
  cropImage: async (uri, crop) => {
    const picture = await loadPicture(uri);
    const target = containSize(crop.size, crop.displaySize);
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('The browser cannot draw pictures');
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      picture,
      crop.offset.x,
      crop.offset.y,
      crop.size.width,
      crop.size.height,
      0,
      0,
      target.width,
      target.height,
    );
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (blob === null) {
      throw new Error('The cropped picture could not be written');
    }
    return { uri: URL.createObjectURL(blob) };
  },
};
