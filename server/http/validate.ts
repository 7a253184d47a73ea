// Checks of the form texts: every refusal names the field.
import { badRequest } from './errors';
import type { Form } from './form';

const ID = /^[1-9][0-9]{0,9}$/;

/** A record id taken from a path segment or a form field: decimal digits only. */
export function parseId(text: string | undefined, what: string): number {
  if (text === undefined || text === '') throw badRequest(`${what} is required`);
  if (!ID.test(text)) throw badRequest(`${what} must be a positive whole number`);
  return Number(text);
}

export function requiredText(form: Form, key: string, max = 255, multiline = false): string {
  const v = form.get(key);
  if (v === undefined) throw badRequest(`${key} is required`);
  return checkText(v, key, max, multiline);
}

export function nonEmptyText(form: Form, key: string, max = 255): string {
  const v = requiredText(form, key, max).trim();
  if (v === '') throw badRequest(`${key} must not be empty`);
  return v;
}

/** A text that may be absent; multiline texts (an address) may hold tabs and line breaks. */
export function optionalText(form: Form, key: string, max = 255, multiline = false): string | undefined {
  const v = form.get(key);
  return v === undefined ? undefined : checkText(v, key, max, multiline);
}

// Control characters (C0, DEL, C1) and the Unicode line separators have no place in a one-line text;
// a multiline one may hold tabs and line breaks (CR LF is how browsers send a text area's breaks).
// Texts that are not well-formed Unicode never get this far (http/form).
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const ONE_LINE_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
// Direction overrides and isolates reorder what other drivers see of a text, zero-width characters
// hide in it; neither belongs in a name, a number or a bank detail.
const INVISIBLE = /[\u202a-\u202e\u2066-\u2069\u200b-\u200d\u2060\ufeff]/;
// eslint-disable-next-line no-control-regex -- as above
const MULTILINE_CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

function checkText(v: string, key: string, max: number, multiline: boolean): string {
  if (v.length > max) throw badRequest(`${key} is longer than ${max} characters`);
  if ((multiline ? MULTILINE_CONTROLS : ONE_LINE_CONTROLS).test(v)) throw badRequest(`${key} holds control characters`);
  if (!multiline && INVISIBLE.test(v)) throw badRequest(`${key} holds invisible direction or zero-width characters`);
  return v;
}

export function mobileNumber(text: string, key = 'mobile_number'): string {
  if (!/^[0-9]{10}$/.test(text)) throw badRequest(`${key} must be 10 digits`);
  return text;
}

export function flag(form: Form, key: string): 0 | 1 {
  const v = form.get(key);
  if (v === '1') return 1;
  if (v === '0') return 0;
  throw badRequest(`${key} must be "0" or "1"`);
}

/** The bank form's checks; texts arrive trimmed. Each refusal names its field. */
export function checkBank(bank: Record<string, string>): void {
  for (const key of ['bank_name', 'back_ac_holder_name', 'back_ac_number'])
    if ((bank[key] ?? '') === '') throw badRequest(`${key} must not be empty`);
  if (!/^[0-9]{6,18}$/.test(bank.back_ac_number.replace(/ /g, '')))
    throw badRequest('back_ac_number must be 6 to 18 digits');
  if (!/^[A-Za-z]{4}0[A-Za-z0-9]{6}$/.test(bank.back_ifsc ?? ''))
    throw badRequest('back_ifsc must be four letters, 0 and six letters or digits');
  if ((bank.upi_id ?? '') !== '' && !UPI.test(bank.upi_id)) throw badRequest('upi_id must be name@handle');
}

const UPI = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9.-]{1,63}$/;
