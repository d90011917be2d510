import type { UploadPartService } from './types';

// React Native's own form takes a file as its address, type and name, and reads it when the request is sent.
type NativeForm = { append(name: string, value: { uri: string; type: string; name: string }): void };

export const uploadPart: UploadPartService = {
  appendFile: async (form, field, file) => {
    (form as unknown as NativeForm).append(field, { uri: file.uri, type: file.type, name: file.name });
  },
};
