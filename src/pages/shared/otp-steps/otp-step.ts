/*
 * Carries an advisor from a typed OTP to the next screen. The entry is checked first, then the
 * connection, then the server verifies it; a stop at one of these leaves the advisor on this
 * screen. Subclasses supply the screen that follows and may replace the verification call.
 */
import { Type } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { OtpParams, SetpassParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { otpProblem } from '../../../providers/field-rules';

/** What the advisor OTP screens share: check, verify, then the set-password screen. */
export abstract class OtpStep {
  otp_num = '';

  abstract navCtrl: IonNav;
  abstract navParams: PageParams<OtpParams>;
  abstract loading: Loading;
  abstract signup: SignupService;
  protected abstract conventions: Conventions;

  /** The screen that follows a good OTP. */
  protected abstract next(): Type<unknown>;

  /** The verification call for this screen's purpose. */
  protected verify(mobnum: string, otp: string) {
    return this.signup.verifyotpservice(mobnum, otp);
  }

  otp(): Promise<void> {
    return this.conventions.flow(this, 'otp', async () => {
      const problem = otpProblem(this.otp_num);
      if (problem) {
        await this.conventions.showMessage(problem);
        return;
      }
      if (!(await this.conventions.online())) return;
      const mobnum = this.navParams.get('mobnum') as string;
      // Read once before the call, so the OTP handed to the next screen is the one that was
      // verified, even if the field changes while the answer is awaited.
      const otp = this.otp_num;
      // The OTP itself is never traced.
      trace('verify otp mob num::', mobnum);
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.verify(mobnum, otp),
        answerLabel: 'verify otp response::',
        errorLabel: 'verify otp error::',
      });
      // Without an accepted answer nothing is pushed, and `otp_num` keeps what was typed.
      if (!res) return;
      const params: SetpassParams = { mobnum, otp };
      await this.navCtrl.push(this.next(), params);
    });
  }
}
