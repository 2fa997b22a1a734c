import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { ClaimRecord } from '../../../providers/contract-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { RowWindow, loadAdvisorRows, present } from '../../shared/lead-list/values';

/** A claim's date-time as shown: its first "T" becomes a blank, nothing else changes. */
export function displayDate(value: unknown): string {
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
  readonly present = present;
  readonly displayDate = displayDate;
  /** How many claims are drawn; more as the advisor scrolls. */
  readonly pager = new RowWindow();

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
    void this.load();
  }

  load(): Promise<void> {
    return this.conventions.flow(this, 'load', async () => {
      const rows = await loadAdvisorRows(this.deps(), 'claims', (userId) => this.signup.getClaimByUserId(userId));
      if (!rows) return;
      this.pager.take(rows, (row) => row.claimId);
      this.claimsList = rows;
    });
  }

  /** The claim's key for `track` (see `RowWindow.keyOf`). */
  keyOf(claim: ClaimRecord): unknown {
    return this.pager.keyOf(claim);
  }

  private deps() {
    return { conventions: this.conventions, loading: this.loading, record: this.storage };
  }
}
