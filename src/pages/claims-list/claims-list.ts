/*
 * Loads the advisor's reward claims as soon as the page is initialised and keeps them for the
 * template. The user id comes from the sign-in record, the request goes through the shared call
 * wrapper, and the payload is turned into rows before it is stored. Until that has happened the
 * list stays undefined, which the template can tell apart from an empty one.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { ClaimRecord } from '../../providers/contract-types';
import { Conventions } from '../../providers/conventions';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignInRecordStore } from '../../providers/sign-in-record';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { present, recordRows } from '../leads-new/values';

/** A claim's date-time as shown: its first "T" becomes a blank, nothing else changes. */
export function displayDate(value: unknown): string {
  // For example, "2027-01-05T10:15:00" becomes "2027-01-05 10:15:00". Null and undefined both give
  // an empty string; any other value is turned into text first, so a number does not fail on
  // replace.
  return (value == null ? '' : String(value)).replace('T', ' ');
}

/** The advisor's reward claims. */
@Component({
  selector: 'page-claims-list',
  templateUrl: './claims-list.html',
  styleUrl: './claims-list.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class ClaimsListPage implements OnInit {
  /** Not set until loaded: the content stays blank. */
  claimsList: ClaimRecord[] | undefined;
  /**
   * Templates can reach only members of the class, so the two imported or module-level functions
   * are exposed as fields.
   */
  readonly present = present;
  readonly displayDate = displayDate;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public storage: SignInRecordStore,
    public loading: Loading,
    public signup: SignupService,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ClaimsListPage');
    // Not awaited: initialisation goes on and the page appears while the claims are still loading.
    void this.load();
  }

  load(): Promise<void> {
    // The page and the name 'load' identify the running action to the shared flow wrapper, the
    // same one that keeps a double tap in AddcustomerPage from opening two pages.
    return this.conventions.flow(this, 'load', async () => {
      if (!(await this.conventions.online())) return;
      const userId = (await this.storage.get('userid')) ?? '';
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.getClaimByUserId(userId),
        answerLabel: 'claims response::',
        // Claims carry amounts paid to the advisor's account: the line says how many.
        traceAnswer: (r) => ({ code: r.code, message: r.message, rows: Array.isArray(r.payload) ? r.payload.length : null }),
        errorLabel: 'claims error::',
      });
      // Without an answer the field is left as it was, so a failed first load stays undefined
      // instead of looking like an advisor with no claims.
      if (res) this.claimsList = recordRows<ClaimRecord>(res.payload);
    });
  }
}
