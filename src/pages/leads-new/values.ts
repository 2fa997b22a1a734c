import { Observable } from 'rxjs';
import { Conventions } from '../../providers/conventions';
import { Loading } from '../../providers/loading';
import { ServiceResponse } from '../../providers/service-types';
import { SignInRecordStore } from '../../providers/sign-in-record';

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
