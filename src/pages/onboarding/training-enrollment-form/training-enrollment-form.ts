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
import { clockTime, dateText, isoDay, timeText, yearsBefore } from '../../shared/date-text';

/** The qualifications of the profile form, with the sixth written this form's way. */
export const TRAINING_QUALIFICATIONS = ['10th pass', '12th pass', 'Diploma', 'Graduate', 'Masters', 'ph.D', 'None'] as const;

export const OLDEST_AGE = 65;
export const YOUNGEST_AGE = 18;

/** A training record still waiting for the platform: enrolled, not yet certified. */
export function trainingUnderProcess(record: unknown): boolean {
  const r = (record ?? {}) as { trainingStatus?: unknown; certificationStatus?: unknown };
  return r.trainingStatus === 'UNDER_PROCESS' || r.certificationStatus === 'PENDING';
}

type Picker = 'dob' | 'date' | 'time' | null;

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

  /** An enrolment went out and its answer was lost: it may have been received. */
  enrolmentUncertain = false;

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
  private async trainingStanding(): Promise<'pending' | 'open' | undefined> {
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
    return trainingUnderProcess(res.payload) ? 'pending' : 'open';
  }

  openPicker(which: Picker): void {
    this.picker = which;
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
      if (this.enrolmentUncertain) {
        // The lost enrolment may have arrived: ask before sending another.
        const standing = await this.trainingStanding();
        if (standing === undefined) return;
        this.enrolmentUncertain = false;
        if (standing === 'pending') {
          await this.navCtrl.push(VerifyPendingPage);
          return;
        }
      }
      const otoken = (await this.record.get('otoken')) ?? '';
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
      // The body carries the Aadhaar and account numbers: the label goes alone.
      trace('enrollement request::');
      const outcome = await this.conventions.callOutcome({
        loading: this.loading,
        request: this.signup.enrollement(body, otoken),
        answerLabel: 'enrollement response::',
        traceAnswer: (answer) => ({ code: answer.code, message: answer.message }),
        errorLabel: 'enrollement error::',
        // An echoed body may carry Aadhaar or bank details.
      });
      if (outcome.kind === 'failed') this.enrolmentUncertain = true;
      if (outcome.kind !== 'accepted') return;
      await this.navCtrl.push(EnrollementSuccessPage);
    });
  }
}
