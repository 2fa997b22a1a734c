import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { SetpassParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { PosNewuserOnboardPage } from '../../onboarding/pos-newuser-onboard/pos-newuser-onboard';
import { OtpPasswordStep } from '../../shared/password-steps/password-form';

@Component({
  selector: 'page-pos-olduser-setpass',
  templateUrl: './pos-olduser-setpass.html',
  styleUrl: './pos-olduser-setpass.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosOlduserSetpassPage extends OtpPasswordStep implements OnInit {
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
    trace('ionViewDidLoad PosOlduserSetpassPage');
  }

  /**
   * Gives a user of another channel a password here, with the verified OTP in the body; then on to
   * the profile, as a new advisor: such a user has no store yet and could not sign in without one.
   */
  change_pass1(): Promise<void> {
    return this.setPassword(
      'onboardnwithoutposuser',
      undefined,
      ({ mobile, password, otp }) => this.signup.onboardnwithoutposuser(mobile, { password, otp }),
      (params) => this.navCtrl.push(PosNewuserOnboardPage, params),
    );
  }
}
