/*
 * Collects a new password twice together with the accepted terms, and goes to the sign-in page
 * once they pass the shared password check. The first problem found is shown as a message and
 * keeps the user here. The terms open on top of this page, so the typed values are still there on
 * return.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../providers/conventions';
import { PageParams } from '../../providers/page-params';
import { trace } from '../../providers/trace';
import { PosLoginPage } from '../pos-login/pos-login';
import { newPasswordProblem } from '../../providers/field-rules';
import { TERMS_TITLE } from '../setpassword/password-form';
import { TermsandconditionsPage } from '../termsandconditions/termsandconditions';

@Component({
  selector: 'page-confirmpassword',
  templateUrl: './confirmpassword.html',
  styleUrl: './confirmpassword.scss',
  standalone: false,
  providers: [PageParams],
})
export class ConfirmpasswordPage implements OnInit {
  new_pass = '';
  cnew_pass = '';
  /**
   * Starts unticked, and is handed to the password check together with the two entries.
   */
  termscond = false;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ConfirmpasswordPage');
  }

  /** No error line here: the length is judged on PROCEED. */
  passlength(_value: string | null | undefined): void {}

  terms(): Promise<boolean> {
    return this.navCtrl.push(TermsandconditionsPage, { title: TERMS_TITLE });
  }

  /** Same checks as the other password screens; nothing is sent from here. */
  login(): Promise<boolean> | void {
    // Unlike the change-password page, this call passes the terms tick as a third argument, so the
    // check can also refuse over the terms.
    const problem = newPasswordProblem(this.new_pass, this.cnew_pass, this.termscond);
    if (problem) {
      this.conventions.showMessage(problem);
      return;
    }
    // The sign-in page becomes the root, so this form is dropped from the stack. The caller gets
    // the navigation's promise here, but nothing when a problem was shown.
    return this.navCtrl.setRoot(PosLoginPage);
  }
}
