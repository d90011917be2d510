import { PICTURE_TOO_LARGE } from '../../../platform/imageEditor/types';
import type { ImageCrop, ImageEditorService, ImageSize } from '../../../platform/imageEditor/types';
import type { PickedFile } from '../../../services/media/mediaPicker';

/** The longest side an uploaded avatar has. */
export const AVATAR_MAX_SIDE = 400;
/** The most pixels a picked picture may have: 400 MB once decoded, about what a phone can spare. */
export const AVATAR_MAX_PIXELS = 100_000_000;
/** The largest file the backend takes as an avatar. */
export const AVATAR_MAX_BYTES = 5_000_000;

/** The picture to upload, or why it cannot be one. */
export type AvatarPicture = { kind: 'ready'; uri: string } | { kind: 'refused'; reason: 'unreadable' | 'tooLarge' };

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

function refused(reason: 'unreadable' | 'tooLarge'): AvatarPicture {
  return { kind: 'refused', reason };
}

/**
 * The avatar-sized copy of the picture, or the picture itself when only the cropping fails. A picture that
 * cannot be decoded, has too many pixels, or whose file to send is larger than the backend takes, is refused
 * before anything is sent.
 */
export async function cropToAvatar(picture: PickedFile, editor: ImageEditorService): Promise<AvatarPicture> {
  if (picture.width !== undefined && picture.height !== undefined && picture.width * picture.height > AVATAR_MAX_PIXELS) {
    return refused('tooLarge');
  }
  let crop: ImageCrop | null;
  try {
    crop = centredSquareCrop(await editor.getSize(picture.uri, AVATAR_MAX_PIXELS));
  } catch (error) {
    console.warn('The picked picture cannot be used:', error);
    return refused((error as { code?: unknown } | null)?.code === PICTURE_TOO_LARGE ? 'tooLarge' : 'unreadable');
  }
  if (crop === null) {
    return refused('unreadable');
  }

  let file: { uri: string; size?: number | null } = picture;
  try {
    const cropped = await editor.cropImage(picture.uri, crop);
    if (!cropped.uri) {
      throw new Error('The image editor gave no picture');
    }
    file = cropped;
  } catch (error) {
    console.warn('Could not crop the picture, using it as picked:', error);
  }
  if (typeof file.size === 'number' && file.size > AVATAR_MAX_BYTES) {
    return refused('tooLarge');
  }
  return { kind: 'ready', uri: file.uri };
}
