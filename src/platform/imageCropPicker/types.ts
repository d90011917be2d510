/** The code of the failure when the user closes the cropper or the camera without a picture. */
export const CROP_PICKER_CANCELLED = 'E_PICKER_CANCELLED';
/** The code of the failure when the device has no camera screen to open. */
export const NO_CAMERA_ACTIVITY = 'E_NO_ACTIVITY_FOUND';

export interface CropperOptions {
  /** The picture to crop. */
  path: string;
  mediaType: 'photo';
  /** Size of the cropped picture. */
  width: number;
  height: number;
  cropperCircleOverlay: boolean;
  freeStyleCropEnabled: boolean;
  /** JPEG quality, 0 to 1. */
  compressImageQuality: number;
}

export interface CropCameraOptions {
  mediaType: 'photo';
  includeBase64: boolean;
  compressImageQuality: number;
}

export interface CropPickerImage {
  /** Where the picture can be read from. */
  path: string;
  width: number | null;
  height: number | null;
  mime: string | null;
  /** Bytes. */
  size: number | null;
}

/**
 * The interactive crop picker and its camera. Every failure rejects with an Error whose `code` names it
 * (`CROP_PICKER_CANCELLED`, `NO_CAMERA_ACTIVITY`, or a platform's own code).
 */
export interface ImageCropPickerService {
  openCropper(options: CropperOptions): Promise<CropPickerImage>;
  openCamera(options: CropCameraOptions): Promise<CropPickerImage>;
}
