import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { SetpassParams } from '../../../providers/nav-types';
import { ownMessage } from '../../../providers/alerts';
import { Conventions } from '../../../providers/conventions';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { PosPasswordPage } from '../../way-in/pos-password/pos-password';
import { OtpPasswordStep } from '../../shared/password-steps/password-form';

/** Said after a re-set when the service's answer carries no message of its own. */
export const PASSWORD_RESET_MESSAGE = 'Your password has been re-set. Please sign in with your new password.';

@Component({
  selector: 'page-setpassword',
  templateUrl: './setpassword.html',
  styleUrl: './setpassword.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class SetpasswordPage extends OtpPasswordStep implements OnInit {
  termscond = false;
  protected readonly hasErrorLine = true;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<SetpassParams>,
    public signup: SignupService,
    public loading: Loading,
    public storage: KeyValueStore,
    public menu: MenuController,
    protected conventions: Conventions,
  ) {
    super();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad SetpasswordPage');
  }

  /**
   * Re-sets the password with the recovery OTP in the body. The token-less
   * `changepassword` is used rather than `otpservice`, which would carry the
   * password in the address.
   */
  change_pass1(): Promise<void> {
    return this.setPassword(
      're-set password',
      this.termscond,
      ({ mobile, otp, password }) => this.signup.changepassword({ mobile, otp, newPassword: password }, ''),
      async (params, answer) => {
        // Told first, then the password screen: a bare screen would leave the advisor guessing.
        const said = ownMessage(answer.message) ?? PASSWORD_RESET_MESSAGE;
        await this.conventions.showMessageAndWait(said);
        await this.navCtrl.setRoot(PosPasswordPage, params);
      },
    );
  }
}
