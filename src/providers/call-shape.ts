import { Observable } from 'rxjs';
import { Alerts, SERVICES_DOWN, httpErrorText } from './alerts';
import { Loading, dismissAllBusy } from './loading';
import { SessionExpiry } from './session-expiry';
import { ServiceError, ServiceResponse } from './service-types';
import { isRecord, isSuccessCode } from './success-tests';
import { trace, toJson } from './trace';

/** What a refusal shows: a fixed text, or the answer's own message when left out; null shows nothing. */
export type Refusal<P> = string | null | ((res: ServiceResponse<P>) => string | null);

export interface CallOptions<P> {
  /** The page's busy indicator; leave out for a call made without one. */
  loading?: Loading;
  /** Whether the indicator is shown here (false when the flow already shows it). */
  present?: boolean;
  request: Observable<ServiceResponse<P>>;
  /** Trace label of the answer, e.g. "respomse::". */
  answerLabel: string;
  /** What the answer trace line carries; defaults to the whole answer. */
  traceAnswer?: (res: ServiceResponse<P>) => unknown;
  /**
   * Trace label of the failure, e.g. "error::": the line carries status and reason only,
   * never the body's message, which a service may fill with what it holds.
   */
  errorLabel: string;
  /** The operation's success test; `code` 0 by default. */
  success?: (res: ServiceResponse<P>) => boolean;
  /** What a refusal shows; by default the answer's `message` ("Services Down" when it has none). */
  refusal?: Refusal<P>;
  /** Takes over a failure instead of the HTTP error alert (the login's 401). */
  onFailure?: (err: ServiceError) => unknown;
  /** A 401 of a token operation ends the session; false where the page handles it itself. */
  sessionExpiry?: boolean;
  /** What the sign-in says once this call's 401 has ended the session (no secret: it is shown as it is). */
  expiryNotice?: string;
}

/** How a call ended: accepted, refused by its success test, or failed. */
export type CallOutcome<P> =
  | { kind: 'accepted'; res: ServiceResponse<P> }
  | { kind: 'refused'; res: ServiceResponse<P> }
  | { kind: 'failed'; err: ServiceError };

/** The message of a refused answer: its own `message`, or "Services Down" when empty or missing. */
export function refusalText<P>(res: ServiceResponse<P>, refusal?: Refusal<P>): string | null {
  if (refusal === null) return null;
  const text = typeof refusal === 'function' ? refusal(res) : refusal === undefined ? res?.message : refusal;
  if (text === null) return null;
  // An empty box tells the advisor nothing.
  if (typeof text === 'number') return String(text);
  return typeof text === 'string' && text.trim() !== '' ? text : SERVICES_DOWN;
}

/** The call shape every page follows around the services: indicator, call, trace, dismissal, success test. */
export class CallShape {
  constructor(
    private alerts: Alerts,
    private session?: SessionExpiry,
  ) {}

  /**
   * The call shape, awaited. Resolves to the accepted answer; for a refusal or a failure
   * it shows what the conventions show and resolves to nothing.
   */
  async call<P>(opts: CallOptions<P>): Promise<ServiceResponse<P> | undefined> {
    const outcome = await this.callOutcome(opts);
    return outcome.kind === 'accepted' ? outcome.res : undefined;
  }

  /** The call shape, telling refusals and failures apart for pages that need to. */
  async callOutcome<P>(opts: CallOptions<P>): Promise<CallOutcome<P>> {
    const { loading } = opts;
    if (loading && opts.present !== false) loading.presentLoading();
    let res: ServiceResponse<P>;
    let completed: () => boolean;
    try {
      ({ res, done: completed } = await firstAnswer(opts.request));
      // Whatever the request was, only a JSON record is an answer.
      if (!isRecord(res)) throw new ServiceError(toJson(res), undefined, 'not-object');
    } catch (e) {
      const err = e instanceof ServiceError ? e : new ServiceError('', undefined, 'unreachable');
      // Dismissed before anything that could throw.
      dismissAllBusy();
      safeTrace(opts.errorLabel, err.toJSON());
      await this.failed(err, opts);
      return { kind: 'failed', err };
    }
    dismissAllBusy();
    try {
      trace(opts.answerLabel, toJson(opts.traceAnswer ? opts.traceAnswer(res) : res));
      if (completed()) trace('result Complete');
      if ((opts.success ?? isSuccessCode)(res)) return { kind: 'accepted', res };
      const text = refusalText(res, opts.refusal);
      if (text !== null) void this.alerts.showMessage(text);
    } catch (fault) {
      this.pageFault(fault);
      return { kind: 'failed', err: new ServiceError('', undefined, 'not-object') };
    }
    return { kind: 'refused', res };
  }

  /** A page's own step threw: traced (its kind only) and shown as "Services Down". */
  pageFault(fault: unknown): void {
    dismissAllBusy();
    // The kind only: a fault's text can quote the data it choked on.
    safeTrace('page error::', fault instanceof Error ? fault.name : typeof fault);
    void this.alerts.showMessage(SERVICES_DOWN);
  }

  private async failed<P>(err: ServiceError, opts: CallOptions<P>): Promise<void> {
    if (opts.onFailure) {
      try {
        await opts.onFailure(err);
      } catch (fault) {
        this.pageFault(fault);
      }
      return;
    }
    if (err.status === 401 && err.withToken && opts.sessionExpiry !== false) {
      await this.alerts.showMessageAndWait(httpErrorText(err));
      await this.session?.expire(opts.expiryNotice);
      return;
    }
    void this.alerts.showHttpError(err);
  }
}

/** The first answer of a call, and whether the stream has completed by then. */
function firstAnswer<P>(request: Observable<ServiceResponse<P>>): Promise<{ res: ServiceResponse<P>; done: () => boolean }> {
  return new Promise((resolve, reject) => {
    let answered = false;
    let completed = false;
    request.subscribe({
      next: (res) => {
        if (answered) return;
        answered = true;
        resolve({ res, done: () => completed });
      },
      error: (err: unknown) => reject(err),
      complete: () => {
        completed = true;
        if (!answered) reject(new ServiceError('', undefined, 'not-json'));
      },
    });
  });
}

/** A trace line that can never throw into the flow. */
function safeTrace(label: string, value: unknown): void {
  try {
    trace(label, toJson(value));
  } catch {
    // the console is not worth a stuck page
  }
}
