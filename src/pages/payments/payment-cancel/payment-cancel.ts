import { Component, OnInit, inject } from '@angular/core';
import { IonNav, Platform } from '@ionic/angular/lazy';
import { PaymentCancelParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SalePayment } from '../../../providers/sale-payment';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { goHome } from '../../shared/go-home';
import { openPaymentOutcome } from '../payment-outcome';

/** A payment that did not go through: the server's message, "Retry" on the same quote. */
@Component({
  selector: 'page-payment-cancel',
  templateUrl: './payment-cancel.html',
  styleUrl: '../payment-pages.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService, SalePayment],
})
export class PaymentCancelPage implements OnInit {
  message?: string;
  private payment = inject(SalePayment);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<PaymentCancelParams>,
    public platform: Platform,
    public loading: Loading,
    public signup: SignupService,
    private conventions: Conventions,
  ) {
    this.message = navParams.get('cancelMessage');
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PaymentCancelPage');
  }

  /** The same quote again, once the customer's earlier payments are asked about; its result takes this page's place. */
  retry(): Promise<void> {
    return this.conventions.flow(this, 'retry', async () => {
      const quote = this.navParams.get('quote');
      await openPaymentOutcome(this.navCtrl, await this.payment.pay(quote?.quoteid, quote?.premium, quote?.sale), true);
    });
  }

  home(): Promise<boolean> {
    return goHome(this.navCtrl);
  }
}
