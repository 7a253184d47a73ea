// What the server will refuse in a charge field, said under the field while the driver types. The
// field stays free text and the form is sent as typed; this only warns early. The server's rule: a
// plain decimal, up to nine digits and two decimals, empty for none, at most 10,000 km and ₹ 10,00,000.
const DECIMAL = /^[0-9]{1,9}(?:\.[0-9]{1,2})?$/;

export const MAX_EXTRA_KM = 10_000;
export const MAX_CHARGE = 1_000_000;

export function chargeFlag(text: string, max: number): string | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  if (DECIMAL.test(t)) return Number(t) > max ? `At most ${max}.` : undefined;
  if (t.includes('-')) return 'No minus sign: enter the amount itself, such as 50.';
  if (/[^0-9.,]/.test(t)) return 'Numbers only, such as 250 or 12.5.';
  if (t.includes(',')) return 'No commas: type 1000 for one thousand.';
  const [whole, ...fractions] = t.split('.');
  if (fractions.length > 1) return 'Only one decimal point.';
  if ((fractions[0] ?? '').length > 2) return 'At most two decimals, such as 12.75.';
  if (whole === '' || fractions[0] === '') return 'Put digits on both sides of the point, such as 0.5.';
  return 'At most 9 digits before the point.';
}
