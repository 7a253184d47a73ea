// The pieces the routes declare their fields with (plain JSON Schema, run by Fastify's validator with
// every error collected, and published as the OpenAPI description), and the refusal built from the
// validator's errors: every bad field at once, each with a sentence that starts with its key.
// Form values arrive as texts, so every field is a string with a pattern; a text that breaks a rule
// says so in its `x-message`, which the refusal uses in place of the validator's own words.
import type { ErrorObject } from 'ajv';

export type Schema = Record<string, unknown>;

/** The annotation that carries a rule's sentence (without the field's key). */
export const MESSAGE_KEYWORD = 'x-message';

const rule = (pattern: string, message: string, extra: Schema = {}): Schema => ({
  pattern,
  [MESSAGE_KEYWORD]: message,
  ...extra,
});

// Control characters (C0, DEL, C1) and the Unicode line separators have no place in a one-line text;
// a multiline one may hold tabs and line breaks (CR LF is how browsers send a text area's breaks).
// Direction overrides and isolates reorder what other drivers see of a text, zero-width characters
// hide in it; neither belongs in a name, a number or a bank detail.
const NO_CONTROLS = rule('^[^\\u0000-\\u001f\\u007f-\\u009f\\u2028\\u2029]*$', 'holds control characters');
const NO_CONTROLS_MULTILINE = rule(
  '^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f]*$',
  'holds control characters',
);
const NO_INVISIBLE = rule(
  '^[^\\u202a-\\u202e\\u2066-\\u2069\\u200b-\\u200d\\u2060\\ufeff]*$',
  'holds invisible direction or zero-width characters',
);

export interface TextOptions {
  /** Longest text, in UTF-16 units as today's clients count (default 255). */
  max?: number;
  /** An address: tabs and line breaks allowed. */
  multiline?: boolean;
  /** Not blank once trimmed. */
  nonEmpty?: boolean;
  description?: string;
}

/** A text field: its length, and no control or invisible characters. */
export function text(o: TextOptions = {}): Schema {
  const checks = o.multiline ? [NO_CONTROLS_MULTILINE] : [NO_CONTROLS, NO_INVISIBLE];
  return {
    type: 'string',
    maxLength: o.max ?? 255,
    ...(o.description ? { description: o.description } : {}),
    allOf: o.nonEmpty ? [...checks, rule('\\S', 'must not be empty')] : checks,
  };
}

/** A text that must match `pattern` (surrounding spaces allowed, as the server trims). */
export function matching(pattern: string, message: string, o: TextOptions = {}): Schema {
  const base = text(o);
  return { ...base, allOf: [...(base.allOf as Schema[]), rule(`^\\s*(?:${pattern})\\s*$`, message)] };
}

/** A record id: decimal digits, no leading zero. */
export const id = (description?: string): Schema => ({
  type: 'string',
  ...(description ? { description } : {}),
  ...rule('^[1-9][0-9]{0,9}$', 'must be a positive whole number'),
});

/** A record id, or empty to clear it. */
export const optionalId = (description?: string): Schema => ({
  type: 'string',
  ...(description ? { description } : {}),
  ...rule('^(?:[1-9][0-9]{0,9})?$', 'must be a positive whole number'),
});

/** One of a few texts. */
export const oneOf = (values: readonly string[], message: string, description?: string): Schema => ({
  type: 'string',
  enum: values,
  [MESSAGE_KEYWORD]: message,
  ...(description ? { description } : {}),
});

export const flag = (description?: string): Schema => oneOf(['0', '1'], 'must be "0" or "1"', description);

/** A 10-digit mobile number. */
export const mobile = (description?: string): Schema =>
  matching('[0-9]{10}', 'must be 10 digits', { max: 20, description });

/** A form: its fields (all texts), the required ones, and rules that join fields. */
export function form(properties: Record<string, Schema>, required: readonly string[] = [], more: Schema = {}): Schema {
  return { type: 'object', properties, required: [...required], ...more };
}

/** A file field of a multipart form (documentation only: files are checked as they stream in). */
export const file = (description: string): Schema => ({
  type: 'string',
  format: 'binary',
  description,
  contentMediaType: 'image/*',
});

export interface FieldError {
  field: string;
  message: string;
}

const TYPE_SAYS: Record<string, string> = {
  string: 'must be text',
  object: 'must be a form or a JSON object',
  integer: 'must be a whole number',
  number: 'must be a number',
  boolean: 'must be true or false',
};

const SAYS: Record<string, (e: ErrorObject) => string> = {
  required: () => 'is required',
  maxLength: (e) => `is longer than ${String(e.params.limit)} characters`,
  type: (e) => TYPE_SAYS[String(e.params.type).split(',')[0]] ?? `must be ${String(e.params.type)}`,
};

// Of a field's errors, the first of these kinds is said; else the first error the validator found.
const FIRST = ['required', 'type', 'maxLength'];

/** One sentence per bad field, in the order of the form, from the validator's errors. */
export function fieldErrors(errors: readonly ErrorObject[]): FieldError[] {
  const byField = new Map<string, ErrorObject>();
  for (const e of errors) {
    // The branches of a rule that joins fields report their own errors; the joint ones say nothing more.
    if (e.keyword === 'if' || e.keyword === 'allOf' || e.keyword === 'anyOf') continue;
    const field =
      e.keyword === 'required'
        ? String(e.params.missingProperty)
        : e.instancePath.replace(/^\//, '').replace(/\//g, '.') || 'body';
    const seen = byField.get(field);
    const rank = (x: ErrorObject): number => (FIRST.includes(x.keyword) ? FIRST.indexOf(x.keyword) : FIRST.length);
    if (!seen || rank(e) < rank(seen)) byField.set(field, e);
  }
  return [...byField].map(([field, e]) => {
    const own = (e.parentSchema as Schema | undefined)?.[MESSAGE_KEYWORD];
    const says = e.keyword in SAYS ? SAYS[e.keyword](e) : typeof own === 'string' ? own : (e.message ?? 'is not valid');
    return { field, message: field === 'body' ? `The request body ${says}` : `${field} ${says}` };
  });
}

/** The refusal's message: the sentences of every bad field, joined. */
export const refusalMessage = (errors: readonly FieldError[]): string => errors.map((e) => e.message).join('; ');
