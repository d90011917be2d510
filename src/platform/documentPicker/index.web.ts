import { chooseFiles } from './fileInput.web';
import { codedError } from '../codedError';
import type { DocumentPickerService } from './types';
import { DOCUMENT_PICKER_CANCELED } from './types';

export const documentPicker: DocumentPickerService = {
  pick: async options => {
    const files = await chooseFiles({ accept: options.type.join(','), multiple: options.allowMultiSelection });
    if (files === null) {
      throw codedError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker');
    }
    // The address lives as long as the page; the picture it names is shown and uploaded from it.
    return files.map(file => ({ uri: URL.createObjectURL(file), name: file.name, type: file.type || null, size: file.size }));
  },
};
