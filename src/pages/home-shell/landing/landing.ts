import { Component, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { AlertController, IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { AddleadParams, LandingParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { KeyValueStore } from '../../../providers/key-value-store';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { DashboardPage } from './dashboard';
import { HomeTabs } from './home-tabs';
import { TabsPage } from './tabs';
import { AddcustomerPage } from '../../customers/addcustomer/addcustomer';
import { exposeToTests } from '../../../providers/test-hooks';
import { AddleadPage } from '../../leads/addlead/addlead';
import { SalesLeadsPage } from '../../leads/sales-leads/sales-leads';

/** The home shell: two tabs, each with a stack of its own. */
@Component({
  selector: 'page-landing',
  templateUrl: './landing.html',
  styleUrl: './landing.scss',
  standalone: false,
  providers: [PageParams],
})
export class LandingPage implements OnInit, OnDestroy {
  rootPage: Type<unknown> = DashboardPage;
  rootPage1: Type<unknown> = TabsPage;
  alertPresented = false;
  /** The tab on screen; unset until the tabs have chosen their first. */
  private selectedTab?: string;
  private entered = false;
  private homeTabs = inject(HomeTabs);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<LandingParams>,
    public storage: KeyValueStore,
    public platform: Platform,
    public menu: MenuController,
    public alertCtrl: AlertController,
    private conventions: Conventions,
  ) {
    this.myHandlerFunction();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad LandingPage');
    exposeToTests('addcustomer', () => this.addcustomer());
  }

  /** Replaced as root (a new sign-in, "Home"): the back button no longer asks on this shell's behalf. */
  ngOnDestroy(): void {
    this.conventions.withdrawExitConfirmation(this);
  }

  /** A switch to another tab shows that tab again; the first choice and a tap on the tab on screen do not. */
  tabChanged(tab: string): void {
    const before = this.selectedTab;
    this.selectedTab = tab;
    if (before !== undefined && before !== tab) this.homeTabs.shownAgain(tab);
  }

  /** Back from a page over the shell (a menu page): the tab on screen is shown again. */
  ionViewWillEnter(): void {
    if (this.entered && this.selectedTab !== undefined) this.homeTabs.shownAgain(this.selectedTab);
    this.entered = true;
  }

  myHandlerFunction(): void {
    this.conventions.registerExitConfirmation(this);
  }

  addcustomer(): void {
    trace('open add customer');
    void this.navCtrl.push(AddcustomerPage);
  }

  home(): void {
    trace('open add lead');
    void this.navCtrl.push(AddleadPage);
  }

  grouphealth(kind: string): void {
    if (kind === '') return;
    const params: AddleadParams = { is_card_val: kind };
    trace('grouphealth params::', params);
    void this.navCtrl.push(AddleadPage, params);
  }

  leadsummary(): void {
    trace('open sales leads');
    void this.navCtrl.push(SalesLeadsPage);
  }
}
