import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { PosLoginPage } from '../../way-in/pos-login/pos-login';
import { NewPasswordStep } from '../../shared/password-steps/password-form';

@Component({
  selector: 'page-confirmpassword',
  templateUrl: './confirmpassword.html',
  styleUrl: './confirmpassword.scss',
  standalone: false,
  providers: [PageParams],
})
export class ConfirmpasswordPage extends NewPasswordStep implements OnInit {
  termscond = false;
  protected readonly hasErrorLine = false;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    protected conventions: Conventions,
  ) {
    super();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad ConfirmpasswordPage');
  }

  /** Same checks as the other password screens; nothing is sent from here. */
  login(): Promise<boolean> | void {
    if (!this.entriesAccepted(this.termscond)) return;
    return this.navCtrl.setRoot(PosLoginPage);
  }
}
