// A driver's vehicle: registration and update, with its photos.
import type { FastifyInstance } from 'fastify';
import type { Operator } from '../context';
import { requireSelf } from '../auth/guard';
import { findVehicle, vehicleOfDriver } from '../db/accounts';
import { write } from '../db/connection';
import type { VehicleRow } from '../db/rows';
import { badRequest, conflict, HttpError, notFound } from '../http/errors';
import { readForm, type Form } from '../http/form';
import { stamp } from '../http/time';
import { flag, nonEmptyText, optionalText, parseId } from '../http/validate';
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

const VEHICLE_PHOTOS = Object.keys(VEHICLE_IMAGES);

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

function vehicleFields(op: Operator, form: Form): VehicleFields {
  const cabTypeId = parseId(form.get('cab_type_id'), 'cab_type_id');
  if (!op.db.prepare('SELECT 1 FROM cab_types WHERE id = ?').get(cabTypeId))
    throw badRequest('cab_type_id names no cab type');
  const cabNameId = parseId(form.get('cab_name_id'), 'cab_name_id');
  if (!op.db.prepare('SELECT 1 FROM cab_names WHERE id = ?').get(cabNameId))
    throw badRequest('cab_name_id names no cab name');
  const year = nonEmptyText(form, 'modal_year', 4);
  const thisYear = new Date().getFullYear();
  if (!/^[0-9]{4}$/.test(year) || Number(year) < 1980 || Number(year) > thisYear + 1)
    throw badRequest(`modal_year must be a year from 1980 to ${thisYear + 1}`);
  const cabNumber = nonEmptyText(form, 'cab_number', 20).toUpperCase();
  if (!/^[A-Z0-9][A-Z0-9 -]*$/.test(cabNumber))
    throw badRequest('cab_number may hold only letters, digits, spaces and hyphens');
  const fuel = parseId(form.get('fual_type_id'), 'fual_type_id');
  if (!op.db.prepare('SELECT 1 FROM fuel_types WHERE id = ?').get(fuel))
    throw badRequest('fual_type_id must be 1, 2 or 3');
  const seats = form.get('seating_capacity');
  if (seats === undefined || !/^[0-9]{1,2}$/.test(seats) || Number(seats) < 1 || Number(seats) > 20)
    throw badRequest('seating_capacity must be a number of seats from 1 to 20');
  const color = (optionalText(form, 'cab_color_name', 30) ?? 'white').trim() || 'white';
  return {
    cab_type_id: cabTypeId,
    cab_name_id: cabNameId,
    modal_year: year,
    cab_number: cabNumber,
    cab_color_name: color,
    is_with_carrier: form.has('is_with_carrier') ? flag(form, 'is_with_carrier') : 0,
    fual_type_id: fuel,
    seating_capacity: Number(seats),
  };
}

export function vehicleRoutes(app: FastifyInstance, op: Operator): void {
  app.post('/vehicles/store', async (request) => {
    const form = await readForm(request, { store: op.images, fields: VEHICLE_PHOTOS });
    const driverId = parseId(form.get('driver_id'), 'driver_id');
    requireSelf(op.db, request, driverId);
    const fields = vehicleFields(op, form);
    if (vehicleOfDriver(op.db, driverId)) throw conflict('This driver already has a vehicle; update it instead');
    const images = saveImages(op, form, VEHICLE_PHOTOS);
    const now = stamp();
    const columns: Record<string, string | number> = {
      driver_id: driverId,
      ...fields,
      created_at: now,
      updated_at: now,
    };
    for (const [key, name] of images.names) columns[key] = name;
    const names = Object.keys(columns); // fixed keys only: the field list above and the photo table
    const id = images.commit(() =>
      write(op.db, () => {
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
  });

  app.post('/vehicles/:id', async (request) => {
    const vehicleId = parseId((request.params as { id: string }).id, 'vehicle id');
    const form = await readForm(request, { store: op.images, fields: VEHICLE_PHOTOS });
    const driverId = parseId(form.get('driver_id'), 'driver_id');
    requireSelf(op.db, request, driverId);
    const current = findVehicle(op.db, vehicleId);
    if (!current) throw notFound('Vehicle not found');
    if (current.driver_id !== driverId) throw new HttpError(403, 'This vehicle belongs to another driver');
    const fields = vehicleFields(op, form);
    const images = saveImages(op, form, VEHICLE_PHOTOS);
    const columns: Record<string, string | number> = { ...fields, updated_at: stamp() };
    for (const [key, name] of images.names) {
      columns[key] = name;
      const f = VEHICLE_IMAGES[key].flag;
      if (f) columns[f] = 0; // a new document waits for the operator's check again
    }
    const names = Object.keys(columns);
    const replaced = images.commit(() =>
      write(op.db, () => {
        const before = findVehicle(op.db, vehicleId);
        op.db
          .prepare(`UPDATE vehicles SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE id = ?`)
          .run(...Object.values(columns), vehicleId);
        return [...images.names.keys()].map(
          (key) => (before ? before[key as keyof VehicleRow] : null) as string | null,
        );
      }),
    );
    removeReplaced(op, replaced);
    const vehicle = findVehicle(op.db, vehicleId);
    return {
      success: true,
      message: 'Vehicle updated successfully',
      data: vehicle ? accountVehicleJson(vehicle, urlsFor(op)) : null,
    };
  });
}
