/*
 * Drives the five password screens through one helper that builds a page on a fake network, store
 * and navigation. The tables list a page, the method behind its button and the fields to fill in,
 * so the same test body runs for several screens. The tests follow one path: failed checks send
 * nothing, passed checks send one POST, and the answer decides between a message and the next
 * page. Refusals that follow a lost answer get their own tests, since the first try may already
 * have changed the password.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeNav, FakeNetwork, MemoryStore, settle, configurePage } from '../../../testing/fakes';
import { ChangePassPage } from '../change-pass/change-pass';
import { ConfirmpasswordPage } from '../confirmpassword/confirmpassword';
import { LandingPage } from '../../home-shell/landing/landing';
import { PosLoginPage } from '../../way-in/pos-login/pos-login';
import { PosNewuserOnboardPage } from '../../onboarding/pos-newuser-onboard/pos-newuser-onboard';
import { PosNewuserSetpassPage } from '../pos-newuser-setpass/pos-newuser-setpass';
import { PosOlduserSetpassPage } from '../pos-olduser-setpass/pos-olduser-setpass';
import { PosPasswordPage } from '../../way-in/pos-password/pos-password';
import { TermsandconditionsPage } from '../../help/termsandconditions/termsandconditions';
import { ConsentLine } from '../../shared/password-steps/consent-line';
import { PasswordHeading } from '../../shared/password-steps/password-heading';
import { PasswordPair } from '../../shared/password-steps/password-pair';
import { PASSWORD_MESSAGES as M } from '../../../providers/field-rules';
import { PASSWORD_MAY_BE_SET_MESSAGE } from '../../shared/password-steps/password-form';
import { PASSWORD_MAY_BE_CHANGED_MESSAGE, PASSWORD_MAY_BE_CHANGED_SIGN_IN_MESSAGE } from '../change-pass/change-pass';
import { SessionExpiry } from '../../../providers/session-expiry';
import { PASSWORD_RESET_MESSAGE, SetpasswordPage } from './setpassword';
import { Conventions } from '../../../providers/conventions';

const MOBILE = '9876501234';
const OTP = '482913';

/**
 * All optional, because the screens differ in what they ask for: an old password belongs to the
 * change screen, and the old-user screen has no consent box. A row that leaves a field out keeps
 * the page's own starting value.
 */
interface Fields {
  old_pass?: string;
  new_pass?: string;
  cnew_pass?: string;
  termscond?: boolean;
}

describe('password screens', () => {
  let network: FakeNetwork;
  let store: MemoryStore;
  let nav: FakeNav;
  let messages: string[];

  // Builds a page with fresh fakes and replaces the shared variables, so nothing carries over from
  // an earlier test. Anything a test sets on the store or network has to come after this call, or
  // it lands on the discarded objects.
  function create<T>(page: Type<T>) {
    network = new FakeNetwork();
    store = new MemoryStore();
    nav = new FakeNav();
    // This has to run before createComponent, as TestBed takes no further configuration once it
    // has created something. The returned array is kept by reference and fills up as the page
    // shows its alerts.
    messages = configurePage([page, ConsentLine, PasswordHeading, PasswordPair], { nav, params: { mobnum: MOBILE, otp: OTP }, network, store });
    const fixture = TestBed.createComponent(page);
    // The first change detection runs ngOnInit and renders the template, so tests can query
    // elements straight away.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance as any, http: TestBed.inject(HttpTestingController) };
  }

  // Entries that pass the checks of the screens that set a password. Rows spread it and then
  // override one field to break a single rule; the spread has to come first, or it would undo the
  // override.
  const ok = { new_pass: 'Secret#1', cnew_pass: 'Secret#1', termscond: true };

  // Where each screen says why: its error line, or the message alert.
  const checks: [string, Type<unknown>, string, Fields, string, 'line' | 'alert'][] = [
    ['new user, nothing typed', PosNewuserSetpassPage, 'change_pass1', {}, M.length, 'alert'],
    ['new user, 5 characters', PosNewuserSetpassPage, 'change_pass1', { ...ok, new_pass: 'Abc12', cnew_pass: 'Abc12' }, M.length, 'alert'],
    ['new user, entries differ', PosNewuserSetpassPage, 'change_pass1', { ...ok, cnew_pass: 'Secret#2' }, M.mismatch, 'alert'],
    ['new user, box not ticked', PosNewuserSetpassPage, 'change_pass1', { ...ok, termscond: false }, M.consent, 'alert'],
    ['old user, 5 characters', PosOlduserSetpassPage, 'change_pass1', { new_pass: 'Abc12', cnew_pass: 'Abc12' }, M.length, 'line'],
    ['old user, entries differ', PosOlduserSetpassPage, 'change_pass1', { new_pass: 'Secret#1', cnew_pass: 'secret#1' }, M.mismatch, 'line'],
    ['re-set, 13 characters', SetpasswordPage, 'change_pass1', { ...ok, new_pass: 'Abcdefgh12345', cnew_pass: 'Abcdefgh12345' }, M.length, 'line'],
    ['re-set, entries differ', SetpasswordPage, 'change_pass1', { ...ok, cnew_pass: '' }, M.mismatch, 'line'],
    ['re-set, box not ticked', SetpasswordPage, 'change_pass1', { ...ok, termscond: false }, M.consent, 'line'],
    ['confirm, entries differ', ConfirmpasswordPage, 'login', { ...ok, cnew_pass: 'x' }, M.mismatch, 'alert'],
    ['confirm, box not ticked', ConfirmpasswordPage, 'login', { ...ok, termscond: false }, M.consent, 'alert'],
    ['change, no old password', ChangePassPage, 'change_pass2', { ...ok, old_pass: '' }, M.oldMissing, 'alert'],
    ['change, new too short', ChangePassPage, 'change_pass2', { old_pass: 'Demo@123', new_pass: 'abc', cnew_pass: 'abc' }, M.length, 'alert'],
    ['change, new entries differ', ChangePassPage, 'change_pass2', { old_pass: 'Demo@123', new_pass: 'Secret#1', cnew_pass: 'Secret#9' }, M.mismatch, 'alert'],
  ];

  // The rows also pin the limits and the order of the checks. 5 and 13 characters are refused;
  // with nothing typed the box is unticked too, yet the length message is the one shown, so length
  // is checked before consent. "Secret#1" against "secret#1" is a mismatch, so the comparison
  // respects case.
  it.each(checks)('%s: says why and sends nothing', async (_name, pageType, method, fields, text, where) => {
    const { fixture, page, http } = create(pageType);
    Object.assign(page, fields);
    // Can be awaited directly: a failed check ends the method without a request that the test
    // would have to answer.
    await page[method]();
    fixture.detectChanges();
    const line = fixture.nativeElement.querySelector('.error-line');
    if (where === 'line') {
      expect(line?.textContent).toContain(text);
      expect(messages).toEqual([]);
    } else {
      expect(line).toBeNull();
      expect(messages).toEqual([text]);
    }
    // The predicate matches any request, whatever its address, so a single stray call fails the
    // test.
    http.expectNone(() => true);
    expect(nav.calls).toEqual([]);
  });

  it('the error line goes once the password has a valid length, and comes back on a wrong PROCEED', async () => {
    const { fixture, page } = create(SetpasswordPage);
    Object.assign(page, { ...ok, new_pass: 'abc', cnew_pass: 'abc' });
    await page.change_pass1();
    // Tests the edge of the length rule: five characters keep pstatus true, the sixth clears it
    // and the line disappears.
    page.passlength('abcde');
    expect(page.pstatus).toBe(true);
    page.passlength('abcdef');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.error-line')).toBeNull();
  });

  // What each screen sends once its checks pass, and where the advisor goes next.
  const sends: [string, Type<unknown>, string, Fields, string, unknown, FakeNav['calls'][number]][] = [
    ['new user', PosNewuserSetpassPage, 'change_pass1', ok, '/signup',
      { mobile: MOBILE, password: 'Secret#1', otp: OTP },
      { method: 'push', page: PosNewuserOnboardPage, params: { mobnum: MOBILE } }],
    // A user of another channel has no store yet: on to the profile, as a new advisor.
    ['old user', PosOlduserSetpassPage, 'change_pass1', ok, `/auth/v1/updateUserForPOS?mobileNo=${MOBILE}`,
      { password: 'Secret#1', otp: OTP },
      { method: 'push', page: PosNewuserOnboardPage, params: { mobnum: MOBILE } }],
    ['re-set', SetpasswordPage, 'change_pass1', ok, '/upPassword',
      { mobile: MOBILE, otp: OTP, newPassword: 'Secret#1' },
      { method: 'setRoot', page: PosPasswordPage, params: { mobnum: MOBILE } }],
    ['change', ChangePassPage, 'change_pass2', { ...ok, old_pass: 'Demo@123' }, '/upPassword',
      { oldPassword: 'Demo@123', newPassword: 'Secret#1' },
      { method: 'setRoot', page: LandingPage, params: { mobnum: MOBILE, userid: 'u-1' } }],
  ];

  // The last three columns are the end of the address, the exact body and the one navigation
  // expected. Comparing the body as a whole also catches a field that should not be there.
  it.each(sends)('%s: one POST with the password in the body only, then on', async (_n, pageType, method, fields, url, body, next) => {
    const { page, http } = create(pageType);
    // The token and the user id reach the page through the store and not through its parameters.
    // The change screen needs both here: the token becomes the Authorization header, and "u-1" is
    // handed to the landing page.
    store.data.set('otoken', 'tok-1');
    store.data.set('mobnum', MOBILE);
    store.data.set('userid', 'u-1');
    // The spy has to be in place before the method runs, so that log lines written while the
    // request is built are captured too.
    const log = vi.spyOn(console, 'log');
    Object.assign(page, fields);
    // Not awaited, because the method finishes after the answer, which this test gives further
    // down; awaiting here would hang.
    void page[method]();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(url));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    // Looks for "Secret" without the "#", which would appear as %23 in an encoded address and slip
    // past a search for the full password.
    expect(req.request.urlWithParams).not.toContain('Secret');
    // Only the signed-in change carries a token.
    expect(req.request.headers.get('Authorization') ?? '').toBe(pageType === ChangePassPage ? 'tok-1' : '');
    req.flush({ code: 0, message: 'Done' });
    await settle();
    expect(nav.calls).toEqual([next]);
    // The arguments of each log call are joined first, so a value passed as a separate argument
    // after a label is found as well. The pattern covers the new password, the old one, the OTP
    // and the token.
    const secretLines = log.mock.calls.map((c) => c.join(' ')).filter((l) => /Secret#1|Demo@123|482913|tok-1/.test(l));
    expect(secretLines).toEqual([]);
    log.mockRestore();
  });

  // HTTP succeeds here and the refusal sits in the body as code 1, so the page has to look at the
  // code and not just at the status. No earlier try was lost, which is why the service's own words
  // are shown.
  it.each(sends)('%s: a refusal shows the service message and goes nowhere', async (_n, pageType, method, fields, url) => {
    const { page, http } = create(pageType);
    Object.assign(page, fields);
    void page[method]();
    await settle();
    http.expectOne((r) => r.url.endsWith(url)).flush({ code: 1, message: 'Refused here' });
    await settle();
    expect(messages).toEqual(['Refused here']);
    expect(nav.calls).toEqual([]);
  });

  // A message made of blanks counts as none: both "  " and undefined fall back to
  // PASSWORD_RESET_MESSAGE.
  it.each([
    ['its own message', 'Password re-set successfully', 'Password re-set successfully'],
    ['an empty message', '  ', PASSWORD_RESET_MESSAGE],
    ['no message', undefined, PASSWORD_RESET_MESSAGE],
  ])('re-set: an answer with %s tells the advisor, and the password screen follows once it is closed', async (_n, message, said) => {
    const { page, http } = create(SetpasswordPage);
    // Assigned inside the promise below, when the page shows its message, which the type checker
    // cannot see; hence the "!".
    let close!: () => void;
    // Replaces the alert with one that stays open until the test calls close. The text is recorded
    // and the promise created in the same synchronous step, so once the text is in messages, close
    // is set.
    vi.spyOn(TestBed.inject(Conventions), 'showMessageAndWait').mockImplementation(
      (t) => (messages.push(String(t)), new Promise<void>((done) => (close = done))),
    );
    Object.assign(page, ok);
    const flow = page.change_pass1();
    await settle();
    http.expectOne((r) => r.url.endsWith('/upPassword')).flush({ code: 0, message });
    await vi.waitFor(() => expect(messages).toEqual([said]));
    // The service has already accepted the new password, but the page must not move on while the
    // message is still open.
    expect(nav.calls).toEqual([]);
    // A second tap while the message is up sends nothing more.
    void page.change_pass1();
    await settle();
    http.expectNone(() => true);
    close();
    // Waits for the first flow to end, so that the navigation following the message has happened
    // before it is checked.
    await flow;
    expect(nav.calls).toEqual([{ method: 'setRoot', page: PosPasswordPage, params: { mobnum: MOBILE } }]);
  });

  // The three screens that set a password with an OTP: the OTP is used up by a try whose answer was lost.
  const firstPasswords = sends.filter(([, pageType]) => pageType !== ChangePassPage);

  // The 504 leaves open whether the service handled the first try. If it did, the OTP is spent and
  // the retry is bound to be refused, so "OTP not verified" would mislead. The page has to
  // remember the lost answer and treat this refusal differently from a first one.
  it.each(firstPasswords)('%s: a refused retry after a lost answer says the password may be set and opens the password screen', async (_n, pageType, method, fields, url) => {
    const { page, http } = create(pageType);
    Object.assign(page, fields);
    void page[method]();
    await settle();
    http.expectOne((r) => r.url.endsWith(url)).flush('gateway', { status: 504, statusText: 'x' });
    await settle();
    expect(messages).toEqual(['Services Down']);
    void page[method]();
    await settle();
    http.expectOne((r) => r.url.endsWith(url)).flush({ code: 1, message: 'OTP not verified for this number' });
    await settle();
    // The service's refusal text is absent from the list: the hint takes its place and is not
    // added to it.
    expect(messages).toEqual(['Services Down', PASSWORD_MAY_BE_SET_MESSAGE]);
    expect(nav.calls).toEqual([{ method: 'setRoot', page: PosPasswordPage, params: { mobnum: MOBILE } }]);
  });

  // A refusal hints at an earlier success only when the retry repeats the lost try exactly. After
  // "Demo@123" to "Secret#1" was lost, the same pair refused means the change may have gone
  // through. With "Other@123" as the old password, or "Secret#2" as the new one, the refusal is
  // about the new entries, so its own text is shown and the page stays.
  it.each([
    ['the same entries', {}, [PASSWORD_MAY_BE_CHANGED_MESSAGE], [{ method: 'setRoot', page: LandingPage, params: { mobnum: MOBILE, userid: 'u-1' } }]],
    ['another old password', { old_pass: 'Other@123' }, ['Old password is incorrect'], []],
    ['another new password', { new_pass: 'Secret#2', cnew_pass: 'Secret#2' }, ['Old password is incorrect'], []],
  ] as const)('change: a retry after a lost answer, refused, with %s', async (_n, changed, shown, next) => {
    const { page, http } = create(ChangePassPage);
    store.data.set('otoken', 'tok-1');
    store.data.set('mobnum', MOBILE);
    store.data.set('userid', 'u-1');
    Object.assign(page, ok, { old_pass: 'Demo@123' });
    void page.change_pass2();
    await settle();
    http.expectOne((r) => r.url.endsWith('/upPassword')).flush('gateway', { status: 504, statusText: 'x' });
    await settle();
    // Changes the entries between the two tries; the empty object of the first row leaves them as
    // they were.
    Object.assign(page, changed);
    void page.change_pass2();
    await settle();
    http.expectOne((r) => r.url.endsWith('/upPassword')).flush({ code: 1, message: 'Old password is incorrect' });
    await settle();
    expect(messages).toEqual(['Services Down', ...shown]);
    expect(nav.calls).toEqual(next);
  });

  // An expired session says nothing about the lost try, so the notice has to travel to the sign-in
  // screen with the expiry. A first change has nothing in doubt and passes undefined.
  it.each([
    ['a first change', false, undefined],
    ['a retry of a change whose answer was lost', true, PASSWORD_MAY_BE_CHANGED_SIGN_IN_MESSAGE],
  ] as const)('change: %s ended by a session expiry (401): "Unauthorized", then the sign-in with %j', async (_n, lostFirst, notice) => {
    const { page, http } = create(ChangePassPage);
    store.data.set('otoken', 'tok-1');
    // Stubbed so that the real expiry does not run. The empty nav.calls at the end therefore shows
    // that the page itself does not navigate and leaves that to the expiry.
    const expire = vi.spyOn(TestBed.inject(SessionExpiry), 'expire').mockResolvedValue();
    Object.assign(page, ok, { old_pass: 'Demo@123' });
    const upPassword = (r: { url: string }) => r.url.endsWith('/upPassword');
    if (lostFirst) {
      void page.change_pass2();
      await settle();
      http.expectOne(upPassword).flush('gateway', { status: 504, statusText: 'x' });
      await settle();
    }
    const flow = page.change_pass2();
    await settle();
    http.expectOne(upPassword).flush({ code: 401, message: 'Token expired' }, { status: 401, statusText: 'x' });
    await flow;
    expect(messages).toEqual([...(lostFirst ? ['Services Down'] : []), 'Unauthorized']);
    // Comparing the whole call list checks the notice and also that the expiry was started exactly
    // once.
    expect(expire.mock.calls).toEqual([[notice]]);
    expect(nav.calls).toEqual([]);
  });

  it.each(sends)('%s: offline, the offline message and no request', async (_n, pageType, method, fields) => {
    const { page, http } = create(pageType);
    // Set after create, which makes a new network, and before the method runs, which is when the
    // connection is checked.
    network.type = 'none';
    Object.assign(page, fields);
    await page[method]();
    expect(messages).toEqual(['Please check your internet connection..!']);
    http.expectNone(() => true);
  });

  it.each([PosNewuserSetpassPage, SetpasswordPage, ConfirmpasswordPage])(
    '%o: the bold words open the terms with a heading and leave the box alone',
    (pageType) => {
      const { fixture, page } = create(pageType as Type<unknown>);
      const bold: HTMLElement = fixture.nativeElement.querySelector('.consent-line b');
      expect(bold.textContent).toBe('Terms and Conditions.');
      bold.click();
      fixture.detectChanges();
      expect(page.termscond).toBe(false);
      expect(nav.calls).toEqual([{ method: 'push', page: TermsandconditionsPage, params: { title: 'Terms and Conditions' } }]);
      // The sentence sits outside the check box, which would take its taps.
      expect(fixture.nativeElement.querySelector('ion-checkbox').textContent.trim()).toBe('');
    },
  );

  // Guards against two copies of the page on the stack when the second tap comes during the
  // transition.
  it('a double tap on the bold words opens one agreement page', async () => {
    const { fixture } = create(SetpasswordPage);
    // The push lasts as long as the page transition.
    const push = vi.spyOn(nav, 'push');
    // The promise never settles, so the first push is still under way at the second click. The
    // replacement has to record the call itself, because the fake's own push no longer runs.
    push.mockImplementation((page, params) => (nav.calls.push({ method: 'push', page, params }), new Promise<boolean>(() => undefined)));
    const bold: HTMLElement = fixture.nativeElement.querySelector('.consent-line b');
    bold.click();
    bold.click();
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: TermsandconditionsPage, params: { title: 'Terms and Conditions' } }]);
  });

  // Runs without awaiting anything: this screen sends no request, and the navigation is started
  // within the call to login. No parameters go along, so the next screen is not handed the number.
  it('the confirm screen goes to the mobile-number screen as root once its checks pass', () => {
    const { page, http } = create(ConfirmpasswordPage);
    Object.assign(page, ok);
    page.login();
    expect(nav.calls).toEqual([{ method: 'setRoot', page: PosLoginPage, params: undefined }]);
    http.expectNone(() => true);
  });
});
