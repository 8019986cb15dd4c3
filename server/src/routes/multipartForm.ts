import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { badRequest, HttpError } from '../http.ts';
import { describeIssues } from './validation.ts';

/** A multipart form a route reads: its text parts, its one file part and their limits. */
export interface MultipartForm<Fields extends z.ZodObject> {
  /** How the form is named in refusals ("The child form"). */
  name: string;
  /** The text parts; parts of other names are read and dropped. */
  fields: Fields;
  /** The one part that may be a file (it may come as a text part too). */
  fileField: keyof z.infer<Fields> & string;
  /** Said when the file is over `fileSize`. */
  fileTooLarge: string;
  /** Busboy's limits: at most one file, and room for a text part sent twice (it is refused). */
  limits: { fileSize: number; files: 1; fields: number; fieldSize: number; parts: number };
}

export interface ReadForm<Fields> {
  fields: Fields;
  file: Buffer | undefined;
}

/** Reads a multipart form: its text parts, checked by the form's schema, and at most one file. */
export async function readMultipartForm<Fields extends z.ZodObject>(
  request: FastifyRequest,
  form: MultipartForm<Fields>,
): Promise<ReadForm<z.infer<Fields>>> {
  if (!request.isMultipart()) throw badRequest(`${form.name} must be sent as multipart/form-data`);
  const texts: Record<string, string> = {};
  let file: Buffer | undefined;
  try {
    file = await readParts(request, form, texts);
  } catch (error) {
    // A form that breaks off or is malformed is the client's; size limits keep their 413.
    if (error instanceof HttpError) throw error;
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) throw error;
    throw badRequest(`${form.name} could not be read`);
  }
  const parsed = form.fields.safeParse(texts);
  if (!parsed.success) throw badRequest(describeIssues(parsed.error.issues));
  return { fields: parsed.data, file };
}

async function readParts(
  request: FastifyRequest,
  form: MultipartForm<z.ZodObject>,
  texts: Record<string, string>,
): Promise<Buffer | undefined> {
  const names = new Set(Object.keys(form.fields.shape));
  let file: Buffer | undefined;
  for await (const part of request.parts({ limits: form.limits })) {
    if (!names.has(part.fieldname)) {
      if (part.type === 'file') await part.toBuffer();
      continue;
    }
    if (part.type === 'file') {
      if (part.fieldname !== form.fileField) throw badRequest(`${part.fieldname} must be text`);
      file = await readFile(part, form.fileTooLarge);
      continue;
    }
    if (typeof part.value !== 'string') throw badRequest(`${part.fieldname} must be text`);
    if (part.fieldname in texts) throw badRequest(`${part.fieldname} was sent twice`);
    if (part.valueTruncated) throw badRequest(`${part.fieldname} is too long`);
    texts[part.fieldname] = part.value;
  }
  return file;
}

async function readFile(part: MultipartFile, tooLarge: string): Promise<Buffer> {
  const bytes = await part.toBuffer();
  if (part.file.truncated) throw badRequest(tooLarge);
  return bytes;
}
