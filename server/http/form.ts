// One reader for the form posts: multipart (what the app sends), URL-encoded and JSON objects
// (handy with curl). Values arrive as texts. Files are taken only on routes that name their fields:
// each is streamed to a temporary file (see uploads.ts) and removed after the reply unless the route
// kept it; a file under any other name is refused before a byte of it is read.
import { rmSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import type { Multipart } from '@fastify/multipart';
import { badRequest, HttpError } from './errors';
import {
  fileTooLarge,
  MAX_REQUEST_UPLOAD_BYTES,
  type ImageStore,
  type UploadBudget,
  type UploadedFile,
} from '../uploads';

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

/** The file fields a route takes, and the store their files go to. */
export interface FileFields {
  store: ImageStore;
  fields: readonly string[];
}

export const MAX_FIELD_BYTES = 16 * 1024;

// Texts that JSON escapes can carry but UTF-8 cannot store (a lone surrogate) are refused for every
// key and value; what else a text may hold is checked per field (http/validate).
function wellFormed(text: string, what: string): string {
  if (!text.isWellFormed()) throw badRequest(`${what}: the text is not valid Unicode`);
  return text;
}

function setField(form: Form, key: string, value: string): void {
  form.fields.set(wellFormed(key, 'a field name'), wellFormed(value, key));
}

function fromObject(body: unknown): Form {
  const form = new Form();
  if (body === undefined || body === null) return form;
  if (typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The request body must be a form or a JSON object');
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string') setField(form, key, value);
    else if (typeof value === 'number' && Number.isFinite(value)) setField(form, key, String(value));
    else if (value !== null) throw badRequest(`${key}: expected a text value`);
  }
  return form;
}

type MultipartError = Error & { code?: string; statusCode?: number };

// Received files of each request, removed once its reply is out (kept ones are renamed by then).
const received = new WeakMap<FastifyRequest, UploadedFile[]>();
const unreadBody = new WeakSet<FastifyRequest>();

/** Removes the request's received files that no route kept (a kept file is renamed, so nothing happens to it). */
export function discardUploads(request: FastifyRequest): void {
  const files = received.get(request);
  if (!files) return;
  received.delete(request);
  for (const f of files) rmSync(f.path, { force: true });
}

async function readPart(
  part: Multipart,
  form: Form,
  files: FileFields | undefined,
  request: FastifyRequest,
  budget: UploadBudget,
): Promise<void> {
  if (part.type === 'field') {
    if (part.valueTruncated || part.fieldnameTruncated) throw new HttpError(413, `${part.fieldname}: value too long`);
    setField(form, part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    return;
  }
  if (!files || !files.fields.includes(part.fieldname))
    throw badRequest(`${part.fieldname}: no file is expected under this key`);
  if (form.files.has(part.fieldname)) throw badRequest(`${part.fieldname}: only one file may be sent under this key`);
  const file = await files.store.receive(part.file, part.fieldname, part.filename, budget);
  if (!file) return;
  const list = received.get(request) ?? [];
  list.push(file);
  received.set(request, list);
  form.files.set(part.fieldname, file);
}

export async function readForm(request: FastifyRequest, files?: FileFields): Promise<Form> {
  if (!request.isMultipart()) return fromObject(request.body);
  const form = new Form();
  const budget: UploadBudget = { bytesLeft: MAX_REQUEST_UPLOAD_BYTES };
  try {
    // One more file than the route takes, so that an extra one reaches the check above (400).
    for await (const part of request.parts({ limits: { files: (files?.fields.length ?? 0) + 1 } })) {
      await readPart(part, form, files, request, budget);
    }
  } catch (e) {
    // The rest of the body is not read: the connection closes after the refusal.
    unreadBody.add(request);
    discardUploads(request);
    if (e instanceof HttpError) throw e;
    const err = e as MultipartError;
    if (err.code === 'FST_REQ_FILE_TOO_LARGE') throw fileTooLarge();
    if (typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500)
      throw new HttpError(err.statusCode, err.message);
    throw badRequest('The multipart form could not be read');
  }
  return form;
}

/** Whether the request's body was left unread by a refusal (its connection is then closed). */
export function bodyLeftUnread(request: FastifyRequest): boolean {
  return unreadBody.has(request);
}

// The form of each request whose route reads it before the schema check (see formFirst).
const forms = new WeakMap<FastifyRequest, Form>();

/**
 * A preValidation hook that reads the form (streaming its files to disk) and hands its texts to the
 * route's schema as the body, so that Fastify's validator checks a multipart form as it checks JSON.
 */
export function formFirst(files?: FileFields): (request: FastifyRequest) => Promise<void> {
  return async (request) => {
    const form = await readForm(request, files);
    forms.set(request, form);
    request.body = Object.fromEntries(form.fields);
  };
}

/** The form formFirst read for this request. */
export function formOf(request: FastifyRequest): Form {
  return forms.get(request) ?? new Form();
}
