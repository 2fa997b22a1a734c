import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PaymentlinkParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { PhoneCall } from '../../../providers/device/phone-call';
import { SmsService } from '../../../providers/device/sms';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { goHome } from '../../shared/go-home';
import { SALE_MESSAGES } from '../../../providers/device/sms';

/** The reminder "SEND SMS" puts into the messaging app. */
export function linkReminderText(customerName: unknown): string {
  const name = typeof customerName === 'string' && customerName.trim() !== '' ? customerName.trim() : 'Customer';
  return `Dear ${name}, please pay your Pellora health insurance premium through the payment link we have sent you.`;
}

/** The payment link went out: call or text the customer to remind them, or go home. */
@Component({
  selector: 'page-paymentlink-success',
  templateUrl: './paymentlink-success.html',
  styleUrl: '../payment-pages.scss',
  standalone: false,
  providers: [PageParams, SmsService],
})
export class PaymentlinkSuccessPage implements OnInit {
  private phone = inject(PhoneCall);
  private sms = inject(SmsService);
  private conventions = inject(Conventions);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<PaymentlinkParams>,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PaymentlinkSuccessPage');
  }

  /** Not named like the parameter: the stack copies `customerMobile` onto the page and would replace it. */
  private numberToReach(): string {
    const mobile = this.navParams.get('customerMobile');
    return mobile === null || mobile === undefined ? '' : String(mobile);
  }

  dialNumber(): void {
    const mobile = this.numberToReach();
    if (mobile) this.phone.callNumber(mobile);
  }

  async sendingsms(): Promise<void> {
    await this.conventions.flow(this, 'sms', async () => {
      const outcome = await this.sms.send(this.numberToReach(), linkReminderText(this.navParams.get('customerName')));
      trace('sms outcome::', outcome);
      if (outcome === 'invalid-number') void this.conventions.showMessage(SALE_MESSAGES.badNumber);
      if (outcome === 'failed') void this.conventions.showMessage(SALE_MESSAGES.smsFailed);
    });
  }

  gotopayment(): Promise<boolean> {
    return goHome(this.navCtrl);
  }
}
