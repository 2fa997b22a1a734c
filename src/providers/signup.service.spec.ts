/*
 * Drives SignupService against Angular's testing HTTP backend and compares the requests it makes
 * with a table of expected ones. ROWS names the operation, its arguments and the request that must
 * result; setup builds the service, call invokes an operation by name, and watch subscribes and
 * records what comes back. Later groups feed in slow, malformed, failing and missing answers, then
 * check the addresses the constructor builds and the two lines it logs. Apart from the last test,
 * console.log is spied on after the service is built, so the constructor's first line falls
 * outside the spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { FakeNetwork, fakeDeviceProviders } from '../testing/fakes';
import { ServiceError, ServiceResponse } from './service-types';
import { SignupService } from './signup.service';

/**
 * These base addresses end in "/", and the paths in ROWS start without one, so plain concatenation
 * gives the full address. Keep that split when adding a row, or the exact comparison of addresses
 * fails on a doubled or missing slash.
 */
const AUTH = 'https://pos-auth.quorvale.qvl/';
const CP = 'https://channelpartner.quorvale.qvl/';
const AN = 'https://analytics.quorvale.qvl/';
const INC = 'https://incentives.quorvale.qvl/';
const CACHE = 'https://catalogue-cache.quorvale.qvl/';
const PREM = 'https://premium.quorvale.qvl/';
const PAY = 'https://payments.quorvale.qvl/';
const OVREL = 'https://ovrel.quorvale.qvl/';
const API = 'https://gateway.quorvale.qvl/';
const DESK = 'https://quorvale.helpdesk.example/';

const TOKEN = 'tok.abc.123';
/**
 * The token goes out raw, with no scheme word before it. The addagent row spells out its own
 * headers because that operation puts "Bearer " in front of the same token.
 */
const TOKEN_HEADERS = { 'Content-Type': 'application/json', Authorization: TOKEN };
/**
 * Key order matters here: the getproductsbychannel row expects this object in its trace line as
 * {"a":1,"b":"two"}, compared as text.
 */
const BODY = { a: 1, b: 'two' };

/**
 * The order of the elements is a contract with the it.each callback, which receives them as
 * positional parameters. In the last place, null means the operation must log nothing, while a
 * string is the one line it must log.
 */
type Row = [
  op: string,
  args: unknown[],
  verb: 'GET' | 'POST',
  url: string,
  headers: Record<string, string>,
  body: unknown,
  trace: string | null,
];

/**
 * One row per operation, since the count test below compares the number of distinct names with 49.
 * An empty headers record is a real expectation: the operation must set no header of its own. A
 * null body stands for a GET without one.
 */
const ROWS: Row[] = [
  ['checkuser', ['9123456780'], 'GET', AUTH + 'auth/v1/userByMobilePOS?mobile=9123456780', {}, null, null],
  ['createotpservice', ['9123456780'], 'GET', AUTH + 'createOTP/9123456780/pos', {}, null, 'request::9123456780'],
  ['verifyotpservice', ['9123456780', '123456'], 'GET', AUTH + 'verifyOTP/9123456780/123456', {}, null, null],
  ['verifyotpforforgetpassservice', ['9123456780', '123456'], 'GET', AUTH + 'verifyOTP/9123456780/123456?intent=Recovery', {}, null, null],
  ['onboardnewuser', [BODY], 'POST', AUTH + 'signup', {}, BODY, null],
  ['onboardnwithoutposuser', ['9123456780', BODY], 'POST', AUTH + 'auth/v1/updateUserForPOS?mobileNo=9123456780', {}, BODY, null],
  ['login', [BODY], 'POST', AUTH + 'login', {}, BODY, null],
  ['otpservice', ['first', 'second'], 'GET', AUTH + 'forgotPassword/first/second', {}, null, null],
  ['changepassword', [BODY, TOKEN], 'POST', AUTH + 'upPassword', TOKEN_HEADERS, BODY, null],
  ['forgetpassword', ['9123456780'], 'GET', AUTH + 'genOTPForPasswordUpdation/9123456780/Pellora', {}, null, null],
  ['jwtdetails', [TOKEN], 'GET', AUTH + 'getUserDetailsByJWT', TOKEN_HEADERS, null, null],
  ['addagent', [BODY, TOKEN], 'POST', AUTH + 'createUsersByAdmin', { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN }, BODY, null],
  ['getallchannels', [], 'GET', CP + 'v1/channelPartner/getChannels', {}, null, null],
  ['getallstoresbychannel', [BODY], 'POST', CP + 'v1/channelPartner/getStores', {}, BODY, null],
  ['addstore', [BODY], 'POST', CP + 'v1/channelPartner/createStore', {}, BODY, null],
  ['onboarding', [BODY], 'POST', CP + 'v1/channelPartner/onBoardingData', {}, BODY, null],
  ['getappversion', ['POS'], 'GET', CP + 'v1/channelPartner/getApplicationVersion?appName=POS', {}, null, 'getappversion prod::POS'],
  ['getcertifystatus', [TOKEN], 'GET', CP + 'v1/channelPartner/getTrainingData', TOKEN_HEADERS, null, null],
  ['onboarddataupdate', ['OB-7', TOKEN], 'GET', CP + 'v1/channelPartner/updateOnBoardingData/OB-7', TOKEN_HEADERS, null, 'onboarddataupdate prod::OB-7'],
  ['enrollement', [BODY, TOKEN], 'POST', CP + 'v1/channelPartner/trainingData', TOKEN_HEADERS, BODY, null],
  ['paymentdetails', [BODY], 'POST', CP + 'rest/v1/paymentDetails/', {}, BODY, 'obj in service paymentdetails:::'],
  ['paymentlink', [BODY], 'POST', CP + 'rest/v1/sendSMSToNewUser', {}, BODY, null],
  ['gettransactiondetails', ['TX9'], 'GET', CP + 'rest/v1/getUserTransactionDetails/TX9', {}, null, null],
  ['getorderstatus', ['REG1'], 'GET', CP + 'rest/v1/getPolicyStatus/REG1', {}, null, null],
  ['updateFreshDeskStatuss', ['REG1'], 'POST', CP + 'rest/v1/updatePolicyStatus', {}, { ticketStatus: 'TICKET_CREATED', registrationNumber: 'REG1' }, null],
  ['getleadscount', ['U1'], 'GET', AN + 'leads/pos/leadCounts/U1', {}, null, 'userId in service::U1'],
  ['addlead', [BODY], 'POST', AN + 'leads/pos/createPosLead', {}, BODY, null],
  ['getleadsales', [BODY], 'POST', AN + 'leads/pos/getClosedLeads', {}, BODY, null],
  ['getleadgen', [BODY], 'POST', AN + 'leads/pos/getLeadsByUserIds', {}, BODY, null],
  ['leadsservice', [BODY, TOKEN, '100', '200', 'POS'], 'POST', AN + 'leads/c2c/mobile/getAllLeadsbyStoreIds?fromtime=100&toTime=200&channelMapping=POS', TOKEN_HEADERS, BODY, null],
  ['salesleadsservice', [BODY, TOKEN, 'POS'], 'POST', AN + 'leads/c2c/mobile/getClosedLeadsByChannel?channelMapping=POS', TOKEN_HEADERS, BODY, null],
  ['getleadstatus', [], 'GET', AN + 'leads/pos/getStatusMapping', {}, null, null],
  ['getincentivedetials', ['U1'], 'GET', INC + 'v1/incentive/getCurrentCamIncentive/U1', {}, null, 'userId in service::U1'],
  ['getpointsdetials', ['U1'], 'GET', INC + 'v1/incentive/getCurrentEarnPoint/U1', {}, null, 'userId in service::U1'],
  ['getcampaigndetials', ['U1'], 'GET', INC + 'v1/incentive/getCampaignDetails/U1', {}, null, 'userId in service::U1'],
  ['createClaimTicket', [BODY], 'POST', INC + 'v1/claim/createClaimTicket', {}, BODY, 'obj in service createClaimTicket:::'],
  ['getClaimByUserId', ['U1'], 'GET', INC + 'v1/claim/getAllClaimByUserId/U1', {}, null, null],
  ['convertPointToAmount', ['350'], 'GET', INC + 'v1/claim/convertPointToAmount/350', {}, null, null],
  ['getAccountDetails', ['U1'], 'GET', INC + 'v1/claim/getAccountDetails/U1', {}, null, null],
  ['getproductsbychannel', [BODY, 'POS'], 'POST', CACHE + 'api/v1/product/getProductsByKeyAndValue?key=channelMapping&value=POS', {}, BODY, 'object::{"a":1,"b":"two"}\nchannel::POS'],
  ['productsdet', ['596386391cf2923ff0287aa6'], 'GET', CACHE + 'api/v3/product/596386391cf2923ff0287aa6', {}, null, null],
  ['getpremium', [BODY], 'POST', PREM + 'api/v2/premium/channel/calculate/Pellora', {}, BODY, null],
  ['gen_paymnttoken', [BODY], 'POST', PAY + 'api/v1/payments/ebs/generatePaymentToken', {}, BODY, 'obj in service gen payment token:::'],
  ['paymentstatus', ['P1'], 'GET', PAY + 'api/v1/payments/ebs/getPaymentDetails/P1', {}, null, null],
  ['getallissues', [BODY, TOKEN], 'POST', OVREL + 'utils/getIssuesbyStoreIds', TOKEN_HEADERS, BODY, null],
  ['sendissue', [BODY, TOKEN], 'POST', OVREL + 'utils/CreateIssue', TOKEN_HEADERS, BODY, null],
  ['stateslist', [], 'GET', API + 'xr-valuelists-api/rest/valuelists/listcondition/statelist/IND', {}, null, 'stateslist prod::'],
  ['citylist', ['Karnataka'], 'GET', API + 'xr-valuelists-api/rest/valuelists/citylist/citylist/Karnataka/IND', {}, null, 'citylist prod::'],
  ['addFreshDeskUserr', [BODY, 'ignored'], 'POST', DESK + 'api/v2/tickets', { 'Content-Type': 'application/json', Authorization: 'Basic ' }, BODY, null],
];

/**
 * Call this once per test, before anything is injected, because TestBed refuses new configuration
 * once it has created an instance. provideHttpClientTesting has to follow provideHttpClient, since
 * it replaces the backend the first one registers; the other way round, requests would head for
 * the network.
 */
function setup() {
  const network = new FakeNetwork();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), SignupService, ...fakeDeviceProviders(network)],
  });
  return { client: TestBed.inject(SignupService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Looks the operation up by name, which the class type does not allow without the cast. The lookup
 * and the call stay in one expression so that "this" remains the client; a method stored in a
 * variable first would lose it and fail on reading its base address. A misspelt name fails here at
 * run time, not at compile time.
 */
function call(client: SignupService, op: string, args: unknown[]): Observable<ServiceResponse> {
  return (client as unknown as Record<string, (...a: unknown[]) => Observable<ServiceResponse>>)[op](...args);
}

/** Subscribes and collects what the three handlers received. */
function watch(obs: Observable<ServiceResponse>) {
  // error stays undefined until the error handler runs, so a test can tell "not failed yet" from
  // "failed". The same object is returned and then filled in by later events, which lets tests
  // look at it again after flushing an answer or moving the clock.
  const seen: { answers: ServiceResponse[]; error?: ServiceError; completed: boolean } = { answers: [], completed: false };
  obs.subscribe({
    next: (v) => seen.answers.push(v),
    error: (e) => (seen.error = e),
    complete: () => (seen.completed = true),
  });
  return seen;
}

describe('SignupService at the wire', () => {
  afterEach(() => vi.restoreAllMocks());

  // Counting distinct names catches a row that was copied and left with the old operation name. It
  // counts the table and not the class, so a new operation needs a new row and a new number here.
  it('offers 49 operations', () => {
    expect(new Set(ROWS.map((r) => r[0])).size).toBe(49);
  });

  // Checks one operation in two stages: what it does when called, then what it sends once
  // subscribed. Splitting them shows that the trace line belongs to the call while the request
  // belongs to the subscription.
  it.each(ROWS)('%s', (op, args, verb, url, headers, body, traceLine) => {
    const { client, http } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const pending = call(client, op, args);
    // The constructor's own lines are filtered out by their prefixes, because the network line is
    // written from a promise callback and should not decide whether an operation counts as silent.
    const traced = log.mock.calls.map((c) => String(c[0])).filter((l) => !l.startsWith('Hello') && !l.startsWith('networkState'));
    expect(traced).toEqual(traceLine === null ? [] : [traceLine]);
    // Nothing goes out until the caller subscribes.
    http.expectNone(() => true);

    const seen = watch(pending);
    // The predicate accepts any request, so expectOne fails both when nothing was sent and when
    // more than one request was. The address is compared separately below, which gives a readable
    // difference on a mismatch.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(verb);
    expect(req.request.urlWithParams).toBe(url);
    // Copying the headers into a plain record makes the comparison exact in both directions, so an
    // extra header fails as surely as a missing one. The testing backend sees the request before
    // the browser backend would add its default Accept and Content-Type, so what is listed here
    // was set by the service.
    const sent: Record<string, string> = {};
    for (const key of req.request.headers.keys()) sent[key] = req.request.headers.get(key)!;
    expect(sent).toEqual(headers);
    expect(req.request.body ?? null).toEqual(body);
    // The service asks for text, so the answer is flushed as a JSON string. Getting a record back
    // below shows that the parsing happens inside the service.
    req.flush(JSON.stringify({ code: 0, payload: 'x' }));
    expect(seen.answers).toEqual([{ code: 0, payload: 'x' }]);
    expect(seen.completed).toBe(true);
    http.verify();
  });

  // Calling without subscribing is enough, because the operations write their trace lines while
  // being called. Running the whole table means that a new operation is covered as soon as it has
  // a row.
  it('no trace line carries a token', () => {
    const { client } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const [op, args] of ROWS) call(client, op, args);
    expect(log.mock.calls.some((c) => String(c[0]).includes(TOKEN))).toBe(false);
  });

  // Arguments holding separators must not change the shape of the address. With "1&x=2" as the
  // start time, the query has to read fromtime=1%26x%3D2, one value and not a second parameter.
  // "../x" becomes the single segment "..%2Fx" and is still sent, while an empty code leaves the
  // path ending in "/".
  it.each([
    ['checkuser', ['a/b?c#d&e'], AUTH + 'auth/v1/userByMobilePOS?mobile=a%2Fb%3Fc%23d%26e'],
    ['createotpservice', ['a b/c'], AUTH + 'createOTP/a%20b%2Fc/pos'],
    ['verifyotpservice', ['98/76', '1?2#3'], AUTH + 'verifyOTP/98%2F76/1%3F2%233'],
    ['citylist', ['Jammu & Kashmir/X'], API + 'xr-valuelists-api/rest/valuelists/citylist/citylist/Jammu%20%26%20Kashmir%2FX/IND'],
    ['leadsservice', [{}, TOKEN, '1&x=2', '#3', 'a b'], AN + 'leads/c2c/mobile/getAllLeadsbyStoreIds?fromtime=1%26x%3D2&toTime=%233&channelMapping=a%20b'],
    ['getorderstatus', ['../x'], CP + 'rest/v1/getPolicyStatus/..%2Fx'],
    ['verifyotpservice', ['9123456780', ''], AUTH + 'verifyOTP/9123456780/'],
  ])('%s keeps %j inside its place', (op, args, url) => {
    const { client, http } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    watch(call(client, op, args));
    expect(http.expectOne(() => true).request.urlWithParams).toBe(url);
  });
});

describe('SignupService answers and failures', () => {
  // Runs even after a failed assertion, so one broken time-out test cannot leave fake timers or a
  // silenced console behind for the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['checkuser', ['9123456780'], 7000],
    ['getproductsbychannel', [{}, 'POS'], 9000],
  ])('%s gives up after %i ms with no status, and a late answer is ignored', (op, args, ms) => {
    // Fake timers must be in place before watch subscribes, since the time-out is scheduled at
    // that moment; a timer started earlier would follow the real clock and ignore
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { client, http } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen = watch(call(client, op, args as unknown[]));
    const req = http.expectOne(() => true);
    // Tests both sides of the limit. For checkuser, nothing may have failed at 6999 ms, and the
    // next millisecond must bring the error.
    vi.advanceTimersByTime(ms - 1);
    expect(seen.error).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(seen.error).toBeInstanceOf(ServiceError);
    expect(seen.error!.status).toBeUndefined();
    // The time-out unsubscribes from the request, which cancels it. That cancellation is what
    // keeps a later answer from reaching the handlers.
    expect(req.cancelled).toBe(true);
    expect(seen.answers).toEqual([]);
    expect(seen.completed).toBe(false);
  });

  it.each([
    ['a non-JSON body', 'Service Unavailable<html>', undefined],
    ['an empty body', '', undefined],
  ])('a 200 with %s fails without a status', (_what, text) => {
    // The HTTP exchange succeeds here and the failure comes from reading the body. The error
    // therefore carries no status, so a page testing for a status will not take it for a refusal
    // by the server.
    const { client, http } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen = watch(client.checkuser('9123456780'));
    http.expectOne(() => true).flush(text);
    expect(seen.error).toBeInstanceOf(ServiceError);
    expect(seen.error!.status).toBeUndefined();
    expect(seen.answers).toEqual([]);
  });

  it.each([
    [401, '{"message":"Invalid mobile number or password","payload":{"activationStatus":0}}'],
    [500, 'Internal failure at upstream'],
    [404, '{"message":"Not found"}'],
  ])('status %i reaches the failure handler with its body text unparsed', (status, text) => {
    const { client, http } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen = watch(client.login({} as never));
    // The testing backend demands a statusText with any status other than 200, so the "x" is
    // needed although nothing checks it.
    http.expectOne(() => true).flush(text, { status, statusText: 'x' });
    expect(seen.error!.status).toBe(status);
    // Even the bodies that hold valid JSON must arrive as the original string. A caller that wants
    // the message inside has to parse it, and must expect text such as the 500 row's, which does
    // not parse.
    expect(seen.error!.body).toBe(text);
    expect(seen.completed).toBe(false);
  });

  it('no answer at all fails without a status', () => {
    const { client, http } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen = watch(client.checkuser('9123456780'));
    // Imitates a connection failure: Angular reports it as status 0, and the service turns that 0
    // into an undefined status.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(seen.error!.status).toBeUndefined();
  });

  // The service does not interpret isSuccess. A 200 holding a JSON record counts as an answer, so
  // the page has to look inside it before treating the call as successful.
  it('a service that answers failure in a 200 still reaches the answer handler', () => {
    const { client, http } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen = watch(client.login({} as never));
    http.expectOne(() => true).flush('{"isSuccess":0,"message":"no"}');
    expect(seen.answers).toEqual([{ isSuccess: 0, message: 'no' }]);
  });
});

describe('SignupService settings', () => {
  it('holds the settings in their forms, development values unused', () => {
    const { client } = setup();
    expect(client.prod_port).toHaveLength(5);
    expect(client.dev_port).toHaveLength(4);
    expect(client.prod_port.endsWith('/') && client.dev_port.endsWith('/')).toBe(true);
    // Each pair names two settings that must hold the same value. Changing one of them alone in
    // the constructor fails here, and the message names the pair.
    const pairs: [keyof SignupService, keyof SignupService][] = [
      ['auth_prod', 'POS_auth_prod'],
      ['auth_dev', 'POS_auth_dev'],
      ['cache_prod', 'mcache_prod'],
      ['paymenturl_prod', 'devquorvale_prod'],
      ['paymenturl_dev', 'devquorvale_dev'],
      ['mpayments_prod', 'mpayments_dev'],
      ['mpayments_prod', 'payments_prod'],
      ['mpayments_prod', 'payments_dev'],
      ['cdw18904_prod', 'cdw18904_dev'],
      ['paymenturl_callbcksuccess', 'paymenturl_callbcksuccess_prod'],
      ['paymenturl_callbckfailure', 'paymenturl_callbckfailure_prod'],
      ['paymenturl_callbckincmplt', 'paymenturl_callbckincmplt_prod'],
      ['paymenturl_callbckcancel', 'paymenturl_callbckcancel_prod'],
      ['paymenturl_callbckaborted', 'paymenturl_callbckaborted_prod'],
    ];
    for (const [a, b] of pairs) expect(client[a], `${a} = ${b}`).toBe(client[b]);
    // The port must follow the host directly, which holds only if the "/" at the end of the suffix
    // was removed before ":18094" was added.
    expect(client.cdw18904_prod).toMatch(/^http:\/\/[^/]+:18094\/v1$/);
    expect(client.paymenturl_inappbrowser).toBe(PAY + 'api/v1/payments/ebs/paymentWithToken/');
    expect(client.paymenturl_callbcksuccess).toMatch(/\/pellora\/payment\?status=SUCCESS$/);
    expect(client.paymenturl_callbckcancel).toMatch(/\/pg\/ma\/payment\/receipt\/action\/cancel$/);
    expect(client.paymenturl_callbckaborted).toMatch(/^http:\/\/.+\/$/);
    expect(client.l3Productid).toMatch(/^[0-9a-f]{24}$/);
    expect(client.google_address.endsWith('/maps/api/geocode/json?')).toBe(true);
    // The key travels in the query: the address is a whole HTTPS address.
    expect(client.google_address).toMatch(/^https:\/\/[^/]+.*\/maps\/api\/geocode\/json\?$/);
    // Development settings are found by their "_dev" ending, so a new field with that ending joins
    // the check below by itself.
    const devValues = Object.entries(client).filter(([k]) => k.endsWith('_dev')).map(([, v]) => v as string);
    const prodUsed = [AUTH, CP, AN, INC, CACHE, PREM, PAY, OVREL, API];
    for (const dev of devValues) {
      // A development value equal to one of the production addresses cannot be told apart by
      // prefix, so it is skipped; otherwise the check would fail for rows that rightly use the
      // production address.
      if (prodUsed.includes(dev)) continue;
      for (const [, , , url] of ROWS) expect(url.startsWith(dev), `${url} uses ${dev}`).toBe(false);
    }
  });

  it('writes its two construction lines with the connection type of that time', async () => {
    // The spy comes before the injection in this test because the first line is written inside the
    // constructor. The network type is also set beforehand, since the constructor asks for it
    // straight away.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const network = new FakeNetwork();
    network.type = 'none';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), SignupService, ...fakeDeviceProviders(network)] });
    TestBed.inject(SignupService);
    // The connection type arrives through a promise, so its line is written after the constructor
    // has returned. Awaiting twice gives the queued callbacks their turn before the lines are
    // compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Hello SignupService Provider', 'networkState ::none']);
    // No afterEach in this group restores mocks, so the spy is removed here.
    log.mockRestore();
  });
});
