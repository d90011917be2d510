import { codedError } from '../codedError';
import type { DocumentPickerService } from './types';

// No document-picker module is linked into this build.
export const documentPicker: DocumentPickerService = {
  pick: async () => {
    throw codedError('UNAVAILABLE', 'The document picker is not available in this build');
  },
};
