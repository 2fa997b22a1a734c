import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The home shell's tab names, as `landing.html` writes them: plain attributes there, so each tab carries its
 * name in the DOM (bound as `ion-tab`'s required input instead, the attribute would be gone).
 */
export const HOME_TABS = { insurance: 'insurance', account: 'account' } as const;

/**
 * Tells a tab's root page that it is on screen again: a tab switch, or a page
 * over the whole shell closed. Neither shows the tab's own stack anew, so its
 * root page hears of it from nowhere else.
 */
@Injectable({ providedIn: 'root' })
export class HomeTabs {
  private readonly shown = new Subject<string>();
  readonly shownAgain$: Observable<string> = this.shown.asObservable();

  shownAgain(tab: string): void {
    this.shown.next(tab);
  }
}
