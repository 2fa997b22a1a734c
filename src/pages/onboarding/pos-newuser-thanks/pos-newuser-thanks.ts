import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { MobileParams } from '../../../providers/nav-types';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { PosPasswordPage } from '../../way-in/pos-password/pos-password';

@Component({
  selector: 'page-pos-newuser-thanks',
  templateUrl: './pos-newuser-thanks.html',
  styleUrl: './pos-newuser-thanks.scss',
  standalone: false,
  providers: [PageParams],
})
export class PosNewuserThanksPage implements OnInit {
  advisorMobile: string;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<MobileParams>,
  ) {
    this.advisorMobile = navParams.get('mobnum') ?? '';
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserThanksPage');
  }

  /** Onboarding is over: the new advisor signs in, with no way back into the forms. */
  pending(): Promise<boolean> {
    return this.navCtrl.setRoot(PosPasswordPage, { mobnum: this.advisorMobile });
  }
}
