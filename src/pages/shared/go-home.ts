import { IonNav } from '@ionic/angular/lazy';
import { LandingPage } from '../home-shell/landing/landing';

/**
 * Makes the home shell the root of the app's main stack. A page of a tab's own
 * stack would otherwise put a second home shell inside the tab.
 */
export function goHome(nav: IonNav): Promise<boolean> {
  const main = typeof document !== 'undefined' ? (document.getElementById('main-nav') as HTMLIonNavElement | null) : null;
  return main ? main.setRoot(LandingPage) : nav.setRoot(LandingPage);
}
