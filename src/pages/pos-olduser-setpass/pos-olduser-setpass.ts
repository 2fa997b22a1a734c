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
import { NewPasswordStep } from '../setpassword/password-form';

@Component({
  selector: 'page-pos-olduser-setpass',
  templateUrl: './pos-olduser-setpass.html',
  styleUrl: './pos-olduser-setpass.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosOlduserSetpassPage extends NewPasswordStep implements OnInit {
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
    this.mobile = this.navParams.get('mobnum') ?? '';
    this.otp = this.navParams.get('otp') ?? '';
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosOlduserSetpassPage');
  }

  /** Gives a user of another channel a password here, with the verified OTP in the body. */
  change_pass1(): Promise<void> {
    return this.conventions.flow(this, 'change_pass1', async () => {
      if (!this.entriesAccepted()) return;
      if (!(await this.conventions.online())) return;
      const mobile = this.mobile;
      const request = this.signup.onboardnwithoutposuser(mobile, { password: this.new_pass, otp: this.otp });
      if (!(await this.sendPassword(this.loading, 'onboardnwithoutposuser', request))) return;
      const params: MobileParams = { mobnum: mobile };
      await this.navCtrl.setRoot(PosPasswordPage, params);
    });
  }
}
