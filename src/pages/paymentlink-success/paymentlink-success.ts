/*
 * Reads the customer's mobile number from the page parameters, passes it to the phone service for
 * a call, and leaves through the shared goHome helper.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PaymentlinkParams } from '../nav-types';
import { PhoneCall } from '../../providers/device/phone-call';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';
import { goHome } from '../go-home';

/** The payment link went out: call or text the customer to remind them, or go home. */
@Component({
  selector: 'page-paymentlink-success',
  templateUrl: './paymentlink-success.html',
  styleUrl: '../payment-pages.scss',
  standalone: false,
  providers: [PageParams],
})
export class PaymentlinkSuccessPage implements OnInit {
  private phone = inject(PhoneCall);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<PaymentlinkParams>,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PaymentlinkSuccessPage');
  }

  /**
   * Gives an empty string for a missing number and text for anything else, so a number stored as
   * 9876501234 becomes "9876501234" and callers need one test for emptiness.
   */
  private customerMobile(): string {
    const mobile = this.navParams.get('customerMobile');
    return mobile === null || mobile === undefined ? '' : String(mobile);
  }

  dialNumber(): void {
    const mobile = this.customerMobile();
    // An empty string is falsy, so without a number the tap does nothing and the phone service is
    // not called.
    if (mobile) this.phone.callNumber(mobile);
  }

  sendingsms(): void {
    trace('send payment reminder sms');
  }

  /**
   * Hands back the promise of goHome, so a caller can wait for the navigation.
   */
  gotopayment(): Promise<boolean> {
    return goHome(this.navCtrl);
  }
}
