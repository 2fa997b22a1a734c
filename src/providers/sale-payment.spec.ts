import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PaymentBrowser, PaymentBrowserEnd, StopAt } from './device/payment-browser';
import { Loading } from './loading';
import { Conventions } from './conventions';
import { LINK_AGAIN_MESSAGE, NO_QUOTE_MESSAGE, OPEN_PAYMENTS_KEY, SalePayment } from './sale-payment';
import { SALE_MESSAGES } from './device/sms';
import { openPaymentOutcome } from '../pages/payments/payment-outcome';
import { SignupService } from './signup.service';
import { FakeNetwork, MemoryStore, StackNav, configurePage } from '../testing/fakes';
import { SaleRecord } from './nav-types';
import { PaymentCallbackPage } from '../pages/payments/payment-callback/payment-callback';
import { PaymentCancelPage } from '../pages/payments/payment-cancel/payment-cancel';
import { PaymentIncompletePage } from '../pages/payments/payment-incomplete/payment-incomplete';
import { PaymentlinkSuccessPage } from '../pages/payments/paymentlink-success/paymentlink-success';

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

  let confirmations: string[];
  /** What the advisor answers to a confirmation. */
  let yes: boolean;

  /** A page's use of the payment: its one guarded road, then the page that answers the outcome. */
  function asPage(provider: SalePayment, nav: StackNav) {
    const conventions = TestBed.inject(Conventions);
    const host = {};
    const road = (run: () => Promise<Parameters<typeof openPaymentOutcome>[1]>, inPlace = false) =>
      conventions.flow(host, 'payment', async () => openPaymentOutcome(nav as never, await run(), inPlace));
    return {
      pay: (q: unknown, p: unknown, sale: SaleRecord | undefined, inPlace = false) => road(() => provider.pay(q, p, sale), inPlace),
      link: (q: unknown, p: unknown, sale: SaleRecord | undefined) => road(() => provider.link(q, p, sale)),
    };
  }

  function setup(store = new MemoryStore()) {
    lines = [];
    confirmations = [];
    yes = false;
    network = new FakeNetwork();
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
    vi.spyOn(TestBed.inject(Conventions), 'confirm').mockImplementation((text) => {
      confirmations.push(text);
      return Promise.resolve(yes);
    });
    return {
      payment: asPage(TestBed.inject(SalePayment), nav),
      store,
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

  async function answerLink(http: HttpTestingController, answer: (req: TestRequest) => void = (r) => r.flush({ code: 0, message: 'Payment link sent' })) {
    answer(await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('rest/v1/sendSMSToNewUser'))));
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

  const details = (status: string, paymentId = PAYMENT_ID) => ({
    paymentId,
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

  it('offline, no quote, or no customer number: nothing is sent and the gateway stays shut', async () => {
    const { payment, http, browser } = setup();
    network.type = 'none';
    await payment.pay('Q-1', 8450, SALE);
    network.type = 'wifi';
    await payment.pay(undefined, undefined, SALE);
    await payment.pay('  ', 8450, SALE);
    await payment.pay('Q-1', 8450, { customer: { name: 'X', mobile: '', email: '' } });
    http.expectNone(() => true);
    expect(browser.opened).toEqual([]);
    expect(messages).toEqual(['Please check your internet connection..!', NO_QUOTE_MESSAGE, NO_QUOTE_MESSAGE, SALE_MESSAGES.noCustomer]);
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
    ['a status that is a list', { paymentId: PAYMENT_ID, status: ['SUCCESS'] }],
    ['a status in lower case', { paymentId: PAYMENT_ID, status: 'success' }],
    ['another payment\'s id', { ...details('SUCCESS'), paymentId: 'PAY-OTHER' }],
    ['no payment id', { ...details('SUCCESS'), paymentId: undefined }],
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
    const other = asPage(Injector.create({ providers: [SalePayment], parent: TestBed.inject(Injector) }).get(SalePayment), s.nav);
    let done = other.pay('Q-9', 5000, { customer: { name: 'Ravi Iyer', mobile: '9800000202', email: '' } });
    await answerToken(http, { token: 'ptk-9', paymentId: 'PAY-9' });
    await vi.waitFor(() => expect(browser.opened.length).toBe(2));
    browser.visit(RETURN.failure);
    await answerStatus(http, details('FAILURE', 'PAY-9'), 'PAY-9');
    await done;

    // The same customer's sale on a fresh flow: the first payment had gone through, nothing more is paid.
    const fresh = asPage(Injector.create({ providers: [SalePayment], parent: TestBed.inject(Injector) }).get(SalePayment), s.nav);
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
    await answerStatus(http, details('FAILURE', 'PAY-2'), 'PAY-2');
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

  /** "Buy" on Q-1 through the gateway to the state `status`, its page shown. */
  async function payTo(s: Setup, status: string, leave: (b: FakeBrowser) => void = (b) => b.visit(RETURN.success)) {
    const done = s.payment.pay('Q-1', 8450, SALE);
    await answerToken(s.http);
    await vi.waitFor(() => expect(s.browser.opened.length).toBe(1));
    leave(s.browser);
    await answerStatus(s.http, details(status));
    await done;
  }

  const statusAsks = (http: HttpTestingController) => http.match((r) => r.url.includes('getPaymentDetails'));

  it.each([
    // how the first payment ended, what the service says when asked again, page opened by the next "Buy"
    ['SUCCESS', 'SUCCESS', PaymentCallbackPage],
    ['INCOMPLETE', 'INCOMPLETE', PaymentIncompletePage],
    ['INCOMPLETE', 'SUCCESS', PaymentCallbackPage],
    ['INITIATED', 'SUCCESS', PaymentCallbackPage],
  ] as const)('first payment %s, asked again %s: "Buy" of the other quote opens %o and starts no payment', async (first, again, page) => {
    const s = setup();
    await payTo(s, first);
    const done = s.payment.pay('Q-2', 9900, SALE);
    await answerStatus(s.http, details(again));
    await done;
    s.http.expectNone((r) => r.url.endsWith('generatePaymentToken'));
    expect(s.browser.opened.length).toBe(1);
    expect(s.nav.calls.map((c) => c.page).slice(1)).toEqual([page]);
  });

  it.each(['FAILURE', 'CANCELLED', 'ABORTED'])('a first payment ended %s is not asked about again: the next "Buy" pays at once', async (first) => {
    const s = setup();
    await payTo(s, first);
    const done = s.payment.pay('Q-2', 9900, SALE);
    const token = await answerToken(s.http, { token: 'ptk-2', paymentId: 'PAY-2' });
    expect(token.request.body).toMatchObject({ quoteId: 'Q-2' });
    await vi.waitFor(() => expect(s.browser.opened.length).toBe(2));
    s.browser.close();
    await answerStatus(s.http, details('CANCELLED', 'PAY-2'), 'PAY-2');
    await done;
    expect(statusAsks(s.http)).toEqual([]);
  });

  it('Retry after an early close, the bank having completed the first payment since: "Success" in the cancel page\'s place, no second gateway', async () => {
    const s = setup();
    await payTo(s, 'INITIATED', (b) => b.close());
    expect(s.nav.calls.map((c) => c.page)).toEqual([PaymentCancelPage]);
    const retry = s.nav.calls[0].params as { quote: { quoteid: string; premium: number; sale: SaleRecord } };
    const done = s.payment.pay(retry.quote.quoteid, retry.quote.premium, retry.quote.sale, true);
    await answerStatus(s.http, details('SUCCESS'));
    await done;
    s.http.expectNone((r) => r.url.endsWith('generatePaymentToken'));
    expect(s.browser.opened.length).toBe(1);
    expect(s.nav.calls.slice(1).map((c) => [c.method, c.page])).toEqual([
      ['push', PaymentCallbackPage],
      ['removeIndex', undefined],
    ]);
  });

  it.each([
    ['the answer lost', (r: TestRequest) => r.flush('', { status: 503, statusText: 'x' }), 'SUCCESS', PaymentCallbackPage],
    ['an answer without a state', (r: TestRequest) => r.flush({ code: 0, payload: { paymentId: PAYMENT_ID } }), 'INCOMPLETE', PaymentIncompletePage],
  ])('Share after a payment with no outcome (%s) asks it first: paid or under process sends no link', async (_, answer, again, page) => {
    const s = setup();
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), answer);
    const done = s.payment.link('Q-2', 9900, SALE);
    await answerStatus(s.http, details(again));
    await done;
    s.http.expectNone((r) => r.url.endsWith('sendSMSToNewUser'));
    expect(s.nav.calls.map((c) => c.page)).toEqual([page]);
  });

  it('Share with the earlier payment still unanswered: "Services Down", no link, and the next Share asks again', async () => {
    const s = setup();
    await payWithNoOutcome(s, (b) => b.close(), (r) => r.flush('', { status: 503, statusText: 'x' }));
    let done = s.payment.link('Q-2', 9900, SALE);
    (await vi.waitFor(() => s.http.expectOne((r) => r.url.includes('getPaymentDetails')))).flush({ code: 0, payload: { ...details('SUCCESS'), paymentId: 'PAY-OTHER' } });
    await done;
    s.http.expectNone((r) => r.url.endsWith('sendSMSToNewUser'));
    expect(messages).toEqual(['Services Down', 'Services Down']);
    done = s.payment.link('Q-2', 9900, SALE);
    await answerStatus(s.http, details('INITIATED'));
    await answerLink(s.http);
    await done;
    expect(s.nav.calls.map((c) => c.page)).toEqual([PaymentlinkSuccessPage]);
  });

  it('a link is sent once: after a lost or a sent one, the next Share asks the advisor, and sends only on yes', async () => {
    const s = setup();
    let done = s.payment.link('Q-2', 9900, SALE);
    await answerLink(s.http, (r) => r.flush('', { status: 504, statusText: 'Gateway Timeout' }));
    await done;
    expect(confirmations).toEqual([]);

    done = s.payment.link('Q-2', 9900, SALE);
    await done;
    expect(confirmations).toEqual([LINK_AGAIN_MESSAGE]);
    s.http.expectNone((r) => r.url.endsWith('sendSMSToNewUser'));

    yes = true;
    done = s.payment.link('Q-1', 8450, SALE);
    await answerLink(s.http);
    await done;
    expect(s.nav.calls.map((c) => c.page)).toEqual([PaymentlinkSuccessPage]);

    // Sent: another Share asks again.
    yes = false;
    await s.payment.link('Q-1', 8450, SALE);
    expect(confirmations).toEqual([LINK_AGAIN_MESSAGE, LINK_AGAIN_MESSAGE, LINK_AGAIN_MESSAGE]);
    s.http.expectNone((r) => r.url.endsWith('sendSMSToNewUser'));

    // Another customer has had no link.
    done = s.payment.link('Q-1', 8450, { customer: { name: 'Ravi Iyer', mobile: '9800000202', email: '' } });
    await answerLink(s.http);
    await done;
    expect(confirmations).toHaveLength(3);
  });

  it('the record outlives a restart: ids and numbers only, asked about first, gone once the state is final', async () => {
    let s = setup();
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush('', { status: 503, statusText: 'x' }));
    const stored = s.store.data.get(OPEN_PAYMENTS_KEY);
    expect(JSON.parse(stored as string)).toEqual([{ mobile: '9800000101', paymentIds: [PAYMENT_ID] }]);
    expect(String(stored)).not.toMatch(/8450|Q-1|Pooja/);

    // A new start of the app: only the store is kept.
    TestBed.resetTestingModule();
    const kept = new MemoryStore();
    kept.data.set(OPEN_PAYMENTS_KEY, stored);
    s = setup(kept);
    const done = s.payment.pay('Q-2', 9900, SALE);
    await answerStatus(s.http, details('SUCCESS'));
    await done;
    s.http.expectNone((r) => r.url.endsWith('generatePaymentToken'));
    expect(s.nav.calls.map((c) => c.page)).toEqual([PaymentCallbackPage]);
    expect(kept.data.has(OPEN_PAYMENTS_KEY)).toBe(false);
  });

  it.each([
    ['not a list', '{"mobile":"9800000101"}'],
    ['not JSON', '[{'],
    ['ids that are no text', JSON.stringify([{ mobile: '9800000101', paymentIds: [7, null] }])],
  ])('a stored record that is %s is read as empty', async (_, raw) => {
    const kept = new MemoryStore();
    kept.data.set(OPEN_PAYMENTS_KEY, raw);
    const s = setup(kept);
    const done = s.payment.pay('Q-2', 9900, SALE);
    await answerToken(s.http);
    await vi.waitFor(() => expect(s.browser.opened.length).toBe(1));
    s.browser.close();
    await answerStatus(s.http, details('CANCELLED'));
    await done;
    expect(statusAsks(s.http)).toEqual([]);
  });
});
