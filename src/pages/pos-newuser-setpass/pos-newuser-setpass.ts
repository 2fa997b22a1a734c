import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { MobileParams, SetpassParams } from '../../app/nav-types';
import { Conventions, isSuccessCode } from '../../providers/conventions';
import { KeyValueStore } from '../../providers/key-value-store';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { PosNewuserOnboardPage } from '../pos-newuser-onboard/pos-newuser-onboard';
import { newPasswordProblem } from '../../providers/field-rules';
import { TERMS_TITLE } from '../setpassword/password-form';
import { TermsandconditionsPage } from '../termsandconditions/termsandconditions';

@Component({
  selector: 'page-pos-newuser-setpass',
  templateUrl: './pos-newuser-setpass.html',
  styleUrl: './pos-newuser-setpass.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosNewuserSetpassPage implements OnInit {
  new_pass = '';
  cnew_pass = '';
  termscond = false;

  private readonly mobile: string;
  private readonly otp: string;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<SetpassParams>,
    public signup: SignupService,
    public loading: Loading,
    public storage: KeyValueStore,
    public menu: MenuController,
    private conventions: Conventions,
  ) {
    this.mobile = this.navParams.get('mobnum') ?? '';
    this.otp = this.navParams.get('otp') ?? '';
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserSetpassPage');
  }

  /** No error line here: the length is judged on PROCEED. */
  passlength(_value: string | null | undefined): void {}

  terms(): Promise<boolean> {
    return this.navCtrl.push(TermsandconditionsPage, { title: TERMS_TITLE });
  }

  /** Creates the account with the verified OTP in the body, then on to the profile form. */
  async change_pass1(): Promise<void> {
    const problem = newPasswordProblem(this.new_pass, this.cnew_pass, this.termscond);
    if (problem) {
      this.conventions.showMessage(problem);
      return;
    }
    if (!(await this.conventions.online())) return;
    const mobile = this.mobile;
    trace('onboardnewuser request::');
    this.conventions.call({
      loading: this.loading,
      request: this.signup.onboardnewuser({ mobile, password: this.new_pass, otp: this.otp }),
      answerLabel: 'onboardnewuser respomse::',
      errorLabel: 'onboardnewuser error::',
      onAnswer: (res) => {
        if (!isSuccessCode(res)) {
          this.conventions.showMessage(res.message);
          return;
        }
        const params: MobileParams = { mobnum: mobile };
        this.navCtrl.push(PosNewuserOnboardPage, params);
      },
    });
  }
}
