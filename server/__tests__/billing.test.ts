// The bill rule on a table of charges.
import { computeBill, type Charges } from '../rules/billing';

/**
 * Blank means no charge. Each case lays its own charges over this, so a row names only what it
 * tests.
 */
const none: Charges = { extraKm: '', parking: '', toll: '', borderTax: '', airportPickup: '' };
const sedan = { defaultRate: '13', roundTripRate: '12' };

// [case, trip type, estimate, advance, charges, extra km charges, total, customer total]
const cases: Array<[string, number, number, number, Partial<Charges>, number, number, number]> = [
  ['no extras: the trip amount is the estimate less the advance', 1, 2500, 500, {}, 0, 2000, 2500],
  [
    'every charge counts once',
    1,
    2500,
    500,
    { extraKm: '10', parking: '50', toll: '120', borderTax: '200', airportPickup: '300' },
    130,
    2800,
    3300,
  ],
  ['a round trip uses the round-trip rate', 2, 9000, 1800, { extraKm: '10' }, 120, 7320, 9120],
  ['a local trip uses the default rate', 3, 2000, 400, { extraKm: '4' }, 52, 1652, 2052],
  ['fractional kilometres round half up', 1, 1000, 0, { extraKm: '0.5' }, 7, 1007, 1007], // 6.5 → 7
  ['just under half a rupee rounds down', 1, 1000, 0, { extraKm: '0.03' }, 0, 1000, 1000], // 0.39
  ['paise in a charge round half up, each on its own', 1, 1000, 0, { toll: '10.50', parking: '10.49' }, 0, 1021, 1021],
  ['surrounding blanks are ignored', 1, 1000, 0, { toll: ' 25 ' }, 0, 1025, 1025],
  ['an advance larger than the estimate leaves a trip amount of 0', 1, 500, 800, { toll: '40' }, 0, 40, 540],
  ['large but allowed figures', 1, 0, 0, { extraKm: '10000', toll: '1000000' }, 130000, 1130000, 1130000],
];

// The customer total is the estimate plus the charges, whatever the advance: with 500 estimated,
// 800 advanced and a toll of 40 it is 540, while the trip total is 0 + 40.
test.each(cases)(
  '%s',
  (_name, tripTypeId, estimatedAmount, advanceAmount, charges, extraKmCharges, total, customerTotal) => {
    const bill = computeBill({
      estimatedAmount,
      advanceAmount,
      tripTypeId,
      ...sedan,
      charges: { ...none, ...charges },
    });
    expect(bill.extraKmCharges).toBe(extraKmCharges);
    expect(bill.total).toBe(total);
    expect(bill.customerTotal).toBe(customerTotal);
    expect(bill.driverAmounts).toBe(Math.max(0, estimatedAmount - advanceAmount));
    // For the row with every charge: 2000 + 130 + 120 + 50 + 200 + 300 = 2800.
    expect(bill.total).toBe(
      bill.driverAmounts +
        bill.extraKmCharges +
        bill.tollCharges +
        bill.parkingCharges +
        bill.borderTaxCharges +
        bill.airportPickupCharges,
    );
    // Amounts are whole rupees, rounded charge by charge: 10.50 and 10.49 give 11 + 10 = 21, where
    // rounding a sum of 20.99 could not tell the order apart.
    for (const v of Object.values(bill)) expect(Number.isInteger(v)).toBe(true);
  },
);

// `1e3` and `0x10` are here because Number() would accept both. 10001 and 1000000.01 lie just
// above the largest figures accepted in the table before.
test.each([
  ['extraKm', 'ten'],
  ['toll', '-5'],
  ['parking', '1e3'],
  ['borderTax', '12.345'],
  ['airportPickup', '1,000'],
  ['extraKm', '10001'],
  ['toll', '1000000.01'],
  ['parking', '0x10'],
])('%s "%s" is refused', (key, value) => {
  // The call is wrapped in a function so that `toThrow` can catch the error.
  expect(() =>
    computeBill({
      estimatedAmount: 1000,
      advanceAmount: 0,
      tripTypeId: 1,
      ...sedan,
      charges: { ...none, [key]: value },
    }),
  ).toThrow();
});
