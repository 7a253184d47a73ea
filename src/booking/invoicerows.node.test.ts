/*
 * Checks how a bill becomes invoice rows: which charges are left out, how amounts are written, and
 * that the total stays apart from the rows. Expected figures are spelled out in full, so a changed
 * label, order or rupee format fails here.
 */
import { BillFigures, invoiceRows } from './invoicerows';

/**
 * The total is the sum of the charges (1200 + 60 + 50 + 300 = 1610), but invoiceRows only passes
 * it through and never adds up.
 */
const full: BillFigures = {
  driverAmounts: 1200,
  extraKmCharges: 60,
  tollCharges: 0,
  parkingCharges: 50,
  borderTextCharges: 0,
  airportPickupCharges: 300,
  total: 1610,
};

describe('invoice amount rows', () => {
  test('toll 0 and parking 50: a parking row of ₹ 50/- and no toll row', () => {
    const { rows, payable } = invoiceRows(full);
    expect(rows).toEqual([
      { label: 'Trip Amount', amount: '₹ 1200/-' },
      { label: 'Extra kms Charges', amount: '₹ 60/-' },
      { label: 'Parking Charges', amount: '₹ 50/-' },
      { label: 'Airport Pickup Charges', amount: '₹ 300/-' },
    ]);
    expect(payable).toEqual({ label: 'Total Payable Amount', amount: '₹ 1610/-' });
  });

  test('no bill record: all seven rows at ₹ 0/-', () => {
    const { rows, payable } = invoiceRows(undefined);
    expect([...rows, payable].map((r) => `${r.label} ${r.amount}`)).toEqual([
      'Trip Amount ₹ 0/-',
      'Extra kms Charges ₹ 0/-',
      'Toll Charges ₹ 0/-',
      'Parking Charges ₹ 0/-',
      'Border Tax Charges ₹ 0/-',
      'Airport Pickup Charges ₹ 0/-',
      'Total Payable Amount ₹ 0/-',
    ]);
  });

  // The count leaves out the payable row: the trip amount plus each charge that is not exactly 0.
  // With only tollCharges -1 given, the toll row stays and the four missing charges show at 0, so
  // 1 + 5 = 6.
  test.each<[string, BillFigures, number]>([
    ['a missing figure in a present bill shows its row at 0', { driverAmounts: 5, total: 5 }, 6],
    [
      'a zero trip amount and zero total still show',
      {
        driverAmounts: 0,
        extraKmCharges: 0,
        tollCharges: 0,
        parkingCharges: 0,
        borderTextCharges: 0,
        airportPickupCharges: 0,
        total: 0,
      },
      1,
    ],
    ['negative amounts are not zero', { tollCharges: -1 }, 6],
  ])('%s', (_name, total, count) => {
    const { rows, payable } = invoiceRows(total);
    expect(rows).toHaveLength(count);
    expect(rows[0].label).toBe('Trip Amount');
    expect(payable.amount).toBe(`₹ ${total.total ?? 0}/-`);
  });
});
