import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { deployment } from '../../environments/deployment';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';
import { LandingPage } from '../landing/landing';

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

  ngOnInit(): void {
    trace('ionViewDidLoad VerifyPendingPage');
  }

  home_pending(): Promise<boolean> {
    return this.navCtrl.setRoot(LandingPage);
  }
}
