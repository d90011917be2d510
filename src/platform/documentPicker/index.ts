import { errorCodes, isErrorWithCode, isKnownType, pick, types } from '@react-native-documents/picker';
import { Platform } from 'react-native';

import { codedError } from '../codedError';
import { DOCUMENT_PICKER_CANCELED } from './types';
import type { DocumentPickerService } from './types';

/** MIME patterns that name one of the picker's own file kinds. */
const KIND_OF_PATTERN: Partial<Record<string, 'allFiles' | 'images' | 'audio' | 'video'>> = {
  '*/*': 'allFiles',
  'image/*': 'images',
  'audio/*': 'audio',
  'video/*': 'video',
};

/**
 * The picker's name for a MIME type. iOS filters by type identifier ("public.image"), and an identifier it
 * cannot make of a MIME pattern is dropped there, which would leave nothing to pick; Android takes MIME types.
 */
function nativeTypeOf(mimeType: string): string | null {
  const kind = KIND_OF_PATTERN[mimeType];
  if (kind !== undefined) {
    return types[kind];
  }
  if (Platform.OS !== 'ios') {
    return mimeType;
  }
  return isKnownType({ kind: 'mimeType', value: mimeType }).UTType;
}

/** The system document picker (the Files app, Android's document chooser), through @react-native-documents/picker. */
export const documentPicker: DocumentPickerService = {
  pick: async options => {
    const nativeTypes = options.type.map(nativeTypeOf).filter((type): type is string => type !== null);
    if (nativeTypes.length === 0) {
      throw new Error(`This device knows none of the file types ${options.type.join(', ')}`);
    }
    try {
      const picked = await pick({
        mode: options.mode,
        type: nativeTypes,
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
