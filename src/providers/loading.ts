import { Injectable } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular/lazy';

/** One busy overlay on its way up: the element exists once create() has resolved. */
interface Presentation {
  overlay?: HTMLIonLoadingElement;
  cancelled: boolean;
}

/** Every presentation of every instance: busy overlays are app-wide. */
const presentations = new Set<Presentation>();

/**
 * The busy indicator. Page-level: every page that calls the services has its own.
 * A dismissal takes down every busy overlay of the app, including one whose
 * creation or presentation is still under way.
 */
@Injectable()
export class Loading {
  loader?: HTMLIonLoadingElement;

  constructor(
    public loadingCtrl: LoadingController,
    public sanitizer: DomSanitizer,
  ) {}

  presentLoading(): void {
    const entry: Presentation = { cancelled: false };
    presentations.add(entry);
    this.loadingCtrl
      .create({ message: 'Please wait...' })
      .then((overlay) => {
        entry.overlay = overlay;
        this.loader = overlay;
        if (entry.cancelled) {
          presentations.delete(entry);
          overlay.remove();
          return;
        }
        overlay.addEventListener('ionLoadingDidDismiss', () => presentations.delete(entry), { once: true });
        // Ionic queues a dismiss behind a present that is under way.
        return overlay.present().then(() => {
          if (entry.cancelled) return overlay.dismiss().then(() => undefined);
          return undefined;
        });
      })
      .catch(() => presentations.delete(entry));
  }

  dismissLoading(): void {
    dismissAllBusy();
  }
}

/** Whether a busy overlay is up, or on its way up, anywhere in the app. */
export function busyShown(): boolean {
  for (const entry of presentations) {
    // Taken out of the document without a dismissal (a page torn down): not up any more.
    if (entry.overlay && !entry.overlay.isConnected) presentations.delete(entry);
  }
  // One dismissed before its overlay was made never comes up (its overlay is removed once made).
  const coming = Array.from(presentations).some((entry) => entry.overlay || !entry.cancelled);
  return coming || (typeof document !== 'undefined' && document.querySelector('ion-loading') !== null);
}

/** Takes down every busy overlay of the app, wherever it was shown. */
export function dismissAllBusy(): void {
  for (const entry of presentations) {
    entry.cancelled = true;
    entry.overlay?.dismiss().catch(() => undefined);
  }
  // Busy overlays shown by anything else in the app.
  if (typeof document !== 'undefined') {
    document.querySelectorAll('ion-loading').forEach((el) => {
      (el as HTMLIonLoadingElement).dismiss().catch(() => undefined);
    });
  }
}
