import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PaymentIncompleteParams } from '../../../providers/nav-types';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { goHome } from '../../shared/go-home';

/** A payment left to a bank transfer against a challan: its reference number. */
@Component({
  selector: 'page-payment-incomplete',
  templateUrl: './payment-incomplete.html',
  styleUrl: '../payment-pages.scss',
  standalone: false,
  providers: [PageParams],
})
export class PaymentIncompletePage implements OnInit {
  msg_tmplate?: string;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<PaymentIncompleteParams>,
  ) {
    this.msg_tmplate = navParams.get('reference');
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PaymentIncompletePage');
  }

  home(): Promise<boolean> {
    return goHome(this.navCtrl);
  }
}
