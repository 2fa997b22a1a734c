/*
 * Runs paying and link sending for a sale against faked HTTP answers, a fake gateway browser and a
 * store in memory, and checks the pages opened, the questions asked and the record stored. `setup`
 * builds one run of the app; a test starts a road without awaiting it, answers its requests in
 * turn, then awaits its end. Earlier payments are asked about first, then come the token, the
 * gateway and the new payment's status. `messages`, `questions` and `lines` are shared, filled by
 * spies and begun afresh by each `setup`, also when `restart` calls it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PaymentBrowser, PaymentBrowserEnd, StopAt } from './device/payment-browser';
import { Loading } from './loading';
import { Conventions } from './conventions';
import { EARLIER, LINK_AGAIN_MESSAGE, NO_QUOTE_MESSAGE, SalePayment } from './sale-payment';
import { OLD_PAYMENTS_KEY, PAYMENTS_KEY, PaymentEntry } from './payment-record';
import { SALE_MESSAGES } from './device/sms';
import { openPaymentOutcome } from '../pages/payments/payment-outcome';
import { SignupService } from './signup.service';
import { FakeNetwork, MemoryStore, StackNav, configurePage, request } from '../testing/fakes';
import { SaleRecord } from './nav-types';
import { PaymentCallbackPage } from '../pages/payments/payment-callback/payment-callback';
import { PaymentCancelPage } from '../pages/payments/payment-cancel/payment-cancel';
import { PaymentIncompletePage } from '../pages/payments/payment-incomplete/payment-incomplete';
import { PaymentlinkSuccessPage } from '../pages/payments/paymentlink-success/paymentlink-success';

/**
 * The slash makes the encoding visible: the gateway's address has to end in `ptk-secret%2Ftoken`.
 */
const TOKEN = 'ptk-secret/token';
/**
 * Distinctive text, so that a search of the console lines finds it if it is ever written there.
 */
const PAYMENT_ID = 'PAY-SECRET-7';
const LINK_ID = 'PAY-LINK-3';
const SALE: SaleRecord = { customer: { name: 'Pooja Shah', mobile: '9800000101', email: 'pooja@example.in' } };
/**
 * A different mobile number, and the record is filtered by advisor and mobile: nothing started for
 * the first customer may raise a question here.
 */
const OTHER_CUSTOMER: SaleRecord = { customer: { name: 'Ravi Iyer', mobile: '9800000202', email: '' } };
/**
 * Keyed by the name of the end, so the outcome table can pick an address by name. They have to
 * equal the return addresses in the service client's settings, or `visit` returns false and the
 * run stays open.
 */
const RETURN = {
  success: 'https://www.quorvale.qvl/pellora/payment?status=SUCCESS',
  failure: 'https://www.quorvale.qvl/pellora/payment?status=FAILURE',
  incomplete: 'https://www.quorvale.qvl/pellora/payment?status=INCOMPLETE',
  cancel: 'https://secure.payment-gateway.example/pg/ma/payment/receipt/action/cancel',
  aborted: 'http://www.sisterbrand.qvl/',
};
const DAY = 24 * 60 * 60 * 1000;

/** The gateway's page as a test drives it: addresses it reaches, or a close. */
class FakeBrowser {
  /**
   * Grows over all runs of one setup, so a second stay at the gateway is awaited as a length of 2.
   */
  opened: string[] = [];
  private stopAt?: StopAt<unknown>;
  private resolve?: (end: PaymentBrowserEnd<unknown>) => void;
  run<T>(url: string, stopAt: StopAt<T>): Promise<PaymentBrowserEnd<T>> {
    this.opened.push(url);
    // A new run overwrites the stop rule and the resolver, so `visit` and `close` act on the
    // latest run.
    this.stopAt = stopAt;
    // Stays pending until `visit` reaches a stop address or `close` is called, so the road under
    // test waits here as it would for the advisor.
    return new Promise((r) => (this.resolve = r as (end: PaymentBrowserEnd<unknown>) => void));
  }
  /** The page starts loading an address; true when the browser stopped there. */
  visit(address: string): boolean {
    // Null means that the page goes on loading; it is also the answer when no run has been
    // started.
    const at = this.stopAt?.(address) ?? null;
    if (at !== null) this.resolve?.({ kind: 'stopped', at });
    return at !== null;
  }
  close(): void {
    this.resolve?.({ kind: 'closed' });
  }
}

/** A store whose reads of the payments record fail until `readable` is set. */
class UnreadableStore extends MemoryStore {
  /**
   * Flipped by the test in the middle of a run, to let a later read succeed where the first ones
   * failed.
   */
  readable = false;
  /**
   * Other keys, such as `userid`, stay readable, and writes are not touched. If the stored record
   * is unchanged afterwards, that is because the code held its write back, not because the store
   * refused it.
   */
  override get(key: string): Promise<any> {
    return this.readable || key !== PAYMENTS_KEY ? super.get(key) : Promise.reject(new Error('store closed'));
  }
}

const TOKEN_PATH = 'ebs/generatePaymentToken';
const LINK_PATH = 'rest/v1/sendSMSToNewUser';
/**
 * The id is encoded as one path segment; the ids used here contain nothing that encoding changes.
 */
const statusPath = (id: string) => 'getPaymentDetails/' + encodeURIComponent(id);
/**
 * Compared by the end of the address, so the tests do not depend on the service's base address.
 */
const isToken = (url: string) => url.endsWith(TOKEN_PATH);
const isLink = (url: string) => url.endsWith(LINK_PATH);

/** Waits until the gateway has been opened `times` times in all. */
const gatewayOpened = (browser: FakeBrowser, times: number) => vi.waitFor(() => expect(browser.opened).toHaveLength(times));

describe('sale payment', () => {
  let messages: string[];
  let lines: string[];
  // Made by `setup`; a test changes its `type` between taps to go offline and back.
  let network: FakeNetwork;
  /** The questions asked, with the buttons they offered. */
  let questions: { text: string; buttons: string[] }[];
  /** What the advisor answers: the way out, the earlier payment's page, or going on. */
  let reply: 'cancel' | 'see' | 'go';

  /** A page's use of the payment: its one guarded road, then the page that answers the outcome. */
  function asPage(provider: SalePayment, nav: StackNav) {
    // `flow` is taken from the real `Conventions`, so the tests go through the same one-tap guard
    // and fault handling as a page.
    const conventions = TestBed.inject(Conventions);
    // One object for one page. The guard keeps its running flows by host and name, and both roads
    // use the name "payment", so a link tapped while paying is held back as well.
    const host = {};
    // The outcome is turned into a page inside the guarded flow, so a further tap stays blocked
    // until that page has been opened. `inPlace` asks for the result to replace the page on top.
    const road = (run: () => Promise<Parameters<typeof openPaymentOutcome>[1]>, inPlace = false) =>
      conventions.flow(host, 'payment', async () => openPaymentOutcome(nav as never, await run(), inPlace));
    return {
      pay: (q: unknown, p: unknown, sale: SaleRecord | undefined, inPlace = false) => road(() => provider.pay(q, p, sale), inPlace),
      link: (q: unknown, p: unknown, sale: SaleRecord | undefined) => road(() => provider.link(q, p, sale)),
    };
  }

  // Builds one run of the app. A test that needs stored data passes in a store filled beforehand;
  // otherwise the run starts with an empty one.
  function setup(store: MemoryStore = new MemoryStore(), advisor = 'u-1') {
    lines = [];
    // Cleared here, so after a `restart` the array holds only what was asked since the restart.
    questions = [];
    // The way out is the default: a question that a test did not foresee starts no payment and
    // sends no link.
    reply = 'cancel';
    network = new FakeNetwork();
    // The signed-in advisor is read from the store; this value comes back as `userId` in the
    // request bodies and as `advisor` in the entries.
    store.data.set('userid', advisor);
    const nav = new StackNav();
    const browser = new FakeBrowser();
    // The same array also takes the texts of `showMessageAndWait` below, so both kinds of message
    // appear in the order they were shown.
    messages = configurePage([], {
      nav,
      network,
      store,
      providers: [SalePayment, SignupService, Loading, { provide: PaymentBrowser, useValue: browser }],
    });
    // The arguments of one call are joined into one line, so that a test can search it for a token
    // or a payment id.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    const conventions = TestBed.inject(Conventions);
    // Resolves at once, as if the advisor had closed the message; otherwise the road would wait
    // for a tap that never comes.
    vi.spyOn(conventions, 'showMessageAndWait').mockImplementation((t) => {
      messages.push(String(t));
      return Promise.resolve();
    });
    // Every question goes through `choose`, the two-button ones too.
    vi.spyOn(conventions, 'choose').mockImplementation((text, cancel, answers) => {
      // The way out is listed first, followed by the answers in the order offered, so the tests
      // also pin the order of the buttons.
      questions.push({ text, buttons: [cancel, ...answers.map((a) => a.text)] });
      // Going on has the value "go" in some questions and "yes" in others, so both are looked for.
      const wanted = reply === 'see' ? ['see'] : reply === 'go' ? ['go', 'yes'] : [];
      // An answer that was not offered gives null, the same as the way out: "see" on a question
      // without that button starts nothing.
      return Promise.resolve(answers.find((a) => wanted.includes(a.value))?.value ?? null);
    });
    // Kept outside `setup` for the check after each test. A restart overwrites it, so a request
    // left open by the run before is not held against the test.
    backend = TestBed.inject(HttpTestingController);
    return {
      payment: asPage(TestBed.inject(SalePayment), nav),
      store,
      http: backend,
      signup: TestBed.inject(SignupService),
      nav,
      browser,
    };
  }

  /** The test backend of the last setup: a restart makes a new one. */
  let backend: HttpTestingController | undefined;

  afterEach(() => {
    // The tests on the age of an entry replace `Date`; without this the next test would go on at
    // their fixed time.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // No request outlives its test.
    const open = backend;
    // Cleared before `verify`, which throws on an open request, so that a failure here is not
    // reported again after a later test.
    backend = undefined;
    open?.verify();
  });

  // Answers the token call and hands the request back, so the caller can still check which quote
  // and amount were sent. Without a payload argument the answer is the good token for
  // `PAYMENT_ID`.
  async function answerToken(http: HttpTestingController, payload: unknown = { token: TOKEN, paymentId: PAYMENT_ID }) {
    const req = await request(http, TOKEN_PATH);
    req.flush({ code: 0, payload });
    return req;
  }

  // `id` picks the request by its path only; the id inside the payload is the caller's, so the two
  // must be given alike for an answer that counts.
  async function answerStatus(http: HttpTestingController, payload: unknown, id = PAYMENT_ID) {
    (await request(http, statusPath(id))).flush({ code: 0, payload });
  }

  // By default the link counts as sent and carries `LINK_ID`. Another `answer` can refuse it, lose
  // it or leave the id out.
  async function answerLink(http: HttpTestingController, answer: (req: TestRequest) => void = (r) => r.flush({ code: 0, message: 'Payment link sent', payload: { paymentId: LINK_ID } })) {
    const req = await request(http, LINK_PATH);
    answer(req);
    return req;
  }

  type Setup = ReturnType<typeof setup>;

  /** The gateway open, its payment recorded; `leave` ends the stay, `answer` the status call. */
  async function payWithNoOutcome(s: Setup, leave: (b: FakeBrowser) => void, answer: (req: TestRequest) => void, quote = 'Q-1') {
    // Not awaited here: the road cannot end before the token, the gateway and the status have been
    // dealt with below.
    const done = s.payment.pay(quote, 8450, SALE);
    await answerToken(s.http);
    await gatewayOpened(s.browser, 1);
    leave(s.browser);
    // The status is asked for once the gateway has been left, whether by a return address or by
    // closing it.
    answer(await request(s.http, statusPath(PAYMENT_ID)));
    await done;
  }

  /** The token answered (`id` its payment), the gateway opened and closed, its status answered `status`: the road ends. */
  async function closedGateway(s: Setup, done: Promise<void>, status: string, id = PAYMENT_ID) {
    // Counted before the token is answered, so that a second stay in one test waits for one
    // opening more than before, not for the first.
    const opened = s.browser.opened.length;
    // `undefined` selects the default payload of `answerToken`; another id gets a token of its
    // own, such as `ptk-PAY-2`.
    const token = await answerToken(s.http, id === PAYMENT_ID ? undefined : { token: `ptk-${id}`, paymentId: id });
    await gatewayOpened(s.browser, opened + 1);
    s.browser.close();
    await answerStatus(s.http, details(status, id), id);
    await done;
    return token;
  }

  /** The store's entries, as a restart would read them. */
  const storedEntries = (store: MemoryStore): PaymentEntry[] => JSON.parse(String(store.data.get(PAYMENTS_KEY) ?? '[]'));

  /** A new start of the app: only the store is kept. */
  function restart(store: MemoryStore, advisor = 'u-1'): Setup {
    // Drops the injector with its singletons, among them the payments held in memory, so the next
    // run knows only what the store tells it.
    TestBed.resetTestingModule();
    const kept = new MemoryStore();
    // Copied into a new store, so a late write by the run that was stopped cannot reach the new
    // one.
    for (const [k, v] of store.data) kept.data.set(k, v);
    return setup(kept, advisor);
  }

  /** The earlier payment had gone through: the next tap asks before anything more is paid or sent. */
  async function expectQuestionFirst(s: Setup, done: Promise<void>, status = 'SUCCESS', id = PAYMENT_ID) {
    // Needs `reply` at "cancel" and no question asked before in this run: it expects exactly one
    // question and neither a token nor a link request after it.
    await answerStatus(s.http, details(status, id), id);
    await done;
    s.http.expectNone((r) => isToken(r.url) || isLink(r.url));
    // The amount comes from the status answer just given, as the record stores none; another
    // status than SUCCESS is expected to read "under process".
    expect(questions.map((q) => q.text)).toEqual([expect.stringMatching(status === 'SUCCESS' ? /already paid ₹ 8450 for a quote/ : /under process/)]);
  }

  // Has no `quoteId`, so the questions speak of "a quote"; tests about the very quote add one. The
  // texts carry the status, which shows in a failed comparison which answer a page was given.
  const details = (status: string, paymentId = PAYMENT_ID) => ({
    paymentId,
    status,
    message: `${status} message`,
    transactionStatus: `${status} txn`,
    responseMessage: `${status} response`,
    paymentAmount: 8450,
    paymentTransactionId: 'TXN-1',
    referenceNumber: 'NEFT-1',
    // 21:00 UTC is the next morning in India.
    paymentDate: '2027-01-01T21:00:00Z',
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
    await gatewayOpened(browser, 1);
    // The whole token is encoded as one part of the address; unencoded, its slash would split it
    // in two.
    expect(browser.opened).toEqual([signup.paymenturl_inappbrowser + encodeURIComponent(TOKEN)]);
    // The gateway's own pages go by.
    expect(browser.visit('https://secure.payment-gateway.example/pg/ma/payment/card')).toBe(false);
    // True means that the stop rule recognised the address and the stay is over; the status
    // request follows from that.
    expect(browser.visit(RETURN.success)).toBe(true);
    await answerStatus(http, details('SUCCESS'));
    await done;
    // The details are passed on whole, just as the server gave them.
    expect(nav.calls).toEqual([{ method: 'push', page: PaymentCallbackPage, params: { outcome: 'Success', details: details('SUCCESS') } }]);
    // Neither the token nor the payment id reaches the console.
    expect(lines.filter((l) => l.includes('ptk-secret') || l.includes(PAYMENT_ID))).toEqual([]);
    // The console gets the name of the end, not the address, which could carry the gateway's own
    // keys.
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
    // The address only ends the stay; the server's status picks the page. So the failure address
    // with SUCCESS opens the success page, and the success address with INITIATED opens the cancel
    // page with the quote to pay again.
    const { payment, http, browser, nav } = setup();
    // The premium goes in as text here, and the cancel rows expect the same text back in `quote`,
    // not a number.
    const done = payment.pay('Q-1', '8450', SALE);
    await answerToken(http);
    await gatewayOpened(browser, 1);
    expect(browser.visit(RETURN[end])).toBe(true);
    await answerStatus(http, details(status));
    await done;
    expect(nav.calls).toEqual([{ method: 'push', page, params }]);
  });

  it.each([
    ['not paid', 'INITIATED', PaymentCancelPage],
    ['paid', 'SUCCESS', PaymentCallbackPage],
  ])('a browser closed early asks the server too: %s opens %o', async (_, status, page) => {
    const s = setup();
    // Closing gives no return address at all, yet the status is asked for all the same: a customer
    // may have paid before the window was closed.
    await payWithNoOutcome(s, (b) => b.close(), (r) => r.flush({ code: 0, payload: details(status) }));
    expect(s.nav.calls.map((c) => [c.method, c.page])).toEqual([['push', page]]);
  });

  it('the store holds the new payment while the gateway is still open', async () => {
    const s = setup();
    const done = s.payment.pay('Q-1', 8450, SALE);
    await answerToken(s.http);
    await gatewayOpened(s.browser, 1);
    // Stored before the stay ends and still without a `state`, so if the app stopped now, the next
    // start would know which payment to ask about.
    expect(storedEntries(s.store)).toEqual([{ advisor: 'u-1', mobile: '9800000101', via: 'gateway', paymentId: PAYMENT_ID, at: expect.any(Number) }]);
    s.browser.close();
    await answerStatus(s.http, details('CANCELLED'));
    await done;
    // The state is written onto the entry already there; a second entry for the same payment would
    // fail this.
    expect(storedEntries(s.store)).toEqual([expect.objectContaining({ paymentId: PAYMENT_ID, state: 'CANCELLED' })]);
  });

  it('a retry puts its result in place of the page on top', async () => {
    const { payment, http, browser, nav } = setup();
    // Three pages, with the one to be replaced at index 2.
    nav.views = [{}, {}, {}];
    const done = payment.pay('Q-1', 8450, SALE, true);
    await answerToken(http);
    await gatewayOpened(browser, 1);
    browser.visit(RETURN.success);
    await answerStatus(http, details('SUCCESS'));
    await done;
    expect(nav.calls.map((c) => c.method)).toEqual(['push', 'removeIndex']);
    expect(nav.calls[0].page).toBe(PaymentCallbackPage);
    // The result is pushed first and index 2 removed afterwards, which takes out the page that was
    // on top and leaves the new one standing.
    expect(nav.calls[1].params).toEqual({ startIndex: 2, removeCount: 1 });
  });

  it('offline, no quote, or no customer number: nothing is sent and the gateway stays shut', async () => {
    const { payment, http, browser } = setup();
    // Offline comes before the other checks of this tap: one message, and no request is sent.
    network.type = 'none';
    await payment.pay('Q-1', 8450, SALE);
    network.type = 'wifi';
    await payment.pay(undefined, undefined, SALE);
    // A quote id of nothing but spaces counts as no quote.
    await payment.pay('  ', 8450, SALE);
    await payment.pay('Q-1', 8450, { customer: { name: 'X', mobile: '', email: '' } });
    http.expectNone(() => true);
    expect(browser.opened).toEqual([]);
    // One message for each tap, in order; the missing number is told apart from the missing quote.
    expect(messages).toEqual(['Please check your internet connection..!', NO_QUOTE_MESSAGE, NO_QUOTE_MESSAGE, SALE_MESSAGES.noCustomer]);
  });

  it.each([
    ['a refused token', { code: 3, message: 'Quote expired' }, 'Quote expired'],
    ['a token answer without a token', { code: 0, payload: { paymentId: PAYMENT_ID } }, 'Services Down'],
    ['a token answer without a payment id', { code: 0, payload: { token: TOKEN } }, 'Services Down'],
    ['a token answer without a payload', { code: 0 }, 'Services Down'],
  ])('%s opens no gateway and records nothing', async (_why, answer, message) => {
    // A refusal shows the server's own message. An answer with code 0 that lacks the token or the
    // payment id is of no use either and shows "Services Down".
    const { payment, http, browser, nav, store } = setup();
    const done = payment.pay('Q-1', 8450, SALE);
    (await request(http, TOKEN_PATH)).flush(answer);
    await done;
    expect(browser.opened).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(messages).toEqual([message]);
    // A gateway payment is recorded with the id from the token answer, so without a usable answer
    // the key does not even appear in the store.
    expect(store.data.has(PAYMENTS_KEY)).toBe(false);
  });

  it('a second tap while paying sends no second token request', async () => {
    const { payment, http, browser } = setup();
    const first = payment.pay('Q-1', 8450, SALE);
    const second = payment.pay('Q-1', 8450, SALE);
    await answerToken(http);
    // The second tap ends while the first is still under way: the guard returns without running
    // its body.
    await second;
    await gatewayOpened(browser, 1);
    browser.close();
    await answerStatus(http, details('INITIATED'));
    await first;
    http.expectNone((r) => isToken(r.url));
  });

  it('when the outcome could not be asked, the next Buy asks again, and names the payment that went through before paying anew', async () => {
    const s = setup();
    // The payment reached the success address, but the status call failed, so its entry stays
    // without a state and has to be asked about again.
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }));
    expect(messages).toEqual(['Services Down']);
    expect(s.nav.calls).toEqual([]);
    await expectQuestionFirst(s, s.payment.pay('Q-1', 8450, SALE));
    expect(s.nav.calls).toEqual([]);
  });

  // Answers that arrive with code 0 and still settle nothing. A state must match a known one
  // exactly, so `success` and `['SUCCESS']` do not count, and the payment id must be present and
  // be the one asked for.
  it.each([
    ['no payload', undefined],
    ['no status', { paymentId: PAYMENT_ID, message: 'ok' }],
    ['a status the app does not know', { paymentId: PAYMENT_ID, status: 'PENDING', message: 'wait' }],
    ['a status that is a list', { paymentId: PAYMENT_ID, status: ['SUCCESS'] }],
    ['a status in lower case', { paymentId: PAYMENT_ID, status: 'success' }],
    ["another payment's id", { ...details('SUCCESS'), paymentId: 'PAY-OTHER' }],
    ['no payment id', { ...details('SUCCESS'), paymentId: undefined }],
  ])('a status answer with %s tells no outcome: no page, and the next Buy of either quote asks again first', async (_, payload) => {
    const s = setup();
    // For "no payload" the key is left out of the body altogether, not sent as null.
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush(payload === undefined ? { code: 0 } : { code: 0, payload }));
    expect(messages).toEqual(['Services Down']);
    expect(s.nav.calls).toEqual([]);
    // Another quote and another amount on purpose: an open payment is looked up by customer, not
    // by quote.
    await expectQuestionFirst(s, s.payment.pay('Q-2', 9900, SALE));
  });

  it("a payment with no outcome is asked about by the next flow of the same customer's sale, not by another customer's", async () => {
    // The 503 leaves the first customer's payment without a known state, which is what the later
    // flows have to find.
    const s = setup();
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush('', { status: 503, statusText: 'x' }));
    // A child injector makes a new `SalePayment` and `asPage` a new host, while the payment record
    // is still the one from the root. What one flow recorded is therefore known to the next.
    const fresh = () => asPage(Injector.create({ providers: [SalePayment], parent: TestBed.inject(Injector) }).get(SalePayment), s.nav);

    // Another customer: pays at once.
    const done = fresh().pay('Q-9', 5000, OTHER_CUSTOMER);
    // The token is the first request answered: no status call for the first customer's payment
    // comes before it.
    await answerToken(s.http, { token: 'ptk-9', paymentId: 'PAY-9' });
    await gatewayOpened(s.browser, 2);
    s.browser.visit(RETURN.failure);
    await answerStatus(s.http, details('FAILURE', 'PAY-9'), 'PAY-9');
    await done;
    // The open payment belongs to another mobile number, so this customer's tap raises no
    // question.
    expect(questions).toEqual([]);

    // The same customer on a fresh flow: the first payment is asked about.
    await expectQuestionFirst(s, fresh().pay('Q-3', 9100, { ...SALE }));
  });

  it.each([
    ['the other quote', 'Q-2', 9900],
    ['the same quote', 'Q-1', 8450],
  ])('when the earlier payment never went through, the next Buy of %s pays anew without a question', async (_, quote, amount) => {
    const s = setup();
    await payWithNoOutcome(s, (b) => b.close(), (r) => r.flush('', { status: 500, statusText: 'x' }));
    const done = s.payment.pay(quote, amount, SALE);
    // The state was unknown, so it is asked for first. INITIATED means that no money was taken,
    // and a payment begun on the gateway's page does not hold up a new one.
    await answerStatus(s.http, details('INITIATED'));
    const second = await answerToken(s.http, { token: 'ptk-2', paymentId: 'PAY-2' });
    expect(second.request.body).toMatchObject({ quoteId: quote, amount });
    await gatewayOpened(s.browser, 2);
    s.browser.visit(RETURN.failure);
    await answerStatus(s.http, details('FAILURE', 'PAY-2'), 'PAY-2');
    await done;
    expect(questions).toEqual([]);
  });

  // These three states are final without money taken. The next tap goes straight to the token; a
  // needless status request would stay open and fail the check after the test.
  it.each(['FAILURE', 'CANCELLED', 'ABORTED'])('a first payment ended %s is not asked about again: the next "Buy" pays at once', async (first) => {
    const s = setup();
    await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush({ code: 0, payload: details(first) }));
    const done = s.payment.pay('Q-2', 9900, SALE);
    const token = await closedGateway(s, done, 'CANCELLED', 'PAY-2');
    expect(token.request.body).toMatchObject({ quoteId: 'Q-2' });
    expect(questions).toEqual([]);
  });

  describe('an earlier payment that took money, or is about to', () => {
    /** The first payment ended `first`; then `road` on the other quote, the service now saying `again`. */
    async function afterEarlier(first: string, again: string, road: 'pay' | 'link', answer: typeof reply, inPlace = false, paidFor = 'Q-1') {
      const s = setup();
      await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush({ code: 0, payload: details(first) }));
      // Drops the page opened by the first payment, so the tests see just what the second tap
      // opens.
      s.nav.calls.length = 0;
      // Set only now, for the second tap; the first payment must not meet a question.
      reply = answer;
      const done = road === 'pay' ? s.payment.pay('Q-2', 9900, SALE, inPlace) : s.payment.link('Q-2', 9900, SALE);
      // `quoteId` tells which quote was paid for. With the default "Q-1" against the tapped "Q-2",
      // the question says "a quote"; with "Q-2" it says "this quote".
      await answerStatus(s.http, { ...details(again), quoteId: paidFor });
      // `done` is wrapped in an object because an async function that returned the bare promise
      // would wait for it, and the road cannot end before the test has answered.
      return { s, done };
    }

    // The state told now counts, not the one stored: INCOMPLETE that has become SUCCESS is named
    // as paid. The date is the Indian one: 21:00 UTC on 1 January is 02:30 on 2 January.
    it.each([
      // first state, asked again, road, the question
      ['SUCCESS', 'SUCCESS', 'pay', 'This customer has already paid ₹ 8450 for a quote on 2 Jan 2027. Pay for this one too?'],
      ['SUCCESS', 'SUCCESS', 'link', 'This customer has already paid ₹ 8450 for a quote on 2 Jan 2027. Send a link for this one too?'],
      ['INCOMPLETE', 'INCOMPLETE', 'pay', "This customer's payment of ₹ 8450 for a quote on 2 Jan 2027 is under process, to be completed by a bank transfer. Pay for this one too?"],
      ['INCOMPLETE', 'SUCCESS', 'link', 'This customer has already paid ₹ 8450 for a quote on 2 Jan 2027. Send a link for this one too?'],
      ['INITIATED', 'SUCCESS', 'pay', 'This customer has already paid ₹ 8450 for a quote on 2 Jan 2027. Pay for this one too?'],
    ] as const)('first %s, now %s: "%s" asks first, names it, and "Cancel" starts nothing', async (first, again, road, question) => {
      const { s, done } = await afterEarlier(first, again, road, 'cancel');
      await done;
      // The button to go on is worded for the road, while the way out and the look at the earlier
      // payment are the same on both.
      expect(questions).toEqual([{ text: question, buttons: ['Cancel', EARLIER.see, road === 'pay' ? EARLIER.payToo : EARLIER.sendToo] }]);
      s.http.expectNone((r) => isToken(r.url) || isLink(r.url));
      expect(s.nav.calls).toEqual([]);
    });

    it.each([
      ['SUCCESS', PaymentCallbackPage, { outcome: 'Success', details: { ...details('SUCCESS'), quoteId: 'Q-1' } }],
      ['INCOMPLETE', PaymentIncompletePage, { reference: 'NEFT-1' }],
    ])('%s: "See that payment" opens its page and starts nothing', async (state, page, params) => {
      const { s, done } = await afterEarlier(state, state, 'pay', 'see');
      await done;
      // The page is built from the status answer just fetched, which is why its details hold the
      // `quoteId` added there.
      expect(s.nav.calls).toEqual([{ method: 'push', page, params }]);
      s.http.expectNone((r) => isToken(r.url));
    });

    it('going on pays the new quote; the next tap names both', async () => {
      const { s, done } = await afterEarlier('SUCCESS', 'SUCCESS', 'pay', 'go');
      const token = await answerToken(s.http, { token: 'ptk-2', paymentId: 'PAY-2' });
      expect(token.request.body).toMatchObject({ quoteId: 'Q-2', amount: 9900 });
      // The second opening in this test: the first payment had its own.
      await gatewayOpened(s.browser, 2);
      s.browser.visit(RETURN.success);
      await answerStatus(s.http, details('SUCCESS', 'PAY-2'), 'PAY-2');
      await done;
      expect(s.nav.calls.map((c) => c.page)).toEqual([PaymentCallbackPage]);

      // Back to the way out, so that the next tap stops at its question.
      reply = 'cancel';
      // Both payments ended in SUCCESS, and such a payment is still asked about at the next tap,
      // so two status calls have to be answered.
      const next = s.payment.link('Q-1', 8450, SALE);
      await answerStatus(s.http, details('SUCCESS'));
      await answerStatus(s.http, details('SUCCESS', 'PAY-2'), 'PAY-2');
      await next;
      // One question for each tap: the two earlier payments share a single one on the second tap.
      expect(questions).toHaveLength(2);
      s.http.expectNone((r) => isLink(r.url));
    });

    it('"Go on" with a link sends it, and the confirmation opens', async () => {
      const { s, done } = await afterEarlier('SUCCESS', 'SUCCESS', 'link', 'go');
      await answerLink(s.http);
      await done;
      expect(s.nav.calls.map((c) => c.page)).toEqual([PaymentlinkSuccessPage]);
    });

    it("Retry: \"See that payment\" puts the earlier payment's page in the cancel page's place", async () => {
      // The last argument is `inPlace`, as the retry on the cancel page passes it; it applies to
      // an earlier payment's page just as to a new result.
      const { s, done } = await afterEarlier('SUCCESS', 'SUCCESS', 'pay', 'see', true);
      await done;
      expect(s.nav.calls.map((c) => [c.method, c.page])).toEqual([
        ['push', PaymentCallbackPage],
        ['removeIndex', undefined],
      ]);
    });

    it.each([
      ['pay', 'This customer has already paid ₹ 8450 for this quote on 2 Jan 2027. Pay for it again?', EARLIER.payAgain],
      ['link', 'This customer has already paid ₹ 8450 for this quote on 2 Jan 2027. Send a link for it again?', EARLIER.sendToo],
    ] as const)('paid for the very quote (a retry, say), "%s" says so', async (road, question, goOn) => {
      // The quote paid for is the one tapped, so the text changes to "this quote". The button
      // changes only for paying; for a link it stays the same.
      const { s, done } = await afterEarlier('SUCCESS', 'SUCCESS', road, 'cancel', false, 'Q-2');
      await done;
      expect(questions).toEqual([{ text: question, buttons: ['Cancel', EARLIER.see, goOn] }]);
      s.http.expectNone((r) => isToken(r.url) || isLink(r.url));
    });

    it('an amount or a date the service does not give is left out of the question', async () => {
      const s = setup();
      await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush({ code: 0, payload: details('SUCCESS') }));
      const done = s.payment.pay('Q-2', 9900, SALE);
      // An empty amount and a date that cannot be parsed: the sentence closes up without them
      // instead of showing a gap or an invalid date.
      await answerStatus(s.http, { ...details('SUCCESS'), paymentAmount: '', paymentDate: 'soon' });
      await done;
      expect(questions.map((q) => q.text)).toEqual(['This customer has already paid for a quote. Pay for this one too?']);
    });

    it('a double tap on "Buy" asks one question', async () => {
      const s = setup();
      await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush({ code: 0, payload: details('SUCCESS') }));
      const first = s.payment.pay('Q-2', 9900, SALE);
      const second = s.payment.pay('Q-2', 9900, SALE);
      // One status answer has to do for both taps, since the guard turned the second one away
      // before it could ask.
      await answerStatus(s.http, details('SUCCESS'));
      await Promise.all([first, second]);
      expect(questions).toHaveLength(1);
    });
  });

  describe('a refusal to tell an earlier payment', () => {
    // An answer with a code other than 0: the service was reached but tells no state. This leads
    // to a question, whereas a call that fails outright ends the road.
    const refuse = (r: TestRequest) => r.flush({ code: 1, message: 'No record of this payment' });

    it.each([
      ['pay', EARLIER.unknownBuy, EARLIER.payHere],
      ['link', EARLIER.unknownShare, EARLIER.sendToo],
    ] as const)('%s: its message, then a question that the state is unknown; going on starts it, and the next tap asks again', async (road, question, goOn) => {
      const s = setup();
      // The status call after the first stay fails, so the record holds this payment without a
      // state when the service later refuses to tell it.
      await payWithNoOutcome(s, (b) => b.close(), (r) => r.flush('', { status: 503, statusText: 'x' }));
      // Removes the "Services Down" of that first stay, so the comparison below sees only the
      // refusal.
      messages.length = 0;
      const tap = () => (road === 'pay' ? s.payment.pay('Q-2', 9900, SALE) : s.payment.link('Q-2', 9900, SALE));

      let done = tap();
      refuse(await request(s.http, statusPath(PAYMENT_ID)));
      await done;
      expect(messages).toEqual(['No record of this payment']);
      // With no state there is no page to show, so the button for seeing the earlier payment is
      // missing.
      expect(questions).toEqual([{ text: question, buttons: ['Cancel', goOn] }]);
      s.http.expectNone((r) => isToken(r.url) || isLink(r.url));

      // Never a lock: the same refusal, and the advisor goes on.
      reply = 'go';
      // The refusal told nothing new about the payment, so the same status call comes again with
      // the next tap.
      done = tap();
      refuse(await request(s.http, statusPath(PAYMENT_ID)));
      if (road === 'pay') {
        await answerToken(s.http, { token: 'ptk-2', paymentId: 'PAY-2' });
        await gatewayOpened(s.browser, 2);
        s.browser.visit(RETURN.success);
        await answerStatus(s.http, details('SUCCESS', 'PAY-2'), 'PAY-2');
      } else {
        await answerLink(s.http);
      }
      await done;
      // One question for each of the two taps; having gone on once does not switch it off.
      expect(questions).toHaveLength(2);
      expect(s.nav.calls.map((c) => c.page)).toEqual([road === 'pay' ? PaymentCallbackPage : PaymentlinkSuccessPage]);
    });

    it('two payments refused alike: the refusal is told once, then one question', async () => {
      const s = setup();
      await payWithNoOutcome(s, (b) => b.close(), (r) => r.flush({ code: 0, payload: details('INITIATED') }));
      let done = s.payment.pay('Q-2', 9900, SALE);
      // The first payment is still open and told as INITIATED, so the second one starts without a
      // question and both stand in the record.
      await answerStatus(s.http, details('INITIATED'));
      await closedGateway(s, done, 'INITIATED', 'PAY-2');
      // Empties the list before the tap under test, so that a message shown twice cannot be
      // mistaken for an older one.
      messages.length = 0;
      done = s.payment.pay('Q-2', 9900, SALE);
      refuse(await request(s.http, statusPath(PAYMENT_ID)));
      refuse(await request(s.http, statusPath('PAY-2')));
      await done;
      // Both status calls were refused with the same text; showing it twice would make the advisor
      // close the same message two times.
      expect(messages).toEqual(['No record of this payment']);
      expect(questions.map((q) => q.text)).toEqual([EARLIER.unknownBuy]);
    });

    it('a refused status of a payment last known as paid still names it as paid, with no page to see', async () => {
      const s = setup();
      await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush({ code: 0, payload: details('SUCCESS') }));
      const done = s.payment.pay('Q-2', 9900, SALE);
      refuse(await request(s.http, statusPath(PAYMENT_ID)));
      await done;
      // The stored state survives the refusal, but the record holds no amount, date or details. So
      // the sentence is shorter and there is no page to offer.
      expect(questions).toEqual([{ text: 'This customer has already paid for a quote. Pay for this one too?', buttons: ['Cancel', EARLIER.payToo] }]);
    });

    it.each([
      ['no state', { code: 0, payload: { paymentId: PAYMENT_ID } }],
      ["another payment's state", { code: 0, payload: details('SUCCESS', 'PAY-OTHER') }],
    ])('an answer with %s tells nothing either: "Services Down", then the same question; going on is possible', async (_, answer) => {
      const s = setup();
      await payWithNoOutcome(s, (b) => b.close(), (r) => r.flush('', { status: 503, statusText: 'x' }));
      messages.length = 0;
      // Going on must remain possible, or a payment whose state is never told would stop this
      // customer's sales until its entry expires.
      reply = 'go';
      const done = s.payment.link('Q-2', 9900, SALE);
      (await request(s.http, statusPath(PAYMENT_ID))).flush(answer);
      await answerLink(s.http);
      await done;
      expect(messages).toEqual(['Services Down']);
      expect(questions.map((q) => q.text)).toEqual([EARLIER.unknownShare]);
      expect(s.nav.calls.map((c) => c.page)).toEqual([PaymentlinkSuccessPage]);
    });

    it('no answer at all: "Services Down", no question, nothing starts', async () => {
      const s = setup();
      await payWithNoOutcome(s, (b) => b.close(), (r) => r.flush('', { status: 503, statusText: 'x' }));
      const done = s.payment.link('Q-2', 9900, SALE);
      // The call itself fails this time. Unlike a refusal, this leaves nothing to ask the advisor
      // about, so the road ends with the alert.
      (await request(s.http, statusPath(PAYMENT_ID))).flush('', { status: 500, statusText: 'x' });
      await done;
      expect(questions).toEqual([]);
      // "Services Down" stems from the 503 after the first payment, "Internal Server Error" from
      // the 500 just given.
      expect(messages).toEqual(['Services Down', 'Internal Server Error']);
      s.http.expectNone((r) => isLink(r.url));
    });
  });

  describe('a payment link', () => {
    it("Share: the link goes to the customer's number and records its payment; only a sent link opens the confirmation", async () => {
      const { payment, http, nav, store } = setup();
      let done = payment.link('Q-2', 11230, SALE);
      let req = await request(http, LINK_PATH);
      // The link's body names the number `mobile`, where the token's body says `customerMobile`.
      expect(req.request.body).toEqual({ quoteId: 'Q-2', amount: 11230, userId: 'u-1', customerName: 'Pooja Shah', customerEmail: 'pooja@example.in', mobile: '9800000101' });
      req.flush({ code: 1, message: 'Invalid customer mobile number' });
      await done;
      expect(nav.calls).toEqual([]);
      expect(messages).toEqual(['Invalid customer mobile number']);
      // A refused link started nothing.
      expect(storedEntries(store)).toEqual([]);

      done = payment.link('Q-2', 11230, SALE);
      req = await answerLink(http);
      await done;
      expect(nav.calls).toEqual([
        { method: 'push', page: PaymentlinkSuccessPage, params: { customerMobile: '9800000101', customerName: 'Pooja Shah' } },
      ]);
      // The id has been added to the entry made before sending. There is no state yet, as the
      // answer to a link tells only that it was sent.
      expect(storedEntries(store)).toEqual([{ advisor: 'u-1', mobile: '9800000101', via: 'link', paymentId: LINK_ID, at: expect.any(Number) }]);
      expect(lines.filter((l) => l.includes(LINK_ID))).toEqual([]);
    });

    it('is in the store before it is sent', async () => {
      const s = setup();
      const done = s.payment.link('Q-2', 11230, SALE);
      const req = await request(s.http, LINK_PATH);
      // No payment id yet: the entry alone says that a link may have gone out, should the answer
      // never arrive.
      expect(storedEntries(s.store)).toEqual([{ advisor: 'u-1', mobile: '9800000101', via: 'link', at: expect.any(Number) }]);
      req.flush({ code: 0, payload: { paymentId: LINK_ID } });
      await done;
    });

    it.each([
      ['its answer lost', (r: TestRequest) => r.flush('', { status: 504, statusText: 'Gateway Timeout' })],
      ['sent, with no payment id in the answer', (r: TestRequest) => r.flush({ code: 0, message: 'Payment link sent' })],
      ['sent, with an id that is no text', (r: TestRequest) => r.flush({ code: 0, payload: { paymentId: '' } })],
    ])('a link %s may have reached the customer: after a restart, from the store alone, "Share" and "Buy" ask first', async (_, answer) => {
      let s = setup();
      const done = s.payment.link('Q-2', 9900, SALE);
      await answerLink(s.http, answer);
      await done;

      // From here on `s` is the new run, with empty `questions` and only the copied store behind
      // it.
      s = restart(s.store);
      // Can be awaited directly: an entry without an id has no status to ask for, so the question
      // comes at once and "cancel" ends the road.
      await s.payment.link('Q-2', 9900, SALE);
      await s.payment.pay('Q-1', 8450, SALE);
      expect(questions).toEqual([
        { text: LINK_AGAIN_MESSAGE, buttons: ['Cancel', 'Send again'] },
        { text: EARLIER.linkThenBuy, buttons: ['Cancel', EARLIER.payHere] },
      ]);
      // Neither a status call nor a token nor a second link was sent by the two taps.
      s.http.expectNone(() => true);
    });

    it('a link under way when the app stopped is asked about after the restart', async () => {
      let s = setup();
      // Never awaited, because its request is left unanswered and the road cannot end.
      void s.payment.link('Q-2', 9900, SALE);
      await request(s.http, LINK_PATH);
      // The app stops before the answer: only the store is left.
      s = restart(s.store);
      await s.payment.link('Q-2', 9900, SALE);
      // The entry written before sending is enough; that no answer was ever seen makes no
      // difference.
      expect(questions.map((q) => q.text)).toEqual([LINK_AGAIN_MESSAGE]);
      s.http.expectNone(() => true);
    });

    it('its payment is asked about like any other: open, "Buy" asks "Pay here?"; paid through the link, both roads name it', async () => {
      const s = setup();
      let done = s.payment.link('Q-2', 9900, SALE);
      await answerLink(s.http);
      await done;

      // Not paid yet: the customer may still pay through the link.
      done = s.payment.pay('Q-1', 8450, SALE);
      // The link's own id is asked about here, not a gateway payment's.
      await answerStatus(s.http, details('INITIATED', LINK_ID), LINK_ID);
      await done;
      // An open link raises a question where an open gateway payment does not, as other tests
      // show: the customer still holds the link and could pay twice.
      expect(questions.map((q) => q.text)).toEqual([EARLIER.linkThenBuy]);
      s.http.expectNone((r) => isToken(r.url));

      // Paid through the link since.
      for (const road of ['link', 'pay'] as const) {
        done = road === 'link' ? s.payment.link('Q-2', 9900, SALE) : s.payment.pay('Q-1', 8450, SALE);
        // The state was INITIATED at the last tap, and SUCCESS does not end the asking either, so
        // each pass needs an answer.
        await answerStatus(s.http, details('SUCCESS', LINK_ID), LINK_ID);
        await done;
      }
      // `slice(1)` leaves out the question about the open link asked before. The two patterns
      // differ in their last sentence, which follows the road.
      expect(questions.slice(1).map((q) => q.text)).toEqual([
        expect.stringMatching(/^This customer has already paid ₹ 8450 .*Send a link for this one too\?$/),
        expect.stringMatching(/^This customer has already paid ₹ 8450 .*Pay for this one too\?$/),
      ]);
      s.http.expectNone((r) => isToken(r.url) || isLink(r.url));
    });

    it('"Pay here" after a link opens the gateway; a link that ended unpaid asks nothing', async () => {
      const s = setup();
      let done = s.payment.link('Q-2', 9900, SALE);
      await answerLink(s.http);
      await done;
      // From here on the questions are answered with "Pay here".
      reply = 'go';
      done = s.payment.pay('Q-1', 8450, SALE);
      await answerStatus(s.http, details('INITIATED', LINK_ID), LINK_ID);
      // CANCELLED ends the gateway payment, so the next tap asks only about the link's payment.
      await closedGateway(s, done, 'CANCELLED');
      expect(questions).toHaveLength(1);

      // The link's payment failed since: nothing to ask about any more.
      done = s.payment.link('Q-2', 9900, SALE);
      await answerStatus(s.http, details('FAILURE', LINK_ID), LINK_ID);
      // The new link gets a payment id of its own, apart from the failed one.
      await answerLink(s.http, (r) => r.flush({ code: 0, payload: { paymentId: 'PAY-LINK-4' } }));
      await done;
      // Still the one question from "Pay here": a link known as FAILURE is treated like a gateway
      // payment that ended unpaid.
      expect(questions).toHaveLength(1);
    });

    it('a lost link asks before the next one, and only "Send again" sends it; another customer is not asked', async () => {
      const s = setup();
      let done = s.payment.link('Q-2', 9900, SALE);
      await answerLink(s.http, (r) => r.flush('', { status: 504, statusText: 'Gateway Timeout' }));
      await done;
      // The first link meets no question; the doubt arises only from its lost answer.
      expect(questions).toEqual([]);

      await s.payment.link('Q-2', 9900, SALE);
      expect(questions.map((q) => q.text)).toEqual([LINK_AGAIN_MESSAGE]);
      s.http.expectNone((r) => isLink(r.url));

      reply = 'go';
      // Another quote than the lost link's, and still the question comes first: the doubt is about
      // the customer, not the quote.
      done = s.payment.link('Q-1', 8450, SALE);
      await answerLink(s.http);
      await done;
      expect(s.nav.calls.map((c) => c.page)).toEqual([PaymentlinkSuccessPage]);

      done = s.payment.link('Q-1', 8450, OTHER_CUSTOMER);
      await answerLink(s.http);
      await done;
      // One question was cancelled and one answered with going on; the other customer's link added
      // none.
      expect(questions).toHaveLength(2);
    });

    it('a sale begun without a saved lead reaches the customer through the application\'s proposer', async () => {
      const { payment, http } = setup();
      // There is no `customer` here, so number, name and e-mail can come only from the proposer of
      // the application.
      const sale = { application: { proposer: { name: 'Ravi Kumar', mobile: '9811111111', email: 'ravi@example.in' } } } as unknown as SaleRecord;
      const done = payment.link('Q-2', 11230, sale);
      const req = await answerLink(http);
      expect(req.request.body).toMatchObject({ mobile: '9811111111', customerName: 'Ravi Kumar', customerEmail: 'ravi@example.in' });
      await done;
    });

    it('a failed call shows its alert and opens nothing; no number or offline sends nothing', async () => {
      const { payment, http, nav } = setup();
      const done = payment.link('Q-2', 11230, SALE);
      await answerLink(http, (r) => r.flush('', { status: 500, statusText: 'x' }));
      await done;
      // Three ways to lack a usable number: an empty one, no sale at all, and one that is too
      // short. The last gets a message of its own.
      await payment.link('Q-2', 11230, { customer: { name: 'X', mobile: '', email: '' } });
      await payment.link('Q-2', 11230, undefined);
      await payment.link('Q-2', 11230, { customer: { name: 'X', mobile: '98000', email: '' } });
      network.type = 'none';
      await payment.link('Q-2', 11230, SALE);
      // Covers all four later taps; the failed call before them has already been answered.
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

  it('one customer for the whole sale: the token and the link carry the name and e-mail typed on the form, the lead\'s only where it has none', async () => {
    const { payment, http, browser } = setup();
    // The lead and the form share the number but differ in name and e-mail, so the request bodies
    // show which of the two was used.
    const typed: SaleRecord = { ...SALE, application: { proposer: { name: 'Pooja S. Mehta', mobile: '9800000101', email: 'pooja.mehta@example.in' } } as never };
    let done = payment.pay('Q-1', 8450, typed);
    const token = await answerToken(http);
    expect(token.request.body).toMatchObject({ customerName: 'Pooja S. Mehta', customerEmail: 'pooja.mehta@example.in', customerMobile: '9800000101' });
    await gatewayOpened(browser, 1);
    browser.close();
    // CANCELLED settles this payment, so the link further down starts without a status call or a
    // question.
    await answerStatus(http, details('CANCELLED'));
    await done;

    // An empty text on the form counts as not given, and the lead's value is used in its place,
    // field by field.
    const blank: SaleRecord = { ...SALE, application: { proposer: { name: '', mobile: '', email: '' } } as never };
    done = payment.link('Q-1', 8450, blank);
    const link = await answerLink(http);
    expect(link.request.body).toMatchObject({ customerName: 'Pooja Shah', customerEmail: 'pooja@example.in', mobile: '9800000101' });
    await done;
  });

  describe('the record across restarts', () => {
    it('keeps every payment with its last state, SUCCESS included: after a restart "Buy" names the paid one; ids, numbers, states and times only', async () => {
      let s = setup();
      await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush({ code: 0, payload: details('SUCCESS') }));
      const stored = String(s.store.data.get(PAYMENTS_KEY));
      // A paid entry is kept with its state, not removed, since it is what makes the app ask
      // before a second payment.
      expect(JSON.parse(stored)).toEqual([{ advisor: 'u-1', mobile: '9800000101', via: 'gateway', paymentId: PAYMENT_ID, state: 'SUCCESS', at: expect.any(Number) }]);
      // Searched as raw text, so an amount, quote, name, e-mail or reference would be found under
      // any key.
      expect(stored).not.toMatch(/8450|Q-1|Pooja|example|TXN|NEFT/);

      s = restart(s.store);
      // The question can still name ₹ 8450 after the restart because it is taken from the new
      // status answer.
      await expectQuestionFirst(s, s.payment.pay('Q-2', 9900, SALE));
    });

    it('is kept per advisor: another advisor on the same phone pays at once, the first is still asked', async () => {
      let s = setup();
      await payWithNoOutcome(s, (b) => b.visit(RETURN.success), (r) => r.flush({ code: 0, payload: details('SUCCESS') }));

      // The same store, but another user id: the entry of "u-1" is present and must be filtered
      // out.
      s = restart(s.store, 'u-2');
      const done = s.payment.pay('Q-1', 8450, SALE);
      await closedGateway(s, done, 'CANCELLED', 'PAY-2');
      expect(questions).toEqual([]);
      // Both advisors' entries stand in one stored list; the second one's write must not drop the
      // first one's.
      expect(storedEntries(s.store).map((e) => [e.advisor, e.paymentId])).toEqual([
        ['u-1', PAYMENT_ID],
        ['u-2', 'PAY-2'],
      ]);

      // Going back to the first advisor shows that the entry is not merely stored but still raises
      // its question.
      s = restart(s.store, 'u-1');
      await expectQuestionFirst(s, s.payment.pay('Q-1', 8450, SALE));
    });

    // An entry is kept for 30 days after its last change, so 29 and 31 days lie on either side of
    // the limit.
    it.each([
      ['29 days', 'still asked about', 29 * DAY],
      ['31 days', 'gone', 31 * DAY],
    ])('an entry last changed %s ago is %s', async (_, outcome, age) => {
      const kept = outcome !== 'gone';
      // Only `Date` is replaced. The timers stay real, as the helpers that wait for a request or
      // for the gateway would otherwise hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-01-02T10:00:00+05:30'));
      const store = new MemoryStore();
      // A paid payment and a link without an id, both of which would raise a question if still
      // kept.
      const entries: PaymentEntry[] = [
        { advisor: 'u-1', mobile: '9800000101', via: 'gateway', paymentId: PAYMENT_ID, state: 'SUCCESS', at: Date.now() - age },
        { advisor: 'u-1', mobile: '9800000101', via: 'link', at: Date.now() - age },
      ];
      store.data.set(PAYMENTS_KEY, JSON.stringify(entries));
      const s = setup(store);
      const done = s.payment.pay('Q-1', 8450, SALE);
      if (kept) {
        await expectQuestionFirst(s, done);
        return;
      }
      // No status call comes first here: with both entries too old, the road begins at the token.
      await closedGateway(s, done, 'CANCELLED');
      expect(questions).toEqual([]);
      // Gone from the store with the next write.
      expect(storedEntries(s.store)).toEqual([expect.objectContaining({ paymentId: PAYMENT_ID, state: 'CANCELLED' })]);
    });

    it('a failed read keeps what is stored: asked about as unknown, nothing written over it, merged once a read succeeds', async () => {
      // Has a payment id but no state, so once it can be read the service must be asked about it.
      const earlier: PaymentEntry[] = [{ advisor: 'u-1', mobile: '9800000101', via: 'gateway', paymentId: 'PAY-OLD', at: Date.now() }];
      const store = new UnreadableStore();
      store.data.set(PAYMENTS_KEY, JSON.stringify(earlier));
      // The reads fail from the very first use, so nothing is known of the earlier payment yet.
      const s = setup(store);

      // The record could not be read: the advisor decides.
      await s.payment.pay('Q-1', 8450, SALE);
      // A record that cannot be read is treated as an unknown earlier payment, not as none.
      expect(questions.map((q) => q.text)).toEqual([EARLIER.unknownBuy]);
      reply = 'go';
      let done = s.payment.pay('Q-1', 8450, SALE);
      await closedGateway(s, done, 'INITIATED');
      // The new payment was added and changed its state meanwhile, but it waits in memory: writing
      // now would replace entries that nobody has read.
      expect(JSON.parse(String(store.data.get(PAYMENTS_KEY)))).toEqual(earlier);

      // Readable again: the earlier payment is asked about, and both are stored.
      store.readable = true;
      reply = 'cancel';
      // A failed read is tried again at the next use, so this tap loads the stored entry and joins
      // the waiting one to it.
      done = s.payment.pay('Q-1', 8450, SALE);
      await answerStatus(s.http, details('SUCCESS', 'PAY-OLD'), 'PAY-OLD');
      await answerStatus(s.http, details('INITIATED'));
      await done;
      // The first two questions were asked while the store could not be read; this is the one
      // after.
      expect(questions.map((q) => q.text).slice(2)).toEqual([expect.stringMatching(/already paid/)]);
      // Stored entries come first and those of this run after them, each now with the state just
      // told.
      expect(storedEntries(store).map((e) => [e.paymentId, e.state])).toEqual([
        ['PAY-OLD', 'SUCCESS'],
        [PAYMENT_ID, 'INITIATED'],
      ]);
    });

    // In the third row nothing survives: the first item has no advisor, the second has a road that
    // does not exist, and null is no record at all.
    it.each([
      ['not a list', '{"mobile":"9800000101"}'],
      ['not JSON', '[{'],
      ['entries that are no entries', JSON.stringify([{ mobile: '9800000101', paymentId: 7 }, { advisor: 'u-1', mobile: '9800000101', via: 'mail', at: 1 }, null])],
    ])('a stored record that is %s is read as empty', async (_, raw) => {
      const kept = new MemoryStore();
      kept.data.set(PAYMENTS_KEY, raw);
      const s = setup(kept);
      const done = s.payment.pay('Q-2', 9900, SALE);
      // The token is the first request, so nothing of the stored value was taken for an earlier
      // payment.
      await closedGateway(s, done, 'CANCELLED');
      expect(questions).toEqual([]);
    });

    it("an earlier version's record stays until what it held is stored under the new key", async () => {
      const old = JSON.stringify([{ mobile: '9800000101', paymentIds: [PAYMENT_ID] }]);
      const kept = new MemoryStore();
      kept.data.set(OLD_PAYMENTS_KEY, old);
      // Fails one time only: the write of the take-over is lost, and the next one goes through.
      vi.spyOn(kept, 'set').mockRejectedValueOnce(new Error('store full'));
      const s = setup(kept);
      const done = s.payment.pay('Q-2', 9900, SALE);
      // The status is asked for after the record has been loaded, so by now the failed write lies
      // behind.
      const status = await request(s.http, statusPath(PAYMENT_ID));
      // The take-over's write failed: the earlier record is still there.
      expect([kept.data.get(OLD_PAYMENTS_KEY), kept.data.has(PAYMENTS_KEY)]).toEqual([old, false]);
      // The new state causes another write, which stores the taken-over entry under the new key
      // and only then removes the old one.
      status.flush({ code: 0, payload: details('INITIATED') });
      await closedGateway(s, done, 'CANCELLED', 'PAY-2');
      // The next write went through: the earlier record goes, and nothing stands twice.
      expect(kept.data.has(OLD_PAYMENTS_KEY)).toBe(false);
      // The taken-over payment appears once: it is in memory after the first load, and the old
      // record is not read again in this run.
      expect(storedEntries(kept).map((e) => [e.paymentId, e.state])).toEqual([
        [PAYMENT_ID, 'INITIATED'],
        ['PAY-2', 'CANCELLED'],
      ]);
    });

    it("an earlier version's record is taken over: its open payments and its sent link are asked about, the old key goes", async () => {
      const kept = new MemoryStore();
      // One customer's old record becomes two entries: a gateway payment for the id and a link
      // without an id for `linkMaybeSent`.
      kept.data.set(OLD_PAYMENTS_KEY, JSON.stringify([{ mobile: '9800000101', paymentIds: [PAYMENT_ID], linkMaybeSent: true }]));
      const s = setup(kept);
      const done = s.payment.link('Q-2', 9900, SALE);
      // Only the gateway payment has an id to ask by. INITIATED raises no question, so the one
      // asked below comes from the link.
      await answerStatus(s.http, details('INITIATED'));
      await done;
      expect(questions.map((q) => q.text)).toEqual([LINK_AGAIN_MESSAGE]);
      expect(kept.data.has(OLD_PAYMENTS_KEY)).toBe(false);
      // The link stays in the record although "Cancel" was chosen, so the doubt is still there at
      // the next tap.
      expect(storedEntries(kept).map((e) => [e.via, e.paymentId])).toEqual([
        ['gateway', PAYMENT_ID],
        ['link', undefined],
      ]);
    });
  });
});
