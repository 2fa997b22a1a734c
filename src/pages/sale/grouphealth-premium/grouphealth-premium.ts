import { Component, OnInit, inject } from '@angular/core';
import { IonNav, Platform } from '@ionic/angular/lazy';
import { SaleParams, SaleRecord } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SalePayment } from '../../../providers/sale-payment';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { openPaymentOutcome } from '../../payments/payment-outcome';

/** The insurer's logo on the content server: one picture for both quotes. */
export const INSURER_LOGO_PATH = 'mrgproducts/productcompanylogos/insurer-logo.png';

/** The two premium quotes of the sale, each with "Buy" and "Share". */
@Component({
  selector: 'page-grouphealth-premium',
  templateUrl: './grouphealth-premium.html',
  styleUrl: './grouphealth-premium.scss',
  standalone: false,
  providers: [PageParams, SignupService, Loading, SalePayment],
})
export class GrouphealthPremiumPage implements OnInit {
  /** The sale so far: customer, product, members, application and the two quotes. */
  saleRecord: SaleRecord;
  readonly logo: string;
  private payment = inject(SalePayment);

  quoteid1: unknown;
  prem_amnt1: unknown;
  sumassuredval1: unknown;
  quoteid2: unknown;
  prem_amnt2: unknown;
  sumassuredval2: unknown;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<SaleParams>,
    public signup: SignupService,
    public platform: Platform,
    public loading: Loading,
    public storage: KeyValueStore,
    public conventions: Conventions,
  ) {
    this.saleRecord = navParams.get('sale') ?? {};
    const [first, second] = this.saleRecord.quotes ?? [];
    // Held as the premium service answered them: the card formats nothing.
    this.quoteid1 = first?.quoteid;
    this.prem_amnt1 = first?.premium;
    this.sumassuredval1 = first?.sumassured;
    this.quoteid2 = second?.quoteid;
    this.prem_amnt2 = second?.premium;
    this.sumassuredval2 = second?.sumassured;
    this.logo = signup.cdn_prod + INSURER_LOGO_PATH;
  }

  ngOnInit(): void {
    trace('ionViewDidLoad GrouphealthPremiumPage');
  }

  /** The two cards as the members hold them now: quote 1 first. */
  cards(): { quoteid: unknown; premium: unknown; cover: unknown }[] {
    return [
      { quoteid: this.quoteid1, premium: this.prem_amnt1, cover: this.sumassuredval1 },
      { quoteid: this.quoteid2, premium: this.prem_amnt2, cover: this.sumassuredval2 },
    ];
  }

  /** Payment of one quote on the gateway's page. One road at a time: "Buy" and "Share" share the guard. */
  pay(quoteid: unknown, premium: unknown): Promise<void> {
    return this.conventions.flow(this, 'payment', async () => {
      await openPaymentOutcome(this.navCtrl, await this.payment.pay(quoteid, premium, this.saleRecord));
    });
  }

  /** A payment link for one quote, sent to the customer. */
  link(quoteid: unknown, premium: unknown): Promise<void> {
    return this.conventions.flow(this, 'payment', async () => {
      await openPaymentOutcome(this.navCtrl, await this.payment.link(quoteid, premium, this.saleRecord));
    });
  }
}
