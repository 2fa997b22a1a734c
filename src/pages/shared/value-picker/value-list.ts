import { ValueListItem } from '../../../providers/nav-types';

/** The rows of a value-list answer; anything that is not a row object is dropped. */
export function toRows(payload: unknown): ValueListItem[] {
  if (!Array.isArray(payload)) return [];
  return payload
    .filter((row) => row !== null && typeof row === 'object')
    .map((row) => ({ ...row, description: row.description == null ? '' : String(row.description) }));
}

/**
 * Rows whose name holds the typed text anywhere, ignoring letter case. The text is
 * matched as it stands: no pattern is built from it.
 */
export function filterByDescription(rows: ValueListItem[], query: string | null | undefined): ValueListItem[] {
  const q = (query ?? '').toLowerCase();
  if (q === '') return [...rows];
  return rows.filter((row) => row.description.toLowerCase().includes(q));
}
