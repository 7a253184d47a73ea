// A failed request as the driver is told about it. `code` is the HTTP status of a refused
// request (none for a failure before or outside an answer), for callers that act on it.
export class ErrorModel {
  constructor(
    readonly message: string,
    readonly status: string = 'false',
    readonly code?: number,
  ) {}

  toString(): string {
    return `Message : ${this.message} Status : ${this.status}`;
  }
}
