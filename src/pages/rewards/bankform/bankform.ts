import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { ClaimRequest, IncentiveSummary, TrainingRecord } from '../../../providers/contract-types';
import { Conventions } from '../../../providers/conventions';
import { LostAnswer } from '../../../providers/lost-answer';
import { isValidAccountNumber, isValidIfsc, isValidPersonName } from '../../../providers/field-rules';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { replaceTop } from '../../../providers/nav-stack';
import { ClaimsListPage } from '../claims-list/claims-list';
import { ClaimthanksPage } from '../claimthanks/claimthanks';
import { BankformParams, ClaimthanksParams } from '../../../providers/nav-types';

/** A claim sent again after its answer was lost, and refused: the lost one was most likely filed. */
export const CLAIM_MAY_BE_FILED_MESSAGE = 'This claim may already have been filed. Your claims are listed here.';

/** Why a claim is not sent when there is nothing to claim. */
export const NO_POINTS_MESSAGE = 'You have no points to claim yet. Add leads to earn points, then claim them here.';

const text = (v: unknown): string => (v == null ? '' : String(v));

/** The points a claim may ask for: a positive number (or the same written as text), else null. */
export function claimablePoints(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The bank form: the points to claim and the account that receives them. */
@Component({
  selector: 'page-bankform',
  templateUrl: './bankform.html',
  styleUrl: './bankform.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class BankformPage implements OnInit {
  points1: unknown;
  cname = '';
  accnum = '';
  ifsc = '';
  namestatus = false;
  name2status = false;
  anumstatus = false;
  ifscstatus = false;

  private readonly summary: IncentiveSummary;
  /**
   * The claim sent last whose answer was lost. A claim of the same advisor and campaign
   * counts as the same, whatever account it names: the points are the campaign's.
   */
  private lostClaim = new LostAnswer<ClaimRequest>((lost, sent) => lost.userId === sent.userId && lost.campaignId === sent.campaignId);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<BankformParams>,
    public storage: SignInRecordStore,
    public loading: Loading,
    public signup: SignupService,
    private conventions: Conventions,
  ) {
    const summary = navParams.get('points_payload');
    this.summary = summary && typeof summary === 'object' ? summary : {};
    this.points1 = this.summary.totalPoint;
    // The account the advisor gave at the training enrolment, when the record holds it.
    const training: TrainingRecord | undefined = navParams.get('bank_payload');
    if (training && typeof training === 'object') {
      this.cname = text(training['accountName']);
      this.accnum = text(training['accountNumber']);
      this.ifsc = text(training['ifsc']);
    }
  }

  ngOnInit(): void {
    trace('ionViewDidLoad BankformPage');
  }

  /** Sets the four flags from the fields as they are now; true when all pass. */
  validate(): boolean {
    this.namestatus = text(this.cname).trim() === '';
    this.name2status = !this.namestatus && !isValidPersonName(this.cname);
    this.anumstatus = !isValidAccountNumber(this.accnum);
    this.ifscstatus = !isValidIfsc(this.ifsc);
    return !(this.namestatus || this.name2status || this.anumstatus || this.ifscstatus);
  }

  /** "CLAIM": one tap, one claim; nothing is sent for zero points. */
  submit(): Promise<void> {
    return this.conventions.flow(this, 'submit', async () => {
      const points = claimablePoints(this.points1);
      if (points === null) {
        await this.conventions.showMessage(NO_POINTS_MESSAGE);
        return;
      }
      if (!this.validate()) return;
      if (!(await this.conventions.online())) return;
      const userId = (await this.storage.get('userid')) ?? '';
      const body: ClaimRequest = {
        userId,
        campaignId: text(this.summary.campaignId),
        campaignName: text(this.summary.campaignName),
        totalPoint: points,
        accountName: text(this.cname).trim(),
        accountNumber: text(this.accnum),
        ifsc: text(this.ifsc).trim(),
      };
      // Bank details: the label alone, here and on the answer and failure lines.
      trace('createClaimTicket request::');
      const resent = this.lostClaim.isRetry(body);
      const outcome = await this.conventions.callOutcome({
        loading: this.loading,
        request: this.signup.createClaimTicket(body),
        answerLabel: 'createClaimTicket response::',
        traceAnswer: (r) => ({ code: r.code }),
        errorLabel: 'createClaimTicket error::',
        refusal: resent ? null : undefined,
      });
      this.lostClaim.settle(outcome, body);
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        if (resent) await this.showClaims();
        return;
      }
      await this.confirm(points);
    });
  }

  /** After a refused retry: the claims list takes the form's place, so the claim is not filed again from here. */
  private showClaims(): Promise<void> {
    void this.conventions.showMessage(CLAIM_MAY_BE_FILED_MESSAGE);
    return replaceTop(this.navCtrl, ClaimsListPage, {});
  }

  /** The confirmation takes the form's place, so going back cannot file the claim again. */
  private confirm(points: number): Promise<void> {
    const params: ClaimthanksParams = { points };
    return replaceTop(this.navCtrl, ClaimthanksPage, params);
  }
}
