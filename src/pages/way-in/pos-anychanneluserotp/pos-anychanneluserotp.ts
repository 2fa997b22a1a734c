/*
 * Verifies an OTP for one of two journeys, selected by the recovery navigation parameter. The
 * surrounding steps are inherited from OtpStep, while verify() picks the service call and next()
 * picks the page to open afterwards. Both read isRecovery, so the request and the destination
 * always belong to the same journey.
 */
import { Component, OnInit, Type } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular/lazy';
import { OtpParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { OtpStep } from '../../shared/otp-steps/otp-step';
import { PosNewuserSetpassPage } from '../../passwords/pos-newuser-setpass/pos-newuser-setpass';
import { SetpasswordPage } from '../../passwords/setpassword/setpassword';

/** With `recovery` it verifies a password-recovery OTP; otherwise a new user's. */
@Component({
  selector: 'page-pos-anychanneluserotp',
  templateUrl: './pos-anychanneluserotp.html',
  styleUrl: './pos-anychanneluserotp.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosAnychanneluserotpPage extends OtpStep implements OnInit {
  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<OtpParams>,
    public loading: Loading,
    public menu: MenuController,
    public signup: SignupService,
    protected conventions: Conventions,
  ) {
    super();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosAnychanneluserotpPage');
  }

  /**
   * Only the boolean true selects recovery; a missing parameter or the string 'true' counts as a
   * new user.
   */
  private get isRecovery(): boolean {
    return this.navParams.get('recovery') === true;
  }

  protected override verify(mobnum: string, otp: string) {
    // The recovery request carries intent=Recovery in its query; the inherited one does not.
    return this.isRecovery ? this.signup.verifyotpforforgetpassservice(mobnum, otp) : super.verify(mobnum, otp);
  }

  protected next(): Type<unknown> {
    return this.isRecovery ? SetpasswordPage : PosNewuserSetpassPage;
  }
}
