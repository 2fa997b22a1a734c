import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeNav, FakeNetwork, MemoryStore, settle, configurePage } from '../../../testing/fakes';
import { EnrollementSuccessPage } from '../enrollement-success/enrollement-success';
import { VerifyPendingPage } from '../verify-pending/verify-pending';
import { dateText, timeText } from '../../shared/date-text';
import { TrainingEnrollmentFormPage } from './training-enrollment-form';

const AADHAAR = '987698769876';
const ACCOUNT = '501234567890';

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


  /** Creates the form and answers its training-status check. */
  async function create(status: object = { code: 0, payload: { certificationStatus: 'CERTIFIED' } }) {
    network = new FakeNetwork();
    nav = new FakeNav();
    store = new MemoryStore();
    store.data.set('otoken', 'sbx.token');
    messages = configurePage([TrainingEnrollmentFormPage], { nav, network, store });
    const fixture = TestBed.createComponent(TrainingEnrollmentFormPage);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    await settle();
    const check = http.expectOne((r) => r.url.endsWith('v1/channelPartner/getTrainingData'));
    expect(check.request.headers.get('Authorization')).toBe('sbx.token');
    check.flush(status);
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
    else http.expectOne((r) => r.url.endsWith('v1/channelPartner/trainingData'));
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
    expect(store.log.filter((l) => l.startsWith('set'))).toEqual([]);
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

  describe('a retry after a lost enrolment', () => {
    const PENDING = { code: 0, payload: { certificationStatus: 'PENDING', trainingStatus: 'UNDER_PROCESS' } };

    /** The first REGISTER, whose enrolment fails as given. */
    async function lostOnce(status = 503) {
      const made = await create();
      Object.assign(made.page, VALID);
      void made.page.register();
      await settle();
      made.http.expectOne((r) => r.url.endsWith('trainingData')).flush('lost', { status, statusText: 'x' });
      await settle();
      messages.length = 0;
      void made.page.register();
      await settle();
      return made;
    }

    it('asks the training status first; under process leads to the pending notice, nothing sent again', async () => {
      const { http } = await lostOnce();
      const check = http.expectOne((r) => r.url.endsWith('getTrainingData'));
      expect(check.request.headers.get('Authorization')).toBe('sbx.token');
      check.flush(PENDING);
      await settle();
      http.expectNone((r) => r.url.endsWith('trainingData'));
      expect(nav.calls).toEqual([{ method: 'push', page: VerifyPendingPage, params: undefined }]);
      expect(messages).toEqual([]);
    });

    it('not enrolled after all: the enrolment goes once more, then the success screen', async () => {
      const { page, http } = await lostOnce(500);
      http.expectOne((r) => r.url.endsWith('getTrainingData')).flush({ code: 0, payload: { certificationStatus: 'NOT_ENROLLED' } });
      await settle();
      http.expectOne((r) => r.url.endsWith('trainingData')).flush({ code: 0, payload: { enrolmentId: 'TR-1' } });
      await settle();
      expect(nav.calls).toEqual([{ method: 'push', page: EnrollementSuccessPage, params: undefined }]);
      // Answered: the next tap goes straight to the enrolment.
      expect(page.enrolmentUncertain).toBe(false);
    });

    it('a status check that fails sends nothing, and the next tap asks again', async () => {
      const { page, http } = await lostOnce();
      http.expectOne((r) => r.url.endsWith('getTrainingData')).flush('down', { status: 500, statusText: 'x' });
      await settle();
      http.expectNone((r) => r.url.endsWith('trainingData'));
      expect(messages).toEqual(['Internal Server Error']);
      void page.register();
      await settle();
      http.expectOne((r) => r.url.endsWith('getTrainingData'));
    });

    it('after a refusal (an answer that arrived) the next tap sends the enrolment without asking', async () => {
      const { page, http } = await create();
      Object.assign(page, VALID);
      void page.register();
      await settle();
      http.expectOne((r) => r.url.endsWith('trainingData')).flush({ code: 1, message: 'Batch full' });
      await settle();
      void page.register();
      await settle();
      http.expectNone((r) => r.url.endsWith('getTrainingData'));
      http.expectOne((r) => r.url.endsWith('trainingData'));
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
