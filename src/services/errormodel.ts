// What stopped a request, as the controllers act on it:
// - offline: no answer reached the phone (no network, connection refused, host not found);
// - timeout: the server did not answer within the limit;
// - refused: the server answered with a non-2xx status (`code`) and its reason (`message`);
// - unauthorised: the sign-in was refused even after a renewal;
// - conflict: the server holds a state that forbids the step (already registered, trip taken);
// - undecodable: a 2xx reply that is not what the step needs.
export type FailureKind = 'offline' | 'timeout' | 'refused' | 'unauthorised' | 'conflict' | 'undecodable';

// Told when the sign-in's renewal was refused: the driver is signed out.
export const SIGN_IN_ENDED = 'Your sign-in has ended. Please sign in again.';

// A failed request as the driver is told about it. `code` is the HTTP status of a refused
// request (none for a failure before or outside an answer).
export class ErrorModel {
  readonly kind: FailureKind;

  constructor(
    readonly message: string,
    readonly status: string = 'false',
    readonly code?: number,
    kind?: FailureKind,
  ) {
    this.kind = kind ?? kindOfStatus(code);
  }

  static timeout(message: string): ErrorModel {
    return new ErrorModel(message, 'false', undefined, 'timeout');
  }

  // `code`: the 2xx status of a reply that carried no body to read (204), when that was the fault.
  static undecodable(message: string, code?: number): ErrorModel {
    return new ErrorModel(message, 'false', code, 'undecodable');
  }

  static signInEnded(): ErrorModel {
    return new ErrorModel(SIGN_IN_ENDED, 'false', 401, 'unauthorised');
  }

  // The sign-in cannot be renewed: only signing in again helps.
  get endsSignIn(): boolean {
    return this.kind === 'unauthorised' && this.message === SIGN_IN_ENDED;
  }

  // The server found a field of the request wrong (a trip's customer code, a form value).
  get refusedInput(): boolean {
    return this.kind === 'refused' && this.code === 422;
  }

  // The server refused an uploaded file itself (its type or size), not the request as a whole.
  get refusedFile(): boolean {
    return this.kind === 'refused' && (this.code === 413 || this.code === 415);
  }

  toString(): string {
    return `Message : ${this.message} Status : ${this.status}`;
  }
}

function kindOfStatus(code: number | undefined): FailureKind {
  if (code === undefined) return 'offline';
  if (code === 401) return 'unauthorised';
  if (code === 409) return 'conflict';
  return 'refused';
}
