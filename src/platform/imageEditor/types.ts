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
  /** The picture's pixel size; rejects when it cannot be read. */
  getSize(uri: string): Promise<ImageSize>;
  /** A new JPEG picture of the rectangle; rejects when it cannot be made. */
  cropImage(uri: string, crop: ImageCrop): Promise<{ uri: string }>;
}
