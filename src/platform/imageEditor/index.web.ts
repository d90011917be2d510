/*
 * Measures and crops pictures with the browser's own decoder and a 2D canvas. The pixel limit is
 * checked in getSize only, on the header's dimensions; cropImage takes no limit and decodes the
 * whole picture, so a size check has to come before it. Failures in getSize carry codes from
 * types.ts, while those raised here for a crop are plain errors.
 */
import { codedError } from '../codedError';
import { containSize } from './containSize';
import type { ImageEditorService } from './types';
import { PICTURE_TOO_LARGE, PICTURE_UNREADABLE } from './types';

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

/** The picture with its size known: the browser fires "load" once it has read the header, before decoding. */
function loadHeader(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(codedError(PICTURE_UNREADABLE, 'The picture could not be read'));
    picture.src = uri;
  });
}

export const imageEditor: ImageEditorService = {
  getSize: async (uri, maxPixels) => {
    const picture = await loadHeader(uri);
    const size = { width: picture.naturalWidth, height: picture.naturalHeight };
    // The negated comparison also refuses when maxPixels is NaN. A picture of exactly maxPixels
    // passes: 2000 by 1000 fits a limit of 2000000.
    if (!(size.width * size.height <= maxPixels)) {
      throw codedError(PICTURE_TOO_LARGE, `The picture has more than ${maxPixels} pixels`);
    }
    // An image element draws a truncated picture as far as its data goes; a bitmap needs all of it.
    try {
      // Only the success of the decoding matters, so the bitmap is closed at once to free its
      // pixels.
      (await createImageBitmap(picture)).close();
    } catch {
      throw codedError(PICTURE_UNREADABLE, 'The picture could not be decoded');
    }
    return size;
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
    // Set after the canvas size, because resizing a canvas resets its context's state.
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
    // The object URL keeps the blob alive until it is revoked or the page goes away.
    return { uri: URL.createObjectURL(blob), size: blob.size };
  },
};
