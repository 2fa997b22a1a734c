import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonNav, Platform } from '@ionic/angular/lazy';
import { LeadsParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { sameNumber } from '../../../providers/success-tests';
import { LeadCounts } from '../../../providers/contract-types';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { ServiceResponse } from '../../../providers/service-types';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { openAddLead } from '../../leads/addlead/addlead';
import { LeadsNewPage } from '../../leads/leads-new/leads-new';
import { HOME_TABS, HomeTabs } from './home-tabs';

/** The "Insurance" tab: lead counters by kind, or the no-leads block. */
@Component({
  selector: 'page-landing',
  templateUrl: './dashboard.html',
  styleUrl: './dashboard.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class DashboardPage implements OnInit {
  /** -1 nothing yet, 0 the no-leads block, 1 the counters. */
  tmp = -1;
  zero_cnt: unknown = 0;
  ten_cnt: unknown = 0;
  sales_cnt: unknown = 0;
  userid: string | null = null;
  private entered = false;
  /** A page of its own tab's stack is over it (a leads list, add lead): it counts once back on top. */
  private covered = false;

  private record = inject(SignInRecordStore);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public platform: Platform,
    public storage: KeyValueStore,
    public loading: Loading,
    public signup: SignupService,
    public alertCtrl: AlertController,
    private conventions: Conventions,
  ) {
    this.record.get('userid').then((userid) => {
      this.userid = userid;
      trace('userid::', userid);
      this.recount();
    });
    // Its tab shown again (a switch, back from a menu page): a lead saved elsewhere is counted, a count
    // that failed gets its next try. Nothing counts it while hidden: its busy indicator and alert are another page's.
    inject(HomeTabs)
      .shownAgain$.pipe(takeUntilDestroyed())
      .subscribe((tab) => {
        if (tab === HOME_TABS.insurance) this.recount();
      });
  }

  ngOnInit(): void {
    trace('ionViewDidLoad DashboardPage');
  }

  /** Back on the dashboard (a lead may have been added): the counters are read again. */
  ionViewWillEnter(): void {
    this.covered = false;
    if (this.entered) this.recount();
    this.entered = true;
  }

  /** A page pushed over it in its tab: a count from here would take down that page's busy indicator. */
  ionViewWillLeave(): void {
    this.covered = true;
  }

  /**
   * The counters read while the dashboard is the page shown, once the user id is known (its arrival
   * reads them the first time). Covered, it asks nothing: showing it again reads them.
   */
  private recount(): void {
    if (this.userid !== null && !this.covered) void this.leadscount();
  }

  leadscount(): Promise<void> {
    return this.conventions.flow(this, 'leadscount', async () => {
      const res = (await this.conventions.online())
        ? await this.conventions.call({
            loading: this.loading,
            request: this.signup.getleadscount(this.userid ?? ''),
            answerLabel: 'count response::',
            errorLabel: 'count error::',
          })
        : undefined;
      if (res) this.countsAnswered(res);
      else if (this.tmp === -1) this.countsUnknown();
    });
  }

  /** No count yet: the counters without figures and "Get Insurance Now", not an empty tab. */
  private countsUnknown(): void {
    this.zero_cnt = this.ten_cnt = this.sales_cnt = null;
    this.tmp = 1;
  }

  private countsAnswered(res: ServiceResponse<LeadCounts>): void {
    // A count the service left out counts as 0.
    const p: LeadCounts = res.payload && typeof res.payload === 'object' ? res.payload : {};
    this.zero_cnt = p.zeroLeadCount ?? 0;
    this.ten_cnt = p.tenLeadCount ?? 0;
    this.sales_cnt = p.salesLeadCount ?? 0;
    const none = [this.zero_cnt, this.ten_cnt, this.sales_cnt].every((c) => sameNumber(c, 0));
    this.tmp = none ? 0 : 1;
  }

  /** One tap, one page: a double tap neither stacks a second list nor loads it twice. */
  leads(kind: string): Promise<void> {
    return this.conventions.flow(this, 'open', () => {
      const params: LeadsParams = { kind };
      trace('leads params::', params);
      return this.navCtrl.push(LeadsNewPage, params);
    });
  }

  /** One tap, one page. */
  addleadnav(kind: string): Promise<void> {
    return this.conventions.flow(this, 'open', () => openAddLead(this.navCtrl, kind));
  }
}
