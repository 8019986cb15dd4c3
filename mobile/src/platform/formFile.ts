/** A picture picked on the device, to be sent as one part of a multipart form. */
export interface FormFile {
  /** The local address of the file. */
  uri: string;
  /** Its content type, e.g. "image/jpeg". */
  type: string;
  /** Its file name. */
  name: string;
}

/** React Native's FormData takes a file as its address, type and name and streams it itself. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // React Native's FormData accepts this record where the web types say Blob.
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
