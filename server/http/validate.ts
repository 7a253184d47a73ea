// Record ids taken from path segments. Every other field is declared in its route's schema (http/schema).
import { badRequest } from './errors';

const ID = /^[1-9][0-9]{0,9}$/;

/** A record id taken from a path segment or a form field: decimal digits only. */
export function parseId(text: string | undefined, what: string): number {
  if (text === undefined || text === '') throw badRequest(`${what} is required`);
  if (!ID.test(text)) throw badRequest(`${what} must be a positive whole number`);
  return Number(text);
}
