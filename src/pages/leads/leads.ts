/*
 * Lists leads as plain cards on top of the generic LeadList. The base class brings the loading,
 * while this class supplies the request to send and tells where a row keeps its name and its
 * status. The kind from the navigation parameters is fixed in the constructor, and ngOnInit then
 * starts the load that uses it.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { LeadEvent } from '../../providers/contract-types';
import { Conventions } from '../../providers/conventions';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { ServiceResponse } from '../../providers/service-types';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { LeadsParams } from '../nav-types';
import { leadsRequest } from '../leads-new/leads-new';
import { leadCardLine } from '../leads-new/lead-card';
import { present } from '../leads-new/values';
import { LeadList } from '../leads-new/lead-list';

/** The older list of the advisor's leads: plain cards of label and value, the ticket status as text. */
@Component({
  selector: 'page-leads',
  templateUrl: './leads.html',
  styleUrl: './leads.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class LeadsPage extends LeadList<LeadEvent> implements OnInit {
  readonly hasCardLine = leadCardLine;
  readonly present = present;
  protected readonly traceWord = 'leads';
  /** No trackers on this list. */
  protected readonly modalCtrl = null;
  private readonly leadKind: string | undefined;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<LeadsParams>,
    protected loading: Loading,
    protected signup: SignupService,
    protected conventions: Conventions,
  ) {
    super();
    const kind = navParams.get('kind');
    // An empty string, null or a value that is not a string counts as no kind, while '10lead' is
    // kept as it is.
    this.leadKind = typeof kind === 'string' && kind !== '' ? kind : undefined;
  }

  ngOnInit(): void {
    trace('ionViewDidLoad LeadsPage');
    void this.load();
  }

  protected request(userId: string): Observable<ServiceResponse<LeadEvent[]>> {
    return this.signup.getleadgen(leadsRequest(userId, this.leadKind));
  }

  protected nameOf(row: LeadEvent): unknown {
    // Rows may come without evenMetadata; the name is then undefined and no error is thrown.
    return row.evenMetadata?.customerName;
  }

  protected statusOf(row: LeadEvent): unknown {
    return row.evenMetadata?.ticketStatus;
  }

  /** A tap on a card's rows: nothing opens from it; the trace names the lead. */
  formsel(lead: LeadEvent): void {
    // Writes only the lead's id, not the customer's name. A missing lead and a missing id both
    // give null.
    trace('lead selected::', lead?.leadID ?? null);
  }
}
