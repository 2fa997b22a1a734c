import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { ClaimthanksParams } from '../../../providers/nav-types';

/** The claim confirmation: the request to withdraw the points was received. */
@Component({
  selector: 'page-claimthanks',
  templateUrl: './claimthanks.html',
  styleUrl: './claimthanks.scss',
  standalone: false,
  providers: [PageParams],
})
export class ClaimthanksPage implements OnInit {
  point: unknown;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<ClaimthanksParams>,
  ) {
    this.point = navParams.get('points');
  }

  ngOnInit(): void {
    trace('ionViewDidLoad ClaimthanksPage');
  }

  /** "HOME": back to the tab the claim started from. */
  home(): Promise<boolean> {
    return this.navCtrl.popToRoot();
  }
}
