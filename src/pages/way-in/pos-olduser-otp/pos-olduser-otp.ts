/*
 * The OTP step for numbers the lookup answers with code 48. It gives OtpStep's subclass the same
 * services as the new user's page, but next() names the old user's set-password page and it
 * declares no login() of its own.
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
import { PosOlduserSetpassPage } from '../../passwords/pos-olduser-setpass/pos-olduser-setpass';

@Component({
  selector: 'page-pos-olduser-otp',
  templateUrl: './pos-olduser-otp.html',
  styleUrl: './pos-olduser-otp.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosOlduserOtpPage extends OtpStep implements OnInit {
  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<OtpParams>,
    public loading: Loading,
    public menu: MenuController,
    public signup: SignupService,
    protected conventions: Conventions,
  ) {
    // Runs before the parameter properties are set, so OtpStep may use these services in its
    // methods but not in its constructor.
    super();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosOlduserOtpPage');
  }

  protected next(): Type<unknown> {
    return PosOlduserSetpassPage;
  }
}
