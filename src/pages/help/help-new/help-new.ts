/*
 * Offers two actions: dialling customer care, and opening the product details page for the id held
 * by the signup service. Dialling goes straight to the phone provider, while opening the page runs
 * through the shared conventions service because it takes time and may be tapped twice.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { deployment } from '../../../environments/deployment';
import { Conventions } from '../../../providers/conventions';
import { PhoneCall } from '../../../providers/device/phone-call';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { ProductdetailsParams } from '../../../providers/nav-types';
import { ProductdetailsPage } from '../../sale/productdetails/productdetails';

/** Help: a call to customer care, and the details of the product on offer. */
@Component({
  selector: 'page-help-new',
  templateUrl: './help-new.html',
  standalone: false,
  providers: [PageParams, SignupService],
})
export class HelpNewPage implements OnInit {
  private phone = inject(PhoneCall);
  private conventions = inject(Conventions);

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

  dialNumber(): void {
    this.phone.callNumber(deployment.customerCareNumber);
  }

  /** The product whose id the service client holds as a setting. */
  async l3page(): Promise<void> {
    // The opening runs as a flow named after this method; a second tap during a pending push is
    // expected to open nothing, and a tap after it has finished opens the page again.
    await this.conventions.flow(this, 'l3page', async () => {
      const params: ProductdetailsParams = { productid: this.signup.l3Productid };
      // Awaiting the push keeps the flow running until the page is open. Without it the callback
      // would end early and a quick second tap could push a second page.
      await this.navCtrl.push(ProductdetailsPage, params);
    });
  }
}
