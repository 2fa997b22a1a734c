import { IonNav } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { MobileParams, SetpassParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { LostAnswer } from '../../../providers/lost-answer';
import { PASSWORD_MESSAGES, isValidPassword, newPasswordProblem } from '../../../providers/field-rules';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { ServiceResponse } from '../../../providers/service-types';
import { trace } from '../../../providers/trace';
import { PosPasswordPage } from '../../way-in/pos-password/pos-password';
import { TermsandconditionsPage } from '../../help/termsandconditions/termsandconditions';

/** Heading handed to the agreement screen. */
export const TERMS_TITLE = 'Terms and Conditions';

/** A retry refused after an answer was lost: the first try may well have set the password. */
export const PASSWORD_MAY_BE_SET_MESSAGE =
  'Your password may already be set. Please sign in with it, or use "Forgot Password?".';

/**
 * What the screens on which a password is typed twice share: the checks, the
 * error line or the message alert that tells why, the way to the terms, and
 * the call that sets the password.
 */
export abstract class NewPasswordStep {
  new_pass = '';
  cnew_pass = '';
  pstatus = false;
  ptext = '';

  /** A password went out and its answer was lost: it may have been set, and the OTP used up by it. */
  private lostPassword = new LostAnswer<true>(() => true);

  abstract navCtrl: IonNav;
  protected abstract conventions: Conventions;
  /** Screens with an error line show the reason there; the others in the message alert. */
  protected abstract readonly hasErrorLine: boolean;

  /** The length is judged on PROCEED; typing only takes a length complaint away once it is met. */
  passlength(value: string | null | undefined): void {
    if (this.hasErrorLine && this.pstatus && this.ptext === PASSWORD_MESSAGES.length && isValidPassword(value)) {
      this.pstatus = false;
    }
  }

  /** One tap, one agreement page: a double tap does not stack a second one. */
  terms(): Promise<void> {
    return this.conventions.flow(this, 'terms', () => this.navCtrl.push(TermsandconditionsPage, { title: TERMS_TITLE }));
  }

  /** True when the entries may be sent; otherwise tells why. `consent` only where the screen asks for it. */
  protected entriesAccepted(consent?: boolean): boolean {
    const problem = newPasswordProblem(this.new_pass, this.cnew_pass, consent);
    if (!problem) {
      this.pstatus = false;
      return true;
    }
    if (this.hasErrorLine) {
      this.ptext = problem;
      this.pstatus = true;
    } else {
      this.conventions.showMessage(problem);
    }
    return false;
  }

  /**
   * Sends the password for `mobnum` (the trace line carries the label alone); the answer once
   * accepted (`code` 0). A refusal of a retry after a lost answer (the OTP was used up by
   * the try that did arrive) sends the advisor to the password screen with the number.
   */
  protected async sendPassword(
    loading: Loading,
    name: string,
    request: Observable<ServiceResponse>,
    mobnum: string,
  ): Promise<ServiceResponse | undefined> {
    trace(`${name} request::`);
    const retry = this.lostPassword.isRetry(true);
    const outcome = await this.conventions.callOutcome({
      loading,
      request,
      answerLabel: `${name} respomse::`,
      errorLabel: `${name} error::`,
      refusal: retry ? null : undefined,
    });
    this.lostPassword.settle(outcome, true);
    if (outcome.kind === 'refused' && retry) {
      await this.conventions.showMessageAndWait(PASSWORD_MAY_BE_SET_MESSAGE);
      const params: MobileParams = { mobnum };
      await this.navCtrl.setRoot(PosPasswordPage, params);
    }
    return outcome.kind === 'accepted' ? outcome.res : undefined;
  }
}

/** The new password with the number and the verified OTP it was opened with. */
export interface PasswordWithOtp {
  mobile: string;
  otp: string;
  password: string;
}

/** The screens that set a password after an OTP: one flow, its call and its next screen differ. */
export abstract class OtpPasswordStep extends NewPasswordStep {
  abstract navParams: PageParams<SetpassParams>;
  abstract loading: Loading;

  /** Checks the entries, sends them (trace label `name`), then goes on with the number. */
  protected setPassword(
    name: string,
    consent: boolean | undefined,
    send: (entries: PasswordWithOtp) => Observable<ServiceResponse>,
    next: (params: MobileParams, answer: ServiceResponse) => Promise<unknown>,
  ): Promise<void> {
    return this.conventions.flow(this, 'change_pass1', async () => {
      if (!this.entriesAccepted(consent)) return;
      if (!(await this.conventions.online())) return;
      const mobile = this.navParams.get('mobnum') ?? '';
      const otp = this.navParams.get('otp') ?? '';
      const answer = await this.sendPassword(this.loading, name, send({ mobile, otp, password: this.new_pass }), mobile);
      if (!answer) return;
      await next({ mobnum: mobile }, answer);
    });
  }
}
