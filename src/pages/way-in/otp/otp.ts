/*
 * Holds the typed OTP in otp_num and opens RegistrationPage when registration() is called. The
 * push carries no parameters, so the next page receives neither that text nor the mobile number
 * LoginPage handed over.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { RegistrationPage } from '../../onboarding/registration/registration';

/** The older OTP screen: leads on to the registration mock-up. */
@Component({
  selector: 'page-otp',
  templateUrl: './otp.html',
  styleUrl: './otp.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class OtpPage implements OnInit {
  otp_num = '';

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public menu: MenuController,
    public platform: Platform,
    public signup: SignupService,
    public loading: Loading,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad OtpPage');
  }

  registration(): void {
    // The push promise is not awaited, so this method returns before the navigation has finished.
    void this.navCtrl.push(RegistrationPage);
  }
}
