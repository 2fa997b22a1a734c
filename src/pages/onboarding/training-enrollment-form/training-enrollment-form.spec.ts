import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { FakeNav, FakeNetwork, MemoryStore, settle, configurePage } from '../../../testing/fakes';
import { EnrollementSuccessPage } from '../enrollement-success/enrollement-success';
import { VerifyPendingPage } from '../verify-pending/verify-pending';
import { dateText, timeText } from '../../shared/date-text';
import { TrainingEnrollmentFormPage, UNANSWERED_ENROLMENT_KEY } from './training-enrollment-form';

const AADHAAR = '987698769876';
const ACCOUNT = '501234567890';
const MOBILE = '9123456780';
/** The opening check's answer lost (503). */
const LOST = { lost: true };

const VALID = {
  cname: 'Asha Verma',
  mobileNumber: '9123456780',
  me_dob: '1990-05-12',
  qualification: 'ph.D',
  street: 'MG Road',
  str_postal: '560001',
  aadhaar: AADHAAR,
  accnt_name: 'Asha Verma',
  accnum: ACCOUNT,
  ifsc: 'QVLB0001234',
  sch_date: '2027-01-05T10:00:00',
  sch_time: '2027-01-01T14:30:00',
};

describe('TrainingEnrollmentFormPage', () => {
  let network: FakeNetwork;
  let nav: FakeNav;
  let store: MemoryStore;
  let messages: string[];

  // No request outlives its test: every one is answered here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  /** Creates the form and answers its training-status check (none is made offline). */
  async function create(
    status: object | null = { code: 0, payload: { certificationStatus: 'CERTIFIED' } },
    opts: { offline?: boolean; kept?: string } = {},
  ) {
    network = new FakeNetwork();
    if (opts.offline) network.type = 'none';
    nav = new FakeNav();
    store = new MemoryStore();
    store.data.set('otoken', 'sbx.token');
    store.data.set('mobnum', MOBILE);
    if (opts.kept) store.data.set(UNANSWERED_ENROLMENT_KEY, opts.kept);
    messages = configurePage([TrainingEnrollmentFormPage], { nav, network, store });
    const fixture = TestBed.createComponent(TrainingEnrollmentFormPage);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    await settle();
    if (!opts.offline) {
      const check = http.expectOne((r) => r.url.endsWith('v1/channelPartner/getTrainingData'));
      expect(check.request.headers.get('Authorization')).toBe('sbx.token');
      if (status === LOST) check.flush('down', { status: 503, statusText: 'x' });
      else check.flush(status);
    }
    await settle();
    return { fixture, page: fixture.componentInstance, http };
  }

  const shown = (el: HTMLElement) => Array.from(el.querySelectorAll('.error-line')).map((e) => e.textContent?.trim());

  it.each<[string, Partial<typeof VALID>, string[]]>([
    [
      'every field empty',
      Object.fromEntries(Object.keys(VALID).map((k) => [k, ''])),
      [
        'Please enter name',
        'Please enter mobile number',
        'Please enter date of birth',
        'Please select Qualification',
        'Please enter street',
        'Please enter pincode',
        'Please enter aadhaar',
        'Please enter account name',
        'Please enter account number',
        'Please enter ifsc code',
        'Please select schedule date',
        'Please select schedule time',
      ],
    ],
    ['a one-letter name', { cname: 'A' }, ['Please enter valid name']],
    ['a mobile starting with 6', { mobileNumber: '6123456780' }, ['Mobile No starting with 9,8,7']],
    ['a five-digit mobile', { mobileNumber: '91234' }, ['Mobile No starting with 9,8,7']],
    ["the profile form's spelling of the sixth qualification", { qualification: 'Ph. D' }, ['Please select Qualification']],
    ['a two-letter street', { street: 'ab' }, ['Please enter street']],
    ['a four-digit pincode', { str_postal: '5600' }, ['Please enter valid pincode']],
    ['an eleven-digit Aadhaar', { aadhaar: '98769876987' }, ['Please enter aadhaar']],
    ['an Aadhaar with a letter', { aadhaar: '98769876987x' }, ['Please enter aadhaar']],
    ['a one-letter account name', { accnt_name: 'A' }, ['Please enter valid account name']],
    ['a nine-digit account number', { accnum: '123456789' }, ['Please enter account number']],
    ['an account number with letters', { accnum: 'ABCD123456' }, ['Please enter account number']],
    ['a short IFSC code', { ifsc: 'QVLB01' }, ['Please enter ifsc code']],
    ['a time the picker never gave', { sch_time: 'soon' }, ['Please select schedule time']],
    ['all fields valid', {}, []],
  ])('REGISTER with %s', async (_case, change, expected) => {
    const { fixture, page, http } = await create();
    Object.assign(page, VALID, change);
    void page.register();
    await settle();
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual(expected);
    await settle();
    if (expected.length) http.expectNone(() => true);
    else http.expectOne((r) => r.url.endsWith('v1/channelPartner/trainingData')).flush({ code: 0, payload: {} });
    await settle();
  });

  it('sends the enrolment with the token and opens the success screen; no secret reaches the console', async () => {
    const log = vi.spyOn(console, 'log');
    const { page, http } = await create();
    Object.assign(page, VALID);
    void page.register();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('v1/channelPartner/trainingData'));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('sbx.token');
    expect(req.request.body).toEqual({
      fullName: 'Asha Verma',
      mobile: '9123456780',
      dob: '1990-05-12',
      qualification: 'ph.D',
      street: 'MG Road',
      pincode: '560001',
      aadhaar: AADHAAR,
      accountName: 'Asha Verma',
      accountNumber: ACCOUNT,
      ifsc: 'QVLB0001234',
      scheduleDate: '2027-01-05',
      scheduleTime: '14:30',
    });
    req.flush({ code: 0, payload: { enrolmentId: 'TR-1', echo: { aadhaar: AADHAAR, accountNumber: ACCOUNT } } });
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: EnrollementSuccessPage, params: undefined }]);
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines.filter((l) => l.includes(AADHAAR) || l.includes(ACCOUNT))).toEqual([]);
    // The mark of an enrolment on its way is gone with its answer.
    expect(store.data.has(UNANSWERED_ENROLMENT_KEY)).toBe(false);
  });

  it.each<[string, object | string, number | undefined, string]>([
    ['a refusal', { code: 1, message: 'Already enrolled' }, undefined, 'Already enrolled'],
    ['status 401', { code: 401, message: 'Invalid or missing token' }, 401, 'Unauthorized'],
    ['status 500 echoing the body', `rejected ${AADHAAR} ${ACCOUNT}`, 500, 'Internal Server Error'],
    ['status 503', 'down', 503, 'Services Down'],
  ])('%s: its alert, the form stays, no secret on the console', async (_c, answer, status, text) => {
    const log = vi.spyOn(console, 'log');
    const { page, http } = await create();
    Object.assign(page, VALID);
    void page.register();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('trainingData'));
    if (status) req.flush(answer, { status, statusText: 'x' });
    else req.flush(answer);
    await settle();
    expect(messages).toEqual([text]);
    expect(nav.calls).toEqual([]);
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines.filter((l) => l.includes(AADHAAR) || l.includes(ACCOUNT))).toEqual([]);
  });

  describe('one enrolment: REGISTER asks the training status whenever it is not known', () => {
    const PENDING = { code: 0, payload: { certificationStatus: 'PENDING', trainingStatus: 'UNDER_PROCESS' } };
    const NOT_ENROLLED = { code: 0, payload: { certificationStatus: 'NOT_ENROLLED' } };
    const isCheck = (r: { url: string }) => r.url.endsWith('getTrainingData');
    const isEnrolment = (r: { url: string }) => r.url.endsWith('v1/channelPartner/trainingData');

    /** The status answered "not enrolled" where REGISTER asks it, then one enrolment, accepted: the success page. */
    async function enrolledOnce(http: HttpTestingController, asks: boolean) {
      if (asks) {
        http.expectOne(isCheck).flush(NOT_ENROLLED);
        await settle();
      }
      http.expectNone(isCheck);
      http.expectOne(isEnrolment).flush({ code: 0, payload: { enrolmentId: 'TR-1' } });
      await settle();
      expect(nav.calls).toEqual([{ method: 'push', page: EnrollementSuccessPage, params: undefined }]);
    }

    /** Fills the form and taps REGISTER once. */
    async function tapRegister(page: TrainingEnrollmentFormPage) {
      Object.assign(page, VALID);
      void page.register();
      await settle();
    }

    it.each<[string, boolean, { opening?: object | 'lost' | 'offline'; kept?: string }]>([
      ['the opening check lost', true, { opening: 'lost' }],
      ['the opening check refused', true, { opening: { code: 5, message: 'No training record' } }],
      ['offline at the opening (no check made)', true, { opening: 'offline' }],
      ["not enrolled, but this advisor's enrolment went unanswered before a restart", true, { kept: MOBILE }],
      ["not enrolled; another advisor's enrolment went unanswered", false, { kept: '9000000047' }],
      ['not enrolled, nothing unanswered', false, {}],
    ])('%s: the status asked at REGISTER: %s; then one enrolment', async (_c, asks, { opening = NOT_ENROLLED, kept }) => {
      const { page, http } =
        opening === 'offline'
          ? await create(undefined, { offline: true, kept })
          : await create(opening === 'lost' ? LOST : opening, { kept });
      network.type = 'wifi';
      messages.length = 0;
      await tapRegister(page);
      if (asks) {
        http.expectNone(isEnrolment);
        http.expectOne(isCheck).flush(NOT_ENROLLED);
        await settle();
      } else {
        http.expectNone(isCheck);
      }
      http.expectOne(isEnrolment).flush({ code: 0, payload: { enrolmentId: 'TR-1' } });
      await settle();
      expect(nav.calls).toEqual([{ method: 'push', page: EnrollementSuccessPage, params: undefined }]);
      expect(messages).toEqual([]);
    });

    it.each<[string, object | 'lost', string[], boolean]>([
      ['under process: the pending page, nothing sent', PENDING, [], true],
      ['lost: its alert, nothing sent', 'lost', ['Services Down'], false],
      ['refused: its message, nothing sent', { code: 5, message: 'No training record' }, ['No training record'], false],
    ])('the opening check lost, the check at REGISTER %s', async (_c, answer, shownMessages, pending) => {
      const { page, http } = await create(LOST);
      messages.length = 0;
      await tapRegister(page);
      const check = http.expectOne(isCheck);
      expect(check.request.headers.get('Authorization')).toBe('sbx.token');
      if (answer === 'lost') check.flush('down', { status: 503, statusText: 'x' });
      else check.flush(answer);
      await settle();
      http.expectNone(isEnrolment);
      expect(messages).toEqual(shownMessages);
      expect(nav.calls).toEqual(pending ? [{ method: 'push', page: VerifyPendingPage, params: undefined }] : []);
      if (pending) return;
      // Still not known: the next tap asks again.
      void page.register();
      await settle();
      http.expectNone(isEnrolment);
      http.expectOne(isCheck).flush(PENDING);
      await settle();
      http.expectNone(isEnrolment);
      expect(nav.calls).toEqual([{ method: 'push', page: VerifyPendingPage, params: undefined }]);
    });

    it.each<[string, (req: TestRequest) => void, string | null, boolean]>([
      ['lost (503)', (r) => r.flush('lost', { status: 503, statusText: 'x' }), MOBILE, true],
      ['lost (500)', (r) => r.flush('lost', { status: 500, statusText: 'x' }), MOBILE, true],
      ['refused (an answer that arrived)', (r) => r.flush({ code: 1, message: 'Batch full' }), null, false],
    ])('an enrolment %s: the mark in the store and whether the next tap asks', async (_c, answer, kept, asks) => {
      const { page, http } = await create();
      await tapRegister(page);
      const req = http.expectOne(isEnrolment);
      // Marked before it went: a restart now would still know.
      expect(store.data.get(UNANSWERED_ENROLMENT_KEY)).toBe(MOBILE);
      answer(req);
      await settle();
      expect(store.data.get(UNANSWERED_ENROLMENT_KEY) ?? null).toBe(kept);
      messages.length = 0;
      void page.register();
      await settle();
      if (asks) {
        http.expectNone(isEnrolment);
        http.expectOne(isCheck).flush(PENDING);
        await settle();
        expect(nav.calls).toEqual([{ method: 'push', page: VerifyPendingPage, params: undefined }]);
        // Enrolled after all: the mark goes.
        expect(store.data.has(UNANSWERED_ENROLMENT_KEY)).toBe(false);
      } else {
        http.expectNone(isCheck);
        http.expectOne(isEnrolment).flush({ code: 0, payload: { enrolmentId: 'TR-1' } });
        await settle();
      }
    });

    it('the check says not enrolled after a lost enrolment: the enrolment goes once more, its answer clears the mark', async () => {
      const { page, http } = await create();
      await tapRegister(page);
      http.expectOne(isEnrolment).flush('lost', { status: 503, statusText: 'x' });
      await settle();
      void page.register();
      await settle();
      http.expectOne(isCheck).flush(NOT_ENROLLED);
      await settle();
      http.expectOne(isEnrolment).flush({ code: 0, payload: { enrolmentId: 'TR-1' } });
      await settle();
      expect(nav.calls).toEqual([{ method: 'push', page: EnrollementSuccessPage, params: undefined }]);
      expect(store.data.has(UNANSWERED_ENROLMENT_KEY)).toBe(false);
    });

    it('back on the form after an accepted enrolment, REGISTER opens the pending page and sends nothing', async () => {
      const { page, http } = await create();
      await tapRegister(page);
      http.expectOne(isEnrolment).flush({ code: 0, payload: { enrolmentId: 'TR-1' } });
      await settle();
      void page.register();
      await settle();
      http.expectNone(() => true);
      expect(nav.calls.map((c) => c.page)).toEqual([EnrollementSuccessPage, VerifyPendingPage]);
    });

    it.each<[string, object | 'lost']>([
      ['the standing unknown', 'lost'],
      ['the advisor free to enrol', NOT_ENROLLED],
    ])('a double tap on REGISTER with %s: one check at most, one enrolment', async (_c, opening) => {
      const { page, http } = await create(opening === 'lost' ? LOST : opening);
      Object.assign(page, VALID);
      void page.register();
      void page.register();
      await settle();
      await enrolledOnce(http, opening === 'lost');
    });

    it.each<[string, 'get' | 'set' | 'remove', boolean]>([
      // which store step fails, whether REGISTER then asks the status first
      ['cannot read the mark: the status is asked first', 'get', true],
      ['cannot write the mark: the enrolment still goes', 'set', false],
      ['cannot remove the mark: the success page still opens', 'remove', false],
    ])('a store that %s; nothing is sent twice and no alert says it failed', async (_c, failing, asks) => {
      const { page, http } = await create(NOT_ENROLLED);
      const step = store[failing].bind(store) as (key: string, value?: unknown) => Promise<unknown>;
      vi.spyOn(store, failing).mockImplementation((key: string, value?: unknown) =>
        key === UNANSWERED_ENROLMENT_KEY ? Promise.reject(new Error('store closed')) : step(key, value),
      );
      messages.length = 0;
      await tapRegister(page);
      await enrolledOnce(http, asks);
      expect(messages).toEqual([]);
    });

    it('the store keeps the advisor\'s number alone: no field of the form', async () => {
      const { page, http } = await create();
      await tapRegister(page);
      http.expectOne(isEnrolment).flush(`rejected ${AADHAAR} ${ACCOUNT}`, { status: 500, statusText: 'x' });
      await settle();
      expect(store.log.filter((l) => l.startsWith('set'))).toEqual([`set ${UNANSWERED_ENROLMENT_KEY}`]);
      expect([...store.data.entries()]).toEqual([
        ['otoken', 'sbx.token'],
        ['mobnum', MOBILE],
        [UNANSWERED_ENROLMENT_KEY, MOBILE],
      ]);
    });
  });

  it('offline: the offline message and no enrolment', async () => {
    const { page, http } = await create();
    network.type = 'none';
    Object.assign(page, VALID);
    await page.register();
    await settle();
    expect(messages).toEqual(['Please check your internet connection..!']);
    http.expectNone(() => true);
  });

  it.each<[string, object, boolean, string[]]>([
    ['enrolled, under process', { code: 0, payload: { certificationStatus: 'PENDING', trainingStatus: 'UNDER_PROCESS' } }, true, []],
    ['certified', { code: 0, payload: { certificationStatus: 'CERTIFIED', trainingStatus: 'COMPLETED' } }, false, []],
    ['not enrolled', { code: 0, payload: { certificationStatus: 'NOT_ENROLLED' } }, false, []],
    ['status refused', { code: 5, message: 'No training record' }, false, ['No training record']],
  ])('opening the form, %s', async (_c, answer, pending, expected) => {
    await create(answer);
    expect(nav.calls).toEqual(pending ? [{ method: 'push', page: VerifyPendingPage, params: undefined }] : []);
    expect(messages).toEqual(expected);
  });

  it('offers dates of birth between 65 and 18 years ago and schedule dates from today', async () => {
    const { page } = await create();
    const year = new Date().getFullYear();
    expect([page.maxAge.getFullYear(), page.minAge.getFullYear(), page.mindate.toDateString()]).toEqual([
      year - 65,
      year - 18,
      new Date().toDateString(),
    ]);
  });
});

describe('a picker confirmed untouched keeps what it shows', () => {
  type Datetime = HTMLElement & { value?: string; confirm(close?: boolean): Promise<void>; cancel(close?: boolean): Promise<void> };
  const FIELD = { dob: 'me_dob', date: 'sch_date', time: 'sch_time' } as const;
  const ROW = { dob: '.dob-field', date: '.date-field', time: '.time-field' } as const;

  beforeEach(() => {
    // 20:00 UTC on 5 January is 01:30 on 6 January in Kolkata: a value taken in UTC would show the day before.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-05T20:00:00Z'));
    // The time wheels watch their own scrolling; jsdom has no observer for it.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function form() {
    const network = new FakeNetwork();
    const store = new MemoryStore();
    configurePage([TrainingEnrollmentFormPage], { network, store });
    const fixture = TestBed.createComponent(TrainingEnrollmentFormPage);
    fixture.detectChanges();
    await settle();
    TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith('getTrainingData')).flush({ code: 0, payload: {} });
    await settle();
    return fixture;
  }

  /** Taps the field's row and waits for its picker to be up and drawn. */
  async function open(fixture: ComponentFixture<TrainingEnrollmentFormPage>, which: keyof typeof FIELD): Promise<Datetime> {
    const presented = new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true }));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(ROW[which])!.click();
    fixture.detectChanges();
    await presented;
    fixture.detectChanges();
    const picker = document.querySelector('ion-modal ion-datetime') as Datetime;
    await (picker as unknown as { componentOnReady(): Promise<unknown> }).componentOnReady();
    return picker;
  }

  /** Done or Cancel on the open picker, as its own buttons do, once it has closed. */
  async function close(fixture: ComponentFixture<TrainingEnrollmentFormPage>, picker: Datetime, how: 'confirm' | 'cancel') {
    const dismissed = new Promise((done) => document.addEventListener('ionModalDidDismiss', done, { once: true }));
    await picker[how](true);
    await dismissed;
    fixture.detectChanges();
  }

  const fieldText = (fixture: ComponentFixture<TrainingEnrollmentFormPage>, which: keyof typeof FIELD) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement & { value: string }>(`${ROW[which]} ion-input`)!.value;

  it.each<[keyof typeof FIELD, string, string]>([
    ['time', '01:30', '1:30 AM'],
    ['date', '2027-01-06', '2027-01-06 '],
    // Today is past the latest date of birth: the picker shows that one.
    ['dob', '2009-01-06', '2009-01-06 '],
  ])('the %s picker shows %j; Done untouched keeps it, and REGISTER no longer asks for it', async (which, value, text) => {
    const fixture = await form();
    const page = fixture.componentInstance;
    const picker = await open(fixture, which);
    expect(picker.value).toBe(value);
    await close(fixture, picker, 'confirm');
    expect(page[FIELD[which]]).toBe(value);
    expect(fieldText(fixture, which)).toBe(text);
    page.validate();
    expect([page.dobstatus, page.shdtstatus, page.shtmstatus]).toEqual([which !== 'dob', which !== 'date', which !== 'time']);
  });

  it.each<[keyof typeof FIELD]>([['time'], ['date'], ['dob']])('the %s picker cancelled untouched leaves its field empty', async (which) => {
    const fixture = await form();
    await close(fixture, await open(fixture, which), 'cancel');
    expect(fixture.componentInstance[FIELD[which]]).toBe('');
    expect(fieldText(fixture, which)).toBe('');
  });

  it.each<[keyof typeof FIELD, string]>([
    ['time', '23:05'],
    ['date', '2027-03-01'],
    ['dob', '1990-05-12'],
  ])('the %s picker opened again starts on the value kept (%s), not on now', async (which, kept) => {
    const fixture = await form();
    fixture.componentInstance[FIELD[which]] = kept;
    const picker = await open(fixture, which);
    expect(picker.value).toBe(kept);
    await close(fixture, picker, 'confirm');
    expect(fixture.componentInstance[FIELD[which]]).toBe(kept);
  });

  it.each<[string, string, string, string]>([
    ['a plain day', '2027-01-05T06:00:00Z', '2027-01-05', '2009-01-05'],
    ['a Kolkata day that is still yesterday in UTC', '2027-01-05T19:00:00Z', '2027-01-06', '2009-01-06'],
  ])('on %s the date pickers start on the local day inside their bounds', async (_c, now, day, dob) => {
    vi.setSystemTime(new Date(now));
    const page = (await form()).componentInstance;
    page.openPicker('date');
    expect(page.pickerStart).toBe(day);
    page.openPicker('dob');
    expect(page.pickerStart).toBe(dob);
  });
});

describe('date and time as shown', () => {
  it.each([
    ['2027-01-05', '2027-01-05 '],
    ['1990-05-12T00:00:00', '1990-05-12 '],
    ['', ''],
    [undefined, ''],
  ])('date %j shows %j', (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  it.each([
    ['00:05', '12:05 AM'],
    ['09:05', '9:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:30', '12:30 PM'],
    ['2027-01-01T23:59:00', '11:59 PM'],
    ['', ''],
  ])('time %j shows %j', (value, text) => {
    expect(timeText(value)).toBe(text);
  });
});
