// Package state, decided from the dates alone: a package runs from its starting date for the number
// of calendar months the plan gives; it has expired once its ending date has passed.
const DAY_MS = 24 * 60 * 60 * 1000;

export function addMonths(start: Date, months: number): Date {
  const end = new Date(start.getTime());
  const day = end.getUTCDate();
  end.setUTCDate(1);
  end.setUTCMonth(end.getUTCMonth() + months);
  const lastDay = new Date(Date.UTC(end.getUTCFullYear(), end.getUTCMonth() + 1, 0)).getUTCDate();
  end.setUTCDate(Math.min(day, lastDay));
  return end;
}

export interface PackageState {
  validity: number;
  isExpired: boolean;
  remainingDays: number;
}

export function packageState(start: Date, end: Date, now: Date = new Date()): PackageState {
  const validity = Math.round((end.getTime() - start.getTime()) / DAY_MS);
  const isExpired = now.getTime() >= end.getTime();
  const remainingDays = isExpired ? 0 : Math.ceil((end.getTime() - now.getTime()) / DAY_MS);
  return { validity, isExpired, remainingDays };
}

/** A new period starts when the running one ends, so a renewal never loses paid days. */
export function nextPeriodStart(runningEnds: Date | undefined, now: Date = new Date()): Date {
  return runningEnds && runningEnds.getTime() > now.getTime() ? runningEnds : now;
}

/** Whether some period of the driver's covers the present moment or a later one (periods follow each other). */
export function hasRunningPackage(periods: ReadonlyArray<{ ending_date: string }>, now: Date = new Date()): boolean {
  return periods.some((p) => new Date(p.ending_date).getTime() > now.getTime());
}
