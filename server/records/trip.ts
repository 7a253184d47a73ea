// Trips as the app reads them: list items, the details record and history entries.
// A trip's nested driver carries only what any phone may see: no bank, identity, licence or push values.
// No reply carries the customer's start and end codes: the customer tells them to the driver, and the
// server checks them. The customer (with his number) is in the details only for the assigned driver.
import type { CabNameRow, CabTypeRow, CustomerRow, DriverRow, TripRow, VehicleRow } from '../db/rows';
import type { TripBundle } from '../db/trips';
import { Real } from '../http/json';
import { driverCode } from './driver';
import type { ImageUrl } from './urls';

/**
 * The type promises a name for every number, but an id outside 1 to 7 yields undefined at run
 * time; the callers therefore fall back to an empty text.
 */
export const STATUS_NAMES: Record<number, string> = {
  1: 'Pending',
  2: 'Confirmed',
  3: 'Running',
  4: 'Ended',
  5: 'Billing',
  6: 'Completed',
  7: 'Cancelled',
};

/** What is left of the fare for the driver to collect: the estimate less the customer's advance. */
export const tripAmount = (t: TripRow): number => Math.max(0, t.estimated_amount - t.advance_amount);

/** The trip's driver as other phones may see him; his mobile number only when `viewer` is he himself. */
export function publicDriverJson(d: DriverRow, url: ImageUrl, viewer?: number): Record<string, unknown> {
  return {
    id: d.id,
    name: d.name,
    mobile_number: viewer === d.id ? d.mobile_number : '',
    driver_photo: d.driver_photo,
    city_id: d.city_id,
    state_id: d.state_id,
    country_id: d.country_id,
    is_verified: d.is_verified,
    is_active: d.is_active,
    created_at: d.created_at,
    updated_at: d.updated_at,
    driver_photo_url: url(d.driver_photo),
    driver_id: driverCode(d.id),
  };
}

/**
 * Gives null when the vehicle's cab name was not found in the bundle, so the cab_name key is still
 * written.
 */
function cabNameJson(c: CabNameRow | undefined): Record<string, unknown> | null {
  if (!c) return null;
  return {
    id: c.id,
    cab_title: c.cab_title,
    cab_brand: c.cab_brand,
    cab_image: c.cab_image,
    is_luxury: c.is_luxury,
    status: c.status,
    created_at: c.created_at,
    updated_at: c.updated_at,
  };
}

/**
 * The cab name is looked up by the vehicle's own cab_name_id, not by the trip's, so the two may
 * differ.
 */
function tripVehicleJson(v: VehicleRow, names: Map<number, CabNameRow>, url: ImageUrl): Record<string, unknown> {
  return {
    id: v.id,
    driver_id: v.driver_id,
    cab_type_id: v.cab_type_id,
    cab_name_id: v.cab_name_id,
    modal_year: v.modal_year,
    cab_number: v.cab_number,
    cab_color_name: v.cab_color_name,
    vehicle_image: v.vehicle_image,
    is_with_carrier: v.is_with_carrier,
    fual_type_id: v.fual_type_id,
    seating_capacity: v.seating_capacity,
    is_active: v.is_active,
    created_at: v.created_at,
    updated_at: v.updated_at,
    vehicle_image_url: url(v.vehicle_image),
    cab_name: cabNameJson(names.get(v.cab_name_id)),
  };
}

function cabTypeJson(c: CabTypeRow | undefined, url: ImageUrl): Record<string, unknown> | null {
  if (!c) return null;
  return {
    id: c.id,
    cab_type_name: c.cab_type_name,
    cab_image_url: url(c.cab_type_image),
    fuel_name: c.fuel_name ?? '',
  };
}

/**
 * The firebase_token and device_id keys are kept for the reader but always hold null, so the
 * stored values never leave through this record.
 */
function customerJson(c: CustomerRow, url: ImageUrl): Record<string, unknown> {
  return {
    id: c.id,
    customer_name: c.customer_name,
    email: c.email,
    customer_phone: c.customer_phone,
    customer_address: c.customer_address,
    customer_city_id: c.customer_city_id,
    customer_state_id: c.customer_state_id,
    customer_zip: c.customer_zip,
    customer_country_id: c.customer_country_id,
    customer_image: c.customer_image,
    customer_gender: c.customer_gender,
    customer_status: c.customer_status,
    customer_date_of_birth: c.customer_date_of_birth,
    is_verified: c.is_verified,
    is_active: c.is_active,
    created_at: c.created_at,
    updated_at: c.updated_at,
    firebase_token: null,
    device_id: null,
    customer_image_url: url(c.customer_image),
  };
}

/**
 * A null bill_total is the mark of a trip not yet billed. The test is against null, not falsiness,
 * so a bill of 0 still counts as billed.
 */
function billed(t: TripRow): boolean {
  return t.bill_total !== null;
}

/**
 * Null until the trip is billed. The amounts are passed on as stored, while common() turns its
 * amounts into texts. Both total and total_payable_amount carry bill_total, and
 * border_text_charges is the reply's key for the border tax.
 */
export function totalJson(t: TripRow): Record<string, unknown> | null {
  if (!billed(t)) return null;
  return {
    estimated_amount: t.estimated_amount,
    extra_km_charges: t.bill_extra_km_charges,
    advance_amount: t.advance_amount,
    total_payable_amount: t.bill_total,
    driver_amounts: t.bill_driver_amounts,
    toll_charges: t.bill_toll_charges,
    parking_charges: t.bill_parking_charges,
    border_text_charges: t.bill_border_tax_charges,
    airport_pickup_charges: t.bill_airport_pickup_charges,
    total: t.bill_total,
    customer_total: t.bill_customer_total,
  };
}

/** The keys shared by the list item, the details record and the history entry. */
function common(t: TripRow, b: TripBundle): Record<string, unknown> {
  // A trip without an entry in the drops map gets null for all three drop arrays. Otherwise they
  // run in parallel: index i of the city, latitude and longitude arrays is the same stop. The
  // coordinates are wrapped in Real, so the reply has to be written by toJsonText, which turns 19
  // into 19.0; plain JSON.stringify would write an object instead.
  const drops = b.drops.get(t.id);
  // Money goes out as text here. With an estimate of 5000 and an advance of 1000,
  // total_payable_amount is "4000" before billing; once bill_total is 4300 it is "4300". An
  // advance above the estimate gives "0", not a negative amount.
  return {
    id: t.id,
    trip_type_id: t.trip_type_id,
    customer_id: t.customer_id,
    trip_days: t.trip_days,
    trip_status_id: t.trip_status_id,
    from_date_time: t.from_date_time,
    end_date_time: t.end_date_time,
    pick_up_location: t.pick_up_location,
    pickup_lat: t.pickup_lat,
    pickup_lon: t.pickup_lon,
    drop_location: t.drop_location,
    dropoff_lat: t.dropoff_lat,
    dropoff_lon: t.dropoff_lon,
    pickup_city: t.pickup_city,
    drop_city: t.drop_city,
    pick_up_time: t.pick_up_time,
    drop_off_time: t.drop_off_time,
    cab_type_id: t.cab_type_id,
    driver_id: t.driver_id,
    vehical_id: t.vehical_id,
    cab_name_id: t.cab_name_id,
    distance_in_km: t.distance_in_km,
    estimated_amount: String(t.estimated_amount),
    security_amount: String(t.security_amount),
    advance_amount: String(t.advance_amount),
    extra_km: t.extra_km,
    extra_charges: t.extra_charges,
    customer_remark: t.customer_remark,
    driver_remark: t.driver_remark,
    driver_assigned_datetime: t.driver_assigned_datetime,
    total_payable_amount: String(billed(t) ? t.bill_total : tripAmount(t)),
    payment_mode: t.payment_mode,
    created_at: t.created_at,
    updated_at: t.updated_at,
    trip_type_name: t.trip_type_name,
    booking_id: t.booking_id,
    drop_city_array: drops ? drops.map((d) => d.city) : null,
    dropoff_lat_array: drops ? drops.map((d) => new Real(d.lat)) : null,
    dropoff_lon_array: drops ? drops.map((d) => new Real(d.lon)) : null,
  };
}

/** `viewer`: the driver id of the phone the reply goes to (none for the shared open list). */
export function tripListItemJson(t: TripRow, b: TripBundle, url: ImageUrl, viewer?: number): Record<string, unknown> {
  const driver = t.driver_id !== null ? b.drivers.get(t.driver_id) : undefined;
  const vehicle = t.vehical_id !== null ? b.vehicles.get(t.vehical_id) : undefined;
  return {
    ...common(t, b),
    driver_id: t.driver_id ?? 0,
    vehical_id: t.vehical_id ?? 0,
    cab_name_id: t.cab_name_id ?? 0,
    driver_amount: tripAmount(t),
    cab_type: cabTypeJson(b.cabTypes.get(t.cab_type_id), url),
    driver: driver ? publicDriverJson(driver, url, viewer) : null,
    vehicle: vehicle ? tripVehicleJson(vehicle, b.cabNames, url) : null,
  };
}

export function tripDetailsJson(t: TripRow, b: TripBundle, url: ImageUrl, viewer?: number): Record<string, unknown> {
  const driver = t.driver_id !== null ? b.drivers.get(t.driver_id) : undefined;
  const vehicle = t.vehical_id !== null ? b.vehicles.get(t.vehical_id) : undefined;
  const customer = b.customers.get(t.customer_id);
  return {
    ...common(t, b),
    pick_up_address: t.pick_up_address,
    drop_off_address: t.drop_off_address,
    driver_payable_amount: null,
    driver_amount: tripAmount(t),
    is_active: t.is_active,
    trip_status: STATUS_NAMES[t.trip_status_id] ?? '',
    driver_number_code: driver && viewer === driver.id ? driver.mobile_number : '',
    customer_number_code: customer?.customer_phone ?? '',
    customer_name_code: customer?.customer_name ?? '',
    driver_name_code: driver?.name ?? '',
    vehicle: vehicle ? tripVehicleJson(vehicle, b.cabNames, url) : null,
    customer: customer ? customerJson(customer, url) : null,
    driver: driver ? publicDriverJson(driver, url, viewer) : null,
    total: totalJson(t),
  };
}

export function tripHistoryJson(t: TripRow, b: TripBundle): Record<string, unknown> {
  return {
    ...common(t, b),
    is_active: t.is_active,
    trip_status: STATUS_NAMES[t.trip_status_id] ?? '',
    // When the trip was started and ended: the time the phone took the step when it said so (a step
    // sent late), else the time the server took it.
    started_at: t.start_taken_at ?? t.started_at,
    ended_at: t.end_taken_at ?? t.ended_at,
  };
}
