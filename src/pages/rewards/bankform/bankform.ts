import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { ClaimRecord, ClaimRequest, IncentiveSummary, TrainingRecord } from '../../../providers/contract-types';
import { refusalText } from '../../../providers/call-shape';
import { Conventions } from '../../../providers/conventions';
import { sameNumber } from '../../../providers/success-tests';
import { LostAnswer } from '../../../providers/lost-answer';
import { isValidAccountNumber, isValidIfsc, isValidPersonName } from '../../../providers/field-rules';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { ServiceResponse } from '../../../providers/service-types';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { replaceTop } from '../../../providers/nav-stack';
import { ClaimsListPage } from '../claims-list/claims-list';
import { ClaimthanksPage } from '../claimthanks/claimthanks';
import { BankformParams, ClaimthanksParams } from '../../../providers/nav-types';
import { recordRows } from '../../shared/lead-list/values';

/** A claim sent again after its answer was lost, refused, and the claims list holds the lost one. */
export const CLAIM_ALREADY_FILED_MESSAGE = 'Your claim has already been filed. Your claims are listed here.';

/**
 * How long before the lost send a claim may be stamped and still be that claim: the platform
 * stamps it by its own clock, which the phone's may run ahead of.
 */
export const CLOCK_MARGIN_MS = 5 * 60_000;

/**
 * Whether the claims list holds the claim whose answer was lost: one of its campaign and points,
 * made since it was sent (`since`, the phone's clock). An older claim of the same points is not it.
 */
export function holdsClaim(rows: readonly ClaimRecord[], lost: ClaimRequest, since: number): boolean {
  return rows.some((row) => {
    const added = Date.parse(text(row.addedDate));
    return text(row.campaignName) === lost.campaignName && sameNumber(row.totalPoint, lost.totalPoint) && added >= since - CLOCK_MARGIN_MS;
  });
}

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
      const at = Date.now();
      const outcome = await this.conventions.callOutcome({
        loading: this.loading,
        request: this.signup.createClaimTicket(body),
        answerLabel: 'createClaimTicket response::',
        traceAnswer: (r) => ({ code: r.code }),
        errorLabel: 'createClaimTicket error::',
        // A retry's refusal is told once the claims list has said whether the lost claim was filed.
        refusal: resent ? null : undefined,
      });
      if (outcome.kind === 'refused' && resent) {
        await this.refusedRetry(outcome.res, body);
        return;
      }
      this.lostClaim.settle(outcome, body, at);
      if (outcome.kind === 'accepted') await this.confirm(points);
    });
  }

  /**
   * A claim sent again after a lost answer and refused. The refusal may be for the retry's own
   * reason (the account as corrected now) while the lost claim went through, or the other way
   * round: only the claims list tells. Filed: the list takes the form's place. Not filed, or
   * the list not to be had: the refusal's own message, the form as typed (and, when the list
   * could not say, the lost claim still remembered for the next try).
   */
  private async refusedRetry(res: ServiceResponse, claim: ClaimRequest): Promise<void> {
    // The retry asks for the lost claim's campaign and points: both are the page's.
    const since = this.lostClaim.sentAt() ?? Date.now();
    const listed = await this.conventions.callOutcome({
      loading: this.loading,
      request: this.signup.getClaimByUserId(claim.userId),
      answerLabel: 'claims response::',
      traceAnswer: (r) => ({ code: r.code, rows: Array.isArray(r.payload) ? r.payload.length : null }),
      errorLabel: 'claims error::',
      // A quiet check: what the advisor is told is about the claim.
      refusal: null,
      onFailure: () => undefined,
    });
    if (listed.kind === 'accepted' && holdsClaim(recordRows<ClaimRecord>(listed.res.payload), claim, since)) {
      this.lostClaim.forget();
      await this.showClaims();
      return;
    }
    if (listed.kind === 'accepted') this.lostClaim.forget();
    void this.conventions.showMessage(refusalText(res));
  }

  /** After a refused retry whose lost claim is listed: the claims list takes the form's place. */
  private showClaims(): Promise<void> {
    void this.conventions.showMessage(CLAIM_ALREADY_FILED_MESSAGE);
    return replaceTop(this.navCtrl, ClaimsListPage, {});
  }

  /** The confirmation takes the form's place, so going back cannot file the claim again. */
  private confirm(points: number): Promise<void> {
    const params: ClaimthanksParams = { points };
    return replaceTop(this.navCtrl, ClaimthanksPage, params);
  }
}
