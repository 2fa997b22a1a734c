import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { MobileParams, SetpassParams } from '../nav-types';
import { Conventions } from '../../providers/conventions';
import { KeyValueStore } from '../../providers/key-value-store';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { PosNewuserOnboardPage } from '../pos-newuser-onboard/pos-newuser-onboard';
import { NewPasswordStep } from '../setpassword/password-form';

@Component({
  selector: 'page-pos-newuser-setpass',
  templateUrl: './pos-newuser-setpass.html',
  styleUrl: './pos-newuser-setpass.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosNewuserSetpassPage extends NewPasswordStep implements OnInit {
  termscond = false;
  protected readonly hasErrorLine = false;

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
    trace('ionViewDidLoad PosNewuserSetpassPage');
  }

  /** Creates the account with the verified OTP in the body, then on to the profile form. */
  change_pass1(): Promise<void> {
    return this.conventions.flow(this, 'change_pass1', async () => {
      if (!this.entriesAccepted(this.termscond)) return;
      if (!(await this.conventions.online())) return;
      const mobile = this.mobile;
      const request = this.signup.onboardnewuser({ mobile, password: this.new_pass, otp: this.otp });
      if (!(await this.sendPassword(this.loading, 'onboardnewuser', request))) return;
      const params: MobileParams = { mobnum: mobile };
      await this.navCtrl.push(PosNewuserOnboardPage, params);
    });
  }
}
