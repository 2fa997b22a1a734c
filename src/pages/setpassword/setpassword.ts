/*
 * Last step of a password recovery: takes the mobile number and OTP from the page parameters,
 * sends them with the new password, and moves on to `PosPasswordPage`. The entry checks, the new
 * password and the sending step come from the base class `NewPasswordStep`. Each stage of the
 * submit must succeed before the next one starts.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { MobileParams, SetpassParams } from '../nav-types';
import { Conventions } from '../../providers/conventions';
import { KeyValueStore } from '../../providers/key-value-store';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { PosPasswordPage } from '../pos-password/pos-password';
import { NewPasswordStep } from './password-form';

@Component({
  selector: 'page-setpassword',
  templateUrl: './setpassword.html',
  styleUrl: './setpassword.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class SetpasswordPage extends NewPasswordStep implements OnInit {
  termscond = false;
  protected readonly hasErrorLine = true;

  private readonly mobile: string;
  private readonly otp: string;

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
    // Read once, at construction; a null or absent parameter becomes an empty string, so both
    // fields are plain strings from then on.
    this.mobile = this.navParams.get('mobnum') ?? '';
    this.otp = this.navParams.get('otp') ?? '';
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
    return this.conventions.flow(this, 'change_pass1', async () => {
      // The entries are checked first, so a refused form causes neither the online check nor a
      // request.
      if (!this.entriesAccepted(this.termscond)) return;
      if (!(await this.conventions.online())) return;
      const mobile = this.mobile;
      const request = this.signup.changepassword({ mobile, otp: this.otp, newPassword: this.new_pass }, '');
      // A falsy result ends here: the user stays on this page with the entries still in place.
      if (!(await this.sendPassword(this.loading, 're-set password', request))) return;
      const params: MobileParams = { mobnum: mobile };
      // Setting the root replaces the stack, so the back arrow cannot return to this form with its
      // used OTP.
      await this.navCtrl.setRoot(PosPasswordPage, params);
    });
  }
}
