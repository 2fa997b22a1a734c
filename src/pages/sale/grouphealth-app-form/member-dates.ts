import { isoDay, yearsBefore } from '../../shared/date-text';

/** Insurable ages, in whole years: adults (self, spouse) and children. */
export const ADULT_AGES = { youngest: 18, oldest: 65 } as const;
export const CHILD_AGES = { youngestDays: 91, oldest: 25 } as const;
/** How much older than a child each insured parent must be. */
export const PARENT_CHILD_GAP = 18;

/** The local calendar day of a date, at midnight: the advisor's today, not UTC's. */
export function localDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** The earliest birth date of someone who is at most `years` old today (turning years+1 tomorrow). */
export function earliestBirthFor(today: Date, years: number): Date {
  return addDays(yearsBefore(localDay(today), years + 1), 1);
}

/** The picker bounds of the four members: earliest (`max…Age`) and latest (`min…Age`) birth dates. */
export function birthBounds(today: Date): { maxAge: Date; minAge: Date; cmaxAge: Date; cminAge: Date } {
  const day = localDay(today);
  return {
    maxAge: earliestBirthFor(day, ADULT_AGES.oldest),
    minAge: yearsBefore(day, ADULT_AGES.youngest),
    cmaxAge: earliestBirthFor(day, CHILD_AGES.oldest),
    cminAge: addDays(day, -CHILD_AGES.youngestDays),
  };
}

/** Year, month and day of a "yyyy-MM-dd" text, read as a local calendar date; null for anything else. */
export function dayParts(value: unknown): { y: number; m: number; d: number } | null {
  const day = isoDay(value);
  if (!day || String(value).length !== 10) return null;
  const [y, m, d] = day.split('-').map(Number);
  const check = new Date(y, m - 1, d);
  if (check.getFullYear() !== y || check.getMonth() !== m - 1 || check.getDate() !== d) return null;
  return { y, m, d };
}

/** Whole years from a "yyyy-MM-dd" birth date to the local calendar day of `today`. */
export function ageOn(dob: unknown, today: Date): number | null {
  const p = dayParts(dob);
  if (!p) return null;
  let age = today.getFullYear() - p.y;
  const month = today.getMonth() + 1;
  if (month < p.m || (month === p.m && today.getDate() < p.d)) age -= 1;
  return age;
}

/** The "yyyy-MM-dd" text of a local date. */
export function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Whether a picked birth date lies within its picker's bounds, both included. */
export function withinBounds(dob: unknown, earliest: Date, latest: Date): boolean {
  if (!dayParts(dob)) return false;
  const text = String(dob);
  return text >= dayText(earliest) && text <= dayText(latest);
}

/** Years a disease can have started in: from the member's birth year (or the oldest allowed) to this year, latest first. */
export function diseaseYears(dob: unknown, today: Date, oldest: number): number[] {
  const now = today.getFullYear();
  const from = dayParts(dob)?.y ?? now - oldest - 1;
  const years: number[] = [];
  for (let y = now; y >= from; y--) years.push(y);
  return years;
}
