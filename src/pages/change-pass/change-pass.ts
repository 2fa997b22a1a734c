/*
 * Lets a signed-in user replace the password. The three fields are judged locally first, then the
 * connection is checked, then the stored sign-in values are read and the request is sent. The
 * server's message is shown whatever the result, and only a success code leads on to the home
 * shell.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { LandingParams } from '../nav-types';
import { Conventions, isSuccessCode } from '../../providers/conventions';
import { KeyValueStore } from '../../providers/key-value-store';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { LandingPage } from '../landing/landing';
import { PASSWORD_MESSAGES, newPasswordProblem } from '../../providers/field-rules';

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

  async change_pass2(): Promise<void> {
    // The old password is only checked for being present, and that comes first: with all three
    // fields empty, the message is the one for the missing old password. A truthy result is the
    // text to show, and nothing is sent.
    const problem = this.old_pass ? newPasswordProblem(this.new_pass, this.cnew_pass) : PASSWORD_MESSAGES.oldMissing;
    if (problem) {
      this.conventions.showMessage(problem);
      return;
    }
    if (!(await this.conventions.online())) return;
    // The three values are read before the request, so the answer handler can build the landing
    // parameters without waiting again. A value that is not stored becomes an empty string where
    // it is used.
    const [otoken, mobnum, userid] = await Promise.all([
      this.storage.get<string>('otoken'),
      this.storage.get<string>('mobnum'),
      this.storage.get<string>('userid'),
    ]);
    // Only a label is traced here, which keeps both passwords out of the line.
    trace('changepassword request::');
    this.conventions.callWith({
      loading: this.loading,
      request: this.signup.changepassword({ oldPassword: this.old_pass, newPassword: this.new_pass }, otoken ?? ''),
      answerLabel: 'changepassword respomse::',
      errorLabel: 'changepassword error::',
      onAnswer: (res) => {
        this.conventions.showMessage(res.message);
        // The message is already on screen at this point. Without a success code the page stays
        // open with its fields as typed, so the user can correct them.
        if (!isSuccessCode(res)) return;
        const params: LandingParams = { mobnum: mobnum ?? '', userid: userid ?? '' };
        // Making the home shell the root clears the stack, so going back does not return to the
        // filled-in password form.
        this.navCtrl.setRoot(LandingPage, params);
      },
    });
  }
}
