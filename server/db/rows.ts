// Row shapes of the tables, as better-sqlite3 returns them.
export interface DriverRow {
  id: number;
  name: string;
  /**
   * Unique in the table, so a signed-in number leads to at most one driver account.
   */
  mobile_number: string;
  email_id: string;
  address: string;
  pin_code: string;
  city_id: number | null;
  state_id: number | null;
  country_id: number;
  /**
   * Stored as text with a default of '0.0'; convert it before doing arithmetic, since + on the raw
   * value would join strings.
   */
  wallet_amount: string;
  /**
   * SQLite has no boolean type, so this and the other yes/no columns arrive as numbers, 0 by
   * default here. Comparing one with === true would not match.
   */
  is_verified: number;
  is_active: number;
  is_back_configured: number;
  bank_name: string;
  back_ifsc: string;
  back_ac_holder_name: string;
  back_ac_number: string;
  upi_id: string;
  remark: string;
  /**
   * Image columns hold a file name, 'default.png' until one is stored, so a missing picture does
   * not show up as null or empty.
   */
  upi_qr_code_image: string;
  criminal_record: number;
  police_clearance_cert_image: string;
  police_clearance_cert_is_verified: number;
  driver_photo: string;
  aadhar_front_image: string;
  aadhar_back_image: string;
  aadhar_is_verified: number;
  dl_image: string;
  dl_image_back: string;
  dl_is_verified: number;
  health_cert_image: string;
  health_cert_is_verified: number;
  firebase_token: string;
  device_id: string;
  created_at: string;
  updated_at: string;
}

export interface VehicleRow {
  id: number;
  /**
   * Unique in the table: a driver has at most one vehicle row.
   */
  driver_id: number;
  cab_type_id: number;
  cab_name_id: number;
  modal_year: string;
  cab_number: string;
  chassis_number: string;
  cab_color_name: string;
  vehicle_image: string;
  is_with_carrier: number;
  fual_type_id: number;
  seating_capacity: number;
  rc_book_image: string;
  rc_book_image_back: string;
  rc_book_is_verified: number;
  insurance_image: string;
  insurance_is_verified: number;
  puc_image: string;
  puc_is_verified: number;
  fitness_cert_image: string;
  fitness_cert_is_verified: number;
  car_permit_image: string;
  car_permit_is_verified: number;
  is_active: number;
  created_at: string;
  updated_at: string;
  /**
   * Not a column of vehicles; a query has to supply it, for instance by joining fuel_types on
   * fual_type_id.
   */
  fuel_name: string;
}

export interface CabNameRow {
  id: number;
  cab_title: string;
  cab_brand: string;
  cab_image: string;
  is_luxury: number;
  status: string;
  created_at: string;
  updated_at: string;
}

export interface CabTypeRow {
  id: number;
  cab_type_name: string;
  /**
   * The rates are text; fareOf converts them with Number before multiplying.
   */
  default_rate: string;
  round_trip_rate: string;
  local_twelve_hours_rate: string;
  local_eight_hours_rate: string;
  gear_type: string | null;
  fuel_type: number | null;
  steering: string | null;
  persons: string | null;
  cab_type_image: string;
  status: number;
  created_at: string;
  updated_at: string;
  /**
   * Not a column of cab_types, so a plain SELECT * as in createBooking does not return it. It can
   * be null because fuel_type itself may be null.
   */
  fuel_name: string | null;
}

export interface PackageRow {
  id: number;
  name: string;
  description: string;
  amount: number;
  months: number;
  is_active: number;
  created_at: string;
  updated_at: string;
}

export interface DriverPackageRow {
  id: number;
  user_id: number;
  package_id: number;
  /**
   * Text here, while the amount in packages is an integer, so comparing the two needs a
   * conversion.
   */
  amount: string;
  starting_date: string;
  ending_date: string;
  notes: string | null;
  payment_method: string;
  created_at: string;
  updated_at: string;
}

export interface CustomerRow {
  id: number;
  customer_name: string;
  email: string;
  customer_phone: string;
  customer_address: string | null;
  customer_city_id: number | null;
  customer_state_id: number | null;
  customer_zip: string | null;
  customer_country_id: number;
  customer_image: string;
  customer_gender: string | null;
  customer_status: string;
  customer_date_of_birth: string | null;
  is_verified: number;
  is_active: number;
  created_at: string;
  updated_at: string;
}

export interface TripRow {
  id: number;
  booking_id: string;
  trip_type_id: number;
  customer_id: number;
  trip_days: number;
  /**
   * New bookings start at 1. The change-log triggers in the schema treat 1 to 5 as a running trip.
   */
  trip_status_id: number;
  from_date_time: string | null;
  /**
   * createBooking sets this for round trips only and leaves it null otherwise.
   */
  end_date_time: string | null;
  pick_up_location: string;
  pick_up_address: string;
  pickup_lat: string;
  pickup_lon: string;
  pickup_city: string;
  drop_location: string;
  drop_off_address: string;
  /**
   * Empty when a trip has no drop, as for local trips. Check for that before converting, because
   * Number('') is 0 and would pass for a real coordinate.
   */
  dropoff_lat: string;
  dropoff_lon: string;
  drop_city: string;
  pick_up_time: string;
  drop_off_time: string;
  cab_type_id: number;
  driver_id: number | null;
  vehical_id: number | null;
  cab_name_id: number | null;
  distance_in_km: string;
  estimated_amount: number;
  security_amount: number;
  advance_amount: number;
  extra_km: string;
  extra_charges: string;
  parking_charges: string;
  toll_charges: string;
  border_tax_charges: string;
  customer_remark: string;
  driver_remark: string;
  driver_assigned_datetime: string | null;
  trip_start_otp: string;
  trip_end_otp: string;
  payment_mode: string | null;
  /**
   * The bill columns have no default, so they are null on a new booking, which is different from a
   * charge of 0.
   */
  bill_extra_km_charges: number | null;
  bill_toll_charges: number | null;
  bill_parking_charges: number | null;
  bill_border_tax_charges: number | null;
  bill_airport_pickup_charges: number | null;
  bill_driver_amounts: number | null;
  bill_total: number | null;
  bill_customer_total: number | null;
  started_at: string | null;
  ended_at: string | null;
  start_taken_at: string | null;
  end_taken_at: string | null;
  is_active: number;
  created_at: string;
  updated_at: string;
  /**
   * Not a column of trips; the query must bring it in from trip_types.
   */
  trip_type_name: string;
}

export interface TripDropRow {
  trip_id: number;
  seq: number;
  city: string;
  /**
   * A real number here, whereas the coordinates in the trips row are text.
   */
  lat: number;
  lon: number;
}
