/*
 * Takes a mobile number, asks the account lookup what is known of it and opens the screen that
 * fits the answer's code. The path is otp(): it checks mob_num, stops when there is no connection,
 * calls checkuser and hands an accepted answer to lookupAnswered. From there the password screen
 * opens directly, while both OTP screens are reached through sendOtp. nextStep holds the codes and
 * is used twice, as the lookup's success test and to choose the branch.
 */
import { Component, OnInit, Type } from '@angular/core';
import { AlertController, IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { MobileParams, OtpParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { refusalText } from '../../../providers/call-shape';
import { sameNumber } from '../../../providers/success-tests';
import { MOBILE_MESSAGES, mobileProblem } from '../../../providers/field-rules';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { ServiceResponse } from '../../../providers/service-types';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { PosNewuserOtpPage } from '../pos-newuser-otp/pos-newuser-otp';
import { PosOlduserOtpPage } from '../pos-olduser-otp/pos-olduser-otp';
import { PosPasswordPage } from '../pos-password/pos-password';

/** What the account lookup's code means for this screen: a password, a new user's OTP, an old user's OTP. */
function nextStep(res: ServiceResponse): 'password' | 'new' | 'old' | null {
  // Code 46 gives 'password', 44 gives 'new' and 48 gives 'old'.
  if ([45, 46, 47].some((code) => sameNumber(res.code, code))) return 'password';
  if (sameNumber(res.code, 44)) return 'new';
  if (sameNumber(res.code, 48)) return 'old';
  // A null makes the lookup a refusal, so no screen opens. Code 0 ends here too, although it is
  // the default success elsewhere.
  return null;
}

@Component({
  selector: 'page-pos-login',
  templateUrl: './pos-login.html',
  styleUrl: './pos-login.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosLoginPage implements OnInit {
  mob_num = '';
  /**
   * Tells whether ptext applies. Lowering it leaves the last text in ptext, so ptext alone does
   * not say that a problem stands.
   */
  pstatus = false;
  ptext = '';

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public loading: Loading,
    public signup: SignupService,
    public storage: KeyValueStore,
    public platform: Platform,
    public menu: MenuController,
    public alertCtrl: AlertController,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PosLoginPage');
  }

  /** While typing: point out a wrong character or first digit at once; length is judged on PROCEED. */
  mobNumlength(value: string | null | undefined): void {
    // Any other problem also takes the else branch, so it removes an earlier message instead of
    // leaving it up.
    const problem = mobileProblem(value);
    if (problem === MOBILE_MESSAGES.digits || problem === MOBILE_MESSAGES.start) {
      this.showError(problem);
    } else {
      this.pstatus = false;
    }
  }

  otp(): Promise<void> {
    return this.conventions.flow(this, 'otp', async () => {
      const problem = mobileProblem(this.mob_num);
      if (problem) {
        this.showError(problem);
        return;
      }
      this.pstatus = false;
      // Asked after the number has passed, so a malformed number is reported without looking at
      // the connection.
      if (!(await this.conventions.online())) return;
      // Copied once, so the lookup, the OTP request and the next screen share one number even if
      // the field changes while a call is awaited.
      const mobile = this.mob_num;
      trace('checkuser mob num::', mobile);
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.checkuser(mobile),
        answerLabel: 'respomse::',
        errorLabel: 'error::',
        // Replaces the default test for code 0, under which 44 to 48 would all count as refusals.
        success: (answer) => nextStep(answer) !== null,
      });
      // Nothing came back, so the call has already dealt with the refusal or failure.
      if (!res) return;
      await this.lookupAnswered(mobile, res);
    });
  }

  /** Where the advisor goes once the platform has said what it knows of the number. */
  async lookupAnswered(mobile: string, res: ServiceResponse): Promise<void> {
    // Answers from otp() have passed this same test, so the last branch serves only a caller that
    // hands over an unchecked one.
    const step = nextStep(res);
    if (step === 'password') {
      const params: MobileParams = { mobnum: mobile };
      await this.navCtrl.push(PosPasswordPage, params);
    } else if (step === 'new') {
      await this.sendOtp(mobile, PosNewuserOtpPage);
    } else if (step === 'old') {
      await this.sendOtp(mobile, PosOlduserOtpPage);
    } else {
      await this.conventions.showMessage(refusalText(res));
    }
  }

  /** The OTP screens say the OTP is on its way, so it is asked for before they open. */
  private async sendOtp(mobile: string, next: Type<unknown>): Promise<void> {
    // No success test is passed, so code 0 counts here, unlike in the lookup. On a refusal or
    // failure the advisor stays on this screen.
    const res = await this.conventions.call({
      loading: this.loading,
      request: this.signup.createotpservice(mobile),
      answerLabel: 'create otp response::',
      errorLabel: 'create otp error::',
    });
    if (!res) return;
    const params: OtpParams = { mobnum: mobile };
    await this.navCtrl.push(next, params);
  }

  private showError(text: string): void {
    this.ptext = text;
    this.pstatus = true;
  }
}
