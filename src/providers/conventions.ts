import { Injectable } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { AppExit } from './device/app-exit';
import { NetworkState } from './device/network-state';
import { Loading } from './loading';
import { ServiceError, ServiceResponse } from './service-types';
import { trace, toJson } from './trace';

/** Above overlays (100) and the side menu (99): the exit confirmation answers first. */
export const EXIT_PRIORITY = 101;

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

export interface CallOptions {
  /** The page's busy indicator; leave out for a call made without one. */
  loading?: Loading;
  /** Whether the indicator is shown here (false when the flow already shows it). */
  present?: boolean;
  request: Observable<ServiceResponse>;
  /** Trace label of the answer, e.g. "respomse::". */
  answerLabel: string;
  /** What the answer trace line carries; defaults to the whole answer. */
  traceAnswer?: (res: ServiceResponse) => unknown;
  /** Trace label of the failure, e.g. "error::". */
  errorLabel: string;
  /** What the failure trace line carries; defaults to the whole failure, body included. */
  traceFailure?: (err: ServiceError) => unknown;
  onAnswer: (res: ServiceResponse) => void;
  /** Replaces the HTTP error alert. */
  onFailure?: (err: ServiceError) => void;
}

/**
 * The conventions every page follows around the services: the call shape, the
 * offline check, the alerts, the success tests and the exit confirmation.
 */
@Injectable({ providedIn: 'root' })
export class Conventions {
  constructor(
    private alertCtrl: AlertController,
    private network: NetworkState,
    private platform: Platform,
    private appExit: AppExit,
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
    this.showMessage(OFFLINE_MESSAGE);
    return false;
  }

  /** The message alert: a plain box, one button, no title. */
  showMessage(text: unknown): Promise<void> {
    const message = text == null ? '' : String(text);
    return this.alertCtrl
      .create({ message, buttons: ['OK'] })
      .then((a) => a.present())
      .catch(() => undefined);
  }

  showHttpError(err: unknown): Promise<void> {
    return this.showMessage(httpErrorText(err));
  }

  /** The call shape: indicator, call, trace, dismissal, then the page's branch. */
  call(opts: CallOptions): void {
    const { loading } = opts;
    if (loading && opts.present !== false) loading.presentLoading();
    opts.request.subscribe({
      next: (res) => {
        trace(opts.answerLabel, toJson(opts.traceAnswer ? opts.traceAnswer(res) : res));
        loading?.dismissLoading();
        opts.onAnswer(res);
      },
      error: (err: ServiceError) => {
        trace(opts.errorLabel, toJson(opts.traceFailure ? opts.traceFailure(err) : err));
        loading?.dismissLoading();
        if (opts.onFailure) opts.onFailure(err);
        else this.showHttpError(err);
      },
      complete: () => trace('result Complete'),
    });
  }

  /**
   * The exit confirmation on the hardware back button. Registered once the platform
   * is ready and never withdrawn; the most recent registration answers the button,
   * above overlays and the navigation stack.
   */
  registerExitConfirmation(host: ExitConfirmationHost): void {
    this.platform.ready().then(() => {
      this.platform.backButton.subscribeWithPriority(EXIT_PRIORITY, () => this.confirmExit(host));
    });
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
    alert.onDidDismiss().then(() => (host.alertPresented = false));
    await alert.present();
  }
}
