import { formatDate } from '@angular/common';

/** Shown text of a picked date: "YYYY-MM-DD " (with its trailing blank), or "" when none. */
export function dateText(value: unknown): string {
  const day = isoDay(value);
  return day ? day + ' ' : '';
}

/** The phone's own day of `time` as a date picker's "YYYY-MM-DD" (the users' day, not UTC's). */
export function localDay(time: Date | number): string {
  return formatDate(time, 'yyyy-MM-dd', 'en-US');
}

/** The "YYYY-MM-DD" part of what a date picker hands back, or "". */
export function isoDay(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value == null ? '' : String(value));
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

/** The 24-hour "HH:mm" of what a time picker hands back ("10:05", "2027-01-01T10:05:00"), or "". */
export function clockTime(value: unknown): string {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value == null ? '' : String(value));
  return m ? `${m[1]}:${m[2]}` : '';
}

/** Shown text of a picked time: "h:mm A", e.g. "9:05 AM", "12:30 PM". */
export function timeText(value: unknown): string {
  const t = clockTime(value);
  if (!t) return '';
  const hours = Number(t.slice(0, 2));
  const h = hours % 12 === 0 ? 12 : hours % 12;
  return `${h}:${t.slice(3)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The date `years` years before `from`, at the same calendar day. From 29 February into a common
 * year it is 28 February, the last day of that month: `setFullYear` alone rolls on to 1 March,
 * a birthday still to come on the 29th.
 */
export function yearsBefore(from: Date, years: number): Date {
  const d = new Date(from.getTime());
  d.setFullYear(d.getFullYear() - years);
  if (d.getDate() !== from.getDate()) d.setDate(0);
  return d;
}
