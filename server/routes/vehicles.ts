// A driver's vehicle: registration and update, with its photos.
import type { FastifyInstance } from 'fastify';
import type { Operator } from '../context';
import { requireSelf } from '../auth/guard';
import { findVehicle, vehicleOfDriver } from '../db/accounts';
import { write } from '../db/connection';
import type { VehicleRow } from '../db/rows';
import { badField, conflict, HttpError, notFound } from '../http/errors';
import { formFirst, formOf, type Form } from '../http/form';
import { stamp } from '../http/time';
import { parseId } from '../http/validate';
import { file, flag, form, id, matching, text } from '../http/schema';
import { idParams, replies, VEHICLE_REPLY } from '../http/replies';
import { accountVehicleJson } from '../records/driver';
import { urlsFor } from '../context';
import { removeReplaced, saveImages } from './images';

/** Photo form key → its column and the verification flag a new photo resets. */
const VEHICLE_IMAGES: Record<string, { flag?: string }> = {
  vehicle_image: {},
  rc_book_image: { flag: 'rc_book_is_verified' },
  rc_book_image_back: { flag: 'rc_book_is_verified' },
  insurance_image: { flag: 'insurance_is_verified' },
  puc_image: { flag: 'puc_is_verified' },
  car_permit_image: { flag: 'car_permit_is_verified' },
  fitness_cert_image: { flag: 'fitness_cert_is_verified' },
};

/**
 * Feeds the form schema, the upload hook and `saveImages`, so a key added to the table is accepted
 * by all three. The key is also used as a column name, so `vehicles` needs a column spelled the
 * same.
 */
const VEHICLE_PHOTOS = Object.keys(VEHICLE_IMAGES);

/**
 * The property names are column names of `vehicles`: both routes spread this object into the
 * columns of their SQL, so renaming a property here changes the statement.
 */
interface VehicleFields {
  cab_type_id: number;
  cab_name_id: number;
  modal_year: string;
  cab_number: string;
  cab_color_name: string;
  is_with_carrier: number;
  fual_type_id: number;
  seating_capacity: number;
}

/**
 * The photos are added as optional fields, as are the colour and the carrier flag. The year
 * pattern lets through 1980 to 2999; the upper limit depends on today's date, so `vehicleFields`
 * checks it.
 */
const VEHICLE_FORM = form(
  {
    driver_id: id("The caller's driver id"),
    cab_type_id: id('A cab type of `GET /cab_type/index`'),
    cab_name_id: id('A cab name of `POST /cab_name/index`'),
    modal_year: matching('19[89][0-9]|2[0-9]{3}', 'must be a year from 1980', { max: 4, nonEmpty: true }),
    cab_number: matching('[A-Za-z0-9][A-Za-z0-9 -]*', 'may hold only letters, digits, spaces and hyphens', {
      max: 20,
      nonEmpty: true,
    }),
    cab_color_name: text({ max: 30 }),
    is_with_carrier: flag('1 with a roof carrier'),
    fual_type_id: { ...id('1, 2 or 3 (the fuel types)'), enum: ['1', '2', '3'], 'x-message': 'must be 1, 2 or 3' },
    seating_capacity: matching('[1-9]|1[0-9]|20', 'must be a number of seats from 1 to 20', { max: 2 }),
    ...Object.fromEntries(
      VEHICLE_PHOTOS.map((k) => [k, file('A photo (JPEG, PNG, WebP, GIF or HEIC), at most 10 MB')]),
    ),
  },
  ['driver_id', 'cab_type_id', 'cab_name_id', 'modal_year', 'cab_number', 'fual_type_id', 'seating_capacity'],
);

/** The form's vehicle fields, after the schema check; what needs the database is checked here. */
function vehicleFields(op: Operator, form: Form): VehicleFields {
  const field = (key: string): string => (form.get(key) ?? '').trim();
  const cabTypeId = Number(field('cab_type_id'));
  // Looked up here so that an unknown id is answered with an error naming the form field.
  if (!op.db.prepare('SELECT 1 FROM cab_types WHERE id = ?').get(cabTypeId))
    throw badField('cab_type_id', 'names no cab type');
  const cabNameId = Number(field('cab_name_id'));
  if (!op.db.prepare('SELECT 1 FROM cab_names WHERE id = ?').get(cabNameId))
    throw badField('cab_name_id', 'names no cab name');
  const year = field('modal_year');
  const thisYear = new Date().getFullYear();
  // Next year's models are allowed: during 2027 the highest accepted year is 2028.
  if (Number(year) > thisYear + 1) throw badField('modal_year', `must be a year from 1980 to ${thisYear + 1}`);
  const fuel = Number(field('fual_type_id'));
  // Settles the stored form: "ab 12 c" becomes "AB 12 C", an empty colour becomes "white", and any
  // carrier value other than "1" becomes 0. An update applies the same defaults.
  return {
    cab_type_id: cabTypeId,
    cab_name_id: cabNameId,
    modal_year: year,
    cab_number: field('cab_number').toUpperCase(),
    cab_color_name: field('cab_color_name') || 'white',
    is_with_carrier: form.get('is_with_carrier') === '1' ? 1 : 0,
    fual_type_id: fuel,
    seating_capacity: Number(field('seating_capacity')),
  };
}

export function vehicleRoutes(app: FastifyInstance, op: Operator): void {
  const photos = { store: op.images, fields: VEHICLE_PHOTOS };
  app.post(
    '/vehicles/store',
    {
      schema: {
        summary: "Registers the driver's vehicle with its photos",
        consumes: ['multipart/form-data'],
        body: VEHICLE_FORM,
        response: replies(VEHICLE_REPLY),
      },
      preValidation: formFirst(photos),
    },
    async (request) => {
      const form = formOf(request);
      const driverId = Number(form.get('driver_id'));
      requireSelf(op.db, request, driverId);
      const fields = vehicleFields(op, form);
      // Checked before `saveImages`, so a driver who already has a vehicle is refused before his
      // photos are processed.
      if (vehicleOfDriver(op.db, driverId)) throw conflict('This driver already has a vehicle; update it instead');
      const images = saveImages(op, form, VEHICLE_PHOTOS);
      const now = stamp();
      // `Object.keys` and `Object.values` list an object's entries in the same order, which keeps
      // each column name lined up with its value in the INSERT.
      const columns: Record<string, string | number> = {
        driver_id: driverId,
        ...fields,
        created_at: now,
        updated_at: now,
      };
      // Only the photos that were sent add a column; the others are left out of the INSERT.
      for (const [key, name] of images.names) columns[key] = name;
      const names = Object.keys(columns); // fixed keys only: the field list above and the photo table
      const id = images.commit(() =>
        write(op.db, () => {
          // Repeats the check inside the transaction, because two registrations sent together
          // could both pass the first one before either has inserted its row.
          if (vehicleOfDriver(op.db, driverId)) throw conflict('This driver already has a vehicle; update it instead');
          const info = op.db
            .prepare(`INSERT INTO vehicles (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`)
            .run(...Object.values(columns));
          return Number(info.lastInsertRowid);
        }),
      );
      const vehicle = findVehicle(op.db, id);
      return {
        success: true,
        message: 'Vehicle registered successfully',
        data: vehicle ? accountVehicleJson(vehicle, urlsFor(op)) : null,
      };
    },
  );

  app.post(
    '/vehicles/:id',
    {
      schema: {
        summary: "Updates the driver's vehicle; a new document photo resets its verification flag",
        consumes: ['multipart/form-data'],
        params: idParams('The vehicle id'),
        body: VEHICLE_FORM,
        response: replies(VEHICLE_REPLY),
      },
      preValidation: formFirst(photos),
    },
    async (request) => {
      const vehicleId = parseId((request.params as { id: string }).id, 'id');
      const form = formOf(request);
      const driverId = Number(form.get('driver_id'));
      requireSelf(op.db, request, driverId);
      const current = findVehicle(op.db, vehicleId);
      if (!current) throw notFound('Vehicle not found');
      // Ownership is read from the stored row: `requireSelf` proves who the caller is, but not
      // that the vehicle in the path is his.
      if (current.driver_id !== driverId) throw new HttpError(403, 'This vehicle belongs to another driver');
      const fields = vehicleFields(op, form);
      const images = saveImages(op, form, VEHICLE_PHOTOS);
      // All the form's vehicle fields are written again, while `driver_id` and `created_at` are
      // left alone.
      const columns: Record<string, string | number> = { ...fields, updated_at: stamp() };
      // A photo that isn't sent keeps its column and its flag. Either side of the RC book clears
      // the same flag: a new `rc_book_image_back` alone sets `rc_book_is_verified` to 0.
      // `vehicle_image` has no flag to clear.
      for (const [key, name] of images.names) {
        columns[key] = name;
        const f = VEHICLE_IMAGES[key].flag;
        if (f) columns[f] = 0; // a new document waits for the operator's check again
      }
      const names = Object.keys(columns);
      const replaced = images.commit(() =>
        write(op.db, () => {
          // Read before the UPDATE and in the same transaction, so the names returned are the ones
          // this update overwrites. Read afterwards, they would be the new photos.
          const before = findVehicle(op.db, vehicleId);
          op.db
            .prepare(`UPDATE vehicles SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE id = ?`)
            .run(...Object.values(columns), vehicleId);
          // Gives the former value of each replaced photo column only, or null when the vehicle
          // wasn't found.
          return [...images.names.keys()].map(
            (key) => (before ? before[key as keyof VehicleRow] : null) as string | null,
          );
        }),
      );
      // Runs only after the commit has succeeded. If the update throws, this line isn't reached,
      // and the files the row still names are kept.
      removeReplaced(op, replaced);
      const vehicle = findVehicle(op.db, vehicleId);
      return {
        success: true,
        message: 'Vehicle updated successfully',
        data: vehicle ? accountVehicleJson(vehicle, urlsFor(op)) : null,
      };
    },
  );
}
