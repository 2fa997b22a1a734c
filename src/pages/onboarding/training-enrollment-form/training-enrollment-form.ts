import { formatDate } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { isValidLength, isValidMobile, isValidPincode } from '../../../providers/field-rules';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { EnrollementSuccessPage } from '../enrollement-success/enrollement-success';
import { VerifyPendingPage } from '../verify-pending/verify-pending';
import { clockTime, dateText, isoDay, localDay, timeText, yearsBefore } from '../../shared/date-text';

/** The qualifications of the profile form, with the sixth written this form's way. */
export const TRAINING_QUALIFICATIONS = ['10th pass', '12th pass', 'Diploma', 'Graduate', 'Masters', 'ph.D', 'None'] as const;

export const OLDEST_AGE = 65;
export const YOUNGEST_AGE = 18;

/** A training record still waiting for the platform: enrolled, not yet certified. */
export function trainingUnderProcess(record: unknown): boolean {
  const r = (record ?? {}) as { trainingStatus?: unknown; certificationStatus?: unknown };
  return r.trainingStatus === 'UNDER_PROCESS' || r.certificationStatus === 'PENDING';
}

/**
 * Store key: the number of the advisor whose last enrolment went out with no answer seen (a time-out, a
 * lost connection, a restart while it was on its way). Nothing of the form is kept: only that the
 * platform may hold an enrolment the app never heard of.
 */
export const UNANSWERED_ENROLMENT_KEY = 'unansweredEnrolment';

/** What the platform last said of the advisor's training: enrolled and waiting, or free to enrol. */
type Standing = 'pending' | 'open';

type PickerName = 'dob' | 'date' | 'time';
type Picker = PickerName | null;

/** The field each picker fills. */
const PICKED_FIELD = { dob: 'me_dob', date: 'sch_date', time: 'sch_time' } as const;

/** `now`'s local day as "yyyy-MM-dd", moved into the picker's bounds. */
function dayWithin(now: Date, min?: Date, max?: Date): string {
  const today = localDay(now);
  if (min && today < localDay(min)) return localDay(min);
  if (max && today > localDay(max)) return localDay(max);
  return today;
}

/** `now` as the time picker shows it untouched: the local "HH:mm". */
function clockNow(now: Date): string {
  return formatDate(now, 'HH:mm', 'en-US');
}

@Component({
  selector: 'page-training-enrollment-form',
  templateUrl: './training-enrollment-form.html',
  styleUrl: './training-enrollment-form.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class TrainingEnrollmentFormPage implements OnInit {
  readonly qualifications = TRAINING_QUALIFICATIONS;
  readonly dateText = dateText;
  readonly timeText = timeText;

  cname = '';
  mobileNumber = '';
  me_dob = '';
  qualification = '';
  street = '';
  str_postal = '';
  aadhaar = '';
  accnt_name = '';
  accnum = '';
  ifsc = '';
  sch_date = '';
  sch_time = '';

  /** Earliest date of birth offered. */
  maxAge: Date;
  /** Latest date of birth offered. */
  minAge: Date;
  /** Earliest schedule date. */
  mindate: Date;

  namestatus = false;
  name2status = false;
  mobilestatus = false;
  mobile2status = false;
  dobstatus = false;
  qualfstatus = false;
  streetstatus = false;
  pincodestatus = false;
  pincode2status = false;
  aadhaarstatus = false;
  anamestatus = false;
  aname2status = false;
  anumstatus = false;
  ifscstatus = false;
  shdtstatus = false;
  shtmstatus = false;

  /** The date or time picker open in its overlay. */
  picker: Picker = null;
  /** The value the open picker shows first, so that Done on it untouched keeps that value. */
  pickerStart = '';

  /**
   * The advisor's training as last answered; unknown (undefined) until the status check answers, and again
   * from the moment an enrolment goes out until its answer arrives.
   */
  standing: Standing | undefined = undefined;

  private record = inject(SignInRecordStore);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
    public formBuilder: FormBuilder,
    public loading: Loading,
    public signup: SignupService,
    public storage: KeyValueStore,
    private conventions: Conventions,
  ) {
    const today = new Date();
    this.mindate = today;
    this.maxAge = yearsBefore(today, OLDEST_AGE);
    this.minAge = yearsBefore(today, YOUNGEST_AGE);
  }

  ngOnInit(): void {
    trace('ionViewDidLoad TrainingEnrollmentFormPage');
    void this.checkTrainingStatus();
  }

  /** An advisor whose enrolment is still being processed is told so instead of enrolling again. */
  checkTrainingStatus(): Promise<void> {
    return this.conventions.flow(this, 'checkTrainingStatus', async () => {
      if (!(await this.conventions.online())) return;
      if ((await this.trainingStanding()) === 'pending') await this.navCtrl.push(VerifyPendingPage);
    });
  }

  /** The advisor's training record: 'pending' while an enrolment is under process; nothing when unknown (already shown). */
  private async trainingStanding(): Promise<Standing | undefined> {
    const otoken = (await this.record.get('otoken')) ?? '';
    trace('getcertifystatus request::');
    const res = await this.conventions.call({
      loading: this.loading,
      request: this.signup.getcertifystatus(otoken),
      answerLabel: 'getcertifystatus response::',
      // The training record may hold identity and bank details: only its standing is traced.
      traceAnswer: (answer) => ({
        code: answer.code,
        message: answer.message,
        certificationStatus: answer.payload?.certificationStatus,
        trainingStatus: answer.payload?.trainingStatus,
      }),
      errorLabel: 'getcertifystatus error::',
    });
    if (!res) return undefined;
    this.standing = trainingUnderProcess(res.payload) ? 'pending' : 'open';
    // Enrolled: whatever went out unanswered has arrived.
    if (this.standing === 'pending') await this.forgetUnanswered();
    return this.standing;
  }

  /**
   * Whether this advisor's last enrolment went out with no answer seen, in this run or before a restart.
   * A store that cannot be read cannot say: then the platform is asked.
   */
  private enrolmentUnanswered(mobile: string): Promise<boolean> {
    return this.storage.get(UNANSWERED_ENROLMENT_KEY).then(
      (kept) => kept === mobile,
      () => true,
    );
  }

  /** The mark goes; a store that cannot remove it only makes the next REGISTER ask first. */
  private forgetUnanswered(): Promise<void> {
    return this.storage.remove(UNANSWERED_ENROLMENT_KEY).then(
      () => undefined,
      () => undefined,
    );
  }

  openPicker(which: PickerName): void {
    this.pickerStart = this.startValue(which, new Date());
    this.picker = which;
  }

  /** Done on a picker, its wheels turned or not: the field takes the value it shows. */
  picked(which: PickerName, value: unknown): void {
    if (typeof value === 'string' && value) this[PICKED_FIELD[which]] = value;
  }

  /** The field's own value, or else the one the picker would show untouched (the local now, inside its bounds). */
  private startValue(which: PickerName, now: Date): string {
    const kept = this[PICKED_FIELD[which]];
    if (which === 'time') return clockTime(kept) || clockNow(now);
    return isoDay(kept) || (which === 'dob' ? dayWithin(now, this.maxAge, this.minAge) : dayWithin(now, this.mindate));
  }

  pickerClosed(): void {
    this.picker = null;
  }

  /** Sets every flag from the fields as they are now; true when all pass. */
  validate(): boolean {
    const text = (v: unknown) => (v == null ? '' : String(v));
    const blank = (v: unknown) => text(v).trim() === '';
    this.namestatus = blank(this.cname);
    this.name2status = !this.namestatus && !isValidLength(this.cname, 2, 50);
    this.mobilestatus = text(this.mobileNumber) === '';
    this.mobile2status = !this.mobilestatus && !isValidMobile(this.mobileNumber);
    this.dobstatus = isoDay(this.me_dob) === '';
    this.qualfstatus = !(TRAINING_QUALIFICATIONS as readonly string[]).includes(this.qualification);
    this.streetstatus = !isValidLength(this.street, 3, 50);
    this.pincodestatus = text(this.str_postal) === '';
    this.pincode2status = !this.pincodestatus && !isValidPincode(this.str_postal);
    this.aadhaarstatus = !/^[0-9]{12}$/.test(text(this.aadhaar));
    this.anamestatus = blank(this.accnt_name);
    this.aname2status = !this.anamestatus && !isValidLength(this.accnt_name, 2, 50);
    this.anumstatus = !/^[0-9]{10,15}$/.test(text(this.accnum));
    this.ifscstatus = !/^[A-Za-z0-9]{10,15}$/.test(text(this.ifsc).trim());
    this.shdtstatus = isoDay(this.sch_date) === '';
    this.shtmstatus = clockTime(this.sch_time) === '';
    return ![
      this.namestatus,
      this.name2status,
      this.mobilestatus,
      this.mobile2status,
      this.dobstatus,
      this.qualfstatus,
      this.streetstatus,
      this.pincodestatus,
      this.pincode2status,
      this.aadhaarstatus,
      this.anamestatus,
      this.aname2status,
      this.anumstatus,
      this.ifscstatus,
      this.shdtstatus,
      this.shtmstatus,
    ].some(Boolean);
  }

  register(): Promise<void> {
    return this.conventions.flow(this, 'register', async () => {
      if (!this.validate()) return;
      if (!(await this.conventions.online())) return;
      const [otoken, mobile] = await Promise.all([this.record.get('otoken'), this.record.get('mobnum')]);
      const advisor = String(mobile ?? '');
      // Free to enrol only when the platform said so and no enrolment has gone out unanswered since
      // (in this run or before a restart); otherwise ask it first.
      const known = this.standing === 'pending' || (this.standing === 'open' && !(await this.enrolmentUnanswered(advisor)));
      const standing = known ? this.standing : await this.trainingStanding();
      if (standing === undefined) return;
      if (standing === 'pending') {
        await this.navCtrl.push(VerifyPendingPage);
        return;
      }
      const body = {
        fullName: this.cname.trim(),
        mobile: String(this.mobileNumber),
        dob: isoDay(this.me_dob),
        qualification: this.qualification,
        street: this.street.trim(),
        pincode: String(this.str_postal),
        aadhaar: String(this.aadhaar),
        accountName: this.accnt_name.trim(),
        accountNumber: String(this.accnum),
        ifsc: this.ifsc.trim(),
        scheduleDate: isoDay(this.sch_date),
        scheduleTime: clockTime(this.sch_time),
      };
      // Kept before it goes: a restart while it is on its way must not forget that it may arrive.
      this.standing = undefined;
      // A store that cannot keep it still sends: this run knows, as `standing` is unknown until the answer.
      await this.storage.set(UNANSWERED_ENROLMENT_KEY, advisor).catch(() => trace('enrolment mark not stored'));
      // The body carries the Aadhaar and account numbers: the label goes alone.
      trace('enrollement request::');
      const outcome = await this.conventions.callOutcome({
        loading: this.loading,
        request: this.signup.enrollement(body, otoken ?? ''),
        answerLabel: 'enrollement response::',
        traceAnswer: (answer) => ({ code: answer.code, message: answer.message }),
        errorLabel: 'enrollement error::',
      });
      // No answer: the enrolment may have arrived; the mark stays and the next REGISTER asks.
      if (outcome.kind === 'failed') return;
      await this.forgetUnanswered();
      // A refusal leaves the advisor free to enrol; an accepted enrolment is under process from now on.
      this.standing = outcome.kind === 'accepted' ? 'pending' : 'open';
      if (outcome.kind === 'accepted') await this.navCtrl.push(EnrollementSuccessPage);
    });
  }
}
