/*
 * Gives a password screen its template and injected services, while the sign-in steps themselves
 * are inherited from PasswordStep and started by login().
 */
import { Component, OnInit } from '@angular/core';
import { IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { MobileParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { PasswordStep } from '../../shared/password-steps/password-step';

/**
 * PageParams, Loading and SignupService are provided on the component, so each page instance gets
 * its own.
 */
@Component({
  selector: 'page-pos-exitinguser-password',
  templateUrl: './pos-exitinguser-password.html',
  styleUrl: './pos-exitinguser-password.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosExitinguserPasswordPage extends PasswordStep implements OnInit {
  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<MobileParams>,
    public loading: Loading,
    public signup: SignupService,
    public storage: KeyValueStore,
    public platform: Platform,
    public menu: MenuController,
    public conventions: Conventions,
  ) {
    // The constructor's parameter properties are assigned only after super() returns, so the base
    // constructor cannot use them.
    super();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosExitinguserPasswordPage');
  }

  login(): Promise<void> {
    // Returning the inherited promise lets a caller wait for the steps to end and see a rejection.
    return this.proceed();
  }
}
