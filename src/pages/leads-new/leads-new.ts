import { Component, OnInit } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { LeadEvent, LeadsRequest } from '../../providers/contract-types';
import { Conventions } from '../../providers/conventions';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { ServiceResponse } from '../../providers/service-types';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { LeadsParams } from '../nav-types';
import { leadCardLine } from './lead-card';
import { LeadList } from './lead-list';

/** The advisor's leads of one kind, each card with its progress. */
@Component({
  selector: 'page-leads-new',
  templateUrl: './leads-new.html',
  styleUrl: './leads-new.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class LeadsNewPage extends LeadList<LeadEvent> implements OnInit {
  readonly hasCardLine = leadCardLine;
  protected readonly traceWord = 'leads';
  /** The kind the dashboard's counter was tapped for; every kind when absent. */
  private readonly leadKind: string | undefined;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<LeadsParams>,
    protected modalCtrl: ModalController,
    protected loading: Loading,
    protected signup: SignupService,
    protected conventions: Conventions,
  ) {
    super();
    const kind = navParams.get('kind');
    this.leadKind = typeof kind === 'string' && kind !== '' ? kind : undefined;
  }

  ngOnInit(): void {
    trace('ionViewDidLoad LeadsNewPage');
    void this.load();
  }

  protected request(userId: string): Observable<ServiceResponse<LeadEvent[]>> {
    return this.signup.getleadgen(leadsRequest(userId, this.leadKind));
  }

  protected nameOf(row: LeadEvent): unknown {
    return row.evenMetadata?.customerName;
  }

  protected statusOf(row: LeadEvent): unknown {
    return row.evenMetadata?.ticketStatus;
  }

  /** A tap on a card: nothing opens from it; the trace names the lead. */
  formsel(lead: LeadEvent): void {
    trace('lead selected::', lead?.leadID ?? null);
  }
}

/** The body of the leads request: the advisor's own leads, of one kind or all. */
export function leadsRequest(userId: string, leadType?: string): LeadsRequest {
  return leadType ? { userIds: [userId], leadType } : { userIds: [userId] };
}
