// The one way a controller runs a request to the operator's server: the overlay while it waits, the
// request, the reading of the reply, and for a failure the toast and the log line. The controller
// keeps only what is its own: the form and address, and what to do with the record it gets back.
import { ErrorModel } from './errormodel';
import { logger } from './logger';
import { HttpReply, WebResult } from './webservice';
import { overlay } from '../ui/overlay';
import { showToast } from '../ui/toast';

// Shown when the server answered but its reply could not be read: the driver can only retry.
export const UNREADABLE_REPLY = 'Something went wrong. Please try again.';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: ErrorModel };

export interface Request<T> {
  // Names the request in the development log.
  name: string;
  send: () => Promise<WebResult>;
  // What the step needs from the reply; throws when the reply does not hold it.
  read: (reply: HttpReply) => T;
  // The loading overlay covers the screen while the request runs, unless this is false.
  overlay?: boolean;
  // Only a 200 carries a reply to read: another 2xx (a "204 No Content") is undecodable, and its
  // message is the status with its reason.
  only200?: boolean;
  // The toast for a failure, or undefined for none; the failure's own message by default.
  tell?: (error: ErrorModel) => string | undefined;
}

export const quiet = (): undefined => undefined;

// What follows a refused renewal of the sign-in (signing the driver out, with a word), in place of
// the request's own toast; set by the account's owner.
let signInEnded: (() => void) | undefined;

export function whenSignInEnds(handler: (() => void) | undefined): void {
  signInEnded = handler;
}

export async function runRequest<T>(request: Request<T>): Promise<Outcome<T>> {
  const release = request.overlay === false ? undefined : overlay.hold();
  try {
    const result = await request.send();
    const outcome: Outcome<T> =
      result.kind === 'failure' ? { ok: false, error: result.error } : read(request, result.value);
    if (!outcome.ok) {
      if (result.kind === 'failure') logger.debug(`${request.name}: ${outcome.error.message}`);
      if (outcome.error.endsSignIn && signInEnded) signInEnded();
      else {
        const toast = (request.tell ?? messageOf)(outcome.error);
        if (toast !== undefined) showToast(toast);
      }
    }
    return outcome;
  } finally {
    release?.();
  }
}

const messageOf = (error: ErrorModel): string => error.message;

function read<T>(request: Request<T>, reply: HttpReply): Outcome<T> {
  if (request.only200 === true && reply.statusCode !== 200) {
    const error = ErrorModel.undecodable(`${reply.statusCode} ${reply.statusMessage}`, reply.statusCode);
    logger.debug(`${request.name}: ${error.message}`);
    return { ok: false, error };
  }
  try {
    const value = request.read(reply);
    logger.debug(reply.body);
    return { ok: true, value };
  } catch (e) {
    logger.debug(`${request.name}: unreadable reply: ${e instanceof Error ? e.message : String(e)}`);
    return { ok: false, error: ErrorModel.undecodable(UNREADABLE_REPLY) };
  }
}
