import { AlertController } from '@ionic/angular/lazy';
import { ServiceError } from './service-types';

export const OFFLINE_MESSAGE = 'Please check your internet connection..!';
export const UNDER_PROCESS_MESSAGE =
  'Your application is still under process, our team will update you once registration is complete';

/** The text shown for a failed page step: a fault of ours reads like any unusable answer. */
export const SERVICES_DOWN = 'Services Down';

/** A service's own word: its `message` when that is a text that is not blank, else null. */
export function ownMessage(message: unknown): string | null {
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The HTTP error alert's text for a failed call. */
export function httpErrorText(err: unknown): string {
  const status = err instanceof ServiceError ? err.status : (err as { status?: unknown } | null)?.status;
  if (status === 401) return 'Unauthorized';
  if (status === 500) return 'Internal Server Error';
  return 'Services Down';
}

/**
 * The message alerts. The other alerts go through `showMessage`, so one stand-in for it
 * sees every message the advisor is shown.
 */
export class Alerts {
  constructor(private alertCtrl: AlertController) {}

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
    return (await this.choose(message, no, [{ text: yes, value: 'yes' }])) === 'yes';
  }

  /**
   * A question with a way out (`cancel`) and one or more answers, no title: resolves to the
   * value of the answer tapped, or null for the way out, the back button or a tap beside it.
   */
  async choose<V extends string>(message: string, cancel: string, answers: readonly { text: string; value: V }[]): Promise<V | null> {
    try {
      const alert = await this.alertCtrl.create({
        message,
        buttons: [{ text: cancel, role: 'cancel' }, ...answers.map((a) => ({ text: a.text, role: a.value }))],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return answers.find((a) => a.value === role)?.value ?? null;
    } catch {
      return null;
    }
  }
}
