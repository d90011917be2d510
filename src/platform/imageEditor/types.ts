/** The code of the failure when a picture cannot be decoded: no picture at all, or a broken one. */
export const PICTURE_UNREADABLE = 'E_PICTURE_UNREADABLE';
/** The code of the refusal to decode a picture of more pixels than the caller allows. */
export const PICTURE_TOO_LARGE = 'E_PICTURE_TOO_LARGE';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageCrop {
  /** Top-left corner of the kept rectangle, in the picture's pixels. */
  offset: { x: number; y: number };
  size: ImageSize;
  /** The size the kept rectangle is scaled to. */
  displaySize: ImageSize;
  /** "contain": scaled to fit inside `displaySize`, keeping its proportions. */
  resizeMode: 'contain';
}

/** Reads a picture's size and writes cropped, scaled copies of it. */
export interface ImageEditorService {
  /**
   * The picture's pixel size. Rejects with `PICTURE_TOO_LARGE`, before decoding it, when it has more than
   * `maxPixels`, and with `PICTURE_UNREADABLE` when it cannot be read.
   */
  getSize(uri: string, maxPixels: number): Promise<ImageSize>;
  /** A new JPEG picture of the rectangle, with its size in bytes when known; rejects when it cannot be made. */
  cropImage(uri: string, crop: ImageCrop): Promise<{ uri: string; size: number | null }>;
}
