import { Component, Type, ViewChild } from '@angular/core';
import { IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { SplashScreenService } from '../providers/device/splash-screen';
import { StatusBarService } from '../providers/device/status-bar';
import { PushNotifications } from '../providers/device/stand-ins';
import { KeyValueStore } from '../providers/key-value-store';
import { SessionExpiry } from '../providers/session-expiry';
import { Conventions } from '../providers/conventions';
import { somethingOpen } from '../providers/exit-confirmation';
import { PosNewuserOnboardPage } from '../pages/onboarding/pos-newuser-onboard/pos-newuser-onboard';
import { PosNewuserThanksPage } from '../pages/onboarding/pos-newuser-thanks/pos-newuser-thanks';
import { PosLoginPage } from '../pages/way-in/pos-login/pos-login';
import { preloadOverlays } from '../providers/overlay-preload';
import { ChangePassPage } from '../pages/passwords/change-pass/change-pass';
import { LandingPage } from '../pages/home-shell/landing/landing';
import { DemoscreensPage } from '../pages/way-in/demoscreens/demoscreens';
import { TrainingEnrollmentFormPage } from '../pages/onboarding/training-enrollment-form/training-enrollment-form';
import { PlansListPage } from '../pages/sale/plans-list/plans-list';
import { HelpNewPage } from '../pages/help/help-new/help-new';
import { SalesLeadsPage } from '../pages/leads/sales-leads/sales-leads';
import { ClaimsListPage } from '../pages/rewards/claims-list/claims-list';

/**
 * Below every other back-button action (menu, overlays, the exit confirmation): the stack's own
 * step back, which answers while no page in the stack carries the exit confirmation.
 */
export const STACK_BACK_PRIORITY = 0;

/**
 * Pages the back button does not leave: beneath them lies a step already carried out (the account made, the
 * profile sent), and stepping back would offer it again.
 */
export const NO_STEP_BACK: readonly Type<unknown>[] = [PosNewuserOnboardPage, PosNewuserThanksPage];

/** One row of the side menu. `root` rows replace the stack; the others are pushed. */
export interface MenuPageEntry {
  title: string;
  component: Type<unknown>;
  root?: boolean;
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  standalone: false,
})
export class AppComponent {
  @ViewChild(IonNav) nav!: IonNav;

  rootPage: Type<unknown> = DemoscreensPage;

  pages: MenuPageEntry[] = [
    { title: 'Home', component: LandingPage, root: true },
    { title: 'Change Password', component: ChangePassPage },
    { title: 'Training', component: TrainingEnrollmentFormPage },
    { title: 'Products', component: PlansListPage },
    { title: 'Help', component: HelpNewPage },
    { title: 'Sales Leads', component: SalesLeadsPage },
    { title: 'Claims', component: ClaimsListPage },
  ];

  /** The menu opens only once sign-in has made the home shell the root. */
  menuEnabled = false;
  /** Stays true once set, so that a closing menu keeps its rows. */
  menuBuilt = false;

  constructor(
    public platform: Platform,
    public statusBar: StatusBarService,
    public splashScreen: SplashScreenService,
    public storage: KeyValueStore,
    public push: PushNotifications,
    private menu: MenuController,
    private conventions: Conventions,
    sessionExpiry?: SessionExpiry,
  ) {
    // A token the platform no longer accepts: back to the mobile-number screen, with a word on what it cut off.
    sessionExpiry?.register(async (notice) => {
      await this.menu.close().catch(() => undefined);
      await this.nav.setRoot(PosLoginPage);
      if (notice) void this.conventions.showMessage(notice);
    });
    this.platform.ready().then(() => {
      void this.statusBar.styleDefault();
      void this.splashScreen.hide();
      preloadOverlays();
      this.platform.backButton.subscribeWithPriority(STACK_BACK_PRIORITY, () => this.stepBack());
    });
  }

  /**
   * The hardware back button on the way in: one page back; nothing on the first page, on a page of
   * `NO_STEP_BACK`, or while something is open: the busy indicator (its page must stay for the answer),
   * or an overlay or the menu that does not close on the button.
   */
  stepBack(): Promise<void> {
    return this.conventions.flow(this, 'back', async () => {
      if (somethingOpen() || !(await this.nav.canGoBack())) return;
      const top = await this.nav.getActive();
      if (top && NO_STEP_BACK.includes(top.component as Type<unknown>)) return;
      // A root being set meanwhile leaves nothing to pop: that is no fault to report.
      await this.nav.pop().catch(() => undefined);
    });
  }

  /** One tap, one page: the tap lasts until the page is up. */
  menuTap(entry: MenuPageEntry): Promise<void> {
    return this.conventions.flow(this, 'menu', async () => {
      await this.menu.close();
      await this.openPage(entry);
    });
  }

  openPage(entry: MenuPageEntry): Promise<boolean> {
    return entry.root ? this.nav.setRoot(entry.component) : this.nav.push(entry.component);
  }

  /** Follows the root of the main stack after every change. */
  async stackChanged(): Promise<void> {
    const root = await this.nav.getByIndex(0);
    this.menuEnabled = root?.component === LandingPage;
    this.menuBuilt ||= this.menuEnabled;
  }
}
