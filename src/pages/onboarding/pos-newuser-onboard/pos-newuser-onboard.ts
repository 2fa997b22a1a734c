import { Component, OnInit, inject } from '@angular/core';
import { AlertController, IonNav, Platform } from '@ionic/angular/lazy';
import { MobileParams } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { SERVICES_DOWN } from '../../../providers/alerts';
import { refusalText } from '../../../providers/call-shape';
import { isSuccessCode } from '../../../providers/success-tests';
import { isValidEmail, isValidLength, isValidPincode } from '../../../providers/field-rules';
import { HalfSentProfiles, sendOnboarding } from '../../../providers/half-sent-profile';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { OnboardingBody, StoreProfileBody } from '../../../providers/contract-types';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { PosNewuserThanksPage } from '../pos-newuser-thanks/pos-newuser-thanks';
import { StateCityForm, checkStateCity, openCityPicker, openStatePicker } from '../../shared/value-picker/state-city';
import { QUALIFICATIONS } from './qualification';

@Component({
  selector: 'page-pos-newuser-onboard',
  templateUrl: './pos-newuser-onboard.html',
  styleUrl: './pos-newuser-onboard.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosNewuserOnboardPage implements OnInit, StateCityForm {
  readonly qualifications = QUALIFICATIONS;

  advisorMobile: string;
  agn_name = '';
  agn_email = '';
  qualification = '';
  squery = '';
  cquery = '';
  str_postal = '';

  namestatus = false;
  name2status = false;
  emailstatus = false;
  email2status = false;
  qualfstatus = false;
  statestatus = false;
  statestatus1 = false;
  citystatus = false;
  citystatus1 = false;
  pincodestatus = false;
  pincode2status = false;

  /** The store made for this advisor: a retry goes on from it instead of making another. */
  storeId?: string;

  private profiles = inject(HalfSentProfiles);
  /** This number's profile kept from an earlier run whose onboarding data did not get through. */
  private kept: Promise<OnboardingBody | null>;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<MobileParams>,
    public loading: Loading,
    public signup: SignupService,
    public platform: Platform,
    public alertCtrl: AlertController,
    public storage: KeyValueStore,
    private conventions: Conventions,
  ) {
    this.advisorMobile = navParams.get('mobnum') ?? '';
    this.kept = this.profiles.read(this.advisorMobile);
    void this.kept.then((kept) => kept && this.showKept(kept));
  }

  /** The fields as they were sent, where the advisor has not typed anything yet. */
  private showKept(kept: OnboardingBody): void {
    this.agn_name ||= kept.name;
    this.agn_email ||= kept.email;
    this.qualification ||= kept.qualification;
    this.squery ||= kept.state;
    this.cquery ||= kept.city;
    this.str_postal ||= kept.pincode;
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserOnboardPage');
  }

  jumpToSelectStatePage(): void {
    void openStatePicker(this.navCtrl, this);
  }

  jumpToSelectCityPage(): void {
    void openCityPicker(this.navCtrl, this);
  }

  /** Sets every flag from the fields as they are now; true when all pass. */
  validate(): boolean {
    const name = this.agn_name ?? '';
    const email = this.agn_email ?? '';
    this.namestatus = name.trim() === '';
    this.name2status = !this.namestatus && !isValidLength(name, 2, 50);
    this.emailstatus = email.trim() === '';
    this.email2status = !this.emailstatus && !isValidEmail(email);
    this.qualfstatus = !(QUALIFICATIONS as readonly string[]).includes(this.qualification);
    checkStateCity(this);
    const pincode = this.str_postal == null ? '' : String(this.str_postal);
    this.pincodestatus = pincode === '';
    this.pincode2status = !this.pincodestatus && !isValidPincode(pincode);
    return ![
      this.namestatus,
      this.name2status,
      this.emailstatus,
      this.email2status,
      this.qualfstatus,
      this.statestatus,
      this.statestatus1,
      this.citystatus,
      this.citystatus1,
      this.pincodestatus,
      this.pincode2status,
    ].some(Boolean);
  }

  addstore(): Promise<void> {
    return this.conventions.flow(this, 'addstore', async () => {
      if (!this.validate()) return;
      if (!(await this.conventions.online())) return;
      const profile: StoreProfileBody = {
        mobile: this.advisorMobile,
        name: this.agn_name.trim(),
        email: this.agn_email.trim(),
        qualification: this.qualification,
        state: this.squery,
        city: this.cquery,
        pincode: String(this.str_postal),
      };
      // A store made in an earlier run is the one to onboard: never a second.
      this.storeId ??= (await this.kept)?.storeId;
      if (this.storeId === undefined) {
        // The label alone: the profile is the advisor's personal data.
        trace('addstore request::');
        const res = await this.conventions.call({
          loading: this.loading,
          request: this.signup.addstore(profile),
          answerLabel: 'addstore response::',
          errorLabel: 'addstore error::',
          // Without its id the store cannot be onboarded: no success at all.
          success: (r) => isSuccessCode(r) && storeIdOf(r.payload) !== undefined,
          refusal: (r) => (isSuccessCode(r) ? SERVICES_DOWN : refusalText(r)),
        });
        if (!res) return;
        this.storeId = storeIdOf(res.payload);
      }
      await this.saveOnboarding(profile, this.storeId as string);
    });
  }

  async saveOnboarding(profile: StoreProfileBody, storeId: string): Promise<void> {
    const body: OnboardingBody = { ...profile, storeId };
    // Kept before it is sent: an answer lost, or the app closed meanwhile, and the next sign-in finishes it.
    if (!(await this.profiles.keep(body))) trace('half-sent profile not kept');
    if (!(await sendOnboarding(this, this.conventions, this.profiles, body))) return;
    const params: MobileParams = { mobnum: this.advisorMobile };
    await this.navCtrl.push(PosNewuserThanksPage, params);
  }
}

/** The store id of an `addstore` answer, when it has one. */
function storeIdOf(payload: unknown): string | undefined {
  const id: unknown = (payload as { storeId?: unknown } | null | undefined)?.storeId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}
