import type { UploadPartService } from '../../../platform/uploadPart/types';
import type { PickResult, PickedFile } from '../../../services/media/mediaPicker';

/** The picked picture: the first of a list, else the one file; null when there is none with an address. */
export function pickedPicture(result: PickResult): PickedFile | null {
  if (!result.success) {
    return null;
  }
  const file = Array.isArray(result.data) ? result.data[0] : result.data;
  return typeof file?.uri === 'string' && file.uri !== '' ? file : null;
}

/** The upload form: one part "profile_thumb", labelled a JPEG named "profile_image.jpg". */
export async function buildAvatarForm(uri: string, parts: UploadPartService): Promise<FormData> {
  const form = new FormData();
  await parts.appendFile(form, 'profile_thumb', { uri, type: 'image/jpeg', name: 'profile_image.jpg' });
  return form;
}

/** The backend took the picture only when the answer's `status` is the number 1. */
export function isAcceptedUpload(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 1;
}

/** The answer's own text for the user, when it has one. */
export function answerMessage(answer: unknown): string | undefined {
  const message = typeof answer === 'object' && answer !== null ? (answer as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
