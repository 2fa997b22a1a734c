/*
 * A thin subclass of OtpStep for numbers the lookup answers with code 44: it holds the injected
 * services and names the set-password page for a new user. It and the login page import each
 * other, which works because each reads the other's class only inside a method, after both modules
 * have loaded.
 */
import { Component, OnInit, Type } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { OtpParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { OtpStep } from '../../shared/otp-steps/otp-step';
import { PosLoginPage } from '../pos-login/pos-login';
import { PosNewuserSetpassPage } from '../../passwords/pos-newuser-setpass/pos-newuser-setpass';

@Component({
  selector: 'page-pos-newuser-otp',
  templateUrl: './pos-newuser-otp.html',
  styleUrl: './pos-newuser-otp.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosNewuserOtpPage extends OtpStep implements OnInit {
  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<OtpParams>,
    public loading: Loading,
    public menu: MenuController,
    public signup: SignupService,
    protected conventions: Conventions,
  ) {
    // The constructor's parameter properties are assigned after this call, so OtpStep's
    // constructor cannot read navCtrl or signup.
    super();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserOtpPage');
  }

  protected next(): Type<unknown> {
    return PosNewuserSetpassPage;
  }

  /** "Change Mobile Number": start again from the number. */
  login(): void {
    // Replaces the whole stack, so there is no way back to this OTP and the login page starts with
    // an empty number.
    void this.navCtrl.setRoot(PosLoginPage);
  }
}
