import { IonNav } from '@ionic/angular/lazy';
import { DescriptionParams, MobileParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { passwordProblem } from '../../../providers/field-rules';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { DescriptionPage } from '../../way-in/description/description';
import { ForgetMobilePage } from '../../passwords/forget-mobile/forget-mobile';

/** What the two password screens share: the error line and the way on. */
export abstract class PasswordStep {
  passwrd = '';
  pstatus = false;
  ptext = '';

  abstract navCtrl: IonNav;
  abstract navParams: PageParams<MobileParams>;
  abstract conventions: Conventions;

  /**
   * Left for the sign-in: back from a refusal, the next password is typed afresh. Emptied on leaving,
   * not on showing, so that what is typed while the screen slides in stays.
   */
  ionViewDidLeave(): void {
    this.passwrd = '';
    this.pstatus = false;
  }

  /** Once the error line shows, it follows the typing; it never appears while typing. */
  passlength(value: string | null | undefined): void {
    if (this.pstatus) this.judge(value);
  }

  /** Hands the number and the password to the description page, which signs in: one page per tap. */
  protected proceed(): Promise<void> {
    return this.conventions.flow(this, 'proceed', async () => {
      if (!this.judge(this.passwrd)) return;
      const mobnum = this.navParams.get('mobnum') as string;
      trace('password step mob num::', mobnum);
      const params: DescriptionParams = { mobnum, pass: this.passwrd };
      await this.navCtrl.push(DescriptionPage, params);
    });
  }

  /** One tap, one recovery screen. */
  forgetpass(): Promise<void> {
    return this.conventions.flow(this, 'forgetpass', () => {
      const mobnum = this.navParams.get('mobnum');
      if (!mobnum) return this.navCtrl.push(ForgetMobilePage);
      const params: MobileParams = { mobnum };
      return this.navCtrl.push(ForgetMobilePage, params);
    });
  }

  private judge(value: unknown): boolean {
    const problem = passwordProblem(value);
    this.pstatus = problem !== null;
    this.ptext = problem ?? '';
    return problem === null;
  }
}
