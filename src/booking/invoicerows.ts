// The amount rows of the trip invoice, from the bill figures the server computed.

// The part of the bill record the invoice reads (whole rupees).
export interface BillFigures {
  driverAmounts?: number;
  extraKmCharges?: number;
  tollCharges?: number;
  parkingCharges?: number;
  borderTextCharges?: number;
  airportPickupCharges?: number;
  total?: number;
}

export interface InvoiceRow {
  label: string;
  amount: string;
}

export const rupees = (amount: number | undefined): string => `₹ ${amount ?? 0}/-`;

const OPTIONAL: [string, keyof BillFigures][] = [
  ['Extra kms Charges', 'extraKmCharges'],
  ['Toll Charges', 'tollCharges'],
  ['Parking Charges', 'parkingCharges'],
  ['Border Tax Charges', 'borderTextCharges'],
  ['Airport Pickup Charges', 'airportPickupCharges'],
];

// "Trip Amount" always, then each charge unless the bill holds exactly 0 for it (a missing
// bill or a missing figure shows the row at 0); the total is drawn apart, after a divider.
export function invoiceRows(total: BillFigures | undefined): { rows: InvoiceRow[]; payable: InvoiceRow } {
  const rows: InvoiceRow[] = [{ label: 'Trip Amount', amount: rupees(total?.driverAmounts) }];
  for (const [label, key] of OPTIONAL) {
    const value = total?.[key];
    if (total !== undefined && value === 0) continue;
    rows.push({ label, amount: rupees(value) });
  }
  return { rows, payable: { label: 'Total Payable Amount', amount: rupees(total?.total) } };
}
