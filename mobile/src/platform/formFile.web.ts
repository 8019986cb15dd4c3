import type { FormFile } from './formFile';

export type { FormFile } from './formFile';

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * A browser's FormData needs the bytes: a picked picture's address (a blob: or data: address) is
 * read into a Blob first. Such addresses carry no file name, so the name and type come from the
 * picture itself when the address gives none.
 */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const opaque = file.uri.startsWith('blob:') || file.uri.startsWith('data:');
  const type = opaque && blob.type ? blob.type : file.type;
  const name = opaque ? `${field}.${EXTENSION_BY_TYPE[type] ?? 'jpg'}` : file.name;
  form.append(field, new Blob([blob], { type }), name);
}
