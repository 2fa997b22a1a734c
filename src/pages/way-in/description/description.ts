import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { tap } from 'rxjs/operators';
import { AlertController, IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { DescriptionParams, LandingParams, MobileParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { SERVICES_DOWN, UNDER_PROCESS_MESSAGE } from '../../../providers/alerts';
import { refusalText } from '../../../providers/call-shape';
import { JOINED_HERE_CODE, isActiveAccount, isSuccessFlag, sameNumber } from '../../../providers/success-tests';
import { LoginPayload, UserDetails, UserMetadataEntry } from '../../../providers/contract-types';
import { HalfSentProfiles, sendOnboarding } from '../../../providers/half-sent-profile';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { ServiceError, ServiceResponse } from '../../../providers/service-types';
import { SignupService } from '../../../providers/signup.service';
import { toJson, trace } from '../../../providers/trace';
import { LandingPage } from '../../home-shell/landing/landing';
import { PosLoginPage } from '../pos-login/pos-login';
import { PosNewuserOnboardPage } from '../../onboarding/pos-newuser-onboard/pos-newuser-onboard';

export interface FaqEntry {
  question: string;
  answer: string;
  visible: boolean;
}

export interface LoginRequest {
  authProvider: 'local';
  mobile: string;
  passkey: string;
  app: 'POS';
}

export const NOT_PELLORA_MESSAGE = 'Not a Pellora user';
export const NO_CHANNEL_PARTNER_MESSAGE = 'Unable to login,user not belong to channel partner';
export const PROFILE_INCOMPLETE_MESSAGE = 'Your profile is not complete yet. Please fill in your profile to finish joining.';
export const RECORD_NOT_KEPT_MESSAGE = 'This phone could not keep your sign-in. Please check its storage and try again.';

/** Where a refusal leaves the advisor: another password, or another number. */
type RefusedTo = 'password' | 'number';

/** The JSON record in a body text, or null when there is none. */
function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function faqs(): FaqEntry[] {
  return [
    {
      question: 'What is the Health Advisor program?',
      answer:
        'The Health Advisor program lets you earn extra money by bringing new customers to the Quorvale platform. You help people around you find the right health cover and earn for every customer you bring.',
    },
    {
      question: 'Who can become a Health Advisor?',
      answer: 'Anyone with a smartphone and a 10th-pass qualification can join the program.',
    },
    {
      question: 'How much can I earn as a Health Advisor?',
      answer: 'Advisors earn up to Rs.24,000 per month, depending on the customers they help.',
    },
    {
      question: 'How can I become a Health Advisor?',
      answer:
        'Download the app and sign up, complete your learning and get certified, then help your customers get great offers.',
    },
    {
      question: 'Is KYC mandatory to become a Partner',
      answer:
        'Yes, KYC is mandatory for every partner. Keep your PAN card, an address proof and your bank account details ready.',
    },
  ].map((f) => ({ ...f, visible: false }));
}

/** The description page and the sign-in chain behind "Check Registration". */
@Component({
  selector: 'page-description',
  templateUrl: './description.html',
  styleUrl: './description.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class DescriptionPage implements OnInit, OnDestroy {
  currentDataTab = 'how';
  faqs: FaqEntry[] = faqs();
  visibleFAQIndex = 0;
  alertPresented = false;

  loginobj?: LoginRequest;
  loginresult = '';
  login_resp: ServiceResponse<LoginPayload> = {};
  jwtresult = '';
  role?: string;
  userid?: string;
  storeid_obj?: number;
  /** What the account lookup answered: `JOINED_HERE_CODE` is an advisor who joined through this app. */
  lookupCode?: unknown;

  private record = inject(SignInRecordStore);
  private profiles = inject(HalfSentProfiles);
  /** The store operations of this sign-in, each true once applied. */
  private writes: Promise<boolean>[] = [];

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<DescriptionParams>,
    public platform: Platform,
    public menu: MenuController,
    public alertCtrl: AlertController,
    public storage: KeyValueStore,
    public loading: Loading,
    public signup: SignupService,
    private conventions: Conventions,
  ) {
    trace('gets mob num: via params:', this.navParams.get('mobnum'));
    trace('gets pass vua params::');
    this.myHandlerFunction();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad DescriptionPage');
  }

  /** Popped or replaced: the back button no longer asks on this page's behalf. */
  ngOnDestroy(): void {
    this.conventions.withdrawExitConfirmation(this);
  }

  myHandlerFunction(): void {
    this.conventions.registerExitConfirmation(this);
  }

  changeDescTab(): void {
    trace('selected tab::', this.currentDataTab);
  }

  faqSelect(position: number): void {
    this.faqs[this.visibleFAQIndex].visible = false;
    this.visibleFAQIndex = position;
    this.faqs[position].visible = true;
  }

  /** Step 1: may this account sign in? The whole chain is one tap. */
  getstatus(): Promise<void> {
    return this.conventions.flow(this, 'getstatus', async () => {
      const mobnum = this.navParams.get('mobnum');
      if (!mobnum) {
        // Opened without a number (after an activation refusal): ask for it again.
        await this.navCtrl.setRoot(PosLoginPage);
        return;
      }
      this.loading.presentLoading();
      trace('gets stauts mob num::', mobnum);
      const outcome = await this.conventions.callOutcome({
        loading: this.loading,
        present: false,
        request: this.signup.checkuser(mobnum),
        answerLabel: 'respomse::',
        errorLabel: 'error::',
        success: isActiveAccount,
        refusal: null,
      });
      if (outcome.kind === 'refused') {
        trace('user is inactive');
        await this.refused(UNDER_PROCESS_MESSAGE, 'number');
        return;
      }
      if (outcome.kind === 'failed') return;
      this.lookupCode = outcome.res.code;
      await this.loginobject();
    });
  }

  /** Step 2: the login body, then the offline check before the login. */
  async loginobject(): Promise<void> {
    this.loginobj = {
      authProvider: 'local',
      mobile: this.navParams.get('mobnum') as string,
      passkey: this.navParams.get('pass') as string,
      app: 'POS',
    };
    trace('Network.type::', await this.conventions.connectionType());
    if (!(await this.conventions.online())) return;
    this.loading.presentLoading();
    await this.loginservice();
  }

  /** Step 3: log in and keep the token. */
  async loginservice(): Promise<void> {
    const body = this.loginobj as LoginRequest;
    const { passkey: _secret, ...shown } = body;
    trace('login obj request::', shown);
    this.writes = [];
    const outcome = await this.conventions.callOutcome({
      loading: this.loading,
      present: false,
      // Whatever the answer says, an earlier sign-in's record goes before it is read.
      request: this.signup.login(body).pipe(tap(() => this.keep(this.record.clear()))),
      answerLabel: 'login obj response::',
      // The token travels in `payload`; it is never written.
      traceAnswer: ({ payload: _token, ...rest }) => rest,
      errorLabel: 'error:::',
      success: isSuccessFlag,
      refusal: null,
      onFailure: (err) => this.loginFailed(err),
    });
    if (outcome.kind === 'failed') return;
    this.loginresult = JSON.stringify(outcome.res);
    this.login_resp = JSON.parse(this.loginresult);
    if (outcome.kind === 'refused') {
      await this.refused(refusalText(this.login_resp), 'password');
      return;
    }
    const payload = this.login_resp.payload;
    const token: unknown = Array.isArray(payload) ? payload[0] : undefined;
    if (typeof token !== 'string' || token === '') {
      // A success without a token signs nobody in: nothing is written or asked with it.
      await this.conventions.showMessage(SERVICES_DOWN);
      return;
    }
    this.keep(this.record.set('otoken', token));
    this.keep(this.record.set('mobnum', this.navParams.get('mobnum')));
    trace('jwt obj request::');
    await this.jwt_service(token);
  }

  private async loginFailed(err: ServiceError): Promise<void> {
    if (err.status !== 401) {
      await this.conventions.showHttpError(err);
      return;
    }
    const body = parseRecord(err.body);
    const payload = body?.['payload'];
    if (!payload || typeof payload !== 'object') {
      // A refusal we cannot read is reported like any unreadable answer.
      await this.conventions.showMessage(SERVICES_DOWN);
      return;
    }
    const activation = (payload as Record<string, unknown>)['activationStatus'];
    if (sameNumber(activation, 1)) {
      await this.navCtrl.push(DescriptionPage);
    } else {
      // Activation status 0, or one this app does not know: a refusal all the same, said and not a dead end.
      await this.refused(refusalText(body as ServiceResponse), 'password');
    }
  }

  /**
   * A refusal is no dead end: once its alert is closed the advisor is back on the
   * password screen this page came from, or on the number screen when the account
   * itself cannot sign in.
   */
  private async refused(text: string | null, to: RefusedTo): Promise<void> {
    await this.conventions.showMessageAndWait(text);
    if (to === 'password' && (await this.navCtrl.canGoBack())) {
      await this.navCtrl.pop();
    } else {
      await this.navCtrl.setRoot(PosLoginPage);
    }
  }

  /** Issues a store operation in order, without waiting; the chain checks them all before the home shell. */
  private keep(operation: Promise<unknown>): void {
    this.writes.push(operation.then(() => true, () => false));
  }

  /** Step 4: who is this user? Only advisors of the product go on. */
  async jwt_service(token: string): Promise<void> {
    const outcome = await this.conventions.callOutcome({
      request: this.signup.jwtdetails(token),
      // The sign-in chain answers its own 401s.
      sessionExpiry: false,
      answerLabel: 'jwt response::',
      errorLabel: 'error::',
      success: isSuccessFlag,
    });
    if (outcome.kind === 'failed') return;
    this.jwtresult = JSON.stringify(outcome.res);
    if (outcome.kind === 'refused') return;
    const res = outcome.res;
    const user = res.payload;
    if (!user || typeof user !== 'object') {
      await this.refused(NOT_PELLORA_MESSAGE, 'number');
      return;
    }
    this.keep(this.record.set('agntname', user.fullName));
    const roles: unknown = user.roles;
    const oid: unknown = user._id?.$oid;
    // Without a role list holding "PLR" and a user id there is no advisor to sign in.
    if (!Array.isArray(roles) || !roles.includes('PLR') || typeof oid !== 'string' || oid === '') {
      await this.refused(NOT_PELLORA_MESSAGE, 'number');
      return;
    }
    this.keep(this.record.set('role', 'Pellora'));
    this.keep(this.record.set('userid', oid));
    this.role = 'Pellora';
    this.userid = oid;
    await this.journey(res);
  }

  /** Step 5: the store ids, then the home shell. */
  async journey(answer: ServiceResponse<UserDetails>): Promise<void> {
    const metadata: unknown = answer.payload?.metadata;
    if (metadata === undefined || metadata === null) {
      // Joined through this app (a user of another channel given a password here): no channel
      // partner yet, since the profile makes the store. Any other account cannot sign in.
      if (sameNumber(this.lookupCode, JOINED_HERE_CODE)) await this.profileIncomplete();
      else await this.refused(NO_CHANNEL_PARTNER_MESSAGE, 'number');
      return;
    }
    const entries: unknown[] = Array.isArray(metadata) ? metadata : [];
    this.storeid_obj = undefined;
    entries.forEach((entry, i) => {
      if ((entry as UserMetadataEntry | null)?.key === 'store_ids') {
        this.storeid_obj = i;
        trace('store_ids object id ::', i);
      }
    });
    const value: unknown =
      this.storeid_obj === undefined ? undefined : (entries[this.storeid_obj] as UserMetadataEntry).value;
    if (!Array.isArray(value)) {
      await this.profileIncomplete();
      return;
    }
    const storeIds: unknown[] = [...value];
    trace('getStoreid ::', toJson(storeIds));
    trace('mstoreId insignup page ::', storeIds[0]);
    // An empty list has no first id: store an explicit null rather than undefined.
    this.keep(this.record.set('mstoreId', (storeIds[0] ?? null) as string | null));
    this.keep(this.record.set('fullmstoreId', JSON.stringify(storeIds)));
    this.keep(this.record.set('localdb_flag', 0));
    if (!(await this.recordKept())) {
      trace('sign-in record not kept');
      await this.conventions.showMessage(RECORD_NOT_KEPT_MESSAGE);
      return;
    }
    const mobnum = this.navParams.get('mobnum') as string;
    await this.finishProfile(mobnum);
    const params: LandingParams = { mobnum, userid: this.userid as string };
    await this.navCtrl.setRoot(LandingPage, params);
  }

  /**
   * A profile of this number whose store was made but whose onboarding data never got through
   * is sent now, with that store. Whatever the answer, the home shell follows (once a failure's
   * alert is closed); the record stays for the next sign-in until it is accepted.
   */
  private async finishProfile(mobnum: string): Promise<void> {
    const kept = await this.profiles.read(mobnum);
    if (kept) await sendOnboarding(this, this.conventions, this.profiles, kept, true);
  }

  /** An advisor without a store has not finished onboarding: told so, and led to the profile form. */
  private async profileIncomplete(): Promise<void> {
    trace('no store ids');
    await this.conventions.showMessageAndWait(PROFILE_INCOMPLETE_MESSAGE);
    const params: MobileParams = { mobnum: this.navParams.get('mobnum') as string };
    await this.navCtrl.setRoot(PosNewuserOnboardPage, params);
  }

  /** Whether every store operation of this sign-in was applied. */
  private async recordKept(): Promise<boolean> {
    return (await Promise.all(this.writes)).every(Boolean);
  }
}
