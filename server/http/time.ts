// Time stamps as the operator's server writes them: record stamps in UTC with microseconds,
// trip wall-clock times without a zone.
export function stamp(d: Date = new Date()): string {
  return d.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function wallClock(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** A stamp's date as the app writes dates, dd/MM/yyyy (the date part as stored, no zone shift). */
export function dayMonthYear(stampText: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(stampText);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : stampText;
}
