import { Component, OnInit, inject } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { LandingParams } from '../../../providers/nav-types';
import { ownMessage } from '../../../providers/alerts';
import { Conventions } from '../../../providers/conventions';
import { LostAnswer } from '../../../providers/lost-answer';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { LandingPage } from '../../home-shell/landing/landing';
import { PASSWORD_MESSAGES, newPasswordProblem } from '../../../providers/field-rules';

/** A retry refused after a lost answer: the change that was sent may well have been made. */
export const PASSWORD_MAY_BE_CHANGED_MESSAGE =
  'Your password may already have been changed. Please sign in with your new password next time; if it is refused, your old password still works.';

/** Shown on the sign-in when the session ended on a retry of a change whose answer was lost. */
export const PASSWORD_MAY_BE_CHANGED_SIGN_IN_MESSAGE =
  'Your session has ended, and your password may already have been changed. Please sign in with your new password; if it is refused, your old password still works.';

@Component({
  selector: 'page-change-pass',
  templateUrl: './change-pass.html',
  styleUrl: './change-pass.scss',
  standalone: false,
  providers: [PageParams, SignupService, Loading],
})
export class ChangePassPage implements OnInit {
  old_pass = '';
  new_pass = '';
  cnew_pass = '';

  private record = inject(SignInRecordStore);
  /** The change sent last whose answer was lost; its retry is refused once the change was made. */
  private lostChange = new LostAnswer<{ oldPassword: string; newPassword: string }>();

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public signup: SignupService,
    public loading: Loading,
    public storage: KeyValueStore,
    public menu: MenuController,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ChangePassPage');
  }

  /** No error line here, and an alert per keystroke would be noise: judged on the button. */
  passlength(_value: string | null | undefined): void {}

  change_pass2(): Promise<void> {
    return this.conventions.flow(this, 'change_pass2', async () => {
      const problem = this.old_pass ? newPasswordProblem(this.new_pass, this.cnew_pass) : PASSWORD_MESSAGES.oldMissing;
      if (problem) {
        await this.conventions.showMessage(problem);
        return;
      }
      if (!(await this.conventions.online())) return;
      const { otoken, mobnum, userid } = await this.record.read();
      trace('changepassword request::');
      const body = { oldPassword: this.old_pass, newPassword: this.new_pass };
      const retry = this.lostChange.isRetry(body);
      const outcome = await this.conventions.callOutcome({
        loading: this.loading,
        request: this.signup.changepassword(body, otoken ?? ''),
        answerLabel: 'changepassword respomse::',
        errorLabel: 'changepassword error::',
        // The old password is no longer right when the lost try went through.
        refusal: retry ? null : undefined,
        // The lost try may have gone through before the session ended.
        expiryNotice: retry ? PASSWORD_MAY_BE_CHANGED_SIGN_IN_MESSAGE : undefined,
      });
      this.lostChange.settle(outcome, body);
      if (outcome.kind === 'failed') return;
      const params: LandingParams = { mobnum: mobnum ?? '', userid: userid ?? '' };
      if (outcome.kind === 'refused') {
        if (!retry) return;
        await this.conventions.showMessageAndWait(PASSWORD_MAY_BE_CHANGED_MESSAGE);
        await this.navCtrl.setRoot(LandingPage, params);
        return;
      }
      const res = outcome.res;
      // The service's own word on the change, when it gives one.
      const said = ownMessage(res.message);
      if (said !== null) void this.conventions.showMessage(said);
      await this.navCtrl.setRoot(LandingPage, params);
    });
  }
}
