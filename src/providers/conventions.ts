import { Injectable } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular/lazy';
import { Observable, Subscription } from 'rxjs';
import { AppExit } from './device/app-exit';
import { NetworkState } from './device/network-state';
import { Loading, busyShown, dismissAllBusy } from './loading';
import { SessionExpiry } from './session-expiry';
import { ServiceError, ServiceResponse } from './service-types';
import { trace, toJson } from './trace';

/**
 * Below the overlays (100) and the side menu (99), which close first, and above the stack's own
 * step back (0), which answers only where no page in the stack carries the exit confirmation.
 */
export const EXIT_PRIORITY = 1;

const OVERLAY_TAGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Whether anything is open above the pages: the busy indicator (also on its way up), an alert,
 * picker, modal or sheet, or the side menu (also while it slides). The back button gives way to it.
 */
export function somethingOpen(): boolean {
  if (busyShown()) return true;
  if (typeof document === 'undefined') return false;
  if (document.querySelector('ion-menu.show-menu')) return true;
  return Array.from(document.querySelectorAll(OVERLAY_TAGS)).some((el) => !el.classList.contains('overlay-hidden'));
}

export const OFFLINE_MESSAGE = 'Please check your internet connection..!';
export const UNDER_PROCESS_MESSAGE =
  'Your application is still under process, our team will update you once registration is complete';

/** Loose comparison: the number itself or the same number written as text. */
export function sameNumber(value: unknown, expected: number): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return Number(value) === expected;
}

/** Active-account codes of the account lookup. */
export function isActiveAccount(res: ServiceResponse | null | undefined): boolean {
  return sameNumber(res?.code, 45) || sameNumber(res?.code, 47);
}

/** Success flag of login and user details. */
export function isSuccessFlag(res: ServiceResponse | null | undefined): boolean {
  return sameNumber(res?.isSuccess, 1);
}

/** Success code: the incentive and training operations, and every operation without a test of its own. */
export function isSuccessCode(res: ServiceResponse | null | undefined): boolean {
  return sameNumber(res?.code, 0);
}

/** The HTTP error alert's text for a failed call. */
export function httpErrorText(err: unknown): string {
  const status = err instanceof ServiceError ? err.status : (err as { status?: unknown } | null)?.status;
  if (status === 401) return 'Unauthorized';
  if (status === 500) return 'Internal Server Error';
  return 'Services Down';
}

/** A page that carries the exit confirmation. */
export interface ExitConfirmationHost {
  alertPresented: boolean;
}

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
  /** Left from when a failure line could carry the message: only `false` is accepted. */
  traceFailureMessage?: false;
  /** The operation's success test; `code` 0 by default. */
  success?: (res: ServiceResponse<P>) => boolean;
  /** What a refusal shows; by default the answer's `message` ("Services Down" when it has none). */
  refusal?: Refusal<P>;
  /** Takes over a failure instead of the HTTP error alert (the login's 401). */
  onFailure?: (err: ServiceError) => unknown;
  /** A 401 of a token operation ends the session; false where the page handles it itself. */
  sessionExpiry?: boolean;
}

/** How a call ended: accepted, refused by its success test, or failed. */
export type CallOutcome<P> =
  | { kind: 'accepted'; res: ServiceResponse<P> }
  | { kind: 'refused'; res: ServiceResponse<P> }
  | { kind: 'failed'; err: ServiceError };

/**
 * What a call sent when its answer was lost: the platform may have carried it out. A refusal of
 * the same thing sent again may then only say that it was done the first time.
 */
export class LostAnswer<T> {
  private lost?: T;

  /** `same`: whether a new send repeats the lost one (by default, every field equal). */
  constructor(private readonly same: (lost: T, sent: T) => boolean = sameFields) {}

  /** Whether `sent` repeats the send whose answer was lost. */
  isRetry(sent: T): boolean {
    return this.lost !== undefined && this.same(this.lost, sent);
  }

  /** Follows a call's outcome: a failure keeps what was sent, any answer forgets it. */
  settle(outcome: CallOutcome<unknown>, sent: T): void {
    this.lost = outcome.kind === 'failed' ? sent : undefined;
  }
}

function sameFields<T>(a: T, b: T): boolean {
  const keys = new Set([...Object.keys(a as object), ...Object.keys(b as object)]);
  return [...keys].every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

/** The text shown for a failed page step: a fault of ours reads like any unusable answer. */
export const SERVICES_DOWN = 'Services Down';

/** The message of a refused answer: its own `message`, or "Services Down" when empty or missing. */
export function refusalText<P>(res: ServiceResponse<P>, refusal?: Refusal<P>): string | null {
  if (refusal === null) return null;
  const text = typeof refusal === 'function' ? refusal(res) : refusal === undefined ? res?.message : refusal;
  if (text === null) return null;
  // An empty box tells the advisor nothing.
  if (typeof text === 'number') return String(text);
  return typeof text === 'string' && text.trim() !== '' ? text : SERVICES_DOWN;
}

/** Flows running now, per page: a second tap on a running flow sends nothing. */
const running = new WeakMap<object, Set<string>>();

/** A back-button subscription, as the platform hands it out. */
type BackButtonSubscription = Pick<Subscription, 'unsubscribe'>;

/**
 * The conventions every page follows around the services: the call shape, the
 * offline check, the alerts, the success tests and the exit confirmation.
 */
@Injectable({ providedIn: 'root' })
export class Conventions {
  /** The back-button action of the exit confirmation, made once. */
  private exitRegistration?: BackButtonSubscription;
  /** Pages that carry the exit confirmation and are still in the stack, most recent last. */
  private exitHosts: ExitConfirmationHost[] = [];
  /** The dialog each page shows now. */
  private exitDialogs = new Map<ExitConfirmationHost, HTMLIonAlertElement>();

  constructor(
    private alertCtrl: AlertController,
    private network: NetworkState,
    private platform: Platform,
    private appExit: AppExit,
    private session?: SessionExpiry,
  ) {}

  /** The connection type as the network state reports it now. */
  connectionType(): Promise<string> {
    return this.network.connectionType();
  }

  /** Reads the connection type now; only "none" is offline. */
  async isOffline(): Promise<boolean> {
    return (await this.connectionType()) === 'none';
  }

  /**
   * The offline check at the start of a flow: resolves true when the flow may go
   * on; otherwise dismisses the given busy indicator and shows the offline message.
   */
  async online(loading?: Loading): Promise<boolean> {
    if (!(await this.isOffline())) return true;
    loading?.dismissLoading();
    void this.showOfflineMessage();
    return false;
  }

  /** Pages that check together (the two tabs at sign-in) share one offline alert. */
  private offlineAlertUp = false;

  private async showOfflineMessage(): Promise<void> {
    if (this.offlineAlertUp) return;
    this.offlineAlertUp = true;
    try {
      const alert = await this.showMessage(OFFLINE_MESSAGE);
      if (alert) await alert.onDidDismiss();
    } finally {
      this.offlineAlertUp = false;
    }
  }

  /** The message alert: a plain box, one button, no title. Resolves to it once it is up. */
  async showMessage(text: unknown): Promise<HTMLIonAlertElement | void> {
    const message = text == null ? '' : String(text);
    try {
      const alert = await this.alertCtrl.create({ message, buttons: ['OK'] });
      await alert.present();
      return alert;
    } catch {
      return undefined;
    }
  }

  showHttpError(err: unknown): Promise<HTMLIonAlertElement | void> {
    return this.showMessage(httpErrorText(err));
  }

  /** The message alert, resolved once the advisor has closed it. */
  async showMessageAndWait(text: unknown): Promise<void> {
    // This very alert: the top one may be another that opened meanwhile.
    const alert = await this.showMessage(text);
    if (alert) await alert.onDidDismiss();
  }

  /** A question with two buttons, no title: resolves true only when the advisor taps `yes`. */
  async confirm(message: string, no: string, yes: string): Promise<boolean> {
    try {
      const alert = await this.alertCtrl.create({ message, buttons: [{ text: no, role: 'cancel' }, { text: yes, role: 'confirm' }] });
      await alert.present();
      return (await alert.onDidDismiss()).role === 'confirm';
    } catch {
      return false;
    }
  }

  /**
   * The call shape, awaited: indicator, call, trace, dismissal, success test.
   * Resolves to the accepted answer; for a refusal or a failure it shows what
   * the conventions show and resolves to nothing.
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
      if (text !== null) void this.showMessage(text);
    } catch (fault) {
      this.pageFault(fault);
      return { kind: 'failed', err: new ServiceError('', undefined, 'not-object') };
    }
    return { kind: 'refused', res };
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
      await this.showMessageAndWait(httpErrorText(err));
      await this.session?.expire();
      return;
    }
    void this.showHttpError(err);
  }

  /**
   * Runs one tap's flow. While it runs, the same flow of the same page does not
   * start again (a double tap sends one request); a fault inside it takes down
   * the busy indicator and shows "Services Down" instead of leaving the page stuck.
   */
  async flow(host: object, name: string, body: () => Promise<unknown> | unknown): Promise<void> {
    let names = running.get(host);
    if (!names) running.set(host, (names = new Set()));
    if (names.has(name)) {
      trace('already running::', name);
      return;
    }
    names.add(name);
    try {
      await body();
    } catch (fault) {
      this.pageFault(fault);
    } finally {
      names.delete(name);
    }
  }

  /** Whether a page's flow is running now. */
  isRunning(host: object, name: string): boolean {
    return running.get(host)?.has(name) ?? false;
  }

  /** A page's own step threw: traced (its kind only) and shown as "Services Down". */
  pageFault(fault: unknown): void {
    dismissAllBusy();
    // The kind only: a fault's text can quote the data it choked on.
    safeTrace('page error::', fault instanceof Error ? fault.name : typeof fault);
    void this.showMessage(SERVICES_DOWN);
  }

  /**
   * Puts the exit confirmation of `host` on the hardware back button until its page is
   * withdrawn. The most recent page still registered answers, with its own flag.
   */
  registerExitConfirmation(host: ExitConfirmationHost): void {
    if (!this.exitHosts.includes(host)) this.exitHosts.push(host);
    this.platform.ready().then(() => {
      this.exitRegistration ??= this.platform.backButton.subscribeWithPriority(EXIT_PRIORITY, (next) =>
        this.exitPressed(next),
      );
    });
  }

  /** The page has left the navigation stack: its confirmation (and a dialog it shows) goes with it. */
  withdrawExitConfirmation(host: ExitConfirmationHost): void {
    this.exitHosts = this.exitHosts.filter((h) => h !== host);
    this.exitDialogs.get(host)?.dismiss().catch(() => undefined);
    this.exitDialogs.delete(host);
  }

  /** A press: what is open answers first; without a page that carries it, the stack steps back. */
  private exitPressed(next?: () => void): void {
    const host = this.exitHosts[this.exitHosts.length - 1];
    if (!host) {
      next?.();
      return;
    }
    // A dialog of its own still on its way up is answered by the flag.
    if (!host.alertPresented && somethingOpen()) return;
    void this.confirmExit(host);
  }

  async confirmExit(host: ExitConfirmationHost): Promise<void> {
    trace('is alert present:::', host.alertPresented);
    if (host.alertPresented) {
      trace('alert already existspresent:::', host.alertPresented);
      return;
    }
    host.alertPresented = true;
    const alert = await this.alertCtrl.create({
      header: 'Confirm?',
      message: 'You want to exit from the app..!!',
      buttons: [
        {
          text: 'Disagree',
          role: 'cancel',
          handler: () => {
            host.alertPresented = false;
            trace('Disagree clicked');
          },
        },
        {
          text: 'Agree',
          handler: () => {
            host.alertPresented = false;
            void this.appExit.exit();
            trace('Agree clicked');
          },
        },
      ],
    });
    // Withdrawn, or something opened while the dialog was made: it is not shown over or under it.
    if (!this.exitHosts.includes(host) || somethingOpen()) {
      host.alertPresented = false;
      return;
    }
    this.exitDialogs.set(host, alert);
    alert.onDidDismiss().then(() => {
      host.alertPresented = false;
      if (this.exitDialogs.get(host) === alert) this.exitDialogs.delete(host);
    });
    await alert.present();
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

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A trace line that can never throw into the flow. */
function safeTrace(label: string, value: unknown): void {
  try {
    trace(label, toJson(value));
  } catch {
    // the console is not worth a stuck page
  }
}
