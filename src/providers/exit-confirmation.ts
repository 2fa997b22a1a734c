import { AlertController, Platform } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { AppExit } from './device/app-exit';
import { busyShown } from './loading';
import { trace } from './trace';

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

/** A page that carries the exit confirmation. */
export interface ExitConfirmationHost {
  alertPresented: boolean;
}

/** A back-button subscription, as the platform hands it out. */
type BackButtonSubscription = Pick<Subscription, 'unsubscribe'>;

/** The exit confirmation on the hardware back button. */
export class ExitConfirmation {
  /** The back-button action of the exit confirmation, made once. */
  private registration?: BackButtonSubscription;
  /** Pages that carry the exit confirmation and are still in the stack, most recent last. */
  private hosts: ExitConfirmationHost[] = [];
  /** The dialog each page shows now. */
  private dialogs = new Map<ExitConfirmationHost, HTMLIonAlertElement>();

  constructor(
    private alertCtrl: AlertController,
    private platform: Platform,
    private appExit: AppExit,
  ) {}

  /**
   * Puts the exit confirmation of `host` on the hardware back button until its page is
   * withdrawn. The most recent page still registered answers, with its own flag.
   */
  register(host: ExitConfirmationHost): void {
    if (!this.hosts.includes(host)) this.hosts.push(host);
    this.platform.ready().then(() => {
      this.registration ??= this.platform.backButton.subscribeWithPriority(EXIT_PRIORITY, (next) => this.pressed(next));
    });
  }

  /** The page has left the navigation stack: its confirmation (and a dialog it shows) goes with it. */
  withdraw(host: ExitConfirmationHost): void {
    this.hosts = this.hosts.filter((h) => h !== host);
    this.dialogs.get(host)?.dismiss().catch(() => undefined);
    this.dialogs.delete(host);
  }

  /** A press: what is open answers first; without a page that carries it, the stack steps back. */
  private pressed(next?: () => void): void {
    const host = this.hosts[this.hosts.length - 1];
    if (!host) {
      next?.();
      return;
    }
    // A dialog of its own still on its way up is answered by the flag.
    if (!host.alertPresented && somethingOpen()) return;
    void this.confirm(host);
  }

  private async confirm(host: ExitConfirmationHost): Promise<void> {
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
    // Made but never shown, it would stay in the document: a dismissal only takes down a shown one.
    if (!this.hosts.includes(host) || somethingOpen()) {
      host.alertPresented = false;
      alert.remove();
      return;
    }
    this.dialogs.set(host, alert);
    alert.onDidDismiss().then(() => {
      host.alertPresented = false;
      if (this.dialogs.get(host) === alert) this.dialogs.delete(host);
    });
    await alert.present();
  }
}
