/*
 * Takes a mobile number and opens the OTP screen with it. OTP() checks mob_num with mobileProblem
 * before navigating: a problem text is shown and the page stays, so OtpPage is pushed only with a
 * number that passed.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { MobileParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { mobileProblem } from '../../../providers/field-rules';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { OtpPage } from '../otp/otp';

@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  standalone: false,
  providers: [PageParams],
})
export class LoginPage implements OnInit {
  mob_num = '';

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public menu: MenuController,
    public platform: Platform,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad LoginPage');
  }

  /** The field takes any text; only a valid number goes on to the OTP screen. */
  OTP(): Promise<boolean> | void {
    // A truthy result is the text to show; a falsy one means the number may go on.
    const problem = mobileProblem(this.mob_num);
    if (problem) {
      this.conventions.showMessage(problem);
      return;
    }
    const params: MobileParams = { mobnum: this.mob_num };
    // Returned so a caller can wait for the push; the refused path returns undefined.
    return this.navCtrl.push(OtpPage, params);
  }
}
