// A multipart form as the controllers build it: text fields and picked files.

// A file the driver picked: a native file URI, or on the web a blob (with its object URL).
export interface PickedFile {
  uri: string;
  blob?: Blob;
  mimeType?: string;
}

export interface FormFile {
  field: string;
  file: PickedFile;
  filename: string;
}

export interface FormPayload {
  fields: Record<string, string>;
  files: FormFile[];
}

export const formOf = (fields: Record<string, string>, files: FormFile[] = []): FormPayload => ({ fields, files });
