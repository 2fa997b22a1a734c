import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { goHome } from '../../shared/go-home';
import { PlansListPage } from '../../sale/plans-list/plans-list';

/** A plain success screen: "Thank You" over the message its class holds. */
@Component({
  selector: 'page-thanks',
  templateUrl: './thanks.html',
  styleUrl: '../../payments/payment-pages.scss',
  standalone: false,
  providers: [PageParams],
})
export class ThanksPage implements OnInit {
  message?: string;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ThanksPage');
  }

  home(): Promise<boolean> {
    return goHome(this.navCtrl);
  }

  /** The products on offer, to start another sale. */
  getproduct(): Promise<boolean> {
    return this.navCtrl.push(PlansListPage);
  }
}
