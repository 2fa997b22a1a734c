import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PaymentBrowser, PaymentBrowserEnd, StopAt } from './device/payment-browser';
import { Loading } from './loading';
import { NO_QUOTE_MESSAGE, SalePayment } from './sale-payment';
import { SALE_MESSAGES } from '../pages/plans-list/plans-list';
import { SignupService } from './signup.service';
import { FakeNetwork, MemoryStore, StackNav, configurePage } from '../testing/fakes';
import { SaleRecord } from '../pages/nav-types';
import { PaymentCallbackPage } from '../pages/payment-callback/payment-callback';
import { PaymentCancelPage } from '../pages/payment-cancel/payment-cancel';
import { PaymentIncompletePage } from '../pages/payment-incomplete/payment-incomplete';
import { PaymentlinkSuccessPage } from '../pages/paymentlink-success/paymentlink-success';

const TOKEN = 'ptk-secret/token';
const PAYMENT_ID = 'PAY-SECRET-7';
const SALE: SaleRecord = { customer: { name: 'Pooja Shah', mobile: '9800000101', email: 'pooja@example.in' } };
const RETURN = {
  success: 'https://www.quorvale.qvl/pellora/payment?status=SUCCESS',
  failure: 'https://www.quorvale.qvl/pellora/payment?status=FAILURE',
  incomplete: 'https://www.quorvale.qvl/pellora/payment?status=INCOMPLETE',
  cancel: 'https://secure.payment-gateway.example/pg/ma/payment/receipt/action/cancel',
  aborted: 'http://www.sisterbrand.qvl/',
};

/** The gateway's page as a test drives it: addresses it reaches, or a close. */
class FakeBrowser {
  opened: string[] = [];
  private stopAt?: StopAt<unknown>;
  private resolve?: (end: PaymentBrowserEnd<unknown>) => void;
  run<T>(url: string, stopAt: StopAt<T>): Promise<PaymentBrowserEnd<T>> {
    this.opened.push(url);
    this.stopAt = stopAt;
    return new Promise((r) => (this.resolve = r as (end: PaymentBrowserEnd<unknown>) => void));
  }
  /** The page starts loading an address; true when the browser stopped there. */
  visit(address: string): boolean {
    const at = this.stopAt?.(address) ?? null;
    if (at !== null) this.resolve?.({ kind: 'stopped', at });
    return at !== null;
  }
  close(): void {
    this.resolve?.({ kind: 'closed' });
  }
}

describe('sale payment', () => {
  let messages: string[];
  let lines: string[];
  let network: FakeNetwork;

  function setup() {
    lines = [];
    network = new FakeNetwork();
    const store = new MemoryStore();
    store.data.set('userid', 'u-1');
    const nav = new StackNav();
    const browser = new FakeBrowser();
    messages = configurePage([], {
      nav,
      network,
      store,
      providers: [SalePayment, SignupService, Loading, { provide: PaymentBrowser, useValue: browser }],
    });
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    return {
      payment: TestBed.inject(SalePayment),
      http: TestBed.inject(HttpTestingController),
      signup: TestBed.inject(SignupService),
      nav,
      browser,
    };
  }

  afterEach(() => vi.restoreAllMocks());

  const settle = () => new Promise((r) => setTimeout(r));

  async function answerToken(http: HttpTestingController, payload: unknown = { token: TOKEN, paymentId: PAYMENT_ID }) {
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('ebs/generatePaymentToken')));
    req.flush({ code: 0, payload });
    return req;
  }

  async function answerStatus(http: HttpTestingController, payload: unknown, id = PAYMENT_ID) {
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('getPaymentDetails/' + encodeURIComponent(id))));
    req.flush({ code: 0, payload });
  }

  type Setup = ReturnType<typeof setup>;

  /** "Buy" on Q-1, the gateway left by `leave`, and the status call answered by `answer`: no outcome known. */
  async function payWithNoOutcome(s: Setup, leave: (b: FakeBrowser) => void, answer: (req: TestRequest) => void) {
    const done = s.payment.pay('Q-1', 8450, SALE);
    await answerToken(s.http);
    await vi.waitFor(() => expect(s.browser.opened.length).toBe(1));
    leave(s.browser);
    answer(await vi.waitFor(() => s.http.expectOne((r) => r.url.includes('getPaymentDetails'))));
    await done;
  }

  /** The earlier payment had gone through: the next "Buy" shows its result and pays nothing more. */
  async function expectNoSecondPayment(s: Setup, done: Promise<void>, opened: number, pages: unknown[]) {
    await answerStatus(s.http, details('SUCCESS'));
    await done;
    s.http.expectNone((r) => r.url.endsWith('generatePaymentToken'));
    expect(s.browser.opened.length).toBe(opened);
    expect(s.nav.calls.map((c) => c.page)).toEqual(pages);
  }

  const details = (status: string) => ({
    paymentId: PAYMENT_ID,
    status,
    message: `${status} message`,
    transactionStatus: `${status} txn`,
    responseMessage: `${status} response`,
    paymentAmount: 8450,
    paymentTransactionId: 'TXN-1',
    referenceNumber: 'NEFT-1',
  });

  it('Buy: token for the quote, the gateway at the encoded token, then the page the server names', async () => {
    const { payment, http, browser, nav, signup } = setup();
    const done = payment.pay('Q-1', 8450, SALE);
    const req = await answerToken(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      quoteId: 'Q-1',
      amount: 8450,
      userId: 'u-1',
      customerName: 'Pooja Shah',
      customerMobile: '9800000101',
      customerEmail: 'pooja@example.in',
    });
    await vi.waitFor(() => expect(browser.opened).toEqual([signup.paymenturl_inappbrowser + encodeURIComponent(TOKEN)]));
    // The gateway's own pages go by.
    expect(browser.visit('https://secure.payment-gateway.example/pg/ma/payment/card')).toBe(false);
    expect(browser.visit(RETURN.success)).toBe(true);
    await answerStatus(http, details('SUCCESS'));
    await done;
    expect(nav.calls).toEqual([{ method: 'push', page: PaymentCallbackPage, params: { outcome: 'Success', details: details('SUCCESS') } }]);
    // Neither the token nor the payment id reaches the console.
    expect(lines.filter((l) => l.includes('ptk-secret') || l.includes(PAYMENT_ID))).toEqual([]);
    expect(lines).toContain('payment browser::success');
  });

  it.each([
    // return address reached, what the server says, page, its parameters
    ['success', 'FAILURE', PaymentCallbackPage, { outcome: 'Failure', details: details('FAILURE') }],
    ['failure', 'FAILURE', PaymentCallbackPage, { outcome: 'Failure', details: details('FAILURE') }],
    ['failure', 'SUCCESS', PaymentCallbackPage, { outcome: 'Success', details: details('SUCCESS') }],
    ['incomplete', 'INCOMPLETE', PaymentIncompletePage, { reference: 'NEFT-1' }],
    ['success', 'INCOMPLETE', PaymentIncompletePage, { reference: 'NEFT-1' }],
    ['cancel', 'CANCELLED', PaymentCancelPage, { cancelMessage: 'CANCELLED message', quote: { quoteid: 'Q-1', premium: '8450', sale: SALE } }],
    ['aborted', 'ABORTED', PaymentCancelPage, { cancelMessage: 'ABORTED message', quote: { quoteid: 'Q-1', premium: '8450', sale: SALE } }],
    ['success', 'INITIATED', PaymentCancelPage, { cancelMessage: 'INITIATED message', quote: { quoteid: 'Q-1', premium: '8450', sale: SALE } }],
    ['cancel', 'SUCCESS', PaymentCallbackPage, { outcome: 'Success', details: details('SUCCESS') }],
  ] as const)('the %s address with the server saying %s opens %o', async (end, status, page, params) => {
    const { payment, http, browser, nav } = setup();
    const done = payment.pay('Q-1', '8450', SALE);
    await answerToken(http);
    await vi.waitFor(() => expect(browser.opened.length).toBe(1));
    expect(browser.visit(RETURN[end])).toBe(true);
    await answerStatus(http, details(status));
    await done;
    expect(nav.calls).toEqual([{ method: 'push', page, params }]);
  });

  it('a browser closed early asks the server too: not paid shows the cancel page, paid shows Success', async () => {
    let s = setup();
    let done = s.payment.pay('Q-1', 8450, SALE);
    await answerToken(s.http);
    await vi.waitFor(() => expect(s.browser.opened.length).toBe(1));
    s.browser.close();
    await answerStatus(s.http, details('INITIATED'));
    await done;
    expect(s.nav.calls.map((c) => [c.method, c.page])).toEqual([['push', PaymentCancelPage]]);

    TestBed.resetTestingModule();
    s = setup();
    done = s.payment.pay('Q-1', 8450, SALE);
    await answerToken(s.http);
    await vi.waitFor(() => expect(s.browser.opened.length).toBe(1));
    s.browser.close();
    await answerStatus(s.http, details('SUCCESS'));
    await done;
    expect(s.nav.calls.map((c) => [c.method, c.page])).toEqual([['push', PaymentCallbackPage]]);
  });

  it('a retry puts its result in place of the page on top', async () => {
    const { payment, http, browser, nav } = setup();
    nav.views = [{}, {}, {}];
    const done = payment.pay('Q-1', 8450, SALE, true);
    await answerToken(http);
    await vi.waitFor(() => expect(browser.opened.length).toBe(1));
    browser.visit(RETURN.success);
    await answerStatus(http, details('SUCCESS'));
    await done;
    expect(nav.calls.map((c) => c.method)).toEqual(['push', 'removeIndex']);
    expect(nav.calls[0].page).toBe(PaymentCallbackPage);
    expect(nav.calls[1].params).toEqual({ startIndex: 2, removeCount: 1 });
  });

  it('offline, or no quote: nothing is sent and the gateway stays shut', async () => {
    const { payment, http, browser } = setup();
    network.type = 'none';
    await payment.pay('Q-1', 8450, SALE);
    network.type = 'wifi';
    await payment.pay(undefined, undefined, SALE);
    await payment.pay('  ', 8450, SALE);
    http.expectNone(() => true);
    expect(browser.opened).toEqual([]);
    expect(messages).toEqual(['Please check your internet connection..!', NO_QUOTE_MESSAGE, NO_QUOTE_MESSAGE]);
  });

  it.each([
    ['a refused token', { code: 3, message: 'Quote expired' }, 'Quote expired'],
    ['a token answer without a token', { code: 0, payload: { paymentId: PAYMENT_ID } }, 'Services Down'],
    ['a token answer without a payment id', { code: 0, payload: { token: TOKEN } }, 'Services Down'],
    ['a token answer without a payload', { code: 0 }, 'Services Down'],
  ])('%s opens no gateway', async (_why, answer, message) => {
    const { payment, http, browser, nav } = setup();
    const done = payment.pay('Q-1', 8450, SALE);
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('ebs/generatePaymentToken')));
    req.flush(answer);
    await done;
    expect(browser.opened).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(messages).toEqual([message]);
  });

  it('a second tap while paying sends no second token request', async () => {
    const { payment, http, browser } = setup();
    const first = payment.pay('Q-1', 8450, SALE);
    const second = payment.pay('Q-1', 8450, SALE);
    await answerToken(http);
    await second;
    await vi.waitFor(() => expect(browser.opened.length).toBe(1));
    browser.close();
    await answerStatus(http, details('INITIATED'));
    await first;
    http.expectNone((r) => r.url.endsWith('generatePaymentToken'));
  });

  it('when the outcome could not be asked, the next Buy of the quote asks again before paying anew', async () => {
    const s = setup();
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }));
    expect(messages).toEqual(['Services Down']);
    expect(s.nav.calls).toEqual([]);

    // It had gone through: its result, and no second payment.
    await expectNoSecondPayment(s, s.payment.pay('Q-1', 8450, SALE), 1, [PaymentCallbackPage]);
  });

  it.each([
    ['no payload', undefined],
    ['no status', { paymentId: PAYMENT_ID, message: 'ok' }],
    ['a status the app does not know', { paymentId: PAYMENT_ID, status: 'PENDING', message: 'wait' }],
  ])('a status answer with %s tells no outcome: no cancel page, and the next Buy of either quote asks again first', async (_, payload) => {
    const s = setup();
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush(payload === undefined ? { code: 0 } : { code: 0, payload }));
    expect(messages).toEqual(['Services Down']);
    expect(s.nav.calls).toEqual([]);

    // "Buy" on the other quote: the first payment had gone through, so no second one starts.
    await expectNoSecondPayment(s, s.payment.pay('Q-2', 9900, SALE), 1, [PaymentCallbackPage]);
  });

  it('a payment with no outcome is asked about by the next payment flow of the same customer too (a retry page, quotes asked anew)', async () => {
    const s = setup();
    const { http, browser } = s;
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush('', { status: 503, statusText: 'x' }));

    // Another page's own flow, for a sale of another customer: pays at once.
    const other = Injector.create({ providers: [SalePayment], parent: TestBed.inject(Injector) }).get(SalePayment);
    let done = other.pay('Q-9', 5000, { customer: { name: 'Ravi Iyer', mobile: '9800000202', email: '' } });
    await answerToken(http, { token: 'ptk-9', paymentId: 'PAY-9' });
    await vi.waitFor(() => expect(browser.opened.length).toBe(2));
    browser.visit(RETURN.failure);
    await answerStatus(http, details('FAILURE'), 'PAY-9');
    await done;

    // The same customer's sale on a fresh flow: the first payment had gone through, nothing more is paid.
    const fresh = Injector.create({ providers: [SalePayment], parent: TestBed.inject(Injector) }).get(SalePayment);
    await expectNoSecondPayment(s, fresh.pay('Q-3', 9100, { ...SALE }), 2, [PaymentCallbackPage, PaymentCallbackPage]);
  });

  it.each([
    ['the other quote', 'Q-2', 9900],
    ['the same quote', 'Q-1', 8450],
  ])('when the earlier payment never went through, the next Buy of %s pays anew', async (_, quote, amount) => {
    const s = setup();
    const { payment, http, browser } = s;
    await payWithNoOutcome(s, (b) => b.close(), (r) => r.flush('', { status: 500, statusText: 'x' }));
    const done = payment.pay(quote, amount, SALE);
    await answerStatus(http, details('INITIATED'));
    const second = await answerToken(http, { token: 'ptk-2', paymentId: 'PAY-2' });
    expect(second.request.body).toMatchObject({ quoteId: quote, amount });
    await vi.waitFor(() => expect(browser.opened.length).toBe(2));
    browser.visit(RETURN.failure);
    await answerStatus(http, details('FAILURE'), 'PAY-2');
    await done;
  });

  it('Share: the link goes to the customer\'s number; only a sent link opens the confirmation', async () => {
    const { payment, http, nav } = setup();
    let done = payment.link('Q-2', 11230, SALE);
    let req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('rest/v1/sendSMSToNewUser')));
    expect(req.request.body).toEqual({ quoteId: 'Q-2', amount: 11230, userId: 'u-1', customerName: 'Pooja Shah', mobile: '9800000101' });
    req.flush({ code: 1, message: 'Invalid customer mobile number' });
    await done;
    expect(nav.calls).toEqual([]);
    expect(messages).toEqual(['Invalid customer mobile number']);

    done = payment.link('Q-2', 11230, SALE);
    req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('rest/v1/sendSMSToNewUser')));
    req.flush({ code: 0, message: 'Payment link sent' });
    await done;
    expect(nav.calls).toEqual([
      { method: 'push', page: PaymentlinkSuccessPage, params: { customerMobile: '9800000101', customerName: 'Pooja Shah' } },
    ]);
  });

  it('a sale begun without a saved lead reaches the customer through the application\'s proposer', async () => {
    const { payment, http } = setup();
    const sale = { application: { proposer: { name: 'Ravi Kumar', mobile: '9811111111', email: 'ravi@example.in' } } } as unknown as SaleRecord;
    const done = payment.link('Q-2', 11230, sale);
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('sendSMSToNewUser')));
    expect(req.request.body).toMatchObject({ mobile: '9811111111', customerName: 'Ravi Kumar' });
    req.flush({ code: 0 });
    await done;
  });

  it('Share: a failed call shows its alert and opens nothing; no number or offline sends nothing', async () => {
    const { payment, http, nav } = setup();
    const done = payment.link('Q-2', 11230, SALE);
    (await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('sendSMSToNewUser')))).flush('', { status: 500, statusText: 'x' });
    await done;
    await payment.link('Q-2', 11230, { customer: { name: 'X', mobile: '', email: '' } });
    await payment.link('Q-2', 11230, undefined);
    await payment.link('Q-2', 11230, { customer: { name: 'X', mobile: '98000', email: '' } });
    network.type = 'none';
    await payment.link('Q-2', 11230, SALE);
    await settle();
    http.expectNone(() => true);
    expect(nav.calls).toEqual([]);
    expect(messages).toEqual([
      'Internal Server Error',
      SALE_MESSAGES.noCustomer,
      SALE_MESSAGES.noCustomer,
      SALE_MESSAGES.badNumber,
      'Please check your internet connection..!',
    ]);
  });
});
