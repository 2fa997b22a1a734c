/*
 * Loads the advisor's points for the Account tab and opens the pages reached from it. On creation
 * it reads the user id and token in turn, checks the connection and asks for the points summary,
 * whose total decides through tmp between the no-leads block and the points view. Only the points
 * view goes on to load the breakdown per activity. The summary is kept in points_payload, because
 * a claim passes it to the bank form together with the training record. Work started by the user
 * or by loading runs in named flows, so a repeat during a running one starts nothing new.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav, Platform } from '@ionic/angular/lazy';
import { BankformParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { ActivityPoints, IncentiveSummary } from '../../../providers/contract-types';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { openAddLead } from '../../leads/addlead/addlead';
import { BankformPage } from '../../rewards/bankform/bankform';
import { CampaigndetailsPage } from '../../rewards/campaigndetails/campaigndetails';

/** Activity names of the points breakdown and the member each one fills. */
const ACTIVITY_MEMBER = {
  ZERO_LEAD_CREATED: 'zero_lead_points',
  TEN_LEAD_CREATED: 'ten_lead_points',
  PAYMENT_DONE: 'sales_lead_points',
} as const;

/** 0, "0" and "" are zero; a missing figure is not. */
function isZeroPoints(value: unknown): boolean {
  // Number() turns null and false into 0 as well, so missing values and booleans are ruled out
  // before converting.
  return value !== null && value !== undefined && typeof value !== 'boolean' && Number(value) === 0;
}

/** The "Account" tab: the advisor's points and the way to claim them. */
@Component({
  selector: 'page-landing',
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class TabsPage implements OnInit {
  /**
   * Holds the total as the service sent it: number, text, or undefined when the summary has none.
   */
  points: unknown = 0;
  /** -1 nothing yet, 0 the no-leads block, 1 the points view. */
  tmp = -1;
  /**
   * These three are filled by pointsdet() through ACTIVITY_MEMBER. One without a row in the
   * breakdown keeps its 0.
   */
  zero_lead_points: unknown = 0;
  ten_lead_points: unknown = 0;
  sales_lead_points: unknown = 0;
  userid: string | null = null;
  otoken: string | null = null;
  /**
   * Starts empty, so a claim made before the summary has arrived passes an empty object.
   */
  points_payload: IncentiveSummary = {};

  private record = inject(SignInRecordStore);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public platform: Platform,
    public storage: KeyValueStore,
    public loading: Loading,
    public signup: SignupService,
    private conventions: Conventions,
  ) {
    // The reads are chained so that user id and token are both set before the first request goes
    // out.
    this.record
      .get('userid')
      .then((userid) => {
        this.userid = userid;
        trace('userid from store::', userid);
        return this.record.get('otoken');
      })
      .then(async (otoken) => {
        this.otoken = otoken;
        if (await this.conventions.online()) await this.incentivedet();
      });
  }

  ngOnInit(): void {
    this.ionViewDidLoad();
  }

  ionViewDidLoad(): void {
    trace('ionViewDidLoad TabsPage');
  }

  incentivedet(): Promise<void> {
    return this.conventions.flow(this, 'incentivedet', async () => {
      trace('incentive request::', this.userid);
      const outcome = await this.conventions.callOutcome({
        loading: this.loading,
        request: this.signup.getincentivedetials(this.userid ?? ''),
        answerLabel: 'incentive response::',
        errorLabel: 'incentive error::',
        // Any other code is the empty state, without a message.
        refusal: null,
      });
      // A failed call changes nothing: on the first load tmp stays at -1, so a failure is not
      // mistaken for having no points.
      if (outcome.kind === 'failed') return;
      // Cleared before looking at the outcome, so that after a refusal a claim cannot pass on an
      // older summary.
      this.points_payload = {};
      if (outcome.kind === 'refused') {
        this.tmp = 0;
        return;
      }
      const payload = outcome.res.payload;
      // An array is also an "object" to typeof, hence the extra check. Any payload of the wrong
      // shape becomes {}, whose total is undefined; that is not zero, so the points view is
      // chosen.
      const summary: IncentiveSummary = payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : {};
      this.points = summary.totalPoint;
      this.points_payload = summary;
      if (isZeroPoints(this.points)) {
        this.tmp = 0;
        return;
      }
      // Set before the breakdown is asked for, so the view does not depend on that second call
      // succeeding.
      this.tmp = 1;
      await this.pointsdet();
    });
  }

  /**
   * Has no flow of its own: it runs inside that of incentivedet(), which awaits it and so stays
   * busy until the breakdown is in.
   */
  async pointsdet(): Promise<void> {
    trace('points request::', this.userid);
    const res = await this.conventions.call({
      loading: this.loading,
      request: this.signup.getpointsdetials(this.userid ?? ''),
      answerLabel: 'points response::',
      errorLabel: 'points error::',
    });
    // Without an answer the three figures stay as they were.
    if (!res) return;
    const rows: unknown[] = Array.isArray(res.payload) ? res.payload : [];
    for (const row of rows) {
      // A null row becomes an empty entry, finds no member and is skipped.
      const entry = (row ?? {}) as ActivityPoints;
      const member = ACTIVITY_MEMBER[entry.activityName as keyof typeof ACTIVITY_MEMBER];
      // Assigned, not added up: if an activity occurs twice, say with 150 and then 200, the member
      // ends at 200.
      if (member) this[member] = entry.totalPoint;
    }
  }

  /** One tap, one page: a double tap does not stack a second one. */
  addleadnav(kind: string): Promise<void> {
    return this.conventions.flow(this, 'addleadnav', () => openAddLead(this.navCtrl, kind));
  }

  /** One tap, one page (and one load of the campaign's table). */
  findout(): Promise<void> {
    return this.conventions.flow(this, 'findout', () => {
      trace('open campaign details');
      return this.navCtrl.push(CampaigndetailsPage);
    });
  }

  claim(): Promise<void> {
    return this.conventions.flow(this, 'claim', async () => {
      // The busy indicator goes up before the connection check, so the tap gets a response at
      // once. It is also why getstatus() asks with present: false.
      this.loading.presentLoading();
      if (!(await this.conventions.online(this.loading))) return;
      await this.getstatus();
    });
  }

  /**
   * Expects the busy indicator to be up already, as claim() leaves it; called on its own it would
   * show none.
   */
  async getstatus(): Promise<void> {
    trace('certify status request::');
    const res = await this.conventions.call({
      loading: this.loading,
      present: false,
      request: this.signup.getcertifystatus(this.otoken ?? ''),
      answerLabel: 'certify status response::',
      // The training record may hold the advisor's Aadhaar and bank details: trace the outcome only.
      traceAnswer: (answer) => ({ code: answer.code, message: answer.message }),
      errorLabel: 'certify status error::',
    });
    // Without an answer the bank form is not opened.
    if (!res) return;
    trace('certificationStatus::', res.payload?.certificationStatus);
    // A successful answer without a payload still opens the form, with an empty bank_payload.
    const params: BankformParams = { points_payload: this.points_payload, bank_payload: res.payload ?? {} };
    // Awaited: the tap's flow lasts until the form is up, so a tap meanwhile opens no second one.
    await this.navCtrl.push(BankformPage, params);
  }
}
