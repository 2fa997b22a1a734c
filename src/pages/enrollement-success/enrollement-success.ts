/*
 * Shows the screen that follows an enrolment, and home() is its way out to the landing page.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';
import { LandingPage } from '../landing/landing';

@Component({
  selector: 'page-enrollement-success',
  templateUrl: './enrollement-success.html',
  styleUrl: './enrollement-success.scss',
  standalone: false,
  providers: [PageParams],
})
export class EnrollementSuccessPage implements OnInit {
  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad EnrollementSuccessPage');
  }

  /**
   * setRoot replaces the whole navigation stack instead of adding to it, so going back from the
   * landing page cannot return here.
   */
  home(): Promise<boolean> {
    return this.navCtrl.setRoot(LandingPage);
  }
}
