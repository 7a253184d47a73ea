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

export interface BillRow {
  caption: string;
  amount: number;
}

// "Trip Amount" always; each charge unless the bill holds exactly 0 for it (a missing bill or a
// missing figure shows the row at 0); the total apart.
export function billRows(total: BillFigures | undefined): { rows: BillRow[]; payable: number } {
  const t = total ?? {};
  const rows: BillRow[] = [{ caption: 'Trip Amount', amount: t.driverAmounts ?? 0 }];
  const charges: [string, number | undefined][] = [
    ['Extra kms Charges', t.extraKmCharges],
    ['Toll Charges', t.tollCharges],
    ['Parking Charges', t.parkingCharges],
    ['Border Tax Charges', t.borderTextCharges],
    ['Airport Pickup Charges', t.airportPickupCharges],
  ];
  for (const [caption, amount] of charges) {
    if (total === undefined || amount === undefined || amount === null) rows.push({ caption, amount: 0 });
    else if (amount !== 0) rows.push({ caption, amount });
  }
  return { rows, payable: t.total ?? 0 };
}

// The same rows in rupees, as the invoice writes them; the total is drawn apart, after a divider.
export function invoiceRows(total: BillFigures | undefined): { rows: InvoiceRow[]; payable: InvoiceRow } {
  const { rows, payable } = billRows(total);
  return {
    rows: rows.map((r) => ({ label: r.caption, amount: rupees(r.amount) })),
    payable: { label: 'Total Payable Amount', amount: rupees(payable) },
  };
}
