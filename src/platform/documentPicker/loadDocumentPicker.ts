import type { DocumentPickerService } from './types';

/** Loads the document picker on first use, not with the app. */
export async function loadDocumentPicker(): Promise<DocumentPickerService> {
  // A require inside the call keeps the module out of the start-up path (Metro evaluates it lazily).
  const loaded: { documentPicker: DocumentPickerService } = require('./index');
  return loaded.documentPicker;
}
