import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeNav, FakeNetwork, settle, configurePage } from '../../../testing/fakes';
import { LoginPage } from '../../way-in/login/login';
import { OtpPage } from '../../way-in/otp/otp';
import { PosAnychanneluserotpPage } from '../../way-in/pos-anychanneluserotp/pos-anychanneluserotp';
import { ForgetMobilePage } from './forget-mobile';

describe('the two "Enter your Mobile Number" screens with OTP()', () => {
  let network: FakeNetwork;
  let nav: FakeNav;
  let messages: string[];

  function create<T>(page: Type<T>, params: Record<string, unknown> = {}) {
    network = new FakeNetwork();
    nav = new FakeNav();
    messages = configurePage([page], { nav, params, network });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance as any, http: TestBed.inject(HttpTestingController) };
  }

  const wrongNumbers: [string, string][] = [
    ['', 'Please enter mobile number'],
    ['6123456780', 'Mobile No starting with 9,8,7'],
    ['912345678', 'Please enter valid 10 digit mobile number'],
    ['91234 5678', 'Mobile number must contain digits only'],
  ];

  describe.each([
    ['recovery', ForgetMobilePage as Type<unknown>],
    ['older', LoginPage as Type<unknown>],
  ])('%s screen', (_name, pageType) => {
    it.each(wrongNumbers)('PROCEED with %j shows "%s", sends nothing and stays', async (num, text) => {
      const { page, http } = create(pageType);
      page.mob_num = num;
      await page.OTP();
      expect(messages).toEqual([text]);
      http.expectNone(() => true);
      expect(nav.calls).toEqual([]);
    });
  });

  it('the older screen passes a good number on to the OTP screen without a call', async () => {
    const { fixture, page, http } = create(LoginPage);
    expect(fixture.nativeElement.querySelector('ion-input').getAttribute('type')).toBe('text');
    page.mob_num = '8123456780';
    await page.OTP();
    expect(nav.calls).toEqual([{ method: 'push', page: OtpPage, params: { mobnum: '8123456780' } }]);
    http.expectNone(() => true);
  });

  it('recovery: prefilled from the password screen, asks for a recovery OTP, then the OTP screen', async () => {
    const { page, http } = create(ForgetMobilePage, { mobnum: '9123456780' });
    expect(page.mob_num).toBe('9123456780');
    void page.OTP();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('genOTPForPasswordUpdation/9123456780/Pellora'));
    expect(req.request.method).toBe('GET');
    req.flush({ code: 0, message: 'OTP sent' });
    await settle();
    expect(nav.calls).toEqual([
      { method: 'push', page: PosAnychanneluserotpPage, params: { mobnum: '9123456780', recovery: true } },
    ]);
  });

  it('recovery: a refusal shows its message; offline sends nothing', async () => {
    const { page, http } = create(ForgetMobilePage, { mobnum: '9123456780' });
    void page.OTP();
    await settle();
    http.expectOne(() => true).flush({ code: 1, message: 'This mobile number is not registered' });
    await settle();
    network.type = 'none';
    await page.OTP();
    http.expectNone(() => true);
    expect(messages).toEqual(['This mobile number is not registered', 'Please check your internet connection..!']);
    expect(nav.calls).toEqual([]);
  });
});
