/** Why the photo picker gave no picture. */
export type PhotoPickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export interface PickedPhoto {
  uri?: string;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
}

/** The picker never rejects for a cancel or a refusal: the answer says what happened. */
export interface PhotoPickerAnswer {
  didCancel?: boolean;
  errorCode?: PhotoPickerErrorCode;
  errorMessage?: string;
  assets?: PickedPhoto[];
}

export interface PhotoLibraryOptions {
  mediaType: 'photo';
  selectionLimit: number;
  includeBase64: boolean;
}

export interface PhotoCameraOptions {
  mediaType: 'photo';
  includeBase64: boolean;
  saveToPhotos: boolean;
}

/** The system photo picker: the photo library and the system camera. */
export interface PhotoPickerService {
  launchImageLibrary(options: PhotoLibraryOptions): Promise<PhotoPickerAnswer>;
  launchCamera(options: PhotoCameraOptions): Promise<PhotoPickerAnswer>;
}
