/** The code of the failure that a dismissed document picker rejects with. */
export const DOCUMENT_PICKER_CANCELED = 'DOCUMENT_PICKER_CANCELED';

export interface DocumentPickOptions {
  /** "open" reads the picked file where it is, without importing a copy. */
  mode: 'open';
  /** MIME types the picker offers ("image/*"). */
  type: readonly string[];
  allowMultiSelection: boolean;
}

export interface PickedDocument {
  /** Where the picked file can be read from; never empty. */
  uri: string;
  name: string | null;
  type: string | null;
  size: number | null;
}

/** An Error with the code that names why picking failed. */
export type DocumentPickerError = Error & { code?: string };

export interface DocumentPickerService {
  /** The picked files; rejects with code `DOCUMENT_PICKER_CANCELED` when the user closes the picker. */
  pick(options: DocumentPickOptions): Promise<PickedDocument[]>;
}
