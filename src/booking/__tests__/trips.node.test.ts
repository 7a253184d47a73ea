/*
 * Checks plain functions by value, with no rendering and no setup: decoding route text, writing
 * and reading coordinates, building map requests and fitting the camera, then the rules that turn
 * a trip's status and type into labels, actions, sections and bill rows. Nothing is shared between
 * tests except constants, so they can run in any order. The same status numbers, 1 to 7, run
 * through the status table and the section tables, with 9 as a number outside the range. A change
 * to one status therefore usually has to be followed through several tables.
 */
import { decodePolyline, PolylineError } from '../polyline';
import {
  boundsOf,
  directionsRequestUrl,
  formatCoordinate,
  mapsDirectionsLink,
  parseCoordinate,
  tripEndpoints,
} from '../geo';
import { detailsStatusColor, tripStatus } from '../tripstatus';
import { tripCodeCheck } from '../tripcodecheck';
import { billRows, detailsLayout } from '../detailslayout';
import { fitProjection } from '../mapgeometry';
import { BILL_CAPTIONS } from '../../../testsupport/shared';

describe('polyline', () => {
  // Each point after the first is stored as a step from the one before: 38.5 + 2.2 = 40.7 and
  // -120.2 - 0.75 = -120.95. A wrong step would shift the points that follow it too.
  test('the published worked example decodes to its three points', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  test('empty text is an empty route; a text cut inside a value is refused', () => {
    expect(decodePolyline('')).toEqual([]);
    // "_p~iF" is one whole latitude with no longitude after it.
    expect(() => decodePolyline('_p~iF')).toThrow(PolylineError);
    // Three whole values: one complete point, then a latitude without its longitude. The decoder
    // must throw and not return the point it already has.
    expect(() => decodePolyline('_p~iF~ps|U_ulL')).toThrow(PolylineError);
    // Cut after a continuation character: the longitude's last character is missing.
    expect(() => decodePolyline('_p~iF~ps|')).toThrow(PolylineError);
  });

  test('large deltas keep their sign and value (no 32-bit truncation)', () => {
    // -179.99999 and 179.99999 encoded by the format's rules.
    const enc = (v: number) => {
      let n = Math.round(v * 1e5);
      // Folds the sign into the lowest bit, so negatives become odd and the rest even: -89.99999
      // gives -8999999, then 17999997. Plain multiplication is used, so the helper does not depend
      // on 32-bit shifts itself.
      n = n < 0 ? -2 * n - 1 : 2 * n;
      let out = '';
      // Writes five bits at a time, lowest first. The 0x20 flag says that more follow, and adding
      // 63 moves the value into printable characters. The last group, below 32, goes out after the
      // loop without the flag, so 0 still gives one character.
      while (n >= 0x20) {
        out += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
        n = Math.floor(n / 32);
      }
      return out + String.fromCharCode(n + 63);
    };
    expect(decodePolyline(enc(-89.99999) + enc(179.99999))).toEqual([{ latitude: -89.99999, longitude: 179.99999 }]);
  });
});

describe('coordinates', () => {
  // Whole numbers gain ".0", and others keep JavaScript's own digits without rounding, as the long
  // 0.1 + 0.2 row shows.
  test.each([
    [23, '23.0'],
    [23.5, '23.5'],
    [-120.2, '-120.2'],
    [0, '0.0'],
    [72.87765, '72.87765'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %p', (v, text) => expect(formatCoordinate(v)).toBe(text));

  // Text that is not entirely a finite number reads as 0. '12abc' is the telling row: parseFloat
  // would accept it as 12. Blanks around a number are allowed.
  test.each([
    ['22.5726', 22.5726],
    [' 88.3639 ', 88.3639],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['Infinity', 0],
    ['-7', -7],
  ])('text %p reads as %p', (text, v) => expect(parseCoordinate(text)).toBe(v));

  test('the Directions request is written exactly, with ".0" for whole numbers and nothing else added', () => {
    // This base is a bare host, so the Directions path is added to it. The commas inside each pair
    // stay unescaped in the query.
    const url = directionsRequestUrl(
      'http://127.0.0.1:8080',
      { latitude: 23, longitude: 72.5 },
      { latitude: 22.3, longitude: 73 },
      'KEY123',
    );
    expect(url).toBe(
      'http://127.0.0.1:8080/maps/api/directions/json?origin=23.0,72.5&destination=22.3,73.0&key=KEY123',
    );
    // This base already ends in the path and a slash; neither may appear twice in the result.
    expect(
      directionsRequestUrl(
        'https://maps.example/maps/api/directions/json/',
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
        'k',
      ),
    ).toBe('https://maps.example/maps/api/directions/json?origin=1.0,2.0&destination=3.0,4.0&key=k');
  });

  test('the directions link for "Get Direction"', () => {
    expect(
      mapsDirectionsLink(
        'https://maps.example/',
        { latitude: 19.076, longitude: 72 },
        { latitude: 18.52, longitude: 73.8567 },
      ),
    ).toBe('https://maps.example/maps/dir/?api=1&origin=19.076,72.0&destination=18.52,73.8567&travelmode=driving');
  });

  // For type 2 the arrays decide. Filled arrays give their last entries, empty ones fall back to
  // the single drop, and absent ones give 0 even though a single drop of 5, 6 is present.
  // Unreadable text zeroes just its own coordinate: 'north' leaves the longitude 72.1 intact.
  test.each([
    [
      'one drop',
      { tripTypeId: 1, pickupLat: '19.07', pickupLon: '72.87', dropoffLat: '18.52', dropoffLon: '73.85' },
      [19.07, 72.87],
      [18.52, 73.85],
    ],
    [
      'multi-drop: the last of each array',
      { tripTypeId: 2, pickupLat: '21', pickupLon: '72', dropoffLatArray: [22.3, 23.1], dropoffLonArray: [72.5, 72.9] },
      [21, 72],
      [23.1, 72.9],
    ],
    [
      'multi-drop without arrays: 0',
      { tripTypeId: 2, pickupLat: '21', pickupLon: '72', dropoffLat: '5', dropoffLon: '6' },
      [21, 72],
      [0, 0],
    ],
    [
      'multi-drop with empty arrays: the single drop',
      { tripTypeId: 2, dropoffLat: '23.1', dropoffLon: '72.9', dropoffLatArray: [], dropoffLonArray: [] },
      [0, 0],
      [23.1, 72.9],
    ],
    ['letters for a latitude: 0', { tripTypeId: 1, pickupLat: 'north', pickupLon: '72.1' }, [0, 72.1], [0, 0]],
  ])('%s', (_name, trip, source, destination) => {
    const ends = tripEndpoints(trip);
    expect([ends.source.latitude, ends.source.longitude]).toEqual(source);
    expect([ends.destination.latitude, ends.destination.longitude]).toEqual(destination);
  });

  test('the camera fits the two markers with padding 100, also when they coincide', () => {
    const a = { latitude: 19.07, longitude: 72.87 };
    const b = { latitude: 18.52, longitude: 73.85 };
    // The corners are built axis by axis and need not be either marker: here the southwest takes
    // its latitude from b and its longitude from a.
    expect(boundsOf(a, b)).toEqual({
      southwest: { latitude: 18.52, longitude: 72.87 },
      northeast: { latitude: 19.07, longitude: 73.85 },
    });
    // A 400 px square with 100 px of padding on each side leaves an inner box from 100 to 300,
    // which is where the 200 below comes from. The 1e-6 margins absorb floating-point rounding.
    const p = fitProjection(a, b, 400, 400, 100);
    const sa = p.toScreen(a);
    const sb = p.toScreen(b);
    // The wider side spans exactly the inner 200 px; both stay inside the padded box.
    expect(Math.max(Math.abs(sa.x - sb.x), Math.abs(sa.y - sb.y))).toBeCloseTo(200, 6);
    for (const s of [sa, sb]) {
      expect(s.x).toBeGreaterThanOrEqual(100 - 1e-6);
      expect(s.x).toBeLessThanOrEqual(300 + 1e-6);
    }
    // Two equal points span nothing, so a scale worked out from the span alone would divide by
    // zero. The marker must land in the centre, 400 / 2 = 200, at a finite zoom.
    const same = fitProjection(a, a, 400, 400, 100);
    expect(same.toScreen(a)).toEqual({ x: 200, y: 200 });
    expect(Number.isFinite(same.zoom)).toBe(true);
  });
});

describe('trip status table', () => {
  // The columns are the status, card label, details label, the base, start and end colours, the
  // action, and the label colour, which comes from a separate function. Statuses 9 and 0 get the
  // greys of ENDED but an empty details label and no action.
  test.each([
    [1, 'PENDING', '• Pending', ['#FF9800', '#FFA726', '#FB8C00'], 'Accept', '#000000'],
    [2, 'CONFIRMED', '• Confirmed', ['#2196F3', '#42A5F5', '#1E88E5'], 'Start Trip', '#1565C0'],
    [3, 'RUNNING', '• Running', ['#9C27B0', '#AB47BC', '#8E24AA'], 'End Trip', '#2E7D32'],
    [4, 'ENDED', '• Ended', ['#9E9E9E', '#BDBDBD', '#757575'], 'Generate Bill', '#2E7D32'],
    [5, 'BILLING', '• Billing', ['#3F51B5', '#5C6BC0', '#3949AB'], 'Payment', '#2E7D32'],
    [6, 'COMPLETED', '• Completed', ['#4CAF50', '#66BB6A', '#43A047'], undefined, '#2E7D32'],
    [7, 'CANCELLED', '• Cancelled', ['#F44336', '#EF5350', '#E53935'], undefined, '#D32F2F'],
    [9, 'UNKNOWN', '', ['#9E9E9E', '#BDBDBD', '#757575'], undefined, '#2E7D32'],
    [0, 'UNKNOWN', '', ['#9E9E9E', '#BDBDBD', '#757575'], undefined, '#2E7D32'],
  ])('status %p', (id, card, details, colours, action, labelColour) => {
    const s = tripStatus(id);
    expect([s.cardLabel, s.detailsLabel, [s.base, s.gradientStart, s.gradientEnd], s.action]).toEqual([
      card,
      details,
      colours,
      action,
    ]);
    expect(detailsStatusColor(id)).toBe(labelColour);
  });
});

describe('start and end dialog checks', () => {
  const both = [true, true] as const;
  // The rows fix the order of the checks: code typed in full, code correct, selfie, vehicle photo.
  // Only the first failure is reported, so a trip with no photos hears about the driver photo
  // alone. Undefined means nothing stands in the way.
  test.each([
    ['three digits', '123', '1234', both, 'Please Enter Customer OTP'],
    ['nothing typed', '', '1234', both, 'Please Enter Customer OTP'],
    ['wrong code', '4321', '1234', both, 'Please Enter Valid Customer OTP'],
    // The server keeps the codes: a record without one leaves the check to it.
    ['trip record without that code', '1234', undefined, both, undefined],
    ['trip record without that code, no selfie', '1234', undefined, [false, true], 'Please Pick Driver Photo'],
    ['start code typed in the end dialog', '1111', '2222', both, 'Please Enter Valid Customer OTP'],
    ['no selfie though the vehicle photo is there', '1234', '1234', [false, true], 'Please Pick Driver Photo'],
    ['no vehicle photo', '1234', '1234', [true, false], 'Please Pick Vehical Photo'],
    ['no photos at all', '1234', '1234', [false, false], 'Please Pick Driver Photo'],
    ['all good', '1234', '1234', both, undefined],
  ] as const)('%s', (_n, typed, expected, [selfie, vehicle], toast) => {
    expect(tripCodeCheck(typed, expected, selfie, vehicle)).toBe(toast);
  });
});

describe('booking details sections', () => {
  // Status, type, customer present, vehicle present, then the sections expected. The last part is
  // partial because toMatchObject compares just the keys a row lists.
  type Row = [number | undefined, number, boolean, boolean, Partial<ReturnType<typeof detailsLayout>>];
  // Running trips show the drop address and confirmed ones the pickup address. The map appears in
  // statuses 1 to 4 but not for the local type 3 row, and the bill in 5, 6 and the unknown 9, but
  // not in the cancelled 7.
  test.each<Row>([
    [
      1,
      1,
      true,
      true,
      {
        completedBanner: false,
        customer: true,
        pickupAddress: false,
        dropAddress: false,
        map: true,
        action: 'Accept',
        bill: false,
        carType: true,
      },
    ],
    [
      2,
      1,
      true,
      true,
      { customer: true, pickupAddress: true, dropAddress: false, map: true, action: 'Start Trip', bill: false },
    ],
    [3, 1, true, false, { pickupAddress: false, dropAddress: true, map: true, action: 'End Trip', carType: false }],
    [3, 3, true, true, { dropRow: false, dropAddress: false, map: false, action: 'End Trip' }],
    [4, 2, true, true, { map: true, dropDates: true, action: 'Generate Bill', bill: false }],
    [5, 1, true, true, { customer: true, map: false, action: 'Payment', bill: true }],
    [6, 1, true, true, { completedBanner: true, customer: false, map: false, action: undefined, bill: true }],
    [7, 1, true, true, { completedBanner: false, customer: false, map: false, action: undefined, bill: false }],
    [2, 1, false, true, { customer: false }],
    [9, 1, true, true, { customer: false, map: false, action: undefined, bill: true }],
  ])('status %p type %p (customer %p, vehicle %p)', (status, type, hasCustomer, hasVehicle, expected) => {
    expect(
      detailsLayout({ tripStatusId: status, tripTypeId: type, hasCustomer, hasVehicle, assignedToMe: true }),
    ).toMatchObject(expected);
  });

  // A trip assigned to someone else can still be accepted while pending; from status 2 to 5 the
  // action disappears, though the driver's own trip would have one.
  test.each([
    [1, 'Accept'],
    [2, undefined],
    [3, undefined],
    [4, undefined],
    [5, undefined],
  ] as const)("another driver's trip in status %p offers %p", (status, action) => {
    expect(
      detailsLayout({ tripStatusId: status, tripTypeId: 1, hasCustomer: false, hasVehicle: true, assignedToMe: false })
        .action,
    ).toBe(action);
  });

  // The rows left add up to the payable amount: 1500 + 50 + 200 = 1750. The three zero charges
  // vanish.
  test('bill rows: zero charges are left out, absent ones show 0, trip amount and total always', () => {
    expect(
      billRows({
        driverAmounts: 1500,
        tollCharges: 0,
        parkingCharges: 50,
        extraKmCharges: 0,
        borderTextCharges: 200,
        airportPickupCharges: 0,
        total: 1750,
      }),
    ).toEqual({
      rows: [
        { caption: 'Trip Amount', amount: 1500 },
        { caption: 'Parking Charges', amount: 50 },
        { caption: 'Border Tax Charges', amount: 200 },
      ],
      payable: 1750,
    });
    // Absent is not the same as zero: without a bill every caption appears, and a bill holding
    // just a total still shows its charges as 0.
    expect(billRows(undefined).rows.map((r) => r.caption)).toEqual(BILL_CAPTIONS);
    expect(billRows({ total: 10 }).rows.every((r) => r.amount === 0)).toBe(true);
  });
});
