import { Observable } from 'rxjs';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { ServiceResponse } from '../../../providers/service-types';
import { SignInRecordStore } from '../../../providers/sign-in-record';

/** Neither empty nor missing. */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The rows of a list answer that are records; anything else in the list is skipped. */
export function recordRows<T extends object>(payload: unknown): T[] {
  return (Array.isArray(payload) ? payload : []).filter(
    (row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/**
 * Loads a list of the advisor's rows: the offline check, the user id from the
 * sign-in record, the call. The rows, or nothing when offline, refused or failed
 * (already shown). Rows carry customers' names, cards and amounts: the trace line
 * says how many.
 */
export async function loadAdvisorRows<T extends object>(
  deps: { conventions: Conventions; loading: Loading; record: SignInRecordStore },
  traceWord: string,
  request: (userId: string) => Observable<ServiceResponse<T[]>>,
): Promise<T[] | undefined> {
  if (!(await deps.conventions.online())) return undefined;
  const userId = (await deps.record.get('userid')) ?? '';
  const res = await deps.conventions.call({
    loading: deps.loading,
    request: request(userId),
    answerLabel: `${traceWord} response::`,
    traceAnswer: (r) => ({ code: r.code, message: r.message, rows: Array.isArray(r.payload) ? r.payload.length : null }),
    errorLabel: `${traceWord} error::`,
  });
  return res ? recordRows<T>(res.payload) : undefined;
}

/** Rows drawn at first and added each time the advisor scrolls near the end: a phone screen shows about four cards. */
export const PAGE_ROWS = 20;

/**
 * How many rows of a long list are drawn: a first screen with a margin, growing by a
 * page each time the list's infinite scroll asks (`ionInfinite`).
 */
export class RowWindow {
  shown = PAGE_ROWS;
  private drawn: { list: readonly unknown[]; shown: number; rows: readonly unknown[] } | null = null;
  private keys = new WeakMap<object, string>();

  /** A new answer: its rows' keys (see `rowKeys`), and back to the first page. */
  take<T extends object>(rows: readonly T[], idOf: (row: T) => unknown): void {
    this.keys = rowKeys(rows, idOf);
    this.reset();
  }

  /** The row's key for `track`: its id (see `rowKeys`); a row from elsewhere is its own key. */
  keyOf(row: object): unknown {
    return this.keys.get(row) ?? row;
  }

  /** Every row of the list is drawn: the scroll asks for no more. */
  done(list: readonly unknown[]): boolean {
    return this.shown >= list.length;
  }

  /** The rows drawn of a list: the same array until the list or the count changes, so a check finds nothing to redo. */
  of<T>(list: readonly T[]): readonly T[] {
    const d = this.drawn;
    if (d && d.list === list && d.shown === this.shown) return d.rows as readonly T[];
    const rows = list.slice(0, this.shown);
    this.drawn = { list, shown: this.shown, rows };
    return rows;
  }

  /** Back to the first page, for a new list or a new search. */
  reset(): void {
    this.shown = PAGE_ROWS;
  }

  /** `ionInfinite`: one page more, then the scroll may ask again. */
  more(ev: unknown): void {
    this.shown += PAGE_ROWS;
    const target = (ev as { target?: { complete?: () => Promise<void> } } | null)?.target;
    void target?.complete?.();
  }
}

/**
 * Keys for `track`, made once per answer: each row's id, and for a row without an id or
 * with an id already taken, the id with the row's position, so no two rows share a key.
 */
export function rowKeys<T extends object>(rows: readonly T[], idOf: (row: T) => unknown): WeakMap<T, string> {
  const keys = new WeakMap<T, string>();
  const used = new Set<string>();
  rows.forEach((row, i) => {
    const raw = idOf(row);
    const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    let key = id !== '' && !used.has(id) ? id : `${id}#${i}`;
    while (used.has(key)) key += '#';
    used.add(key);
    keys.set(row, key);
  });
  return keys;
}
