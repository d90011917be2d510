import type { ImageCrop, ImageEditorService, ImageSize } from '../../../platform/imageEditor/types';

/** The longest side an uploaded avatar has. */
export const AVATAR_MAX_SIDE = 400;

/** The centred square of the picture, scaled down to at most 400 by 400; null for a picture without pixels. */
export function centredSquareCrop({ width, height }: ImageSize): ImageCrop | null {
  const side = Math.min(width, height);
  if (!Number.isFinite(side) || side <= 0) {
    return null;
  }
  const shown = Math.min(side, AVATAR_MAX_SIDE);
  return {
    offset: { x: (width - side) / 2, y: (height - side) / 2 },
    size: { width: side, height: side },
    displaySize: { width: shown, height: shown },
    resizeMode: 'contain',
  };
}

/** The avatar-sized copy of the picture; the picture itself when it cannot be sized or cropped. */
export async function cropToAvatar(uri: string, editor: ImageEditorService): Promise<string> {
  try {
    const crop = centredSquareCrop(await editor.getSize(uri));
    if (crop === null) {
      throw new Error('The picture has no pixels');
    }
    const cropped = await editor.cropImage(uri, crop);
    if (!cropped.uri) {
      throw new Error('The image editor gave no picture');
    }
    return cropped.uri;
  } catch (error) {
    console.warn('Could not crop the picture, using it as picked:', error);
    return uri;
  }
}
