import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { AddleadParams, SaleParams, SaleRecord } from '../../../providers/nav-types';
import { ProductSummary } from '../../../providers/contract-types';
import { Conventions } from '../../../providers/conventions';
import { SERVICES_DOWN } from '../../../providers/alerts';
import { PhoneCall } from '../../../providers/device/phone-call';
import { SALE_MESSAGES, SmsService, isTenDigits } from '../../../providers/device/sms';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { AddleadPage } from '../../leads/addlead/addlead';
import { BasicformPage } from '../basicform/basicform';
import { ProductdetailsPage } from '../productdetails/productdetails';
import { logoAddress, productRows, saleProduct } from './sale-products';

/** The channel whose products an advisor sells. */
export const CHANNEL_MAPPING = 'POS';

/** The text "SMS CUSTOMER" puts into the messaging app. */
export function customerSmsText(customerName: unknown, advisorName: unknown): string {
  const name = typeof customerName === 'string' && customerName.trim() !== '' ? customerName.trim() : 'Customer';
  const advisor = typeof advisorName === 'string' && advisorName.trim() !== '' ? advisorName.trim() : 'your advisor';
  return `Dear ${name}, thank you for your interest in Pellora health insurance. ${advisor} will share the plans and premium quotes with you shortly.`;
}

/** The products an advisor sells; from here the sale goes on with the product chosen. */
@Component({
  selector: 'page-plans-list',
  templateUrl: './plans-list.html',
  styleUrl: './plans-list.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService, SmsService],
})
export class PlansListPage implements OnInit {
  prodsList: ProductSummary[] = [];
  /** The sale so far: the customer when the road began with a saved sales lead. */
  saleRecord: SaleRecord;
  /** Products whose logo did not load: they show the placeholder. */
  readonly brokenLogos = new Set<ProductSummary>();

  private record = inject(SignInRecordStore);
  private phone = inject(PhoneCall);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<SaleParams>,
    public loading: Loading,
    public signup: SignupService,
    public storage: KeyValueStore,
    public smsService: SmsService,
    private conventions: Conventions,
  ) {
    this.saleRecord = navParams.get('sale') ?? {};
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PlansListPage');
    void this.loadProducts();
  }

  async loadProducts(): Promise<void> {
    await this.conventions.flow(this, 'load', async () => {
      if (!(await this.conventions.online())) return;
      const [userId, storeIds] = await Promise.all([this.record.get('userid'), this.record.storeIds()]);
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.getproductsbychannel({ userId: userId ?? '', storeIds }, CHANNEL_MAPPING),
        answerLabel: 'products response::',
        errorLabel: 'products error::',
      });
      if (!res) return;
      this.prodsList = productRows(res.payload);
    });
  }

  /** The logo to show, or null for the placeholder. */
  logoOf(item: ProductSummary): string | null {
    return this.brokenLogos.has(item) ? null : logoAddress(item);
  }

  logoFailed(item: ProductSummary): void {
    this.brokenLogos.add(item);
  }

  /** A tap on a product's card: its details. */
  async details(item: ProductSummary): Promise<void> {
    await this.conventions.flow(this, 'details', async () => {
      const product = saleProduct(item);
      if (!product) {
        void this.conventions.showMessage(SERVICES_DOWN);
        return;
      }
      await this.navCtrl.push(ProductdetailsPage, { productid: product.productId });
    });
  }

  /**
   * "FILL FORM": the sale goes on with this product; without a customer yet,
   * the customer is first saved as a sales lead, which then goes on to whom to insure.
   */
  async plan_selected(item: ProductSummary): Promise<void> {
    await this.conventions.flow(this, 'fill', async () => {
      const product = saleProduct(item);
      if (!product) {
        void this.conventions.showMessage(SERVICES_DOWN);
        return;
      }
      trace('product selected::', product.productId);
      const sale: SaleRecord = { ...this.saleRecord, product };
      if (sale.customer) {
        const params: SaleParams = { sale };
        await this.navCtrl.push(BasicformPage, params);
      } else {
        const params: AddleadParams = { is_card_val: 'saleslead', sale };
        await this.navCtrl.push(AddleadPage, params);
      }
    });
  }

  /** "CALL CUSTOMER": the sale's customer, whichever block was tapped. */
  call(): void {
    const mobile = this.customerNumber();
    if (mobile !== null) this.phone.callNumber(mobile);
  }

  /** "SMS CUSTOMER": the messaging app with a short note to the sale's customer. */
  async sms(): Promise<void> {
    await this.conventions.flow(this, 'sms', async () => {
      const mobile = this.customerNumber();
      if (mobile === null) return;
      const advisor = await this.record.get('agntname');
      const outcome = await this.smsService.send(mobile, customerSmsText(this.saleRecord.customer?.name, advisor));
      trace('sms outcome::', outcome);
      if (outcome === 'failed') void this.conventions.showMessage(SALE_MESSAGES.smsFailed);
    });
  }

  /** The customer's number, or null once the reason it cannot be used is shown. */
  private customerNumber(): string | null {
    const customer = this.saleRecord.customer;
    if (!customer) {
      void this.conventions.showMessage(SALE_MESSAGES.noCustomer);
      return null;
    }
    if (!isTenDigits(customer.mobile)) {
      void this.conventions.showMessage(SALE_MESSAGES.badNumber);
      return null;
    }
    return customer.mobile;
  }
}
