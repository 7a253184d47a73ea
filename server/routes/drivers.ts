// Sign-in by mobile number, registration, profile, profile/bank/image updates and the push token.
import type { FastifyInstance } from 'fastify';
import type { Operator } from '../context';
import { callerOf, requireSelf } from '../auth/guard';
import { write } from '../db/connection';
import type { DriverRow } from '../db/rows';
import { findDriverByMobile, requireDriver } from '../db/accounts';
import { badRequest, conflict, HttpError } from '../http/errors';
import { readForm, type Form } from '../http/form';
import { stamp } from '../http/time';
import { checkBank, mobileNumber, nonEmptyText, optionalText, parseId, requiredText } from '../http/validate';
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
const PROFILE_TEXTS = ['name', 'email_id', 'address', 'pin_code'] as const;
const BANK_TEXTS = ['bank_name', 'back_ifsc', 'back_ac_holder_name', 'back_ac_number', 'upi_id'] as const;

/** The state and city ids of a form: empty texts clear them; a city must lie in the state. */
function placeIds(
  op: Operator,
  form: Form,
  current: { state_id: number | null },
): { state_id?: number | null; city_id?: number | null } {
  const out: { state_id?: number | null; city_id?: number | null } = {};
  const s = form.get('state_id');
  if (s !== undefined) {
    out.state_id = s === '' ? null : parseId(s, 'state_id');
    if (out.state_id !== null && !op.db.prepare('SELECT 1 FROM states WHERE id = ?').get(out.state_id))
      throw badRequest('state_id names no state');
  }
  const c = form.get('city_id');
  if (c !== undefined) {
    out.city_id = c === '' ? null : parseId(c, 'city_id');
    if (out.city_id !== null) {
      const city = op.db.prepare('SELECT state_id FROM cities WHERE id = ?').get(out.city_id) as
        { state_id: number } | undefined;
      if (!city) throw badRequest('city_id names no city');
      const state = out.state_id !== undefined ? out.state_id : current.state_id;
      if (state !== null && city.state_id !== state) throw badRequest('city_id is not a city of the chosen state');
    }
  }
  return out;
}

export function driverRoutes(app: FastifyInstance, op: Operator): void {
  app.post('/login', async (request) => {
    const form = await readForm(request);
    let mobile = requiredText(form, 'mobile_number', 20).trim();
    if (mobile === '' && op.settings.emptyNumberMobile) mobile = op.settings.emptyNumberMobile;
    if (mobile !== '') mobileNumber(mobile);
    // The account is handed only to the number the sign-in service vouched for.
    if (mobile !== callerOf(request).mobile) throw new HttpError(403, 'This mobile number is not the signed-in number');
    const driver = mobile === '' ? undefined : findDriverByMobile(op.db, mobile);
    if (!driver) {
      return {
        message: 'This mobile number is not registered',
        error: 'not_registered',
        success: false,
        data: null,
        package: [],
      };
    }
    return accountReply(op, driver.id, 'Login successfully');
  });

  app.get('/drivers/:id', async (request) => {
    const id = parseId((request.params as { id: string }).id, 'driver id');
    requireSelf(op.db, request, id);
    return accountReply(op, id, 'Driver profile');
  });

  app.post('/drivers/store', async (request) => {
    const form = await readForm(request);
    const name = nonEmptyText(form, 'name', 100);
    const mobile = mobileNumber(requiredText(form, 'mobile_number', 20).trim());
    if (mobile !== callerOf(request).mobile) throw new HttpError(403, 'Only the signed-in number can be registered');
    // E-mail and pin code are kept as typed: the app's forms check only that they are not empty, and a
    // refused registration or profile save shows the driver no message at all.
    const email = (optionalText(form, 'email_id', 100) ?? '').trim();
    const address = optionalText(form, 'address', 255, true) ?? '';
    const pin = (optionalText(form, 'pin_code', 10) ?? '').trim();
    const place = placeIds(op, form, { state_id: null });
    const bank = Object.fromEntries(BANK_TEXTS.map((k) => [k, (optionalText(form, k, 100) ?? '').trim()]));
    // The registration form sends the bank keys empty; details, once given, are checked in full.
    if (BANK_TEXTS.some((k) => bank[k] !== '')) checkBank(bank);
    // Verification flags, wallet and activity are the operator's to set, whatever the form says.
    const now = stamp();
    const id = write(op.db, () => {
      if (findDriverByMobile(op.db, mobile)) throw conflict('A driver with this mobile number is already registered');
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
      return Number(info.lastInsertRowid);
    });
    return accountReply(op, id, 'Driver registered successfully');
  });

  app.post('/drivers/:id', async (request) => {
    const id = parseId((request.params as { id: string }).id, 'driver id');
    // Another driver's account is refused before a byte of the upload is read.
    const current = requireSelf(op.db, request, id);
    const form = await readForm(request, { store: op.images, fields: Object.keys(DRIVER_IMAGES) });

    const set = new Map<string, string | number | null>();
    const mobile = optionalText(form, 'mobile_number', 20);
    if (mobile !== undefined && mobile.trim() !== current.mobile_number)
      throw badRequest('mobile_number cannot be changed');
    for (const key of PROFILE_TEXTS) {
      const v = optionalText(form, key, key === 'address' ? 255 : key === 'pin_code' ? 10 : 100, key === 'address');
      if (v === undefined) continue;
      if (key === 'name' && v.trim() === '') throw badRequest('name must not be empty');
      set.set(key, v.trim());
    }
    const place = placeIds(op, form, current);
    if (place.state_id !== undefined) set.set('state_id', place.state_id);
    if (place.city_id !== undefined) set.set('city_id', place.city_id);
    const profileChanged = set.size > 0;
    let bankChanged = false;
    for (const key of BANK_TEXTS) {
      const v = optionalText(form, key, 100);
      if (v === undefined) continue;
      set.set(key, v.trim());
      bankChanged = true;
    }
    if (bankChanged) {
      checkBank(
        Object.fromEntries(
          BANK_TEXTS.map((k) => [k, (set.get(k) as string | undefined) ?? (current[k as keyof DriverRow] as string)]),
        ),
      );
      const bankName = (set.get('bank_name') as string | undefined) ?? current.bank_name;
      const account = (set.get('back_ac_number') as string | undefined) ?? current.back_ac_number;
      set.set('is_back_configured', bankName !== '' && account !== '' ? 1 : 0);
    }
    const images = saveImages(op, form, Object.keys(DRIVER_IMAGES));
    for (const [key, name] of images.names) {
      const target = DRIVER_IMAGES[key];
      set.set(target.column, name);
      if (target.flag) set.set(target.flag, 0); // a new document waits for the operator's check again
    }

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
      const sql = `UPDATE drivers SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
      const replaced = images.commit(() =>
        write(op.db, () => {
          const before = requireDriver(op.db, id);
          op.db.prepare(sql).run(...set.values(), id);
          return [...images.names.keys()].map((key) => before[DRIVER_IMAGES[key].column] as string | null);
        }),
      );
      removeReplaced(op, replaced);
    }
    return accountReply(op, id, message);
  });

  app.post('/update_firebase_token', async (request) => {
    const form = await readForm(request);
    const id = parseId(form.get('driver_id'), 'driver_id');
    const token = requiredText(form, 'firebase_token', 4096).trim();
    const device = (optionalText(form, 'device_id', 255) ?? '').trim();
    requireSelf(op.db, request, id);
    op.db
      .prepare('UPDATE drivers SET firebase_token = ?, device_id = ?, updated_at = ? WHERE id = ?')
      .run(token, device, stamp(), id);
    return { success: true, message: 'Token updated successfully' };
  });
}
