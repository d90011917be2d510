/*
 * Plays the user's side of the picker: a test sets `next`, calls `pick`, and finds the options in
 * `calls`. Unless changed, the user cancels.
 */
import { codedError } from '../codedError';
import type { DocumentPickOptions, DocumentPickerService, PickedDocument } from './types';
import { DOCUMENT_PICKER_CANCELED } from './types';

/** A document picker for tests: `next` is what the user picks (files, 'cancel', or a failure). */
export function createMemoryDocumentPicker(): DocumentPickerService & {
  next: PickedDocument[] | 'cancel' | Error;
  calls: DocumentPickOptions[];
} {
  const double = {
    next: 'cancel' as PickedDocument[] | 'cancel' | Error,
    calls: [] as DocumentPickOptions[],
    // Reads `next` at call time through `double`, so it can change between picks. The options are
    // recorded first, so cancelled and failed picks are in `calls` too.
    pick: async (options: DocumentPickOptions) => {
      double.calls.push(options);
      if (double.next === 'cancel') {
        throw codedError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker');
      }
      if (double.next instanceof Error) {
        throw double.next;
      }
      return double.next;
    },
  };
  return double;
}
