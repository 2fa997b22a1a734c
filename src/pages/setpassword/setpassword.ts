import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { MobileParams, SetpassParams } from '../../app/nav-types';
import { Conventions, isSuccessCode } from '../../providers/conventions';
import { KeyValueStore } from '../../providers/key-value-store';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { PosPasswordPage } from '../pos-password/pos-password';
import { TermsandconditionsPage } from '../termsandconditions/termsandconditions';
import { PASSWORD_MESSAGES, newPasswordProblem } from '../../providers/field-rules';
import { TERMS_TITLE } from './password-form';

@Component({
  selector: 'page-setpassword',
  templateUrl: './setpassword.html',
  styleUrl: './setpassword.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class SetpasswordPage implements OnInit {
  new_pass = '';
  cnew_pass = '';
  termscond = false;
  pstatus = false;
  ptext = '';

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
    trace('ionViewDidLoad SetpasswordPage');
  }

  /** The length is judged on PROCEED; typing only takes a length complaint away once it is met. */
  passlength(value: string | null | undefined): void {
    if (this.pstatus && this.ptext === PASSWORD_MESSAGES.length && newPasswordProblem(value, value) === null) {
      this.pstatus = false;
    }
  }

  terms(): Promise<boolean> {
    return this.navCtrl.push(TermsandconditionsPage, { title: TERMS_TITLE });
  }

  /**
   * Re-sets the password with the recovery OTP in the body. The token-less
   * `changepassword` is used rather than `otpservice`, which would carry the
   * password in the address.
   */
  async change_pass1(): Promise<void> {
    const problem = newPasswordProblem(this.new_pass, this.cnew_pass, this.termscond);
    if (problem) {
      this.ptext = problem;
      this.pstatus = true;
      return;
    }
    this.pstatus = false;
    if (!(await this.conventions.online())) return;
    const mobile = this.mobile;
    trace('re-set password request::');
    this.conventions.call({
      loading: this.loading,
      request: this.signup.changepassword({ mobile, otp: this.otp, newPassword: this.new_pass }, ''),
      answerLabel: 're-set password respomse::',
      errorLabel: 're-set password error::',
      onAnswer: (res) => {
        if (!isSuccessCode(res)) {
          this.conventions.showMessage(res.message);
          return;
        }
        const params: MobileParams = { mobnum: mobile };
        this.navCtrl.setRoot(PosPasswordPage, params);
      },
    });
  }
}
