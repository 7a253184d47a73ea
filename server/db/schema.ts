// Tables of the operator's data. Created on start when missing; every statement elsewhere is parameterised.
import type { Database } from 'better-sqlite3';

/**
 * One text holding every base table and its indexes, run as a whole on each start. Defaults apply
 * only when an INSERT leaves the column out; passing null to a NOT NULL column still fails.
 * Several rules live here rather than in code: one account per mobile number, one vehicle per
 * driver, unique booking numbers, and one row per payment_id, so recording the same payment twice
 * is a conflict. refresh_tokens.expires_at holds Unix seconds, matching the token code that
 * compares against it, and its index serves the purge of expired entries.
 */
const tables = `
CREATE TABLE IF NOT EXISTS states (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, country_id INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY, city TEXT NOT NULL, state_id INTEGER NOT NULL REFERENCES states(id)
);
CREATE INDEX IF NOT EXISTS cities_state ON cities(state_id);
CREATE TABLE IF NOT EXISTS fuel_types (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cab_types (
  id INTEGER PRIMARY KEY, cab_type_name TEXT NOT NULL,
  default_rate TEXT NOT NULL, round_trip_rate TEXT NOT NULL,
  local_twelve_hours_rate TEXT NOT NULL, local_eight_hours_rate TEXT NOT NULL,
  gear_type TEXT, fuel_type INTEGER REFERENCES fuel_types(id), steering TEXT, persons TEXT,
  cab_type_image TEXT NOT NULL DEFAULT 'default.png', status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cab_names (
  id INTEGER PRIMARY KEY, cab_title TEXT NOT NULL, cab_brand TEXT NOT NULL,
  cab_image TEXT NOT NULL DEFAULT 'default.png', is_luxury INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'active', created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS drivers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL, mobile_number TEXT NOT NULL UNIQUE, email_id TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '', pin_code TEXT NOT NULL DEFAULT '',
  city_id INTEGER REFERENCES cities(id), state_id INTEGER REFERENCES states(id),
  country_id INTEGER NOT NULL DEFAULT 1, wallet_amount TEXT NOT NULL DEFAULT '0.0',
  is_verified INTEGER NOT NULL DEFAULT 0, is_active INTEGER NOT NULL DEFAULT 1,
  is_back_configured INTEGER NOT NULL DEFAULT 0,
  bank_name TEXT NOT NULL DEFAULT '', back_ifsc TEXT NOT NULL DEFAULT '',
  back_ac_holder_name TEXT NOT NULL DEFAULT '', back_ac_number TEXT NOT NULL DEFAULT '',
  upi_id TEXT NOT NULL DEFAULT '', remark TEXT NOT NULL DEFAULT '',
  upi_qr_code_image TEXT NOT NULL DEFAULT 'default.png',
  criminal_record INTEGER NOT NULL DEFAULT 0,
  police_clearance_cert_image TEXT NOT NULL DEFAULT 'default.png',
  police_clearance_cert_is_verified INTEGER NOT NULL DEFAULT 0,
  driver_photo TEXT NOT NULL DEFAULT 'default.png',
  aadhar_front_image TEXT NOT NULL DEFAULT 'default.png',
  aadhar_back_image TEXT NOT NULL DEFAULT 'default.png',
  aadhar_is_verified INTEGER NOT NULL DEFAULT 0,
  dl_image TEXT NOT NULL DEFAULT 'default.png', dl_image_back TEXT NOT NULL DEFAULT 'default.png',
  dl_is_verified INTEGER NOT NULL DEFAULT 0,
  health_cert_image TEXT NOT NULL DEFAULT 'default.png',
  health_cert_is_verified INTEGER NOT NULL DEFAULT 0,
  firebase_token TEXT NOT NULL DEFAULT '', device_id TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vehicles (
  id INTEGER PRIMARY KEY, driver_id INTEGER NOT NULL UNIQUE REFERENCES drivers(id),
  cab_type_id INTEGER NOT NULL REFERENCES cab_types(id), cab_name_id INTEGER NOT NULL REFERENCES cab_names(id),
  modal_year TEXT NOT NULL, cab_number TEXT NOT NULL, chassis_number TEXT NOT NULL DEFAULT '',
  cab_color_name TEXT NOT NULL DEFAULT 'white', vehicle_image TEXT NOT NULL DEFAULT 'default.png',
  is_with_carrier INTEGER NOT NULL DEFAULT 0, fual_type_id INTEGER NOT NULL REFERENCES fuel_types(id),
  seating_capacity INTEGER NOT NULL,
  rc_book_image TEXT NOT NULL DEFAULT 'default.png', rc_book_image_back TEXT NOT NULL DEFAULT 'default.png',
  rc_book_is_verified INTEGER NOT NULL DEFAULT 0,
  insurance_image TEXT NOT NULL DEFAULT 'default.png', insurance_is_verified INTEGER NOT NULL DEFAULT 0,
  puc_image TEXT NOT NULL DEFAULT 'default.png', puc_is_verified INTEGER NOT NULL DEFAULT 0,
  fitness_cert_image TEXT NOT NULL DEFAULT 'default.png', fitness_cert_is_verified INTEGER NOT NULL DEFAULT 0,
  car_permit_image TEXT NOT NULL DEFAULT 'default.png', car_permit_is_verified INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS packages (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, description TEXT NOT NULL,
  amount INTEGER NOT NULL, months INTEGER NOT NULL, is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS driver_packages (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES drivers(id),
  package_id INTEGER NOT NULL REFERENCES packages(id), amount TEXT NOT NULL,
  starting_date TEXT NOT NULL, ending_date TEXT NOT NULL, notes TEXT,
  payment_method TEXT NOT NULL DEFAULT 'Online', created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS driver_packages_user ON driver_packages(user_id);
CREATE TABLE IF NOT EXISTS package_payments (
  payment_id TEXT PRIMARY KEY, driver_id INTEGER NOT NULL REFERENCES drivers(id),
  driver_package_id INTEGER NOT NULL REFERENCES driver_packages(id), recorded_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS server_keys (
  name TEXT PRIMARY KEY, value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  id TEXT PRIMARY KEY, mobile TEXT NOT NULL, expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS refresh_tokens_expiry ON refresh_tokens (expires_at);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY, customer_name TEXT NOT NULL, email TEXT NOT NULL, customer_phone TEXT NOT NULL,
  customer_address TEXT, customer_city_id INTEGER, customer_state_id INTEGER, customer_zip TEXT,
  customer_country_id INTEGER NOT NULL DEFAULT 1, customer_image TEXT NOT NULL DEFAULT 'default.png',
  customer_gender TEXT, customer_status TEXT NOT NULL DEFAULT 'active', customer_date_of_birth TEXT,
  is_verified INTEGER NOT NULL DEFAULT 1, is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS trip_types (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS trips (
  id INTEGER PRIMARY KEY, booking_id TEXT NOT NULL UNIQUE,
  trip_type_id INTEGER NOT NULL REFERENCES trip_types(id), customer_id INTEGER NOT NULL REFERENCES customers(id),
  trip_days INTEGER NOT NULL DEFAULT 1, trip_status_id INTEGER NOT NULL DEFAULT 1,
  from_date_time TEXT, end_date_time TEXT,
  pick_up_location TEXT NOT NULL, pick_up_address TEXT NOT NULL, pickup_lat TEXT NOT NULL, pickup_lon TEXT NOT NULL,
  pickup_city TEXT NOT NULL,
  drop_location TEXT NOT NULL DEFAULT '', drop_off_address TEXT NOT NULL DEFAULT '',
  dropoff_lat TEXT NOT NULL DEFAULT '', dropoff_lon TEXT NOT NULL DEFAULT '', drop_city TEXT NOT NULL DEFAULT '',
  pick_up_time TEXT NOT NULL DEFAULT '', drop_off_time TEXT NOT NULL DEFAULT '',
  cab_type_id INTEGER NOT NULL REFERENCES cab_types(id),
  driver_id INTEGER REFERENCES drivers(id), vehical_id INTEGER REFERENCES vehicles(id), cab_name_id INTEGER,
  distance_in_km TEXT NOT NULL, estimated_amount INTEGER NOT NULL, security_amount INTEGER NOT NULL DEFAULT 0,
  advance_amount INTEGER NOT NULL DEFAULT 0,
  extra_km TEXT NOT NULL DEFAULT '', extra_charges TEXT NOT NULL DEFAULT '',
  parking_charges TEXT NOT NULL DEFAULT '', toll_charges TEXT NOT NULL DEFAULT '',
  border_tax_charges TEXT NOT NULL DEFAULT '',
  customer_remark TEXT NOT NULL DEFAULT '', driver_remark TEXT NOT NULL DEFAULT '',
  driver_assigned_datetime TEXT,
  trip_start_otp TEXT NOT NULL, trip_end_otp TEXT NOT NULL,
  payment_mode TEXT,
  bill_extra_km_charges INTEGER, bill_toll_charges INTEGER, bill_parking_charges INTEGER,
  bill_border_tax_charges INTEGER, bill_airport_pickup_charges INTEGER, bill_driver_amounts INTEGER,
  bill_total INTEGER, bill_customer_total INTEGER,
  start_driver_image TEXT, start_vehicle_image TEXT, end_driver_image TEXT, end_vehicle_image TEXT,
  started_at TEXT, ended_at TEXT, billed_at TEXT, completed_at TEXT,
  start_taken_at TEXT, end_taken_at TEXT,
  is_active INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS trips_driver ON trips(driver_id);
CREATE INDEX IF NOT EXISTS trips_status ON trips(trip_status_id);
CREATE INDEX IF NOT EXISTS trips_driver_status ON trips(driver_id, trip_status_id);
CREATE INDEX IF NOT EXISTS trips_vehicle_status ON trips(vehical_id, trip_status_id);
CREATE TABLE IF NOT EXISTS trip_drops (
  trip_id INTEGER NOT NULL REFERENCES trips(id), seq INTEGER NOT NULL,
  city TEXT NOT NULL, lat REAL NOT NULL, lon REAL NOT NULL,
  PRIMARY KEY (trip_id, seq)
);
`;

// Which trips changed, in commit order, for the open list kept in memory by every server process on
// this file (see routes/openlist.ts). Trip 0 stands for "every trip" (a cab type or name changed).
// Triggers fill it whoever writes, so no route has to remember to; it keeps its last 10,000 entries,
// and a reader that fell further behind builds its list again.
const EVENTS = ['INSERT', 'UPDATE', 'DELETE'] as const;
/**
 * Derived from the list above, so the type and the triggers generated from that list cannot drift
 * apart: adding or removing an event there changes this union as well.
 */
type Event = (typeof EVENTS)[number];
/**
 * Picks the row a trigger may read. SQLite offers only OLD in a DELETE trigger and only NEW in an
 * INSERT trigger; an UPDATE has both, and the new row is used. So deleting a trip logs OLD.id,
 * while inserting or updating one logs NEW.id.
 */
const row = (event: Event) => (event === 'DELETE' ? 'OLD' : 'NEW');
// A change to one of a running trip's driver or vehicle logs that trip; their removal, every trip.
const runningTripsOf = (column: string) =>
  `SELECT id FROM trips WHERE ${column} = NEW.id AND trip_status_id BETWEEN 1 AND 5`;

// What each logging trigger writes to the log: the table it watches, the event, and the trips, as the
// tail of the INSERT (a VALUES or a SELECT). `name` is the trigger names' prefix.
const LOGGED: ReadonlyArray<{ table: string; name?: string; event: Event; trips: string }> = [
  ...EVENTS.map((event) => ({ table: 'trips', event, trips: `VALUES (${row(event)}.id)` })),
  ...EVENTS.map((event) => ({ table: 'trip_drops', name: 'drops', event, trips: `VALUES (${row(event)}.trip_id)` })),
  ...[
    ['drivers', 'driver_id'],
    ['vehicles', 'vehical_id'],
  ].flatMap(([table, column]) => [
    { table, event: 'UPDATE' as const, trips: runningTripsOf(column) },
    { table, event: 'DELETE' as const, trips: 'VALUES (0)' },
  ]),
  ...['cab_types', 'cab_names', 'fuel_types', 'trip_types'].flatMap((table) =>
    EVENTS.map((event) => ({ table, event, trips: 'VALUES (0)' })),
  ),
];

/**
 * Builds the log table, its trimming trigger and one logging trigger per LOGGED entry. The trips
 * UPDATE entry becomes trips_logged_update, inserting VALUES (NEW.id); trip_drops uses the shorter
 * prefix, as in drops_logged_insert. A SELECT entry may log no rows or several: updating a driver
 * with two running trips adds two. AUTOINCREMENT never reuses a seq, so readers can rely on it
 * rising, and the trim at seq 10001 deletes seq 1, leaving 10,000. Triggers run inside the
 * writer's transaction, so a rolled-back change leaves no entry. An existing trigger is kept as it
 * is, so an edited body needs a drop or a new name to reach an old file.
 */
const changeLog = [
  `
CREATE TABLE IF NOT EXISTS trip_list_log (seq INTEGER PRIMARY KEY AUTOINCREMENT, trip_id INTEGER NOT NULL);
CREATE TRIGGER IF NOT EXISTS trip_list_log_trim AFTER INSERT ON trip_list_log BEGIN
  DELETE FROM trip_list_log WHERE seq <= NEW.seq - 10000;
END;`,
  ...LOGGED.map(
    ({ table, name = table, event, trips }) =>
      `CREATE TRIGGER IF NOT EXISTS ${name}_logged_${event.toLowerCase()} AFTER ${event} ON ${table} BEGIN
  INSERT INTO trip_list_log (trip_id) ${trips};
END;`,
  ),
].join('\n');

/** Creates what is missing; run it inside one write transaction, so two processes starting together agree. */
export function createSchema(db: Database): void {
  // exec runs all the statements in the text, where prepare accepts just one. On a file that
  // already has these tables this step changes nothing; on an empty one it creates trips with the
  // later columns already in it, so the next step finds nothing to add.
  db.exec(tables);
  addMissingColumns(db);
  // Comes last because SQLite refuses a trigger on a table that does not exist. If any of the
  // three steps throws, the transaction opened by openDatabase rolls back, and since SQLite's
  // schema changes are transactional, no half-built schema remains.
  db.exec(changeLog);
}

// Columns added after a database file may have been made: CREATE TABLE IF NOT EXISTS leaves an old
// table as it was, so each is added when missing.
const LATER_COLUMNS: ReadonlyArray<readonly [table: string, column: string, type: string]> = [
  ['trips', 'start_taken_at', 'TEXT'],
  ['trips', 'end_taken_at', 'TEXT'],
];

/**
 * Can run on every start, since it compares the actual columns with the wanted ones and acts only
 * on the difference. Rows that already exist read null in an added column, so code using it must
 * accept null. SQLite limits what can be added this way: a NOT NULL column needs a non-null
 * default, and a UNIQUE or PRIMARY KEY column cannot be added at all. A new entry should therefore
 * also appear in the CREATE TABLE text with the same type, so fresh and older files end up alike.
 */
function addMissingColumns(db: Database): void {
  for (const [table, column, type] of LATER_COLUMNS) {
    // Table names cannot be bound as parameters, so the name is put into the text directly; it
    // comes from the constant list above, not from a request. Each result row describes one
    // column, and only its name is used here. The list is read afresh for each entry, so two
    // entries for the same table both see its current state.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    // SQLite has no IF NOT EXISTS for ADD COLUMN and raises a duplicate-column error on a repeat,
    // hence the check first. The comparison is case-sensitive although SQLite's column names are
    // not, so an entry must be spelled exactly as in the table: 'Start_taken_at' would look
    // missing and the ALTER would fail. Because the caller already holds the write lock, a second
    // process starting at the same time waits, then finds the column present.
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
}
