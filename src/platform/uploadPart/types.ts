/** A file to send as one part of a multipart form. */
export interface UploadFile {
  /** Where the picked or cropped file can be read from. */
  uri: string;
  /** The MIME type the part is labelled with. */
  type: string;
  /** The file name the part is labelled with. */
  name: string;
}

export interface UploadPartService {
  /** Adds the file to the form under `field`; rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
