// Time stamps as the operator's server writes them: record stamps in UTC with microseconds,
// trip wall-clock times without a zone.
export function stamp(d: Date = new Date()): string {
  return d.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function wallClock(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}
