// Sign-in by mobile number, registration, profile, profile/bank/image updates and the push token.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Operator } from '../context';
import { callerOf, requireSelf } from '../auth/guard';
import { write } from '../db/connection';
import type { DriverRow } from '../db/rows';
import { findDriverByMobile, requireDriver } from '../db/accounts';
import { badRequest, conflict, HttpError } from '../http/errors';
import { formFirst, formOf, type Form } from '../http/form';
import { stamp } from '../http/time';
import { parseId } from '../http/validate';
import { file, form, id, matching, mobile, optionalId, text, type Schema } from '../http/schema';
import { ACCOUNT_REPLY, idParams, PLAIN_REPLY, replies } from '../http/replies';
import { accountReply } from './account';
import { removeReplaced, saveImages } from './images';

/** Image form key → the driver column it fills and the verification flag a new image resets. */
const DRIVER_IMAGES: Record<string, { column: keyof DriverRow; flag?: string }> = {
  driver_photo: { column: 'driver_photo' },
  aadhar_front_image: { column: 'aadhar_front_image', flag: 'aadhar_is_verified' },
  aadhar_back_image: { column: 'aadhar_back_image', flag: 'aadhar_is_verified' },
  dl_image: { column: 'dl_image', flag: 'dl_is_verified' },
  dl_image_back: { column: 'dl_image_back', flag: 'dl_is_verified' },
  health_cert_image: { column: 'health_cert_image', flag: 'health_cert_is_verified' },
  police_clearance_cert_image: { column: 'police_clearance_cert_image', flag: 'police_clearance_cert_is_verified' },
  upi_qr_code_image: { column: 'upi_qr_code_image' },
};
/**
 * Each name is both a form key and a `drivers` column: the update puts it into its SQL as it
 * stands, so a name added here must exist as a column.
 */
const PROFILE_TEXTS = ['name', 'email_id', 'address', 'pin_code'] as const;
/**
 * These names feed the field schemas, the triggers in bankRules, the registration's value map and
 * the update loop. The registration's INSERT spells its bank columns out by hand, so a name added
 * here needs adding there too.
 */
const BANK_TEXTS = ['bank_name', 'back_ifsc', 'back_ac_holder_name', 'back_ac_number', 'upi_id'] as const;

// E-mail and pin code are kept as typed: the app's forms check only that they are not empty.
const PROFILE_FIELDS: Record<string, Schema> = {
  name: text({ max: 100, nonEmpty: true, description: "The driver's name" }),
  email_id: text({ max: 100 }),
  address: text({ max: 255, multiline: true }),
  pin_code: text({ max: 10 }),
  state_id: optionalId('A state of `GET /stateList`; empty clears it'),
  city_id: optionalId('A city of `GET /cityList/{state_id}`; empty clears it'),
};

/**
 * Taken alone these schemas cap only the length, so a registration with every bank key empty
 * passes; the format checks sit in bankRules and apply once its condition holds.
 */
const BANK_FIELDS: Record<string, Schema> = Object.fromEntries(BANK_TEXTS.map((k) => [k, text({ max: 100 })]));

/** The bank form's rules: for an update on the fields sent, for a registration once any carries a value. */
function bankRules(present: 'sent' | 'filled'): Schema {
  // One alternative per bank key, and one match is enough. For 'filled' the pattern asks for a
  // non-blank character, and `required` must stand beside it because JSON Schema lets `properties`
  // pass when the key is absent. Five empty texts thus trigger nothing, while a filled `upi_id`
  // alone makes the four keys listed below mandatory.
  const when = BANK_TEXTS.map((k) =>
    present === 'sent' ? { required: [k] } : { required: [k], properties: { [k]: { type: 'string', pattern: '\\S' } } },
  );
  // When `if` does not match, `then` is ignored. The account number pattern counts digits and lets
  // spaces stand between them: '1234 5678 90' has ten and fits, '1234 5' has five and does not.
  // The UPI pattern is optional as a whole, so an empty text fits it.
  return {
    if: { anyOf: when },
    then: {
      // Registration sends every key; an update may send some (the app's bank form sends all five).
      required: present === 'filled' ? ['bank_name', 'back_ac_holder_name', 'back_ac_number', 'back_ifsc'] : [],
      properties: {
        bank_name: text({ max: 100, nonEmpty: true }),
        back_ac_holder_name: text({ max: 100, nonEmpty: true }),
        back_ac_number: matching(' *(?:[0-9] *){6,18}', 'must be 6 to 18 digits', { max: 100, nonEmpty: true }),
        back_ifsc: matching('[A-Za-z]{4}0[A-Za-z0-9]{6}', 'must be four letters, 0 and six letters or digits', {
          max: 100,
        }),
        upi_id: matching('(?:[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9.-]{1,63})?', 'must be name@handle', { max: 100 }),
      },
    },
  };
}

/**
 * The ten-digit test is left to the login handler, because an empty number has a case of its own
 * there.
 */
const LOGIN = form({ mobile_number: text({ max: 20, description: 'The signed-in number, 10 digits' }) }, [
  'mobile_number',
]);
const REGISTRATION = form(
  { ...PROFILE_FIELDS, mobile_number: mobile('The signed-in number being registered'), ...BANK_FIELDS },
  ['name', 'mobile_number'],
  bankRules('filled'),
);
/**
 * No field is required, so a form may carry just one. The image keys come from DRIVER_IMAGES, the
 * table that the upload hook and saveImages also read, so a new entry there reaches all three.
 */
const UPDATE = form(
  {
    ...PROFILE_FIELDS,
    mobile_number: text({ max: 20, description: "If sent, the driver's own number (it cannot change)" }),
    ...BANK_FIELDS,
    ...Object.fromEntries(
      Object.keys(DRIVER_IMAGES).map((k) => [k, file('An image (JPEG, PNG, WebP, GIF or HEIC), at most 10 MB')]),
    ),
  },
  [],
  bankRules('sent'),
);
const TOKEN = form(
  { driver_id: id("The caller's driver id"), firebase_token: text({ max: 4096, nonEmpty: true }), device_id: text() },
  ['driver_id', 'firebase_token'],
);

/** The state and city ids of a form: empty texts clear them; a city must lie in the state. */
function placeIds(
  op: Operator,
  form: Form,
  current: { state_id: number | null },
): { state_id?: number | null; city_id?: number | null } {
  // A property left out means the field was not sent, null means it was sent empty. The update
  // relies on the difference: it skips the first and writes NULL for the second.
  const out: { state_id?: number | null; city_id?: number | null } = {};
  const s = form.get('state_id');
  if (s !== undefined) {
    // The empty text is tested first because Number('') is 0, which would be looked up as a state
    // id.
    out.state_id = s === '' ? null : Number(s);
    if (out.state_id !== null && !op.db.prepare('SELECT 1 FROM states WHERE id = ?').get(out.state_id))
      throw badRequest('state_id names no state');
  }
  const c = form.get('city_id');
  if (c !== undefined) {
    out.city_id = c === '' ? null : Number(c);
    if (out.city_id !== null) {
      const city = op.db.prepare('SELECT state_id FROM cities WHERE id = ?').get(out.city_id) as
        { state_id: number } | undefined;
      if (!city) throw badRequest('city_id names no city');
      // A state in the same form wins over the stored one. With 3 stored, a city of state 5 sent
      // alone is refused, but passes when `state_id` 5 comes with it. If the state that counts
      // here is null, the city only has to exist.
      const state = out.state_id !== undefined ? out.state_id : current.state_id;
      if (state !== null && city.state_id !== state) throw badRequest('city_id is not a city of the chosen state');
    }
  }
  return out;
}

/**
 * A key that was not sent stays undefined, while a blank value becomes ''. Callers that cast the
 * result to string depend on their schema requiring the key.
 */
const trimmed = (form: Form, key: string): string | undefined => form.get(key)?.trim();

export function driverRoutes(app: FastifyInstance, op: Operator): void {
  app.post(
    '/login',
    {
      schema: { summary: 'The account of the signed-in number', body: LOGIN, response: replies(ACCOUNT_REPLY) },
      preValidation: formFirst(),
    },
    async (request) => {
      let mobile = trimmed(formOf(request), 'mobile_number') ?? '';
      // The configured number stands in before the format and caller checks, so it has to pass
      // both like a typed one.
      if (mobile === '' && op.settings.emptyNumberMobile) mobile = op.settings.emptyNumberMobile;
      if (mobile !== '' && !/^[0-9]{10}$/.test(mobile)) throw badRequest('mobile_number must be 10 digits');
      // The account is handed only to the number the sign-in service vouched for.
      if (mobile !== callerOf(request).mobile)
        throw new HttpError(403, 'This mobile number is not the signed-in number');
      const driver = mobile === '' ? undefined : findDriverByMobile(op.db, mobile);
      if (!driver) {
        // An unknown number is an ordinary reply, not a thrown error: the phone tells it apart by
        // `success` and `error`, and gets the same keys with no account in them.
        return {
          message: 'This mobile number is not registered',
          error: 'not_registered',
          success: false,
          data: null,
          package: [],
        };
      }
      return accountReply(op, driver.id, 'Login successfully');
    },
  );

  app.get(
    '/drivers/:id',
    {
      schema: {
        summary: "The driver's own account",
        params: idParams('The driver id'),
        response: replies(ACCOUNT_REPLY),
      },
    },
    async (request) => {
      const id = parseId((request.params as { id: string }).id, 'id');
      // Must come before accountReply, since the id in the path is the caller's own claim.
      requireSelf(op.db, request, id);
      return accountReply(op, id, 'Driver profile');
    },
  );

  // Fastify prefers a fixed path to one with a parameter, so this request does not end up in
  // `/drivers/:id` with 'store' as the id, whatever the order of registration.
  app.post(
    '/drivers/store',
    {
      schema: {
        summary: 'Registers the signed-in number as a driver',
        body: REGISTRATION,
        response: replies(ACCOUNT_REPLY),
      },
      preValidation: formFirst(),
    },
    async (request) => {
      const form = formOf(request);
      const name = trimmed(form, 'name') as string;
      const mobile = trimmed(form, 'mobile_number') as string;
      if (mobile !== callerOf(request).mobile) throw new HttpError(403, 'Only the signed-in number can be registered');
      const email = trimmed(form, 'email_id') ?? '';
      const address = form.get('address') ?? '';
      const pin = trimmed(form, 'pin_code') ?? '';
      // A new driver has no stored state, so a city sent without a state is checked only for
      // existence.
      const place = placeIds(op, form, { state_id: null });
      // Keys that were not sent become '', so the INSERT binds a text for each bank column and the
      // configured flag below can compare with ''.
      const bank = Object.fromEntries(BANK_TEXTS.map((k) => [k, trimmed(form, k) ?? '']));
      // Verification flags, wallet and activity are the operator's to set, whatever the form says.
      const now = stamp();
      const id = write(op.db, () => {
        // Looked up in the same callback as the INSERT, so a number that is already taken ends in
        // a conflict before a row is added.
        if (findDriverByMobile(op.db, mobile)) throw conflict('A driver with this mobile number is already registered');
        // The values are bound by position and must follow the column list. `is_back_configured`
        // is 1 only when both bank name and account number are filled; the other bank texts do not
        // count.
        const info = op.db
          .prepare(
            `INSERT INTO drivers (name, mobile_number, email_id, address, pin_code, state_id, city_id,
               bank_name, back_ifsc, back_ac_holder_name, back_ac_number, upi_id, is_back_configured, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            name,
            mobile,
            email,
            address,
            pin,
            place.state_id ?? null,
            place.city_id ?? null,
            bank.bank_name,
            bank.back_ifsc,
            bank.back_ac_holder_name,
            bank.back_ac_number,
            bank.upi_id,
            bank.bank_name !== '' && bank.back_ac_number !== '' ? 1 : 0,
            now,
            now,
          );
        // The SQLite driver may give the row id as a number or a bigint; the conversion settles on
        // a number.
        return Number(info.lastInsertRowid);
      });
      return accountReply(op, id, 'Driver registered successfully');
    },
  );

  // Another driver's account is refused before a byte of the upload is read.
  const ownAccount = async (request: FastifyRequest): Promise<void> => {
    requireSelf(op.db, request, parseId((request.params as { id: string }).id, 'id'));
  };
  app.post(
    '/drivers/:id',
    {
      schema: {
        summary: 'Updates the profile, the bank details or the document images of the driver himself',
        description:
          'A multipart form. Only the fields sent change. Bank details are checked in full once any bank field is sent. A new document image resets its verification flag.',
        consumes: ['multipart/form-data'],
        params: idParams('The driver id'),
        body: UPDATE,
        response: replies(ACCOUNT_REPLY),
      },
      preValidation: [ownAccount, formFirst({ store: op.images, fields: Object.keys(DRIVER_IMAGES) })],
    },
    async (request) => {
      // ownAccount has already put this parameter through parseId, so a plain conversion is
      // enough.
      const id = Number((request.params as { id: string }).id);
      const current = requireDriver(op.db, id);
      const form = formOf(request);

      // Column to new value, filled step by step and turned into one UPDATE at the end. A column
      // set twice stays a single entry.
      const set = new Map<string, string | number | null>();
      const mobile = form.get('mobile_number');
      if (mobile !== undefined && mobile.trim() !== current.mobile_number)
        throw badRequest('mobile_number cannot be changed');
      for (const key of PROFILE_TEXTS) {
        const v = form.get(key);
        if (v !== undefined) set.set(key, v.trim());
      }
      const place = placeIds(op, form, current);
      if (place.state_id !== undefined) set.set('state_id', place.state_id);
      if (place.city_id !== undefined) set.set('city_id', place.city_id);
      // Taken before bank and image columns join the map, so the size counts profile and place
      // fields only.
      const profileChanged = set.size > 0;
      let bankChanged = false;
      for (const key of BANK_TEXTS) {
        const v = form.get(key);
        if (v === undefined) continue;
        set.set(key, key === 'back_ifsc' ? v.trim().toUpperCase() : v.trim());
        bankChanged = true;
      }
      if (bankChanged) {
        // A form may send one of the two, so the stored value fills in for the other. With a
        // stored bank name and only an account number sent, the flag becomes 1; with no bank name
        // on either side it stays 0.
        const bankName = (set.get('bank_name') as string | undefined) ?? current.bank_name;
        const account = (set.get('back_ac_number') as string | undefined) ?? current.back_ac_number;
        set.set('is_back_configured', bankName !== '' && account !== '' ? 1 : 0);
      }
      // Comes after the checks that can refuse the form: from here on the files have their
      // generated names, and only a failure inside `commit` removes them again.
      const images = saveImages(op, form, Object.keys(DRIVER_IMAGES));
      for (const [key, name] of images.names) {
        const target = DRIVER_IMAGES[key];
        set.set(target.column, name);
        if (target.flag) set.set(target.flag, 0); // a new document waits for the operator's check again
      }

      // One message for the whole form, bank details before profile before images: a form with a
      // new name and a new photo answers 'Profile updated successfully'.
      const message = bankChanged
        ? 'Bank details updated successfully'
        : profileChanged
          ? 'Profile updated successfully'
          : images.names.size > 0
            ? 'Image uploaded successfully'
            : 'Nothing to update';
      if (set.size > 0) {
        set.set('updated_at', stamp());
        // Column names come from the fixed tables above, never from the request.
        const columns = [...set.keys()];
        // A Map keeps insertion order, so `set.values()` lines up with these placeholders and the
        // id comes last. Front and back of one document set the same flag, which appears here
        // once.
        const sql = `UPDATE drivers SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
        const replaced = images.commit(() =>
          write(op.db, () => {
            // Read again within the write, so the file names returned for removal are those this
            // UPDATE replaces, not those seen when the request began.
            const before = requireDriver(op.db, id);
            op.db.prepare(sql).run(...set.values(), id);
            return [...images.names.keys()].map((key) => before[DRIVER_IMAGES[key].column] as string | null);
          }),
        );
        // Only after the write has succeeded: had it failed, the row would still refer to the old
        // files.
        removeReplaced(op, replaced);
      }
      return accountReply(op, id, message);
    },
  );

  app.post(
    '/update_firebase_token',
    {
      schema: { summary: "Records the phone's push token", body: TOKEN, response: replies(PLAIN_REPLY) },
      preValidation: formFirst(),
    },
    async (request) => {
      const form = formOf(request);
      const id = Number(form.get('driver_id'));
      const token = trimmed(form, 'firebase_token') as string;
      const device = trimmed(form, 'device_id') ?? '';
      // The driver id arrives in the form here, not in the path, so ownership is checked in the
      // handler, ahead of the UPDATE.
      requireSelf(op.db, request, id);
      op.db
        .prepare('UPDATE drivers SET firebase_token = ?, device_id = ?, updated_at = ? WHERE id = ?')
        .run(token, device, stamp(), id);
      return { success: true, message: 'Token updated successfully' };
    },
  );
}
