/*
 * Lists the advisor's leads, limited to one kind when the navigation parameters name one. Loading
 * is inherited from LeadEventList; this class hands it the injected services and the kind, and
 * starts it once the component is initialised. The kind is read in the constructor, so it is
 * settled before the first request is made.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { LeadsParams } from '../../../providers/nav-types';
import { leadCardLine } from '../../shared/lead-list/lead-card';
import { LeadEventList, kindParam } from '../../shared/lead-list/lead-list';

/** The advisor's leads of one kind, each card with its progress. */
@Component({
  selector: 'page-leads-new',
  templateUrl: './leads-new.html',
  styleUrl: './leads-new.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class LeadsNewPage extends LeadEventList implements OnInit {
  readonly hasCardLine = leadCardLine;
  /** The kind the dashboard's counter was tapped for; every kind when absent. */
  protected readonly leadKind: string | undefined;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<LeadsParams>,
    protected modalCtrl: ModalController,
    protected loading: Loading,
    protected signup: SignupService,
    protected conventions: Conventions,
  ) {
    super();
    this.leadKind = kindParam(navParams.get('kind'));
  }

  ngOnInit(): void {
    trace('ionViewDidLoad LeadsNewPage');
    // The result is deliberately not awaited: ngOnInit returns at once and the page is drawn
    // before the leads have arrived.
    void this.load();
  }
}
