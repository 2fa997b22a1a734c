/*
 * Collects a group-health application in two collapsible sections and turns it into a premium
 * request. The sale in the page parameters seeds the insured slots and the customer's details.
 * Member and disease blocks hold the names of this class's fields, so the same loops serve each
 * person through `this[b.name]` and the like. The problem methods return a message, null, or
 * 'flags' when the form itself already carries the marks. `formcontinue2` runs those checks in
 * order, builds the body, asks for the premium and pushes the premium page with the sale extended
 * by body and quotes.
 */
import { DatePipe } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { AlertController, IonNav, MenuController, Platform } from '@ionic/angular/lazy';
import { SaleParams, SaleQuote, SaleRecord } from '../../../providers/nav-types';
import { InsuredMember, MemberDisease, PremiumQuoteRow, PremiumRequest } from '../../../providers/contract-types';
import { Conventions } from '../../../providers/conventions';
import { SERVICES_DOWN } from '../../../providers/alerts';
import { refusalText } from '../../../providers/call-shape';
import { isSuccessCode } from '../../../providers/success-tests';
import { isTenDigits } from '../../../providers/device/sms';
import { isValidEmail, isValidLength, isValidPincode } from '../../../providers/field-rules';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { ServiceResponse } from '../../../providers/service-types';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { GrouphealthPremiumPage } from '../grouphealth-premium/grouphealth-premium';
import { StateCityForm, checkStateCity, openCityPicker, openStatePicker } from '../../shared/value-picker/state-city';
import { dateText } from '../../shared/date-text';
import {
  DISEASE_BLOCKS,
  DiseaseBlock,
  MEMBER_BLOCKS,
  MONTHS,
  MemberBlock,
  diseaseBlockOf,
  isOne,
} from './form-blocks';
import { ADULT_AGES, CHILD_AGES, PARENT_CHILD_GAP, ageOn, birthBounds, dayParts, diseaseYears, withinBounds } from './member-dates';

/** Texts of the application's own checks. */
export const FORM_MESSAGES = {
  name: (heading: string) => `Please enter valid ${heading} name`,
  dob: (heading: string) => `Please enter valid ${heading} date of birth`,
  gender: (heading: string) => `Please select ${heading} gender`,
  relation: (heading: string) => `Please select ${heading} relation`,
  mobile: 'Please enter valid 10 digit mobile number',
  // The gap is read from PARENT_CHILD_GAP, so the text and the check in `childGapProblem` change
  // together.
  childGap: (heading: string) => `${heading} must be at least ${PARENT_CHILD_GAP} years younger than the parents`,
  email: 'Please enter valid Email ID',
  addr1: 'Please enter valid Address1',
  addr2: 'Please enter valid Address2',
  pincode: 'Please enter valid 6 digit Pin Code',
  preexisting: 'Please tell us whether any one in your family has a pre-existing disease',
  noneTicked: 'Please tick the members who have a pre-existing disease',
} as const;

/** Texts of the disease blocks' message lines. */
export const DISEASE_MESSAGES = {
  disease: (max: number) => `Please enter the disease (2 to ${max} characters)`,
  month: 'Please select since which month',
  year: 'Please select since which year',
  future: 'Existing since cannot be in the future',
  beforeBirth: 'Existing since cannot be before the date of birth',
} as const;

/**
 * Strings pass unchanged and numbers become their digits; null, undefined, booleans and objects
 * become an empty string, so a form field never receives them.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A family-health checklist row. */
export interface FamilyMemberItem {
  Name: string;
  /**
   * Read through `isOne`, not by truthiness, because the tick may be held as a boolean, a number
   * or a string.
   */
  checked: boolean | number | string;
  /**
   * The member's slot, which `diseaseBlockOf` uses to find the matching disease block. It is not
   * the row's position in the list.
   */
  mem: number | string;
}

/** The group-health application: whom to insure, personal details and family health. */
@Component({
  selector: 'page-grouphealth-app-form',
  templateUrl: './grouphealth-app-form.html',
  styleUrl: './grouphealth-app-form.scss',
  standalone: false,
  providers: [PageParams, SignupService, Loading, DatePipe],
})
export class GrouphealthAppFormPage implements OnInit, StateCityForm {
  readonly memberBlocks = MEMBER_BLOCKS;
  readonly diseaseBlocks = DISEASE_BLOCKS;
  readonly months = MONTHS;
  /**
   * This and the two functions below are held as members because an Angular template can reach
   * only what the component exposes.
   */
  readonly dateText = dateText;
  readonly diseaseBlockOf = diseaseBlockOf;
  readonly isOne = isOne;

  saleRecord: SaleRecord;

  /**
   * These six fields are written together by `openSection`. The starting values must describe one
   * state: section 1 open, section 2 closed.
   */
  shownGroup1 = true;
  shownGroup2 = false;
  actv1 = 'active';
  actv2 = '';
  icon1 = 'chevron-up';
  icon2 = 'chevron-down';

  /**
   * One mark per insured slot, 1 to 4, tested with `isOne`. A slot that is not marked drops out of
   * the checks, the checklist and the request.
   */
  val1: number | string = 0;
  val2: number | string = 0;
  val3: number | string = 0;
  val4: number | string = 0;

  /**
   * The names speak of ages but the values are birth dates, so the greatest age is the earliest
   * date. On 15 June 2024 adults run from 16 June 1958 (still 65) to 15 June 2006 (just 18).
   */
  maxAge: Date;
  minAge: Date;
  /**
   * The same pair for children. On 15 June 2024 they run from 16 June 1998 (still 25) to 16 March
   * 2024 (91 days old).
   */
  cmaxAge: Date;
  cminAge: Date;

  me_name = '';
  me_dob = '';
  me_mobileNumber = '';
  me_gender = '';
  spouse_name = '';
  spouse_dob = '';
  spouse_gender = '';
  child1_name = '';
  child1_dob = '';
  child1_rel = '';
  child2_name = '';
  child2_dob = '';
  child2_rel = '';

  email = '';
  addr1 = '';
  addr2 = '';
  squery = '';
  cquery = '';
  postalCode = '';
  statestatus = false;
  statestatus1 = false;
  citystatus = false;
  citystatus1 = false;

  /**
   * Undefined until the question is answered, which `healthProblem` reports differently from a
   * "no".
   */
  preexstng: string | undefined;
  finallist: FamilyMemberItem[] = [];
  self_disease = '';
  self_exst_since = '';
  self_year = '';
  spouse_disease = '';
  spouse_exst_since = '';
  spouse_year = '';
  child1_disease = '';
  child1_exst_since = '';
  child1_year = '';
  child2_disease = '';
  child2_exst_since = '';
  child2_year = '';
  /**
   * These lists hold calendar years, not ages, latest first. `refreshYearLists` rebuilds them from
   * the birth dates.
   */
  me_ped_agelist: number[] = [];
  spouse_ped_agelist: number[] = [];
  child1_ped_agelist: number[] = [];
  child2_ped_agelist: number[] = [];
  selfexstngtext = '';
  spouseexstngtext = '';
  child1exstngtext = '';
  child2exstngtext = '';
  selfexstngstatus = false;
  spouseexstngstatus = false;
  child1yearstatus = false;
  child2exstngstatus = false;

  /** The member whose birth-date picker is open. */
  dobBlock: MemberBlock | null = null;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<SaleParams>,
    public formBuilder: FormBuilder,
    public signup: SignupService,
    public loading: Loading,
    public alertCtrl: AlertController,
    public datePipe: DatePipe,
    public menu: MenuController,
    public platform: Platform,
    public storage: KeyValueStore,
    private conventions: Conventions,
  ) {
    // A page opened without a sale starts from an empty record, and the reads below fall back to 0
    // or an empty string.
    this.saleRecord = navParams.get('sale') ?? {};
    const members = this.saleRecord.members;
    this.val1 = members?.val1 ?? 0;
    this.val2 = members?.val2 ?? 0;
    this.val3 = members?.val3 ?? 0;
    this.val4 = members?.val4 ?? 0;
    const customer = this.saleRecord.customer;
    this.me_name = text(customer?.name);
    this.me_mobileNumber = text(customer?.mobile);
    this.email = text(customer?.email);
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ maxAge: this.maxAge, minAge: this.minAge, cmaxAge: this.cmaxAge, cminAge: this.cminAge } = birthBounds(new Date()));
    // Must follow the four marks above, since `shownMembers` filters by them. The list is built
    // once, with one unticked row per insured member.
    this.finallist = this.shownMembers().map((b) => ({ Name: b.heading, checked: false, mem: b.slot }));
    // No birth date is known yet, so each list falls back to its age limit: in 2024 an adult's
    // runs from 2024 down to 1958.
    this.refreshYearLists();
  }

  ngOnInit(): void {
    trace('ionViewDidLoad GrouphealthAppFormPage');
  }

  // ---- frame ----

  /** Opens or closes one section; opening one closes the other. */
  toggleOrder(n: number): void {
    if (n !== 1 && n !== 2) return;
    this.openSection(n, !(n === 1 ? this.shownGroup1 : this.shownGroup2));
  }

  private openSection(n: 1 | 2, open: boolean): void {
    // Opening a section closes the other; closing one leaves the other as it was. Both can
    // therefore be closed, but not both open. The classes and icons below are derived from the two
    // results, so they must be set after them.
    this.shownGroup1 = n === 1 ? open : open ? false : this.shownGroup1;
    this.shownGroup2 = n === 2 ? open : open ? false : this.shownGroup2;
    this.actv1 = this.shownGroup1 ? 'active' : '';
    this.actv2 = this.shownGroup2 ? 'active' : '';
    this.icon1 = this.shownGroup1 ? 'chevron-up' : 'chevron-down';
    this.icon2 = this.shownGroup2 ? 'chevron-up' : 'chevron-down';
  }

  // ---- section 1: insured members ----

  shownMembers(): MemberBlock[] {
    return this.memberBlocks.filter((b) => isOne(this[b.val]));
  }

  value(key: MemberBlock['name'] | MemberBlock['dob'] | MemberBlock['choice']): string {
    return this[key];
  }

  setValue(key: MemberBlock['name'] | MemberBlock['choice'], value: unknown): void {
    this[key] = text(value);
  }

  /** The picker bounds of a block as "yyyy-MM-dd" (empty for an unset bound). */
  lowerBound(b: MemberBlock): string {
    // The lower bound is the earliest birth date, hence the `max` fields here and the `min` fields
    // in `upperBound`.
    return this.datePipe.transform(b.child ? this.cmaxAge : this.maxAge, 'yyyy-MM-dd') ?? '';
  }

  upperBound(b: MemberBlock): string {
    return this.datePipe.transform(b.child ? this.cminAge : this.minAge, 'yyyy-MM-dd') ?? '';
  }

  openDobPicker(b: MemberBlock): void {
    this.dobBlock = b;
  }

  dobPickerClosed(): void {
    // From here on `dobPicked` ignores a value, because it no longer knows whose date it would be.
    this.dobBlock = null;
  }

  /** A date picked for the open block's member. */
  dobPicked(value: unknown): void {
    const b = this.dobBlock;
    if (!b) return;
    // Cuts off a time part: "2015-04-09T00:00:00" becomes "2015-04-09", the only length `dayParts`
    // accepts.
    const day = text(value).slice(0, 10);
    // Text that is no real calendar day leaves the member's earlier date in place.
    if (!dayParts(day)) return;
    this[b.dob] = day;
    this.refreshYearLists();
    // The gap check only shows a message. The date stays stored, and `membersProblem` tests it
    // again on "Proceed", which also covers a parent's date changed later.
    if (b.slot === 3) this.child1agedifference(this.child1_dob);
    if (b.slot === 4) this.child2agedifference(this.child2_dob);
  }

  /** The self's gender chosen: a spouse not yet given one gets the other. */
  megender(): void {
    if (isOne(this.val2) && !this.spouse_gender) this.spouse_gender = opposite(this.me_gender);
  }

  /**
   * The mirror of `megender`. A gender already chosen is not overwritten in either direction, and
   * an unknown one yields an empty string.
   */
  megender2(): void {
    if (isOne(this.val1) && !this.me_gender) this.me_gender = opposite(this.spouse_gender);
  }

  child1agedifference(dob: unknown): boolean {
    return this.checkChildGap('Child1', dob);
  }

  child2agedifference(dob: unknown): boolean {
    return this.checkChildGap('Child2', dob);
  }

  /** A child must be born well after each insured parent whose birth date is known. */
  private checkChildGap(heading: string, dob: unknown): boolean {
    const problem = this.childGapProblem(heading, dob);
    if (problem) void this.conventions.showMessage(problem);
    // True also when a date is missing, since nothing can be compared then.
    return problem === null;
  }

  /**
   * Kept free of messages so that `membersProblem` can use the same rule without showing anything
   * itself.
   */
  private childGapProblem(heading: string, dob: unknown): string | null {
    const child = dayParts(dob);
    if (!child) return null;
    const childDate = new Date(child.y, child.m - 1, child.d);
    // A parent who is not insured is replaced by an empty text, for which `ageOn` gives null, so a
    // date left in that field does not count.
    const parents = [isOne(this.val1) ? this.me_dob : '', isOne(this.val2) ? this.spouse_dob : ''];
    for (const parent of parents) {
      // The parent's age on the day the child was born. A parent of 2000-06-15 is 17 on
      // 2018-06-14, which is refused, and 18 on 2018-06-15, which passes.
      const gap = ageOn(parent, childDate);
      if (gap !== null && gap < PARENT_CHILD_GAP) return FORM_MESSAGES.childGap(heading);
    }
    return null;
  }

  /** The first problem of section 1, or null. */
  membersProblem(): string | null {
    for (const b of this.shownMembers()) {
      if (!isValidLength(this[b.name], 2, 50)) return FORM_MESSAGES.name(b.heading);
      const [earliest, latest] = b.child ? [this.cmaxAge, this.cminAge] : [this.maxAge, this.minAge];
      // Repeats the picker's limits on the stored text; an empty or malformed date fails here too.
      if (!withinBounds(this[b.dob], earliest, latest)) return FORM_MESSAGES.dob(b.heading);
      if (b.slot === 1 && !isTenDigits(this.me_mobileNumber)) return FORM_MESSAGES.mobile;
      // The choice must be one of the block's own options, so an empty or unknown value is
      // refused. For a child it is the relation, for an adult the gender.
      if (!b.options.some((o) => o.value === this[b.choice])) {
        return b.child ? FORM_MESSAGES.relation(b.heading) : FORM_MESSAGES.gender(b.heading);
      }
      if (b.child) {
        // Reached only with a child's date inside its bounds, so a null result means that no
        // insured parent with a known date is too close in age.
        const gap = this.childGapProblem(b.heading, this[b.dob]);
        if (gap) return gap;
      }
    }
    return null;
  }

  /** "Proceed" of section 1: on to the personal details once every member is filled in. */
  proceed1(): void {
    const problem = this.membersProblem();
    if (problem) {
      void this.conventions.showMessage(problem);
      return;
    }
    // The year lists depend on both the birth dates and today's year, so they are rebuilt before
    // the health questions come into view.
    this.refreshYearLists();
    this.openSection(2, true);
  }

  // ---- section 2: personal details ----

  jumpToSelectStatePage(): void {
    // The page passes itself as the `StateCityForm` that the picker works on.
    void openStatePicker(this.navCtrl, this);
  }

  jumpToSelectCityPage(): void {
    void openCityPicker(this.navCtrl, this);
  }

  /** The first problem of the e-mail, address and pin code; the state and city flags are set too. */
  personalProblem(): string | null | 'flags' {
    // Called before the first return, so the state and city marks are updated even when the e-mail
    // is refused.
    const stateCityOk = checkStateCity(this);
    if (!isValidEmail(this.email)) return FORM_MESSAGES.email;
    if (!isValidLength(this.addr1, 2, 50)) return FORM_MESSAGES.addr1;
    if (!isValidLength(this.addr2, 2, 50)) return FORM_MESSAGES.addr2;
    // Ranks before the pin code: with both wrong, only the state and city marks appear on this
    // attempt.
    if (!stateCityOk) return 'flags';
    if (!isValidPincode(this.postalCode)) return FORM_MESSAGES.pincode;
    return null;
  }

  // ---- section 2: family health ----

  /** The years each member's disease can have started in. */
  refreshYearLists(): void {
    // One moment serves the four lists, so they cannot end in different years around midnight on
    // New Year's Eve.
    const today = new Date();
    this.me_ped_agelist = diseaseYears(this.me_dob, today, ADULT_AGES.oldest);
    this.spouse_ped_agelist = diseaseYears(this.spouse_dob, today, ADULT_AGES.oldest);
    this.child1_ped_agelist = diseaseYears(this.child1_dob, today, CHILD_AGES.oldest);
    this.child2_ped_agelist = diseaseYears(this.child2_dob, today, CHILD_AGES.oldest);
  }

  /**
   * True from the first event of a tap until its timer has run; `radioAnswered` drops further
   * events meanwhile.
   */
  private answerQueued = false;

  /** A tap on a radio, the selected one too: the group does not tell of a tap that changes nothing. */
  radioTapped(ev: Event): void {
    // The tap may land on an element inside the radio, so the nearest enclosing `ion-radio` is
    // looked for. Taps elsewhere in the group are ignored.
    if (ev.target instanceof Element && ev.target.closest('ion-radio')) this.radioAnswered();
  }

  /**
   * One call of `preexstng_selection` per tap, once the group has written the value: a tap
   * that changes the answer reaches here twice (the change and the tap), a keyboard change once.
   */
  radioAnswered(): void {
    if (this.answerQueued) return;
    this.answerQueued = true;
    // The timer runs after the current event handling, so `preexstng` is read once it is written.
    // The mark is cleared first, leaving the next tap free to queue its own call.
    setTimeout(() => {
      this.answerQueued = false;
      if (this.preexstng === 'yes' || this.preexstng === 'no') this.preexstng_selection(this.preexstng);
    });
  }

  /** "No" hides the checklist; its messages go with it (the ticks and values stay). */
  preexstng_selection(value: string): void {
    if (value === 'no') for (const b of this.diseaseBlocks) this.clearDiseaseMessage(b);
  }

  /** An unticked member's message goes with its block. */
  memberselected(checked: boolean, position: number): void {
    // `position` counts from 1 within the checklist, which lists insured members only. With self
    // and first child insured, position 2 is the row of slot 3, so the block is found through
    // `mem`.
    const row = this.finallist[position - 1];
    const block = diseaseBlockOf(row?.mem);
    if (!checked && block) this.clearDiseaseMessage(block);
  }

  private clearDiseaseMessage(b: DiseaseBlock): void {
    this[b.flag] = false;
    this[b.text] = '';
  }

  /** The disease blocks showing now: "Yes", a ticked row, a member of the application. */
  shownDiseaseBlocks(): DiseaseBlock[] {
    if (this.preexstng !== 'yes') return [];
    // The insured slots are taken afresh, so a ticked row whose slot is no longer marked brings up
    // no block.
    const shown = new Set<number>(this.shownMembers().map((b) => b.slot));
    const blocks: DiseaseBlock[] = [];
    for (const row of this.finallist) {
      const block = diseaseBlockOf(row.mem);
      // The `includes` test keeps a block from appearing twice if two rows carry the same slot.
      if (block && isOne(row.checked) && shown.has(block.mem) && !blocks.includes(block)) blocks.push(block);
    }
    return blocks;
  }

  /** The problem of one disease block, or null. */
  diseaseProblem(b: DiseaseBlock, today: Date): string | null {
    if (!isValidLength(this[b.disease], 2, b.maxlength)) return DISEASE_MESSAGES.disease(b.maxlength);
    if (!this.months.some((m) => m.value === this[b.month])) return DISEASE_MESSAGES.month;
    // The list holds numbers while the chosen year may be text, so both sides are compared as
    // text.
    if (!this[b.years].map(String).includes(text(this[b.year]))) return DISEASE_MESSAGES.year;
    // Year and month become one sortable number: May 2024 gives 202405. The months' values must
    // therefore be numeric.
    const since = Number(this[b.year]) * 100 + Number(this[b.month]);
    // `getMonth` counts from 0, hence the 1 added. In June 2024 the limit is 202406, so June
    // passes and July (202407) is refused.
    if (since > today.getFullYear() * 100 + today.getMonth() + 1) return DISEASE_MESSAGES.future;
    // MEMBER_BLOCKS is indexed by slot minus one, so its order must follow the slots. Only the
    // birth month counts: for a birth in April 2015, 201504 passes and 201503 is refused.
    const born = dayParts(this[MEMBER_BLOCKS[b.mem - 1].dob]);
    if (born && since < born.y * 100 + born.m) return DISEASE_MESSAGES.beforeBirth;
    return null;
  }

  /** Sets the messages of the blocks shown; the first problem without a line of its own, or null. */
  healthProblem(): string | null | 'flags' {
    if (this.preexstng !== 'yes' && this.preexstng !== 'no') return FORM_MESSAGES.preexisting;
    // Clears every block, not just the visible ones, so that no message from an earlier attempt
    // outlives its problem.
    for (const b of this.diseaseBlocks) this.clearDiseaseMessage(b);
    if (this.preexstng === 'no') return null;
    const blocks = this.shownDiseaseBlocks();
    if (blocks.length === 0) return FORM_MESSAGES.noneTicked;
    const today = new Date();
    let flagged = false;
    // Goes on after a problem, so each visible block gets its own message in one attempt.
    for (const b of blocks) {
      const problem = this.diseaseProblem(b, today);
      if (problem) {
        this[b.text] = problem;
        this[b.flag] = true;
        flagged = true;
      }
    }
    return flagged ? 'flags' : null;
  }

  /** The premium request: the members shown, the personal details, the diseases of the blocks shown. */
  application(): PremiumRequest {
    // Children carry `childRelation` and adults `gender`, both from the block's choice field. Only
    // slot 1 carries a mobile number.
    const insured: InsuredMember[] = this.shownMembers().map((b) => ({
      slot: b.slot,
      relation: b.relation,
      name: this[b.name].trim(),
      dob: this[b.dob],
      ...(b.child ? { childRelation: this[b.choice] } : { gender: this[b.choice] }),
      ...(b.slot === 1 ? { mobile: this.me_mobileNumber } : {}),
    }));
    // `shownDiseaseBlocks` is empty after a "no", so values still held by hidden blocks stay out
    // of the request.
    const diseases: MemberDisease[] = this.shownDiseaseBlocks().map((b) => ({
      slot: b.mem,
      disease: this[b.disease].trim(),
      month: this[b.month],
      year: text(this[b.year]),
    }));
    const lead = this.saleRecord.customer;
    // What the advisor last typed names the customer; the saved lead only where the form has nothing.
    const selfName = insured.find((m) => m.slot === 1)?.name ?? '';
    return {
      productId: this.saleRecord.product?.productId ?? '',
      insured,
      proposer: {
        name: selfName || text(lead?.name) || this.me_name.trim(),
        mobile: text(lead?.mobile) || this.me_mobileNumber,
        email: this.email.trim() || text(lead?.email),
        address1: this.addr1.trim(),
        address2: this.addr2.trim(),
        state: this.squery,
        city: this.cquery,
        pincode: String(this.postalCode),
      },
      preExistingDisease: this.preexstng === 'yes' ? 'yes' : 'no',
      diseases,
    };
  }

  /** "Proceed" of the personal details: every section checked, then the premium quotes. */
  async formcontinue2(next: string): Promise<void> {
    await this.conventions.flow(this, 'formcontinue2', async () => {
      // Section 1 comes first and ends the attempt alone; its members also decide which disease
      // blocks count below.
      const members = this.membersProblem();
      if (members) {
        this.openSection(1, true);
        void this.conventions.showMessage(members);
        return;
      }
      const personal = this.personalProblem();
      // Run even when `personal` has a problem, so the marks of both halves of section 2 appear
      // together.
      const health = this.healthProblem();
      if (personal || health) {
        this.openSection(2, true);
        // A message of its own first; flagged lines are already on the form.
        const message = [personal, health].find((p) => p && p !== 'flags');
        if (message) void this.conventions.showMessage(message);
        return;
      }
      // With another `next` the form is only checked, and nothing is sent.
      if (next !== 'payment') return;
      if (!(await this.conventions.online())) return;
      const body = this.application();
      // Health details, birth dates and addresses: the label alone.
      trace('getpremium request::');
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.getpremium(body),
        answerLabel: 'getpremium response::',
        // Only the code is traced, which keeps the quote rows out of the trace.
        traceAnswer: (r) => ({ code: r.code }),
        errorLabel: 'getpremium error::',
        // A success code is not enough: the premium page needs two quotes. A success code with
        // fewer shows SERVICES_DOWN, while a refusal shows its own text.
        success: (r) => isSuccessCode(r) && quotesOf(r) !== null,
        refusal: (r) => (isSuccessCode(r) ? SERVICES_DOWN : refusalText(r)),
      });
      const quotes = res ? quotesOf(res) : null;
      if (!quotes) return;
      // A new sale object is built, so this page's own record is unchanged and a second attempt
      // starts from the original sale.
      const params: SaleParams = { sale: { ...this.saleRecord, application: body, quotes } };
      await this.navCtrl.push(GrouphealthPremiumPage, params);
    });
  }
}

function opposite(gender: string): string {
  return gender === 'M' ? 'F' : gender === 'F' ? 'M' : '';
}

/** The two quotes of a premium answer, or null when it does not hold two. */
export function quotesOf(res: ServiceResponse<PremiumQuoteRow[]>): [SaleQuote, SaleQuote] | null {
  // Null and non-object rows are dropped before counting, so a payload of null and two rows still
  // gives two quotes. A payload that is no array counts as empty.
  const rows = Array.isArray(res.payload) ? res.payload.filter((r) => r !== null && typeof r === 'object') : [];
  if (rows.length < 2) return null;
  // Only the keys are renamed; premium and sum keep the type the service sent. Rows after the
  // second are ignored.
  const quote = (r: PremiumQuoteRow): SaleQuote => ({ quoteid: r.quoteId, premium: r.premium, sumassured: r.sumAssured });
  return [quote(rows[0]), quote(rows[1])];
}
