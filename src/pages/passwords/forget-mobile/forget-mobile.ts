/*
 * Takes a mobile number and asks the service for a recovery OTP, then pushes the OTP screen with
 * that same number. The number comes from the page parameters when the previous screen knew it,
 * and otherwise starts as an empty string. Control passes through a chain of early returns: a bad
 * number, no connection or a call without a result each end the flow on this screen.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { MobileParams, OtpParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { mobileProblem } from '../../../providers/field-rules';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { PosAnychanneluserotpPage } from '../../way-in/pos-anychanneluserotp/pos-anychanneluserotp';

@Component({
  selector: 'page-forget-mobile',
  templateUrl: './forget-mobile.html',
  styleUrl: './forget-mobile.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class ForgetMobilePage implements OnInit {
  mob_num: string;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<MobileParams>,
    public loading: Loading,
    public signup: SignupService,
    public storage: KeyValueStore,
    public platform: Platform,
    public menu: MenuController,
    private conventions: Conventions,
  ) {
    // The password screens hand over the number they already know.
    this.mob_num = this.navParams.get('mobnum') ?? '';
  }

  ngOnInit(): void {
    trace('ionViewDidLoad ForgetMobilePage');
  }

  /** Asks for a recovery OTP for the number, then opens the OTP screen. */
  OTP(): Promise<void> {
    return this.conventions.flow(this, 'OTP', async () => {
      const problem = mobileProblem(this.mob_num);
      if (problem) {
        await this.conventions.showMessage(problem);
        return;
      }
      // The number is checked before the connection, so a mistyped number is reported even when
      // the device is offline.
      if (!(await this.conventions.online())) return;
      // Copied before the call is awaited: if the field is edited meanwhile, the OTP screen still
      // gets the number the OTP was requested for.
      const mobile = this.mob_num;
      trace('forgetpassword mob num::', mobile);
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.forgetpassword(mobile),
        answerLabel: 'forgetpassword respomse::',
        errorLabel: 'forgetpassword error::',
      });
      // Without a result there is no push, and the number stays in the field for another try.
      if (!res) return;
      const params: OtpParams = { mobnum: mobile, recovery: true };
      await this.navCtrl.push(PosAnychanneluserotpPage, params);
    });
  }
}
