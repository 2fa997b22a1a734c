/*
 * Loads the advisor's points total, then the breakdown by activity, and leads on to the lead form,
 * the campaign details or the bank form. The constructor starts the chain: userid and otoken come
 * from the store, then incentivedet runs when online. Its answer sets tmp, which tells the blocks
 * apart, and a total other than zero starts pointsdet. The payload kept from that answer is handed
 * to the bank form by getstatus, which claim starts.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, Platform } from '@ionic/angular/lazy';
import { AddleadParams, BankformParams } from '../nav-types';
import { Conventions, isSuccessCode } from '../../providers/conventions';
import { KeyValueStore } from '../../providers/key-value-store';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { ServiceResponse } from '../../providers/service-types';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { AddleadPage } from '../addlead/addlead';
import { BankformPage } from '../bankform/bankform';
import { CampaigndetailsPage } from '../campaigndetails/campaigndetails';


/** Activity names of the points breakdown and the member each one fills. */
const ACTIVITY_MEMBER = {
  ZERO_LEAD_CREATED: 'zero_lead_points',
  TEN_LEAD_CREATED: 'ten_lead_points',
  PAYMENT_DONE: 'sales_lead_points',
} as const;

/** 0, "0" and "" are zero; a missing figure is not. */
function isZeroPoints(value: unknown): boolean {
  // Number(null) and Number(false) are both 0, so missing values and booleans are ruled out before
  // the conversion. "0" gives true, "12" gives false, and text such as "abc" becomes NaN and gives
  // false.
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
  points: unknown = 0;
  /** -1 nothing yet, 0 the no-leads block, 1 the points view. */
  tmp = -1;
  zero_lead_points: unknown = 0;
  ten_lead_points: unknown = 0;
  sales_lead_points: unknown = 0;
  userid: string | null = null;
  otoken: string | null = null;
  points_payload: Record<string, unknown> = {};

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public platform: Platform,
    public storage: KeyValueStore,
    public loading: Loading,
    public signup: SignupService,
    private conventions: Conventions,
  ) {
    // The reads are chained because incentivedet sends userid and must not run before it is set;
    // otoken is kept for getstatus. When offline no request goes out and tmp stays -1.
    this.storage
      .get('userid')
      .then((userid) => {
        this.userid = userid;
        trace('userid from store::', userid);
        return this.storage.get('otoken');
      })
      .then(async (otoken) => {
        this.otoken = otoken;
        if (await this.conventions.online()) this.incentivedet();
      });
  }

  ngOnInit(): void {
    this.ionViewDidLoad();
  }

  ionViewDidLoad(): void {
    trace('ionViewDidLoad TabsPage');
  }

  incentivedet(): void {
    trace('incentive request::', this.userid);
    this.conventions.callWith({
      loading: this.loading,
      request: this.signup.getincentivedetials(this.userid ?? ''),
      answerLabel: 'incentive response::',
      errorLabel: 'incentive error::',
      onAnswer: (res) => this.incentiveAnswered(res),
    });
  }

  private incentiveAnswered(res: ServiceResponse): void {
    // Emptied first, so a refused answer cannot leave an earlier payload behind for the bank form.
    this.points_payload = {};
    if (!isSuccessCode(res)) {
      this.tmp = 0;
      return;
    }
    const payload = (res.payload ?? {}) as Record<string, unknown>;
    // A payload without totalPoint leaves points undefined, which does not count as zero: tmp
    // becomes 1 and the breakdown is still requested.
    this.points = payload['totalPoint'];
    this.points_payload = payload;
    if (isZeroPoints(this.points)) {
      this.tmp = 0;
      return;
    }
    this.tmp = 1;
    this.pointsdet();
  }

  /**
   * Runs after tmp is already 1, so a refusal here shows its message but keeps the points view,
   * with the three activity figures as they were.
   */
  pointsdet(): void {
    trace('points request::', this.userid);
    this.conventions.callWith({
      loading: this.loading,
      request: this.signup.getpointsdetials(this.userid ?? ''),
      answerLabel: 'points response::',
      errorLabel: 'points error::',
      onAnswer: (res) => {
        if (!isSuccessCode(res)) {
          this.conventions.showMessage(res.message);
          return;
        }
        const rows = Array.isArray(res.payload) ? res.payload : [];
        for (const row of rows) {
          // A row with TEN_LEAD_CREATED and totalPoint 50 sets ten_lead_points to 50. Names
          // outside the map are skipped, and of two rows with the same name the later one wins.
          const member = ACTIVITY_MEMBER[row?.activityName as keyof typeof ACTIVITY_MEMBER];
          if (member) this[member] = row.totalPoint;
        }
      },
    });
  }

  addleadnav(kind: string): void {
    const params: AddleadParams = { is_card_val: kind };
    trace('addlead params::', params);
    void this.navCtrl.push(AddleadPage, params);
  }

  findout(): void {
    trace('open campaign details');
    void this.navCtrl.push(CampaigndetailsPage);
  }

  async claim(): Promise<void> {
    // Presented before the online check, which is why getstatus passes present: false; code that
    // calls getstatus directly has to present the indicator itself.
    this.loading.presentLoading();
    if (!(await this.conventions.online(this.loading))) return;
    this.getstatus();
  }

  getstatus(): void {
    trace('certify status request::');
    this.conventions.callWith({
      loading: this.loading,
      present: false,
      request: this.signup.getcertifystatus(this.otoken ?? ''),
      answerLabel: 'certify status response::',
      // The training record may hold the advisor's Aadhaar and bank details: trace the outcome only.
      traceAnswer: (res) => ({ code: res.code, message: res.message }),
      errorLabel: 'certify status error::',
      onAnswer: (res) => {
        if (!isSuccessCode(res)) {
          this.conventions.showMessage(res.message);
          return;
        }
        // The payload may be null on success: the trace then carries undefined, and the bank form
        // still opens with a null bank_payload.
        trace('certificationStatus::', (res.payload as Record<string, unknown> | null)?.['certificationStatus']);
        const params: BankformParams = { points_payload: this.points_payload, bank_payload: res.payload };
        void this.navCtrl.push(BankformPage, params);
      },
    });
  }
}
