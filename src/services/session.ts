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

// The stored driver's id as decimal text; empty text when no session or no id is stored.
export function driverId(): string {
  const id: unknown = saveUser()?.data?.id;
  return typeof id === 'number' || typeof id === 'bigint' ? String(id) : typeof id === 'string' ? id : '';
}
