import type { DocumentPickerService } from './types';

/** Loads the document picker on first use, not with the app. */
export async function loadDocumentPicker(): Promise<DocumentPickerService> {
  const loaded = await import('./index.web');
  return loaded.documentPicker;
}
