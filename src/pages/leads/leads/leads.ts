/*
 * Lists the advisor's leads as plain cards, sharing its loading with the list that has trackers
 * through LeadEventList. What differs is small: modalCtrl is null here, and the template gets the
 * present helper as a member. The constructor settles the kind from the navigation parameters
 * before ngOnInit starts the load.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { LeadsParams } from '../../../providers/nav-types';
import { leadCardLine } from '../../shared/lead-list/lead-card';
import { LeadEventList, kindParam } from '../../shared/lead-list/lead-list';
import { present } from '../../shared/lead-list/values';

/** The older list of the advisor's leads: plain cards of label and value, the ticket status as text. */
@Component({
  selector: 'page-leads',
  templateUrl: './leads.html',
  styleUrl: './leads.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class LeadsPage extends LeadEventList implements OnInit {
  readonly hasCardLine = leadCardLine;
  readonly present = present;
  /** No trackers on this list. */
  protected readonly modalCtrl = null;
  /**
   * Declared without a value because it is set after super() returns; code in the base constructor
   * would still find it undefined.
   */
  protected readonly leadKind: string | undefined;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<LeadsParams>,
    protected loading: Loading,
    protected signup: SignupService,
    protected conventions: Conventions,
  ) {
    super();
    this.leadKind = kindParam(navParams.get('kind'));
  }

  ngOnInit(): void {
    trace('ionViewDidLoad LeadsPage');
    // Loading goes on after this hook has returned, so the first drawing cannot count on any
    // leads.
    void this.load();
  }
}
