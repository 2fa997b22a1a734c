/*
 * Sets the first password of a new user and moves on to the onboarding form. The form fields, the
 * checks and the order of the steps come from OtpPasswordStep; this class supplies what differs:
 * the consent box, the request and the next page.
 */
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
  selector: 'page-pos-newuser-setpass',
  templateUrl: './pos-newuser-setpass.html',
  styleUrl: './pos-newuser-setpass.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosNewuserSetpassPage extends OtpPasswordStep implements OnInit {
  /**
   * Starts unticked; the flow refuses to send until it is true.
   */
  termscond = false;
  /**
   * With false, a failed check is told in a message alert instead of a line on the screen.
   */
  protected readonly hasErrorLine = false;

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
    trace('ionViewDidLoad PosNewuserSetpassPage');
  }

  /** Creates the account with the verified OTP in the body, then on to the profile form. */
  change_pass1(): Promise<void> {
    // The consent value is read at the tap, so a box ticked later counts on the next tap. The
    // first function builds the request once the checks pass, and the second runs after the
    // service has accepted it.
    return this.setPassword(
      'onboardnewuser',
      this.termscond,
      ({ mobile, password, otp }) => this.signup.onboardnewuser({ mobile, password, otp }),
      (params) => this.navCtrl.push(PosNewuserOnboardPage, params),
    );
  }
}
