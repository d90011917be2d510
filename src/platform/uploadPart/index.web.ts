import type { UploadPartService } from './types';

// A browser form carries the bytes themselves: the picked file is read back from its object address.
export const uploadPart: UploadPartService = {
  appendFile: async (form, field, file) => {
    const answer = await fetch(file.uri);
    if (!answer.ok) {
      throw new Error('The picture to upload could not be read');
    }
    const bytes = await answer.blob();
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};
