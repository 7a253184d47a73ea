// One reader for the form posts: multipart (what the app sends), URL-encoded and JSON objects
// (handy with curl). Values arrive as texts; files as buffers, capped by the multipart limits.
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from './errors';

export interface UploadedFile {
  field: string;
  filename: string;
  data: Buffer;
}

export class Form {
  constructor(
    readonly fields: Map<string, string> = new Map(),
    readonly files: Map<string, UploadedFile> = new Map(),
  ) {}

  has(key: string): boolean {
    return this.fields.has(key);
  }

  get(key: string): string | undefined {
    return this.fields.get(key);
  }
}

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_FIELD_BYTES = 16 * 1024;

function fromObject(body: unknown): Form {
  const form = new Form();
  if (body === undefined || body === null) return form;
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The request body must be a form or a JSON object');
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string') form.fields.set(key, value);
    else if (typeof value === 'number' && Number.isFinite(value)) form.fields.set(key, String(value));
    else if (value !== null) throw badRequest(`${key}: expected a text value`);
  }
  return form;
}

type MultipartError = Error & { code?: string; statusCode?: number };

export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) return fromObject(request.body);
  const form = new Form();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (data.length > 0) form.files.set(part.fieldname, { field: part.fieldname, filename: part.filename, data });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw new HttpError(413, `${part.fieldname}: value too long`);
        form.fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
      }
    }
  } catch (e) {
    if (e instanceof HttpError) throw e;
    const err = e as MultipartError;
    if (err.code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, `An uploaded file is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`);
    if (typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500) throw new HttpError(err.statusCode, err.message);
    throw badRequest('The multipart form could not be read');
  }
  return form;
}
