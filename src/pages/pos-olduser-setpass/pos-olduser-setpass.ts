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
import { PASSWORD_MESSAGES, newPasswordProblem } from '../../providers/field-rules';

@Component({
  selector: 'page-pos-olduser-setpass',
  templateUrl: './pos-olduser-setpass.html',
  styleUrl: './pos-olduser-setpass.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosOlduserSetpassPage implements OnInit {
  new_pass = '';
  cnew_pass = '';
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
    trace('ionViewDidLoad PosOlduserSetpassPage');
  }

  /** The length is judged on PROCEED; typing only takes a length complaint away once it is met. */
  passlength(value: string | null | undefined): void {
    if (this.pstatus && this.ptext === PASSWORD_MESSAGES.length && newPasswordProblem(value, value) === null) {
      this.pstatus = false;
    }
  }

  /** Gives a user of another channel a password here, with the verified OTP in the body. */
  async change_pass1(): Promise<void> {
    const problem = newPasswordProblem(this.new_pass, this.cnew_pass);
    if (problem) {
      this.ptext = problem;
      this.pstatus = true;
      return;
    }
    this.pstatus = false;
    if (!(await this.conventions.online())) return;
    const mobile = this.mobile;
    trace('onboardnwithoutposuser request::', mobile);
    this.conventions.call({
      loading: this.loading,
      request: this.signup.onboardnwithoutposuser(mobile, { password: this.new_pass, otp: this.otp }),
      answerLabel: 'onboardnwithoutposuser respomse::',
      errorLabel: 'onboardnwithoutposuser error::',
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
