/*
 * Passes the customer-care number from the deployment settings to the phone provider, and reads
 * the product id from the signup service. PageParams and SignupService are listed on the
 * component, so each page instance has its own, while PhoneCall is resolved from an injector
 * further out.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { deployment } from '../../environments/deployment';
import { PhoneCall } from '../../providers/device/phone-call';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';

/** Help: a call to customer care, and the details of the product on offer. */
@Component({
  selector: 'page-help-new',
  templateUrl: './help-new.html',
  standalone: false,
  providers: [PageParams, SignupService],
})
export class HelpNewPage implements OnInit {
  private phone = inject(PhoneCall);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public platform: Platform,
    public menu: MenuController,
    public signup: SignupService,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad HelpNewPage');
  }

  /**
   * The number is read at the moment of the call, so the page keeps no copy of it.
   */
  dialNumber(): void {
    this.phone.callNumber(deployment.customerCareNumber);
  }

  l3page(): void {
    trace('open product details::', this.signup.l3Productid);
  }
}
