import { Component, OnInit } from '@angular/core';
import { AlertController, IonNav, Platform } from '@ionic/angular/lazy';
import { MobileParams, ValueListItem } from '../nav-types';
import { Conventions } from '../../providers/conventions';
import { isValidEmail, isValidLength, isValidPincode } from '../../providers/field-rules';
import { KeyValueStore } from '../../providers/key-value-store';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { PosNewuserThanksPage } from '../pos-newuser-thanks/pos-newuser-thanks';
import { SelectCityPage } from '../select-city/select-city';
import { SelectStatePage } from '../select-state/select-state';
import { QUALIFICATIONS, hasText } from './qualification';

/** What the profile form sends to create the advisor's store and onboarding record. */
export interface OnboardingProfile {
  mobile: string;
  name: string;
  email: string;
  qualification: string;
  state: string;
  city: string;
  pincode: string;
}

@Component({
  selector: 'page-pos-newuser-onboard',
  templateUrl: './pos-newuser-onboard.html',
  styleUrl: './pos-newuser-onboard.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class PosNewuserOnboardPage implements OnInit {
  readonly qualifications = QUALIFICATIONS;
  readonly hasText = hasText;

  mobnum: string;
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
    this.mobnum = navParams.get('mobnum') ?? '';
  }

  ngOnInit(): void {
    trace('ionViewDidLoad PosNewuserOnboardPage');
  }

  jumpToSelectStatePage(): void {
    void this.navCtrl.push(SelectStatePage, { onSelect: (row: ValueListItem) => this.stateChosen(row) });
  }

  jumpToSelectCityPage(): void {
    if (!hasText(this.squery)) {
      this.statestatus = true;
      return;
    }
    void this.navCtrl.push(SelectCityPage, {
      state: this.squery,
      onSelect: (row: ValueListItem) => this.cityChosen(row),
    });
  }

  stateChosen(row: ValueListItem): void {
    const state = row.description;
    // A city belongs to its state: another state voids it.
    if (state !== this.squery) this.cquery = '';
    this.squery = state;
    this.statestatus = false;
    this.statestatus1 = false;
  }

  cityChosen(row: ValueListItem): void {
    this.cquery = row.description;
    this.citystatus = false;
    this.citystatus1 = false;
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
    this.statestatus = !hasText(this.squery);
    this.statestatus1 = !this.statestatus && this.squery.trim() === '';
    this.citystatus = !hasText(this.cquery);
    this.citystatus1 = !this.citystatus && this.cquery.trim() === '';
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
      const profile: OnboardingProfile = {
        mobile: this.mobnum,
        name: this.agn_name.trim(),
        email: this.agn_email.trim(),
        qualification: this.qualification,
        state: this.squery,
        city: this.cquery,
        pincode: String(this.str_postal),
      };
      trace('addstore request::', profile);
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.addstore(profile),
        answerLabel: 'addstore response::',
        errorLabel: 'addstore error::',
      });
      if (!res) return;
      await this.saveOnboarding(profile, res.payload?.storeId);
    });
  }

  async saveOnboarding(profile: OnboardingProfile, storeId: string | null | undefined): Promise<void> {
    const body = { ...profile, storeId: storeId ?? null };
    trace('onboarding request::', body);
    const res = await this.conventions.call({
      loading: this.loading,
      request: this.signup.onboarding(body),
      answerLabel: 'onboarding response::',
      errorLabel: 'onboarding error::',
    });
    if (!res) return;
    const params: MobileParams = { mobnum: this.mobnum };
    await this.navCtrl.push(PosNewuserThanksPage, params);
  }
}
