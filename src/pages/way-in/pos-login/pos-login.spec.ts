/*
 * Follows PosLoginPage from the typed number to the screen it opens. The first tests cover what
 * stops a number before any request: the field rules and a missing connection. The rest answer the
 * account lookup with different codes and check the result: 45, 46 and 47 go straight to the
 * password screen, 44 and 48 need an OTP sent first, and the other codes tried only show a
 * message. create() renews nav, network and messages for each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeNav, FakeNetwork, settle, configurePage } from '../../../testing/fakes';
import { PosNewuserOtpPage } from '../pos-newuser-otp/pos-newuser-otp';
import { PosOlduserOtpPage } from '../pos-olduser-otp/pos-olduser-otp';
import { PosPasswordPage } from '../pos-password/pos-password';
import { PosLoginPage } from './pos-login';

describe('PosLoginPage', () => {
  let network: FakeNetwork;
  let messages: string[];
  let nav: FakeNav;

  function create() {
    network = new FakeNetwork();
    nav = new FakeNav();
    messages = configurePage([PosLoginPage], { nav, network });
    const fixture = TestBed.createComponent(PosLoginPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  // The rows also fix the order of the rules: '12345' is both too short and wrongly started, and
  // the first-digit text wins. '98a7654321' has ten characters and a good first digit, so only the
  // digits rule can reject it.
  it.each([
    ['', 'Please enter mobile number'],
    ['12345', 'Mobile No starting with 9,8,7'],
    ['98765', 'Please enter valid 10 digit mobile number'],
    ['98765432101', 'Please enter valid 10 digit mobile number'],
    ['98a7654321', 'Mobile number must contain digits only'],
  ])('PROCEED with %j shows "%s" and sends nothing', async (num, text) => {
    const { fixture, page, http } = create();
    page.mob_num = num;
    await page.otp();
    fixture.detectChanges();
    expect(page.ptext).toBe(text);
    // Checks the rendered line as well as ptext, which needs the detectChanges() after otp().
    expect(fixture.nativeElement.querySelector('.error-line')?.textContent).toContain(text);
    http.expectNone(() => true);
  });

  it('while typing, a wrong first digit shows at once and a short number does not', () => {
    const { page } = create();
    page.mobNumlength('6');
    expect([page.pstatus, page.ptext]).toEqual([true, 'Mobile No starting with 9,8,7']);
    // '98' is still too short, but length is not reported during typing; it also clears the error
    // left by '6'.
    page.mobNumlength('98');
    expect(page.pstatus).toBe(false);
    page.mobNumlength('');
    expect(page.pstatus).toBe(false);
  });

  it('offline: the offline message and no request', async () => {
    const { page, http } = create();
    network.type = 'none';
    // A valid number, so only the connection can stop the request.
    page.mob_num = '9123456780';
    await page.otp();
    expect(messages).toEqual(['Please check your internet connection..!']);
    http.expectNone(() => true);
  });

  it('a valid number is looked up', async () => {
    const { page, http } = create();
    page.mob_num = '9123456780';
    void page.otp();
    await settle();
    // r.url leaves out separately passed HttpParams, so this match needs the query to be part of
    // the URL string itself.
    const req = http.expectOne((r) => r.url.endsWith('auth/v1/userByMobilePOS?mobile=9123456780'));
    expect(req.request.method).toBe('GET');
  });

  describe('where the lookup leads', () => {
    const MOBILE = '9123456780';

    // Answers only the lookup; a createOTP request that follows is left pending for the test to
    // answer or rule out.
    async function lookup(code: unknown) {
      const made = create();
      made.page.mob_num = MOBILE;
      void made.page.otp();
      await settle();
      made.http.expectOne((r) => r.url.includes('userByMobilePOS')).flush({ code, message: 'Lookup says no' });
      await settle();
      return made;
    }

    // The string '46' is included because a code must match whether it arrives as text or as a
    // number.
    it.each([45, '46', 47])('code %j opens the password screen with the number', async (code) => {
      const { http } = await lookup(code);
      http.expectNone((r) => r.url.includes('createOTP'));
      expect(nav.calls).toEqual([{ method: 'push', page: PosPasswordPage, params: { mobnum: MOBILE } }]);
    });

    it.each([
      [44, PosNewuserOtpPage],
      [48, PosOlduserOtpPage],
    ])('code %j asks for an OTP first, then opens its OTP screen', async (code, next) => {
      const { http } = await lookup(code);
      // Nothing may open while createOTP is unanswered; the OTP screen follows only its success.
      expect(nav.calls).toEqual([]);
      http.expectOne((r) => r.url.endsWith('createOTP/' + MOBILE + '/pos')).flush({ code: 0 });
      await settle();
      expect(nav.calls).toEqual([{ method: 'push', page: next, params: { mobnum: MOBILE } }]);
    });

    it('an OTP that could not be sent shows its message and opens nothing', async () => {
      const { http } = await lookup(44);
      // Code 1 refuses the OTP although the lookup itself succeeded, so the message must come from
      // this second answer.
      http.expectOne((r) => r.url.includes('createOTP')).flush({ code: 1, message: 'Too many OTPs' });
      await settle();
      expect(messages).toEqual(['Too many OTPs']);
      expect(nav.calls).toEqual([]);
    });

    // 49 lies just past the known codes, and undefined covers an answer without one.
    it.each([0, 49, undefined])('any other code (%j) shows the answer\'s message', async (code) => {
      const { http } = await lookup(code);
      http.expectNone((r) => r.url.includes('createOTP'));
      expect(messages).toEqual(['Lookup says no']);
      expect(nav.calls).toEqual([]);
    });
  });
});
