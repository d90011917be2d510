import { errorCodes, isErrorWithCode, pick } from '@react-native-documents/picker';

import { codedError } from '../codedError';
import { DOCUMENT_PICKER_CANCELED } from './types';
import type { DocumentPickerService } from './types';

/** The system document picker (the Files app, Android's document chooser), through @react-native-documents/picker. */
export const documentPicker: DocumentPickerService = {
  pick: async options => {
    try {
      const picked = await pick({
        mode: options.mode,
        type: [...options.type],
        allowMultiSelection: options.allowMultiSelection,
      });
      return picked.map(file => ({ uri: file.uri, name: file.name, type: file.type, size: file.size }));
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        throw codedError(DOCUMENT_PICKER_CANCELED, 'The document picker was closed without a file');
      }
      throw error;
    }
  },
};
