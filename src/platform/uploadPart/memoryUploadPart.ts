import type { UploadFile, UploadPartService } from './types';

// The typings describe React Native's form and blob; tests run on Node's, which take a Blob and a file name.
type BlobForm = { append(name: string, value: unknown, fileName: string): void };
type NodeBlob = new (parts: string[], options: { type: string }) => unknown;

/**
 * Upload parts for tests: records each file and appends `bytes` as a Blob of the file's type and name, so the
 * request carries a real part; `failure` makes reading the file fail.
 */
export function createMemoryUploadPart(bytes = 'picture-bytes'): UploadPartService & {
  appended: Array<{ field: string; file: UploadFile }>;
  failure: Error | null;
} {
  const double = {
    appended: [] as Array<{ field: string; file: UploadFile }>,
    failure: null as Error | null,
    appendFile: async (form: FormData, field: string, file: UploadFile) => {
      if (double.failure) {
        throw double.failure;
      }
      double.appended.push({ field, file });
      (form as unknown as BlobForm).append(field, new (Blob as unknown as NodeBlob)([bytes], { type: file.type }), file.name);
    },
  };
  return double;
}
