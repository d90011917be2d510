import { loadDocumentPicker } from '../../platform/documentPicker/loadDocumentPicker';
import { DOCUMENT_PICKER_CANCELED } from '../../platform/documentPicker/types';
import type { PickedDocument } from '../../platform/documentPicker/types';
import { loadImageCropPicker } from '../../platform/imageCropPicker/loadImageCropPicker';
import { CROP_PICKER_CANCELLED, NO_CAMERA_ACTIVITY } from '../../platform/imageCropPicker/types';
import { loadPhotoPicker } from '../../platform/photoPicker/loadPhotoPicker';
import type { PhotoPickerAnswer } from '../../platform/photoPicker/types';
import { systemAlert } from '../../platform/systemAlert';
import { requestCameraPermission, requestDocumentPermission } from './permissions';

/** A picked file; its address is never empty. The picker's own figures come along where it gave them. */
export interface PickedFile {
  uri: string;
  /** Pixels, as the picker read them from the file's header. */
  width?: number;
  height?: number;
  /** Bytes. */
  size?: number;
}

/**
 * The outcome of every picker operation; pickers never reject. A list comes only from the document picker.
 * A successful pick always carries at least one file, and every file a non-empty address.
 */
export type PickResult =
  | { success: true; data: PickedFile | PickedFile[] }
  | { success: false; error: string };

const GALLERY_CROP = { width: 800, height: 800, compressImageQuality: 0.8 } as const;
const CAMERA_QUALITY = 0.8;

function failure(error: string): PickResult {
  return { success: false, error };
}

type Figure = number | null | undefined;

/** The file with those of the picker's figures that are counts; a missing or odd one is left out. */
function fileOf(uri: string, figures: { width?: Figure; height?: Figure; size?: Figure }): PickedFile {
  const file: PickedFile = { uri };
  for (const key of ['width', 'height', 'size'] as const) {
    const value = figures[key];
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
      file[key] = value;
    }
  }
  return file;
}

/** One picked file, or the given failure when the picker handed back no address. */
function pickedFile(
  uri: string | null | undefined,
  figures: { width?: Figure; height?: Figure; size?: Figure },
  missing: string,
): PickResult {
  return typeof uri === 'string' && uri !== '' ? { success: true, data: fileOf(uri, figures) } : failure(missing);
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return undefined;
}

/** The error's message, else the error as text. */
function textOf(error: unknown): string {
  return messageOf(error) ?? String(error);
}

function isCancelled(error: unknown): boolean {
  return codeOf(error) === CROP_PICKER_CANCELLED || (messageOf(error)?.toLowerCase().includes('cancelled') ?? false);
}

function hasNoCameraScreen(error: unknown): boolean {
  return codeOf(error) === NO_CAMERA_ACTIVITY || textOf(error).includes('ActivityNotFoundException');
}

/** Files with an address; the rest cannot be shown or sent. */
function withAddresses(files: readonly PickedDocument[]): PickedFile[] {
  return files.filter(file => typeof file?.uri === 'string' && file.uri !== '').map(file => fileOf(file.uri, { size: file.size }));
}

/**
 * Asks where the picture should come from: "Camera", "Gallery" or "Cancel". Resolves with the chosen picker's
 * result, or null when the user cancels or dismisses the question.
 */
export function pickImageWithSourceChoice(): Promise<PickResult | null> {
  return new Promise(resolve => {
    const settle = (pick: () => Promise<PickResult>) => () => {
      pick().then(resolve, error => resolve(failure(textOf(error))));
    };
    systemAlert.alert(
      'Select Image Source',
      'Would you like to take a photo or select one from your gallery?',
      [
        { text: 'Camera', onPress: settle(openCameraForImage) },
        { text: 'Gallery', onPress: settle(pickImagesFromGallery) },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** One picture from the photo library, through the 800 by 800 cropper; the document picker stands in on errors. */
export async function pickImagesFromGallery(): Promise<PickResult> {
  let answer: PhotoPickerAnswer;
  try {
    const photoPicker = await loadPhotoPicker();
    answer = await photoPicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1, includeBase64: false });
  } catch (libraryError) {
    console.warn('Photo library failed, trying the document picker:', libraryError);
    try {
      return await pickImageViaDocumentPicker();
    } catch (documentError) {
      return failure(messageOf(documentError) ?? messageOf(libraryError) ?? (String(libraryError) || 'Image picking failed'));
    }
  }
  if (answer.didCancel) {
    return failure('Image picking cancelled');
  }
  if (answer.errorCode) {
    console.warn('Photo library failed, trying the document picker:', answer.errorCode, answer.errorMessage);
    return pickImageViaDocumentPicker();
  }
  const asset = answer.assets?.[0];
  const uri = asset?.uri;
  if (typeof uri !== 'string' || uri === '') {
    return failure('No image selected');
  }
  const assetFigures = { width: asset?.width, height: asset?.height, size: asset?.fileSize };

  try {
    const cropPicker = await loadImageCropPicker();
    const cropped = await cropPicker.openCropper({
      path: uri,
      mediaType: 'photo',
      width: GALLERY_CROP.width,
      height: GALLERY_CROP.height,
      cropperCircleOverlay: true,
      freeStyleCropEnabled: true,
      compressImageQuality: GALLERY_CROP.compressImageQuality,
    });
    // A cropper that hands back no file leaves the picture as it was picked.
    return cropped.path ? pickedFile(cropped.path, cropped, 'No image selected') : pickedFile(uri, assetFigures, 'No image selected');
  } catch (error) {
    if (isCancelled(error)) {
      return failure('Image picking cancelled');
    }
    console.warn('Cropping failed, keeping the picture uncropped:', error);
    return pickedFile(uri, assetFigures, 'No image selected');
  }
}

/** The system camera's second path, for devices where the crop picker finds no camera screen. */
async function captureWithSystemCamera(): Promise<PickResult | null> {
  try {
    const photoPicker = await loadPhotoPicker();
    const answer = await photoPicker.launchCamera({ mediaType: 'photo', includeBase64: false, saveToPhotos: false });
    if (answer.didCancel) {
      return failure('Image capture cancelled');
    }
    if (answer.errorCode) {
      return failure(answer.errorMessage || 'Image capture failed');
    }
    const asset = answer.assets?.[0];
    return typeof asset?.uri === 'string' && asset.uri !== ''
      ? { success: true, data: fileOf(asset.uri, { width: asset.width, height: asset.height, size: asset.fileSize }) }
      : null;
  } catch {
    return null;
  }
}

/** One photo from the camera, after the camera permission. */
export async function openCameraForImage(): Promise<PickResult> {
  if (!(await requestCameraPermission())) {
    return failure('Camera permission not granted');
  }
  try {
    const cropPicker = await loadImageCropPicker();
    const photo = await cropPicker.openCamera({ mediaType: 'photo', includeBase64: false, compressImageQuality: CAMERA_QUALITY });
    return pickedFile(photo.path, photo, 'Image capture failed');
  } catch (error) {
    if (isCancelled(error)) {
      return failure('Image capture cancelled');
    }
    if (hasNoCameraScreen(error)) {
      const fallback = await captureWithSystemCamera();
      if (fallback) {
        return fallback;
      }
    }
    console.warn('Camera failed:', error);
    return failure(textOf(error) || 'Image capture cancelled or failed');
  }
}

/** A picture through the document picker, for when the photo library cannot be used. */
export async function pickImageViaDocumentPicker(): Promise<PickResult> {
  const result = await pickDocuments(['image/*']);
  if (!result.success) {
    return failure(result.error || 'Image picking failed');
  }
  return result;
}

/** One file of the given MIME types from the system document picker. */
export async function pickDocuments(types: readonly string[]): Promise<PickResult> {
  await requestDocumentPermission();
  try {
    const documentPicker = await loadDocumentPicker();
    const picked = await documentPicker.pick({ mode: 'open', type: types, allowMultiSelection: false });
    // Some pickers answer with one record instead of a list.
    const files = withAddresses(Array.isArray(picked) ? picked : [picked as PickedDocument]);
    if (files.length === 0) {
      return failure('No document selected');
    }
    return { success: true, data: Array.isArray(picked) ? files : files[0] };
  } catch (error) {
    if (codeOf(error) !== DOCUMENT_PICKER_CANCELED) {
      console.warn('Document picker failed:', error);
      systemAlert.alert('Error', 'Failed to pick document. Please try again.');
    }
    return failure(messageOf(error) ?? 'Document picking cancelled or failed');
  }
}
