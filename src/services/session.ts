// The session reader: the stored account reply, decoded afresh on every call.
import { Driverloginresponse, driverloginresponseFromJson } from '../model/driverloginresponse';
import { SharedPref } from '../shared_pref/sharedpref';
import { logger } from './logger';

export { logger };

// The stored account, or undefined when none is stored. A stored text that does not decode
// (not written by this app) counts as no session: the driver signs in again and the next
// login overwrites it; the text itself is left in place.
export function saveUser(): Driverloginresponse | undefined {
  const text = SharedPref.get();
  if (text === undefined || text === null) return undefined;
  try {
    return driverloginresponseFromJson(text);
  } catch (e) {
    logger.debug('stored session could not be read', String(e));
    return undefined;
  }
}

// The stored driver's id as decimal text; empty text when no session or no id is stored. Every
// request asks for it, so it is read once per stored text (an id is a text: nothing to share).
let idOfText: { text: string; id: string } | undefined;

export function driverId(): string {
  const text = SharedPref.get();
  if (text === undefined || text === null) return '';
  if (idOfText?.text === text) return idOfText.id;
  const stored: unknown = saveUser()?.data?.id;
  const id =
    typeof stored === 'number' || typeof stored === 'bigint'
      ? String(stored)
      : typeof stored === 'string'
        ? stored
        : '';
  idOfText = { text, id };
  return id;
}
