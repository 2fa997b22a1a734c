/*
 * Ends the enrolment with a page whose one action, `home`, makes the landing page the new
 * navigation root.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { LandingPage } from '../../home-shell/landing/landing';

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

  /**
   * `inject` works only in an injection context, which a field initialiser is.
   */
  private conventions = inject(Conventions);

  ngOnInit(): void {
    trace('ionViewDidLoad EnrollementSuccessPage');
  }

  /** One tap, one home shell: a double tap would build it twice and read its figures twice. */
  home(): Promise<void> {
    // The promise of `setRoot` is handed to the flow, so the flow stays open until the navigation
    // has finished.
    return this.conventions.flow(this, 'home', () => this.navCtrl.setRoot(LandingPage));
  }
}
