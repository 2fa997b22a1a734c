/*
 * Checks which addresses count as a return from the gateway, then how the payment frame of the
 * browser build ends. The first part sends tables of addresses through `matchReturnAddress` with
 * one set of settings. The second part opens the frame with that same matcher as its stop rule,
 * posts window messages or uses a button, and awaits the end that the run resolves with. A run has
 * to be started before `frame()` can find anything, and the frame must be gone after each end.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, Platform } from '@ionic/angular/lazy';
import { PaymentBrowser } from './device/payment-browser';
import { matchReturnAddress, ReturnAddressSettings } from './payment-return';

/**
 * The first three share scheme, host and path, so only the `status` value tells them apart. The
 * last two carry no `status`, so an address that has one does not match them.
 */
const SETTINGS: ReturnAddressSettings = {
  paymenturl_callbcksuccess: 'https://www.quorvale.qvl/pellora/payment?status=SUCCESS',
  paymenturl_callbckfailure: 'https://www.quorvale.qvl/pellora/payment?status=FAILURE',
  paymenturl_callbckincmplt: 'https://www.quorvale.qvl/pellora/payment?status=INCOMPLETE',
  paymenturl_callbckcancel: 'https://secure.payment-gateway.example/pg/ma/payment/receipt/action/cancel',
  paymenturl_callbckaborted: 'http://www.sisterbrand.qvl/',
};
const SUCCESS = SETTINGS.paymenturl_callbcksuccess;

describe('return addresses', () => {
  // Only the `status` values of the query are compared: `txn=9&status=SUCCESS` gives
  // `['SUCCESS']`, as the setting does. URL parsing drops port 443 from an HTTPS host and gives a
  // bare host the path `/`, which is why those two rows match.
  it.each([
    [SUCCESS, 'success'],
    [SETTINGS.paymenturl_callbckfailure, 'failure'],
    [SETTINGS.paymenturl_callbckincmplt, 'incomplete'],
    [SETTINGS.paymenturl_callbckcancel, 'cancel'],
    [SETTINGS.paymenturl_callbckaborted, 'aborted'],
    // The gateway's own keys beside the status, a fragment, an explicit default port.
    [SUCCESS + '&paymentId=PAY-1&txn=9', 'success'],
    ['https://www.quorvale.qvl/pellora/payment?txn=9&status=SUCCESS#top', 'success'],
    ['https://www.quorvale.qvl:443/pellora/payment?status=SUCCESS', 'success'],
    ['https://secure.payment-gateway.example/pg/ma/payment/receipt/action/cancel?ref=1', 'cancel'],
    ['http://www.sisterbrand.qvl', 'aborted'],
  ])('%s is the %s return', (address, end) => {
    expect(matchReturnAddress(address, SETTINGS)).toBe(end);
  });

  it.each([
    ['plain HTTP where HTTPS is set', 'http://www.quorvale.qvl/pellora/payment?status=SUCCESS'],
    ['HTTPS where plain HTTP is set', 'https://www.sisterbrand.qvl/'],
    ['status SUCCESSX', SUCCESS + 'X'],
    ['status in lower case', 'https://www.quorvale.qvl/pellora/payment?status=success'],
    ['status twice', SUCCESS + '&status=FAILURE'],
    ['no status', 'https://www.quorvale.qvl/pellora/payment'],
    ['empty status', 'https://www.quorvale.qvl/pellora/payment?status='],
    ['inside another address\'s query', 'https://evil.example/?next=' + SUCCESS],
    ['inside another address\'s query, encoded', 'https://evil.example/pay?r=' + encodeURIComponent(SUCCESS)],
    ['inside the same host\'s query', 'https://www.quorvale.qvl/login?next=' + encodeURIComponent(SUCCESS)],
    ['another host', 'https://www.quorvale.qvl.evil.example/pellora/payment?status=SUCCESS'],
    ['a subdomain', 'https://pay.www.quorvale.qvl/pellora/payment?status=SUCCESS'],
    ['credentials before the host', 'https://www.quorvale.qvl@evil.example/pellora/payment?status=SUCCESS'],
    ['user info on the right host', 'https://user@www.quorvale.qvl/pellora/payment?status=SUCCESS'],
    ['another port', 'https://www.quorvale.qvl:8443/pellora/payment?status=SUCCESS'],
    ['a longer path', 'https://www.quorvale.qvl/pellora/payment/extra?status=SUCCESS'],
    ['a trailing slash', 'https://www.quorvale.qvl/pellora/payment/?status=SUCCESS'],
    ['path in upper case', 'https://www.quorvale.qvl/Pellora/payment?status=SUCCESS'],
    ['the status in the fragment', 'https://www.quorvale.qvl/pellora/payment#status=SUCCESS'],
    ['a status on the cancel address', SETTINGS.paymenturl_callbckcancel + '?status=SUCCESS'],
    ['another page of the aborted host', 'http://www.sisterbrand.qvl/other'],
    ['the gateway page itself', 'https://payments.quorvale.qvl/api/v1/payments/ebs/paymentWithToken/abc'],
    ['not an address', 'pellora/payment?status=SUCCESS'],
    ['javascript address', 'javascript:location="' + SUCCESS + '"'],
    ['empty', ''],
  ])('%s is no return', (_why, address) => {
    expect(matchReturnAddress(address, SETTINGS)).toBeNull();
  });

  // A setting that cannot be parsed is skipped and the others are still tried; none of them fits
  // here, since their `status` differs or is absent.
  it('a setting that is no address matches nothing', () => {
    expect(matchReturnAddress(SUCCESS, { ...SETTINGS, paymenturl_callbcksuccess: 'not an address' })).toBeNull();
  });
});

describe('payment browser in the browser build', () => {
  const GATEWAY = 'https://payments.quorvale.qvl/api/v1/payments/ebs/paymentWithToken/tok';

  // Looked up anew at each call; the cast hides the null found once the frame is gone, so call it
  // only during a run.
  function frame(): HTMLIFrameElement {
    return document.querySelector('.payment-browser iframe') as HTMLIFrameElement;
  }

  // The event is built by hand because `origin` and `source` must be chosen by the test; a real
  // `postMessage` fills them in itself.
  function post(source: MessageEventSource | null, origin: string, data: unknown): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  const stopAt = (address: string) => matchReturnAddress(address, SETTINGS);

  function browser(): PaymentBrowser {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot()] });
    return TestBed.inject(PaymentBrowser);
  }

  it('stops at a return address reported by the frame on the gateway origin, and removes the frame', async () => {
    // Not awaited yet: the promise settles when the run ends, while the frame is already in the
    // document.
    const ended = browser().run(GATEWAY, stopAt);
    expect(frame().src).toBe(GATEWAY);
    const win = frame().contentWindow;
    post(win, 'https://payments.quorvale.qvl', { type: 'payment-browser:address', url: GATEWAY });
    // Reports from elsewhere are ignored: another origin, another window, another shape.
    post(win, 'https://evil.example', { type: 'payment-browser:address', url: SUCCESS });
    // Right origin and right shape, but sent by the page's own window instead of the frame's.
    post(window, 'https://payments.quorvale.qvl', { type: 'payment-browser:address', url: SUCCESS });
    post(win, 'https://payments.quorvale.qvl', { type: 'other', url: SUCCESS });
    post(win, 'https://payments.quorvale.qvl', SUCCESS);
    expect(document.querySelector('.payment-browser')).not.toBeNull();
    // The accepted report names the failure address while the ignored ones named success, so `at:
    // 'failure'` also proves that none of those was taken.
    post(win, 'https://payments.quorvale.qvl', { type: 'payment-browser:address', url: SETTINGS.paymenturl_callbckfailure });
    await expect(ended).resolves.toEqual({ kind: 'stopped', at: 'failure' });
    expect(document.querySelector('.payment-browser')).toBeNull();
  });

  it('the close button ends it as closed', async () => {
    const ended = browser().run(GATEWAY, stopAt);
    (document.querySelector('.payment-browser-close') as HTMLButtonElement).click();
    await expect(ended).resolves.toEqual({ kind: 'closed' });
    expect(document.querySelector('.payment-browser')).toBeNull();
  });

  it('the back button closes the frame above every other back handler, and lets go of it afterwards', async () => {
    const ended = browser().run(GATEWAY, stopAt);
    const platform = TestBed.inject(Platform);
    // Sends a back press the way Ionic does, through an event with a `register` function, but
    // collects the handlers instead of running the highest one.
    const press = () => {
      const handlers: { priority: number; run: () => void }[] = [];
      platform.backButton.next({ register: (priority, run) => handlers.push({ priority, run: () => run(() => undefined) }) });
      return handlers;
    };
    const during = press();
    // A single handler, at 102, ranks above the 100 at which Ionic's own overlays register.
    expect(during.map((h) => h.priority)).toEqual([102]);
    during[0].run();
    await expect(ended).resolves.toEqual({ kind: 'closed' });
    expect(document.querySelector('.payment-browser')).toBeNull();
    // A handler left behind would go on catching back presses after the payment has ended.
    expect(press()).toEqual([]);
  });
});
