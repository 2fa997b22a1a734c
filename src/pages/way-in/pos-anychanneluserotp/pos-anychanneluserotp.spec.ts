/*
 * Runs the new-user, old-user and any-channel OTP pages against a fake navigator, a fake network
 * and a mocked HTTP backend. Each test builds a page with create(), sets otp_num, calls otp(),
 * then checks the request, the message or the pushed page. create() replaces the shared nav,
 * network, lines and messages, so it has to run before a test changes or reads them.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeNav, FakeNetwork, settle, configurePage } from '../../../testing/fakes';
import { PosNewuserOtpPage } from '../pos-newuser-otp/pos-newuser-otp';
import { PosNewuserSetpassPage } from '../../passwords/pos-newuser-setpass/pos-newuser-setpass';
import { PosOlduserOtpPage } from '../pos-olduser-otp/pos-olduser-otp';
import { PosOlduserSetpassPage } from '../../passwords/pos-olduser-setpass/pos-olduser-setpass';
import { SetpasswordPage } from '../../passwords/setpassword/setpassword';
import { PosAnychanneluserotpPage } from './pos-anychanneluserotp';
import { OtpEntry } from '../../shared/otp-steps/otp-entry';

const MOBILE = '9000000001';

describe('advisor OTP screens', () => {
  let messages: string[];
  let nav: FakeNav;
  let network: FakeNetwork;
  let lines: string[];

  function create<T extends { otp_num: string; otp(): Promise<void> }>(page: Type<T>, params: Record<string, unknown>) {
    nav = new FakeNav();
    network = new FakeNetwork();
    lines = [];
    // Spied on before the page is built, so output from its constructor and ngOnInit is captured
    // in lines too.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    messages = configurePage([page, OtpEntry], { nav, params, network });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['new user', PosNewuserOtpPage, {}, 'verifyOTP/' + MOBILE + '/123456', PosNewuserSetpassPage],
    ['old user', PosOlduserOtpPage, {}, 'verifyOTP/' + MOBILE + '/123456', PosOlduserSetpassPage],
    ['any channel', PosAnychanneluserotpPage, {}, 'verifyOTP/' + MOBILE + '/123456', PosNewuserSetpassPage],
    ['recovery', PosAnychanneluserotpPage, { recovery: true }, 'verifyOTP/' + MOBILE + '/123456?intent=Recovery', SetpasswordPage],
  ] as const)('%s: a good OTP opens its set-password screen with number and OTP', async (_n, page, extra, url, next) => {
    const { page: p, http } = create(page as Type<any>, { mobnum: MOBILE, ...extra });
    p.otp_num = '123456';
    // Left unawaited because otp() waits for an HTTP answer that is flushed only below; awaiting
    // it here would hang the test.
    void p.otp();
    await settle();
    // urlWithParams includes the query, so the recovery row must end in ?intent=Recovery and the
    // other three must end right after the OTP.
    http.expectOne((r) => r.urlWithParams.endsWith(url)).flush({ code: 0 });
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: next, params: { mobnum: MOBILE, otp: '123456' } }]);
    // The typed OTP must not show up in any logged line.
    expect(lines.filter((l) => l.includes('123456'))).toEqual([]);
  });

  it.each([
    ['', 'Please enter OTP'],
    ['12a4', 'OTP must contain digits only'],
  ])('OTP %j: "%s", nothing sent', async (otp, text) => {
    const { page, http } = create(PosNewuserOtpPage, { mobnum: MOBILE });
    page.otp_num = otp;
    // Can be awaited, since rejected input finishes without a request to answer.
    await page.otp();
    expect(messages).toEqual([text]);
    http.expectNone(() => true);
  });

  it('offline: the offline message and nothing sent', async () => {
    const { page, http } = create(PosOlduserOtpPage, { mobnum: MOBILE });
    // Set after create(), which installs a new FakeNetwork.
    network.type = 'none';
    page.otp_num = '123456';
    await page.otp();
    expect(messages).toEqual(['Please check your internet connection..!']);
    http.expectNone(() => true);
  });

  it('a refused OTP shows the answer\'s message and stays', async () => {
    const { page, http } = create(PosNewuserOtpPage, { mobnum: MOBILE });
    page.otp_num = '654321';
    void page.otp();
    await settle();
    http.expectOne((r) => r.url.includes('verifyOTP')).flush({ code: 1, message: 'Invalid OTP' });
    await settle();
    expect(messages).toEqual(['Invalid OTP']);
    // An empty call list proves that code 1 did not open the set-password screen.
    expect(nav.calls).toEqual([]);
  });
});
