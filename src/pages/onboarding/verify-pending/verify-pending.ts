import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { deployment } from '../../../environments/deployment';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { LandingPage } from '../../home-shell/landing/landing';

@Component({
  selector: 'page-verify-pending',
  templateUrl: './verify-pending.html',
  styleUrl: './verify-pending.scss',
  standalone: false,
  providers: [PageParams],
})
export class VerifyPendingPage implements OnInit {
  readonly customerCareNumber = deployment.customerCareNumber;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  private conventions = inject(Conventions);

  ngOnInit(): void {
    trace('ionViewDidLoad VerifyPendingPage');
  }

  /** One tap, one home shell: a double tap would build it twice and read its figures twice. */
  home_pending(): Promise<void> {
    return this.conventions.flow(this, 'home', () => this.navCtrl.setRoot(LandingPage));
  }
}
