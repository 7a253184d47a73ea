// Refusals travel as HttpError and leave as a JSON body {"success": false, "message": ...}; a refusal
// of one form field also carries it in "errors", as the schema check's refusals do.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** The form field refused, when the refusal is about one. */
    readonly field?: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);
/** 400 for one field: "<field> <says>". */
export const badField = (field: string, says: string): HttpError => new HttpError(400, `${field} ${says}`, field);
