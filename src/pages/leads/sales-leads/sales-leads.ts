/*
 * Fits the shared LeadList to closed leads: initialisation starts the inherited load, and the
 * overrides supply the request and tell the base which fields of a row hold its name, status and
 * id. A tap on a card leaves the list through `orderstatus`, which pushes the order status page.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { SalesLead } from '../../../providers/contract-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { ServiceResponse } from '../../../providers/service-types';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { saleCardLine } from '../../shared/lead-list/lead-card';
import { present } from '../../shared/lead-list/values';
import { LeadList, leadsRequest } from '../../shared/lead-list/lead-list';
import { OrderstatusParams } from '../../../providers/nav-types';
import { OrderstatusPage } from '../../payments/orderstatus/orderstatus';

/** The advisor's closed leads, the sales, each card with its progress. */
@Component({
  selector: 'page-sales-leads',
  templateUrl: './sales-leads.html',
  styleUrl: './sales-leads.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class SalesLeadsPage extends LeadList<SalesLead> implements OnInit {
  /**
   * A template reaches only members of its component, so the imported functions are held as
   * fields.
   */
  readonly hasCardLine = saleCardLine;
  readonly present = present;
  protected readonly traceWord = 'sales leads';

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    protected loading: Loading,
    protected signup: SignupService,
    protected modalCtrl: ModalController,
    protected conventions: Conventions,
  ) {
    super();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad SalesLeadsPage');
    // Not awaited: initialisation returns before the rows have arrived.
    void this.load();
  }

  protected request(userId: string): Observable<ServiceResponse<SalesLead[]>> {
    // For the user "u-1" the body sent is { userIds: ['u-1'] }.
    return this.signup.getleadsales(leadsRequest(userId));
  }

  /**
   * Typed unknown because a row may come with an empty, null or missing name.
   */
  protected nameOf(row: SalesLead): unknown {
    return row.customerName;
  }

  protected statusOf(row: SalesLead): unknown {
    return row.ticketStatus;
  }

  protected idOf(row: SalesLead): unknown {
    return row.leadId;
  }

  /** A tap on a sale: its order status, by the application's registration number (handed on as the row holds it). */
  async orderstatus(registrationNumber: SalesLead['registrationNumber']): Promise<void> {
    // The push is awaited inside the flow, so the flow lasts until the navigation is done and a
    // double tap opens one page.
    await this.conventions.flow(this, 'orderstatus', async () => {
      const params: OrderstatusParams = { registrationNumber };
      await this.navCtrl.push(OrderstatusPage, params);
    });
  }
}
