// The sandbox: a local stand-in for the platform's REST services, serving the
// built app beside them. Every request is recorded; a test can set, per
// operation, the answer, a failure, a delay, a non-JSON body or a dropped connection.
import { createServer } from 'node:http';
import { randomBytes, randomInt } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { CITIES, DEMO_ADVISOR, PRODUCTS, STATES, demoAccounts } from './data.mjs';
import { freshSaleState, saleAnswer } from './sale.mjs';
import { freshPaymentState, paymentAnswer, servePaymentPages } from './pay.mjs';
import { freshLeadsState, leadsAnswer } from './leads.mjs';

/**
 * A success is HTTP 200 with code 0 and isSuccess 1.
 */
const ok = (payload = null, message = '') => ({ status: 200, body: { code: 0, isSuccess: 1, message, payload } });
/**
 * A refusal also travels as HTTP 200, so a client has to read isSuccess rather than the status to
 * notice it.
 */
const refused = (message, code = 1) => ({ status: 200, body: { code, isSuccess: 0, message, payload: null } });
const unauthorized = (message = 'Invalid or missing token') => ({
  status: 401,
  body: { code: 401, isSuccess: 0, message, payload: null },
});

/**
 * The 49 operations: service, verb, path pattern (segments; ':name' takes one
 * whole segment, percent-decoded) and whether the token headers are required.
 */
export const OPERATIONS = [
  // auth
  ['checkuser', 'auth', 'GET', 'auth/v1/userByMobilePOS'],
  ['createotpservice', 'auth', 'GET', 'createOTP/:mobile/pos'],
  ['verifyotpservice', 'auth', 'GET', 'verifyOTP/:mobile/:otp'],
  ['onboardnewuser', 'auth', 'POST', 'signup'],
  ['onboardnwithoutposuser', 'auth', 'POST', 'auth/v1/updateUserForPOS'],
  ['login', 'auth', 'POST', 'login'],
  ['otpservice', 'auth', 'GET', 'forgotPassword/:first/:second'],
  ['changepassword', 'auth', 'POST', 'upPassword'],
  ['forgetpassword', 'auth', 'GET', 'genOTPForPasswordUpdation/:mobile/Pellora'],
  ['jwtdetails', 'auth', 'GET', 'getUserDetailsByJWT', 'token'],
  ['addagent', 'auth', 'POST', 'createUsersByAdmin', 'bearer'],
  // channel partner
  ['getallchannels', 'channelpartner', 'GET', 'v1/channelPartner/getChannels'],
  ['getallstoresbychannel', 'channelpartner', 'POST', 'v1/channelPartner/getStores'],
  ['addstore', 'channelpartner', 'POST', 'v1/channelPartner/createStore'],
  ['onboarding', 'channelpartner', 'POST', 'v1/channelPartner/onBoardingData'],
  ['getappversion', 'channelpartner', 'GET', 'v1/channelPartner/getApplicationVersion'],
  ['getcertifystatus', 'channelpartner', 'GET', 'v1/channelPartner/getTrainingData', 'token'],
  ['onboarddataupdate', 'channelpartner', 'GET', 'v1/channelPartner/updateOnBoardingData/:id', 'token'],
  ['enrollement', 'channelpartner', 'POST', 'v1/channelPartner/trainingData', 'token'],
  ['paymentdetails', 'channelpartner', 'POST', 'rest/v1/paymentDetails/'],
  ['paymentlink', 'channelpartner', 'POST', 'rest/v1/sendSMSToNewUser'],
  ['gettransactiondetails', 'channelpartner', 'GET', 'rest/v1/getUserTransactionDetails/:id'],
  ['getorderstatus', 'channelpartner', 'GET', 'rest/v1/getPolicyStatus/:id'],
  ['updateFreshDeskStatuss', 'channelpartner', 'POST', 'rest/v1/updatePolicyStatus'],
  // analytics
  ['getleadscount', 'analytics', 'GET', 'leads/pos/leadCounts/:userId'],
  ['addlead', 'analytics', 'POST', 'leads/pos/createPosLead'],
  ['getleadsales', 'analytics', 'POST', 'leads/pos/getClosedLeads'],
  ['getleadgen', 'analytics', 'POST', 'leads/pos/getLeadsByUserIds'],
  ['leadsservice', 'analytics', 'POST', 'leads/c2c/mobile/getAllLeadsbyStoreIds', 'token'],
  ['salesleadsservice', 'analytics', 'POST', 'leads/c2c/mobile/getClosedLeadsByChannel', 'token'],
  ['getleadstatus', 'analytics', 'GET', 'leads/pos/getStatusMapping'],
  // incentives
  ['getincentivedetials', 'incentives', 'GET', 'v1/incentive/getCurrentCamIncentive/:userId'],
  ['getpointsdetials', 'incentives', 'GET', 'v1/incentive/getCurrentEarnPoint/:userId'],
  ['getcampaigndetials', 'incentives', 'GET', 'v1/incentive/getCampaignDetails/:userId'],
  ['createClaimTicket', 'incentives', 'POST', 'v1/claim/createClaimTicket'],
  ['getClaimByUserId', 'incentives', 'GET', 'v1/claim/getAllClaimByUserId/:userId'],
  ['convertPointToAmount', 'incentives', 'GET', 'v1/claim/convertPointToAmount/:points'],
  ['getAccountDetails', 'incentives', 'GET', 'v1/claim/getAccountDetails/:userId'],
  // product cache
  ['getproductsbychannel', 'cache', 'POST', 'api/v1/product/getProductsByKeyAndValue'],
  ['productsdet', 'cache', 'GET', 'api/v3/product/:id'],
  // premium
  ['getpremium', 'premium', 'POST', 'api/v2/premium/channel/calculate/Pellora'],
  // payment
  ['gen_paymnttoken', 'payment', 'POST', 'api/v1/payments/ebs/generatePaymentToken'],
  ['paymentstatus', 'payment', 'GET', 'api/v1/payments/ebs/getPaymentDetails/:id'],
  // issue tracking
  ['getallissues', 'ovrel', 'POST', 'utils/getIssuesbyStoreIds', 'token'],
  ['sendissue', 'ovrel', 'POST', 'utils/CreateIssue', 'token'],
  // value lists
  ['stateslist', 'api', 'GET', 'xr-valuelists-api/rest/valuelists/listcondition/statelist/IND'],
  ['citylist', 'api', 'GET', 'xr-valuelists-api/rest/valuelists/citylist/citylist/:state/IND'],
  // helpdesk
  ['addFreshDeskUserr', 'helpdesk', 'POST', 'api/v2/tickets', 'basic'],
].map(([op, service, method, path, auth]) => ({ op, service, method, segments: path.split('/'), auth }));

/** The recovery OTP check shares the verifyOTP path; the query tells them apart. */
const RECOVERY_OP = 'verifyotpforforgetpassservice';

/**
 * Tries the table in order and returns the first entry whose service, verb, segment count and
 * literal segments all fit, or null. A trailing slash counts: 'rest/v1/paymentDetails/' splits
 * into four segments, the last one empty, so the same path without the slash has three and does
 * not match.
 */
function matchOperation(method, service, rawPath, query) {
  const parts = rawPath.split('/');
  for (const def of OPERATIONS) {
    if (def.service !== service || def.method !== method || def.segments.length !== parts.length) continue;
    const params = {};
    let matched = true;
    for (let i = 0; i < parts.length; i++) {
      const want = def.segments[i];
      let got;
      try {
        // Decoding happens after the split, so an encoded slash stays inside its own segment. A
        // malformed escape throws, which counts as no match and ends as a 404 instead of an
        // exception.
        got = decodeURIComponent(parts[i]);
      } catch {
        matched = false;
        break;
      }
      if (want.startsWith(':')) params[want.slice(1)] = got;
      else if (want !== got) {
        matched = false;
        break;
      }
    }
    if (!matched) continue;
    // The copy leaves the shared table entry as it is. The replaced name is what the request
    // record, the overrides and answer() see, so a test sets or looks up the recovery check under
    // RECOVERY_OP.
    if (def.op === 'verifyotpservice' && query.get('intent') === 'Recovery') return { def: { ...def, op: RECOVERY_OP }, params };
    return { def, params };
  }
  return null;
}

/**
 * Looked up with the extension exactly as extname returns it, dot included; an extension that is
 * not listed is served as application/octet-stream.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.otf': 'font/otf',
};

/** Fresh demo state: accounts, issued OTPs and tokens. */
function freshState() {
  // The constructor and reset() both build the state here, and reset() swaps the whole object.
  // Code must therefore read this.state when it needs it, because a reference kept across a reset
  // points at the discarded data.
  return {
    accounts: demoAccounts(),
    /** mobile -> { otp, verified } for sign-up and for recovery */
    otps: {},
    recoveryOtps: {},
    /** token -> mobile */
    tokens: {},
    /** SMS texts the platform would have sent: { to, text } */
    sms: [],
    stores: 0,
    /** Onboarding data carried out, in order: the bodies as sent. */
    onboardings: [],
    enrolments: [],
    sale: freshSaleState(),
    payments: freshPaymentState(),
    leads: freshLeadsState(),
  };
}

/**
 * One HTTP server with its demo state, its request log and its overrides. A caller constructs it,
 * awaits listen(), steers it with set() and release(), reads calls() and otpFor(), and ends with
 * close(). Overrides are keyed by operation name, one per operation, so a later set() replaces the
 * earlier one.
 */
export class Sandbox {
  constructor({ staticDir, fixedOtp, quiet } = {}) {
    // Made absolute because serveStatic compares file paths against it by prefix; null turns
    // static serving off.
    this.staticDir = staticDir ? resolve(staticDir) : null;
    // Give this as a string: the verify step compares it strictly with a path segment, so the
    // number 123456 would not equal '123456'. Null means a random code for each issue.
    this.fixedOtp = fixedOtp ?? null;
    this.quiet = !!quiet;
    this.requests = [];
    this.overrides = new Map();
    /** Answers held back by `{ hold: true }`, each waiting for `release()`. */
    this.held = [];
    this.state = freshState();
    // Open connections are tracked so that close() can destroy them; a server's close callback
    // waits until its connections have ended.
    this.sockets = new Set();
    this.server = createServer((req, res) => this.handle(req, res));
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
  }

  /**
   * Port 0 lets the system pick a free port, so the real number is read back from the server
   * before url is built. Resolves to the sandbox itself, and rejects when listening fails, for
   * example on a port already in use.
   */
  listen(port = 0, host = '127.0.0.1') {
    return new Promise((done, fail) => {
      this.server.once('error', fail);
      this.server.listen(port, host, () => {
        const addr = this.server.address();
        this.port = addr.port;
        this.url = `http://${host}:${addr.port}`;
        done(this);
      });
    });
  }

  /**
   * Held answers are let go first so that no handler stays waiting, then the sockets are destroyed
   * so that the server's close callback can fire.
   */
  close() {
    this.release();
    for (const s of this.sockets) s.destroy();
    return new Promise((done) => this.server.close(() => done()));
  }

  /** Back to the demo data, with no overrides and no recorded requests. */
  reset() {
    // The released handlers resume after this method has returned, since an awaited promise
    // continues asynchronously. A held request that was not set to apply first is therefore
    // carried out on the fresh state.
    this.release();
    this.requests.length = 0;
    this.overrides.clear();
    this.state = freshState();
  }

  /**
   * Sets what an operation answers until reset (or for `times` calls):
   * { status, body } an answer (any status; body JSON unless `raw`),
   * { raw } a body sent as it is, { delayMs } a wait before answering,
   * { drop: true } the connection closed with no answer,
   * { hold: true } no answer until `release()` (a test's own "later", no clock).
   * With { apply: true } the operation is carried out first (an account or a store is
   * made, an enrolment recorded) and only its answer is lost or replaced: with `drop`,
   * with `delayMs` past the app's time-out, or with a `body` such as a store answer
   * without its id.
   */
  set(op, override) {
    // Copied because handle() counts `times` down on the stored object; the caller's own object
    // keeps its number and can be set again.
    this.overrides.set(op, { ...override });
  }

  /** Lets the held answers go (all, or one operation's); a reset or close lets every one go. */
  release(op) {
    // Walks a snapshot from the end so that each splice leaves the lower indexes valid: with three
    // held answers it removes 2, then 1, then 0. The newest answer is thus released first.
    for (const [i, held] of [...this.held.entries()].reverse()) {
      if (op !== undefined && held.op !== op) continue;
      this.held.splice(i, 1);
      held.go();
    }
  }

  /** Requests recorded for one operation (or all). */
  calls(op) {
    // Both branches give a new array, so a later reset does not empty a list already taken, but
    // the records in it are shared. Requests that matched no operation have op null and show up
    // only in the unfiltered list; static files and payment pages are not logged.
    return op ? this.requests.filter((r) => r.op === op) : [...this.requests];
  }

  /** The OTP last issued to a number (sign-up or recovery). */
  otpFor(mobile, recovery = false) {
    // Undefined when no code was issued, and again once a successful password step has used the
    // code up.
    return (recovery ? this.state.recoveryOtps : this.state.otps)[mobile]?.otp;
  }

  log(...args) {
    if (!this.quiet) console.log('[sandbox]', ...args);
  }

  /**
   * The order is: static files, payment pages, matching, logging, then an override if one is set,
   * and last the normal answer. Logging comes before the override and the token check, so dropped,
   * failed and unauthorized calls are recorded too.
   */
  async handle(req, res) {
    // The host is a mere base: req.url holds just a path, and the URL constructor needs an
    // absolute address.
    const url = new URL(req.url, 'http://sandbox.local');
    if (!url.pathname.startsWith('/svc/')) return this.serveStatic(url.pathname, res);

    // The request stream can be consumed once, so the text is read here and handed both to the
    // payment pages and to the JSON parsing below.
    const bodyText = await readBody(req);
    // A truthy result means the payment pages have taken the request, so nothing more may be sent.
    if (servePaymentPages(this.state.payments, req, url, bodyText, res, `http://${req.headers.host}`, this.state.leads.leads)) return;
    // Cut from the raw target, since URL parsing would already have resolved dot segments. For
    // '/svc/auth/verifyOTP/98/12?intent=Recovery' the service is 'auth' and rawPath is
    // 'verifyOTP/98/12'; the query is passed on separately.
    const rawRest = req.url.slice('/svc/'.length).split('?')[0];
    const slash = rawRest.indexOf('/');
    const service = slash < 0 ? rawRest : rawRest.slice(0, slash);
    const rawPath = slash < 0 ? '' : rawRest.slice(slash + 1);
    const match = matchOperation(req.method, service, rawPath, url.searchParams);
    // Null for an empty body, the parsed value for JSON, and the plain text otherwise; answer()
    // treats the text as an empty object.
    let body = null;
    try {
      body = bodyText ? JSON.parse(bodyText) : null;
    } catch {
      body = bodyText;
    }
    const record = {
      op: match?.def.op ?? null,
      method: req.method,
      url: req.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      params: match?.params ?? {},
      headers: { ...req.headers },
      body,
      bodyText,
      at: Date.now(),
    };
    this.requests.push(record);

    // Must come before the 404, because no table entry has the verb OPTIONS and a preflight would
    // otherwise be answered as not found.
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (!match) return send(res, 404, JSON.stringify({ code: 404, isSuccess: 0, message: 'Not found' }));

    const override = this.overrides.get(match.def.op);
    if (override) {
      // With times 2, the first call leaves 1 and the second reaches 0 and deletes the entry, yet
      // still uses the object it already holds; the third call gets the normal answer. Counting
      // before any await keeps overlapping requests from sharing one use.
      if (override.times !== undefined) {
        override.times -= 1;
        if (override.times <= 0) this.overrides.delete(match.def.op);
      }
      // Carried out now; what the app gets follows from the rest of the override.
      const done = override.apply ? this.carryOut(match.def, record) : null;
      // Delay, hold and drop are checked in this order and can be combined, for example a held
      // request that is cut off once released.
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      // Stores the promise's own resolve function as go, so release() is what lets this handler
      // continue.
      if (override.hold) await new Promise((go) => this.held.push({ op: match.def.op, go }));
      if (override.drop) {
        // Cut off mid-answer: a connection closed before any byte would be retried by the browser.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{');
        // The short wait gives the headers and the single byte time to leave; destroying the
        // socket at once could discard them. The client then sees a body far shorter than the
        // announced 1000 bytes.
        return setTimeout(() => req.socket.destroy(), 20);
      }
      // Compared with undefined so that an empty string still counts as a raw body. Raw takes
      // precedence over body when both are set.
      if (override.raw !== undefined) return send(res, override.status ?? 200, override.raw, override.contentType ?? 'text/plain');
      // Either field alone is enough: a status without a body sends '{}', a body without a status
      // goes out with 200.
      if (override.body !== undefined || override.status !== undefined) {
        return send(res, override.status ?? 200, JSON.stringify(override.body ?? {}));
      }
      // Reached when an applied override merely delays or holds. Returning here keeps the
      // operation from being carried out a second time below.
      if (done) return send(res, done.status, JSON.stringify(done.body));
    }

    const answer = this.carryOut(match.def, record);
    send(res, answer.status, JSON.stringify(answer.body));
  }

  /** The operation as the platform would do it: the token check, then its effect and answer. */
  carryOut(def, record) {
    // The caller's number goes into a copy of the record, so the logged request stays as it was
    // received.
    const auth = checkAuth(def, record.headers, this.state);
    if (auth.error) return auth.error;
    return this.answer(def.op, { ...record, caller: auth.mobile });
  }

  /**
   * A path that names no existing file gets the root index.html with status 200, so a client-side
   * route can be opened directly.
   */
  async serveStatic(pathname, res) {
    if (!this.staticDir) return send(res, 404, 'No app build to serve', 'text/plain');
    // Leading slashes go so that the path is relative: '/js/app.js' becomes 'js/app.js', and '/'
    // becomes empty, which joins to staticDir itself.
    let rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    let file = join(this.staticDir, rel);
    // The separator belongs to the prefix: without it a sibling such as '/srv/app-old' would pass
    // for '/srv/app'. The second test admits the root directory itself.
    if (!file.startsWith(this.staticDir + sep) && file !== this.staticDir) return send(res, 403, 'Forbidden', 'text/plain');
    try {
      const st = await stat(file);
      if (st.isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(this.staticDir, 'index.html');
    }
    try {
      const data = await readFile(file);
      // The type comes from the file finally chosen, so a fallback to index.html is sent as HTML
      // whatever extension was asked for.
      res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      res.end(data);
    } catch {
      send(res, 404, 'Not found', 'text/plain');
    }
  }

  /**
   * The caller picks the table, sign-up or recovery. A new code replaces the number's earlier
   * entry and its verified mark, so the older code stops working. Random codes run from 0 to
   * 999999 and are padded: 4271 becomes '004271'.
   */
  issueOtp(table, mobile, purpose) {
    const otp = this.fixedOtp ?? String(randomInt(0, 1000000)).padStart(6, '0');
    table[mobile] = { otp, verified: false };
    const text = `${otp} is your Quorvale ${purpose} OTP.`;
    this.state.sms.push({ to: mobile, text });
    this.log(`SMS to ${mobile}: ${text}`);
  }

  /** The OTP in a set-password body must be the one issued and verified for that number. */
  otpProven(table, mobile, otp) {
    // A code sent as a JSON number is turned into text first, which works unless it has leading
    // zeros: 4271 does not equal '004271'.
    const entry = table[mobile];
    return !!entry && entry.verified && otp !== undefined && String(otp) === entry.otp;
  }

  /**
   * Takes the logged request plus caller and returns a status and body for handle() to send.
   * Sales, payments and leads are delegated to their own modules.
   */
  answer(op, r) {
    const s = this.state;
    const b = r.body && typeof r.body === 'object' ? r.body : {};
    const p = r.params;
    // Null for operations without a token. The cases that read caller directly, such as
    // 'enrollement', rely on their 'token' mark in OPERATIONS; removing that mark would make them
    // throw.
    const caller = r.caller ? s.accounts[r.caller] : null;
    switch (op) {
      // ---- auth ----
      case 'checkuser': {
        // The number comes from the query here, not from the path. Code 44 stands for no account;
        // otherwise the account's own code is returned with isSuccess 1.
        const mobile = r.query.mobile ?? '';
        const acct = s.accounts[mobile];
        if (!acct) return { status: 200, body: { code: 44, isSuccess: 0, message: 'User not found', payload: null } };
        const messages = { 45: 'Active advisor', 46: 'Application under process', 47: 'Active advisor', 48: 'User of another channel' };
        return { status: 200, body: { code: acct.code, isSuccess: 1, message: messages[acct.code] ?? '', payload: { mobile } } };
      }
      case 'createotpservice':
        this.issueOtp(s.otps, p.mobile, 'verification');
        return ok(null, 'OTP sent');
      case 'verifyotpservice':
      case RECOVERY_OP: {
        // Separate tables keep a code verified for sign-up from proving a recovery, and the other
        // way round.
        const table = op === RECOVERY_OP ? s.recoveryOtps : s.otps;
        const entry = table[p.mobile];
        if (!entry || entry.otp !== p.otp) return refused('Invalid OTP');
        // The entry stays in the table because the password step that follows checks it again
        // through otpProven.
        entry.verified = true;
        return ok(null, 'OTP verified');
      }
      case 'onboardnewuser': {
        const mobile = String(b.mobile ?? '');
        // The OTP is deleted after the account is made, so a call refused for its password can be
        // repeated with the same code.
        if (!this.otpProven(s.otps, mobile, b.otp)) return refused('OTP not verified for this number');
        if (s.accounts[mobile]) return refused('This mobile number is already registered');
        if (!validPassword(b.password)) return refused('Password must be 6 to 12 characters');
        s.accounts[mobile] = newAccount(mobile, b.password, b.fullName ?? '');
        delete s.otps[mobile];
        return ok({ mobile }, 'Password set successfully');
      }
      // Sets the password of an account that already exists, unlike 'onboardnewuser', which
      // refuses one. The number is read from the query while the code and password come from the
      // body.
      case 'onboardnwithoutposuser': {
        const mobile = r.query.mobileNo ?? '';
        const acct = s.accounts[mobile];
        if (!this.otpProven(s.otps, mobile, b.otp)) return refused('OTP not verified for this number');
        if (!acct) return refused('User not found');
        if (!validPassword(b.password)) return refused('Password must be 6 to 12 characters');
        acct.password = b.password;
        acct.code = 47;
        if (!acct.roles.includes('PLR')) acct.roles.push('PLR');
        // Fills in zero counts when there are none and keeps existing ones.
        acct.leadCounts ??= { zeroLeadCount: 0, tenLeadCount: 0, salesLeadCount: 0 };
        delete s.otps[mobile];
        return ok({ mobile }, 'Password set successfully');
      }
      case 'login': {
        const acct = s.accounts[String(b.mobile ?? '')];
        if (b.authProvider !== 'local' || b.app !== 'POS') return refused('Unsupported login');
        // The check for a stored password comes before the comparison: without it, an account with
        // no password would match a request with no passkey.
        if (!acct || !acct.password || acct.password !== b.passkey) {
          return { status: 401, body: { isSuccess: 0, message: 'Invalid mobile number or password', payload: { activationStatus: 0 } } };
        }
        // Tested after the password, so the activation status 1 is told just to a caller who gave
        // the right one.
        if (acct.activationStatus === 1) {
          return { status: 401, body: { isSuccess: 0, message: 'Account is not activated yet', payload: { activationStatus: 1 } } };
        }
        // Each login adds a token and leaves earlier ones valid, so several sessions of one
        // account can exist until reset() drops them all. The token is returned as the single
        // element of a list.
        const token = 'sbx.' + randomBytes(18).toString('hex');
        s.tokens[token] = String(b.mobile);
        return { status: 200, body: { isSuccess: 1, message: 'Login successful', payload: [token] } };
      }
      case 'otpservice':
        return refused('Use the password re-set with a verified OTP');
      case 'changepassword': {
        // Signed in: the token names the account and the old password must match.
        // Re-set: no token, the body carries the number and its verified recovery OTP.
        const token = r.headers.authorization;
        // The table marks no token for this operation because both uses share it, so the token is
        // looked up here. The header value is the bare token, without a scheme word.
        if (token) {
          const mobile = s.tokens[token];
          if (!mobile) return unauthorized();
          const acct = s.accounts[mobile];
          if (acct.password !== b.oldPassword) return refused('Old password is incorrect');
          if (!validPassword(b.newPassword)) return refused('Password must be 6 to 12 characters');
          acct.password = b.newPassword;
          return ok(null, 'Password changed successfully');
        }
        const mobile = String(b.mobile ?? '');
        if (!this.otpProven(s.recoveryOtps, mobile, b.otp)) return refused('OTP not verified for this number');
        if (!validPassword(b.newPassword)) return refused('Password must be 6 to 12 characters');
        // The account is known to exist: a recovery code is issued by 'forgetpassword' alone,
        // which refuses a number without a password.
        s.accounts[mobile].password = b.newPassword;
        delete s.recoveryOtps[mobile];
        return ok(null, 'Password re-set successfully');
      }
      case 'forgetpassword': {
        if (!s.accounts[p.mobile]?.password) return refused('This mobile number is not registered');
        this.issueOtp(s.recoveryOtps, p.mobile, 'password recovery');
        return ok(null, 'OTP sent');
      }
      case 'jwtdetails':
        return ok(userDetails(caller), '');
      case 'addagent':
        return ok({ created: true }, 'User created');
      // ---- channel partner ----
      case 'getallchannels':
        return ok([{ channel: 'POS', description: 'Point of sale' }]);
      case 'getallstoresbychannel':
        return ok([{ storeId: 'QV-STORE-1042', name: 'Demo Store Andheri' }]);
      case 'addstore': {
        s.stores += 1;
        // The counter is raised first, so the first store after a reset is QV-STORE-9001.
        const storeId = `QV-STORE-${9000 + s.stores}`;
        const acct = s.accounts[String(b.mobile ?? b.mobileNumber ?? '')];
        if (acct) {
          // Any earlier store entry is removed before the new one is added, so the account names
          // one store at a time. Metadata may be null, hence the empty list.
          acct.metadata = (acct.metadata ?? []).filter((m) => m.key !== 'store_ids');
          acct.metadata.push({ key: 'store_ids', value: [storeId] });
          acct.profile = { ...b };
        }
        return ok({ storeId }, 'Store created');
      }
      case 'onboarding':
        s.onboardings.push({ ...b });
        return ok({ id: `OB-${s.onboardings.length}` }, 'Onboarding data saved');
      case 'getappversion':
        return ok({ appName: r.query.appName ?? '', version: '1.0.0' });
      case 'getcertifystatus':
        return ok({ mobile: r.caller, ...(caller.training ?? { certificationStatus: 'NOT_ENROLLED' }) });
      case 'onboarddataupdate':
        return ok({ id: p.id }, 'Onboarding data updated');
      case 'enrollement': {
        // A repeated enrolment adds another entry here and replaces the account's whole training
        // record below.
        s.enrolments.push({ mobile: r.caller, at: Date.now() });
        // The record keeps the bank account given here: the bank form starts from it.
        caller.training = {
          certificationStatus: 'PENDING',
          trainingStatus: 'UNDER_PROCESS',
          scheduleDate: b.scheduleDate ?? null,
          accountName: b.accountName ?? '',
          accountNumber: b.accountNumber ?? '',
          ifsc: b.ifsc ?? '',
        };
        return ok({ enrolmentId: `TR-${s.enrolments.length}` }, 'Enrolment received');
      }
      case 'paymentdetails':
        return ok({ saved: true });
      case 'paymentlink':
        // Argument order differs between the helpers: paymentAnswer takes the state before the
        // request, saleAnswer and leadsAnswer after it.
        return paymentAnswer(op, s.payments, r);
      case 'gettransactiondetails':
        return ok({ id: p.id, status: 'SUCCESS' });
      case 'getorderstatus':
        return paymentAnswer(op, s.payments, r);
      case 'updateFreshDeskStatuss':
        return ok({ registrationNumber: b.registrationNumber, ticketStatus: b.ticketStatus });
      // ---- analytics ----
      case 'getleadscount':
      case 'addlead':
      case 'getleadsales':
      case 'salesleadsservice':
      case 'getleadgen':
      case 'leadsservice':
      case 'getleadstatus':
        // Gets the whole state, not just its leads part.
        return leadsAnswer(op, r, s);
      // ---- incentives ----
      case 'getincentivedetials':
        return leadsAnswer(op, r, s);
      case 'getpointsdetials': {
        // Accounts are keyed by mobile number, so finding one by userId needs a scan; an unknown
        // id gives an empty list.
        const acct = Object.values(s.accounts).find((a) => a.userId === p.userId);
        return ok(acct?.activityPoints ?? []);
      }
      case 'getcampaigndetials':
      case 'createClaimTicket':
      case 'getClaimByUserId':
        return leadsAnswer(op, r, s);
      case 'convertPointToAmount':
        // Two points make one unit of amount: 250 points give 125.
        return ok({ points: Number(p.points), amount: Number(p.points) / 2 });
      case 'getAccountDetails':
        return ok({ accountName: '', accountNumber: '', ifsc: '' });
      // ---- products, premium, payment ----
      case 'getproductsbychannel':
      case 'productsdet':
      case 'getpremium':
        return saleAnswer(op, r, s.sale);
      case 'gen_paymnttoken':
      case 'paymentstatus':
        return paymentAnswer(op, s.payments, r);
      // ---- issue tracking ----
      case 'getallissues':
        return ok([]);
      case 'sendissue':
        return ok({ issueId: `IS-${Date.now()}` }, 'Issue created');
      // ---- value lists ----
      case 'stateslist':
        return ok(STATES);
      case 'citylist': {
        const cities = CITIES[p.state];
        // An unknown state gives an empty list and still a success. Codes count from 1 within the
        // state, so the first city ends in '-1'.
        return ok((cities ?? []).map((description, i) => ({ code: `${p.state}-${i + 1}`, description })));
      }
      // ---- helpdesk ----
      case 'addFreshDeskUserr':
        // This answer has status 201 and a bare body, without the code, isSuccess and payload
        // wrapper.
        return { status: 201, body: { id: Date.now(), status: 2, subject: b.subject ?? '' } };
      default:
        return { status: 404, body: { message: 'Not found' } };
    }
  }
}

/**
 * Has no activationStatus, so login does not stop at the activation check. The lists and objects
 * are built anew for each account because later operations change them in place.
 */
function newAccount(mobile, password, fullName) {
  return {
    code: 47,
    password,
    fullName,
    userId: randomBytes(12).toString('hex'),
    roles: ['PLR'],
    metadata: [],
    leadCounts: { zeroLeadCount: 0, tenLeadCount: 0, salesLeadCount: 0 },
    incentive: { totalPoint: 0 },
    activityPoints: [],
    training: { certificationStatus: 'NOT_ENROLLED' },
  };
}

/**
 * Both ends are included: 6 and 12 characters pass, 5 and 13 do not. A missing or non-string value
 * is refused too.
 */
function validPassword(value) {
  return typeof value === 'string' && value.length >= 6 && value.length <= 12;
}

/**
 * Picks the fields to show one by one, so the password and the other account data stay out of the
 * answer.
 */
function userDetails(acct) {
  return {
    fullName: acct.fullName,
    roles: [...acct.roles],
    _id: { $oid: acct.userId },
    metadata: acct.metadata ?? null,
  };
}

/** The platform checks the token (or the Basic credential) before anything else. */
function checkAuth(def, headers, state) {
  const value = headers.authorization;
  if (def.auth === 'token') {
    // The whole header value is the key into the token table. The content type must equal
    // 'application/json' exactly, also on a GET; an added charset parameter leads to a 401.
    const mobile = value ? state.tokens[value] : undefined;
    if (!mobile || headers['content-type'] !== 'application/json') return { error: unauthorized() };
    return { mobile };
  }
  if (def.auth === 'bearer') {
    // Seven is the length of 'Bearer ' with its space; what remains is looked up in the same table
    // that login fills.
    const token = value?.startsWith('Bearer ') ? value.slice(7) : undefined;
    if (!token || !state.tokens[token]) return { error: unauthorized() };
    return { mobile: state.tokens[token] };
  }
  if (def.auth === 'basic') {
    if (!value?.startsWith('Basic ')) return { error: unauthorized('Authentication required') };
    return {};
  }
  // An operation with no mark in the table needs no header, and its caller stays undefined.
  return {};
}

function readBody(req) {
  return new Promise((done) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    // The chunks are joined before decoding, so a multi-byte character split across two of them
    // comes out whole.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    // A broken request resolves to an empty text, so awaiting this never throws.
    req.on('error', () => done(''));
  });
}

function send(res, status, text, type = 'application/json') {
  // After a delay or a hold the client may be gone, and writing headers a second time would throw,
  // so such a reply is dropped silently.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(text);
}

/**
 * Passed on so that code using the sandbox can take the demo advisor from here as well.
 */
export { DEMO_ADVISOR };
