import { Component, OnInit } from '@angular/core';
import { IonNav, Platform } from '@ionic/angular/lazy';
import { PaymentCallbackParams } from '../../../providers/nav-types';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { goHome } from '../../shared/go-home';

/** A payment's result, "Success" or "Failure", with the details the payment service reported. */
@Component({
  selector: 'page-payment-callback',
  templateUrl: './payment-callback.html',
  styleUrl: '../payment-pages.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PaymentCallbackPage implements OnInit {
  msg?: string;
  message?: string;
  transactionStatus?: string;
  responseMessage?: string;
  paymentAmount?: string | number;
  paymentTransactionId?: string;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<PaymentCallbackParams>,
    public platform: Platform,
    public loading: Loading,
    public signup: SignupService,
  ) {
    const details = navParams.get('details');
    this.msg = navParams.get('outcome');
    this.message = details?.message;
    this.transactionStatus = details?.transactionStatus;
    this.responseMessage = details?.responseMessage;
    this.paymentAmount = details?.paymentAmount;
    this.paymentTransactionId = details?.paymentTransactionId;
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PaymentCallbackPage');
  }

  home(): Promise<boolean> {
    return goHome(this.navCtrl);
  }
}
