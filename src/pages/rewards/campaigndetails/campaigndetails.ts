/*
 * Loads the advisor's campaign points rows as soon as the page is initialised and keeps them for
 * the template. The call goes through `loadAdvisorRows`, which is given the shared conventions,
 * the loading indicator and the sign-in record, and passes a user id back to the request callback.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { CampaignPointsRow } from '../../../providers/contract-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { loadAdvisorRows } from '../../shared/lead-list/values';

/** How points are earned, and the campaign's points for each contribution. */
@Component({
  selector: 'page-campaigndetails',
  templateUrl: './campaigndetails.html',
  styleUrl: './campaigndetails.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class CampaigndetailsPage implements OnInit {
  camp_list: CampaignPointsRow[] | undefined;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public loading: Loading,
    public signup: SignupService,
    public storage: SignInRecordStore,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad CampaigndetailsPage');
    // Not awaited: initialisation goes on while the rows are on their way.
    void this.load();
  }

  load(): Promise<void> {
    return this.conventions.flow(this, 'load', async () => {
      const rows = await loadAdvisorRows(this.deps(), 'campaign details', (userId) => this.signup.getcampaigndetials(userId));
      // An empty list is truthy and is stored; without a result `camp_list` keeps its earlier
      // value, undefined at first.
      if (rows) this.camp_list = rows;
    });
  }

  private deps() {
    return { conventions: this.conventions, loading: this.loading, record: this.storage };
  }
}
