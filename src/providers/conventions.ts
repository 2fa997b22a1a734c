import { Injectable } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular/lazy';
import { Alerts } from './alerts';
import { CallOptions, CallOutcome, CallShape } from './call-shape';
import { AppExit } from './device/app-exit';
import { NetworkState } from './device/network-state';
import { ExitConfirmation, ExitConfirmationHost } from './exit-confirmation';
import { Loading } from './loading';
import { OfflineCheck } from './offline-check';
import { OneTap } from './one-tap';
import { SessionExpiry } from './session-expiry';
import { ServiceResponse } from './service-types';

/**
 * The one piece pages inject for the conventions around the services: the call shape
 * (call-shape.ts), the offline check (offline-check.ts), the alerts (alerts.ts), the
 * one-tap guard (one-tap.ts) and the exit confirmation (exit-confirmation.ts).
 *
 * It is the alerts itself, and the pieces it holds show theirs through it: a stand-in for
 * its `showMessage` sees every message the advisor is shown, whichever piece shows it. The
 * pieces are plain classes made here once, so their state is held once: one action on the
 * back button, one offline alert at a time.
 */
@Injectable({ providedIn: 'root' })
export class Conventions extends Alerts {
  private readonly offline: OfflineCheck;
  private readonly calls: CallShape;
  private readonly taps: OneTap;
  private readonly exit: ExitConfirmation;

  constructor(
    alertCtrl: AlertController,
    network: NetworkState,
    platform: Platform,
    appExit: AppExit,
    session?: SessionExpiry,
  ) {
    super(alertCtrl);
    this.offline = new OfflineCheck(network, this);
    this.calls = new CallShape(this, session);
    this.taps = new OneTap(this.calls);
    this.exit = new ExitConfirmation(alertCtrl, platform, appExit);
  }

  /** The connection type as the network state reports it now. */
  connectionType(): Promise<string> {
    return this.offline.connectionType();
  }

  /**
   * The offline check at the start of a flow: resolves true when the flow may go
   * on; otherwise dismisses the given busy indicator and shows the offline message.
   */
  online(loading?: Loading): Promise<boolean> {
    return this.offline.online(loading);
  }

  /**
   * The call shape, awaited: indicator, call, trace, dismissal, success test.
   * Resolves to the accepted answer; for a refusal or a failure it shows what
   * the conventions show and resolves to nothing.
   */
  call<P>(opts: CallOptions<P>): Promise<ServiceResponse<P> | undefined> {
    return this.calls.call(opts);
  }

  /** The call shape, telling refusals and failures apart for pages that need to. */
  callOutcome<P>(opts: CallOptions<P>): Promise<CallOutcome<P>> {
    return this.calls.callOutcome(opts);
  }

  /** One tap's flow: a double tap sends one request, a fault inside shows "Services Down". */
  flow(host: object, name: string, body: () => Promise<unknown> | unknown): Promise<void> {
    return this.taps.flow(host, name, body);
  }

  /**
   * Puts the exit confirmation of `host` on the hardware back button until its page is
   * withdrawn. The most recent page still registered answers, with its own flag.
   */
  registerExitConfirmation(host: ExitConfirmationHost): void {
    this.exit.register(host);
  }

  /** The page has left the navigation stack: its confirmation (and a dialog it shows) goes with it. */
  withdrawExitConfirmation(host: ExitConfirmationHost): void {
    this.exit.withdraw(host);
  }
}
