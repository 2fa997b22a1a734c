/*
 * End-to-end tests that drive the app in a browser page while a sandbox stands in for its server.
 * A typical test walks to some screen, replaces one sandbox answer, taps on, and then compares
 * what is on screen, what requests the sandbox recorded and what the app left in its local store.
 * Two tables, one for the sign-in chain and one for the rewards tab, hold failure cases as data,
 * and a loop turns each row into a test. Order matters throughout: a sandbox answer has to be
 * replaced before the step that asks for it, and checks that something did not happen come after a
 * wait.
 */
import { BrowserContext, Page } from '@playwright/test';
import {
  test,
  expect,
  DEMO_ADVISOR,
  SandboxHandle,
  closeAlert,
  expectHomeShell,
  expectMessageAlert,
  expectNoBusyIndicator,
  linesHolding,
  openAccountTab,
  pressBack,
  readStore,
  seedStore,
  signIn,
  tap,
  toDescription,
  toMobileNumberScreen,
  type,
  visible,
} from './fixtures';

// ---- helpers shared by the sign-in and home-shell tests ----

const OFFLINE = 'Please check your internet connection..!';
/**
 * Expected both for a lookup answered with code 0 and for the number whose lookup gives code 46.
 */
const UNDER_PROCESS =
  'Your application is still under process, our team will update you once registration is complete';
const PROFILE_INCOMPLETE = 'Your profile is not complete yet. Please fill in your profile to finish joining.';
/**
 * Kept in sorted order, because the full-road test sorts the stored keys before comparing the two
 * lists.
 */
const RECORD_KEYS = ['agntname', 'fullmstoreId', 'localdb_flag', 'mobnum', 'mstoreId', 'otoken', 'role', 'userid'];

/** A sign-in record left by an earlier advisor on this phone. */
const EARLIER = {
  otoken: 'earlier-token',
  mobnum: '9999999999',
  agntname: 'Earlier Advisor',
  role: 'Pellora',
  userid: 'earlier-user',
  mstoreId: 'OLD-1',
  fullmstoreId: '["OLD-1"]',
  localdb_flag: 0,
};

/** The network plugin reports "none" while requests still go out. */
async function reportNoNetwork(page: Page): Promise<void> {
  // The getter is put on the `navigator` object of the loaded document, so a reload would drop it.
  // Real traffic is untouched, which lets a test tell a check of the network status apart from a
  // request that fails.
  await page.evaluate(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }));
}

async function goOffline(context: BrowserContext): Promise<void> {
  // Unlike `reportNoNetwork`, this cuts the connection for the whole browser context, so requests
  // fail as well.
  await context.setOffline(true);
}

/** Presses the back button until the exit confirmation shows (the app listens a moment after first render). */
async function backUntilDialog(page: Page): Promise<void> {
  // `toPass` runs the block again until it succeeds. The short inner time-out keeps an early
  // press, made before the app listens, from using up the full default wait. Use this for the
  // first dialog on a page; later presses can use `pressBack` directly, since listening is proven
  // by then.
  await expect(async () => {
    await pressBack(page);
    await expect(exitDialog(page)).toHaveCount(1, { timeout: 500 });
  }).toPass();
}

function exitDialog(page: Page) {
  // Filtering by the title text leaves message alerts out. Tests that must rule out both kinds
  // count plain `ion-alert` elements instead.
  return page.locator('ion-alert').filter({ hasText: 'Confirm?' });
}

async function expectExitDialog(page: Page): Promise<void> {
  const dialog = exitDialog(page);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('.alert-title')).toHaveText('Confirm?');
  await expect(dialog.locator('.alert-message')).toHaveText('You want to exit from the app..!!');
  // A list passed to `toHaveText` fixes the number of buttons and their order as well as their
  // labels.
  await expect(dialog.locator('button')).toHaveText(['Disagree', 'Agree']);
}

/** Proves that nothing was shown: waits a moment, then looks. */
async function expectNoAlertFor(page: Page, ms = 1000): Promise<void> {
  // The pause has to come first: a count of zero passes at once when nothing is there yet, so an
  // alert arriving a little later would be missed.
  await page.waitForTimeout(ms);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

// ---- the road ----

test('the whole road: number, password, Check Registration, home shell with both tabs', async ({ app, sandbox, consoleLines }) => {
  await toDescription(app);
  await tap(app, 'Check Registration');
  await expectHomeShell(app);

  // Polls for the complete set of keys before reading the values, because the shell can show
  // before the last key is written. Reading the record straight away might catch it half done.
  await expect.poll(async () => Object.keys(await readStore(app)).sort()).toEqual(RECORD_KEYS);
  const store = await readStore(app);
  // The token is taken from the request the app sent, so the comparison below ties the stored
  // token to the one used for the user details.
  const token = sandbox.calls('jwtdetails')[0].headers.authorization;
  expect(store).toEqual({
    otoken: token,
    mobnum: DEMO_ADVISOR.mobile,
    agntname: DEMO_ADVISOR.fullName,
    role: 'Pellora',
    userid: DEMO_ADVISOR.userId,
    mstoreId: 'QV-STORE-1042',
    fullmstoreId: JSON.stringify(['QV-STORE-1042', 'QV-STORE-2210']),
    localdb_flag: 0,
  });
  // `toEqual` treats an undefined property like a missing one, so a token absent from both the
  // store and the request would pass the comparison above. This check and the next rule that out.
  expect(typeof store['otoken']).toBe('string');
  expect(token).toMatch(/^sbx\./);

  // The description page's lookup: no headers of the client's own.
  const lookups = sandbox.calls('checkuser');
  // The number is looked up twice over the whole road, and both requests must carry it in the
  // query with neither a token nor a content type.
  expect(lookups).toHaveLength(2);
  for (const l of lookups) {
    expect(l.query.mobile).toBe(DEMO_ADVISOR.mobile);
    expect(l.headers.authorization).toBeUndefined();
    expect(l.headers['content-type']).toBeUndefined();
  }
  const [login] = sandbox.calls('login');
  // Comparing the key list pins the order of the fields in the body, which the object comparison
  // on the next line does not look at.
  expect(Object.keys(login.body)).toEqual(['authProvider', 'mobile', 'passkey', 'app']);
  expect(login.body).toEqual({ authProvider: 'local', mobile: DEMO_ADVISOR.mobile, passkey: DEMO_ADVISOR.password, app: 'POS' });
  const [details] = sandbox.calls('jwtdetails');
  expect(details.headers.authorization).toBe(token);
  expect(details.headers['content-type']).toBe('application/json');

  // Both tabs: the dashboard's counters, and the Account tab loaded for the stored user.
  await expect(visible(app, '.kind', 'Interested').locator('.badge')).toHaveText('4');
  await openAccountTab(app);
  await expect(visible(app, '.figure')).toHaveText('350');
  // The user id must be the one from the sign-in record, in the incentive call as well as in the
  // lead count.
  expect(sandbox.calls('getincentivedetials')[0].params.userId).toBe(DEMO_ADVISOR.userId);
  expect(sandbox.calls('getleadscount')[0].params.userId).toBe(DEMO_ADVISOR.userId);

  // The side menu is there now, with its Home entry.
  await visible(app, 'ion-menu-button').last().click();
  await expect(visible(app, 'ion-menu ion-item', 'Home')).toHaveCount(1);

  expect(linesHolding(consoleLines, [DEMO_ADVISOR.password, token])).toEqual([]);
  // Guards the check above: if console lines were not captured at all, the search for the password
  // and token would find nothing and pass. Seeing the login line proves that capture works and
  // that this line is logged without the two secrets.
  expect(consoleLines.some((l) => l.startsWith('login obj request::'))).toBe(true);
});

test('the description screen: segments, one open FAQ at a time, kept across segment changes', async ({ app }) => {
  await toDescription(app);
  await expect(visible(app, 'h2', 'Be Our Health Advisor')).toHaveCount(1);
  await visible(app, 'ion-segment-button', 'FAQs').click();
  // A locator is looked up afresh at each use, so `rows` follows the page as signs change.
  const rows = visible(app, '.faq-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.locator('.sign')).toHaveText(['+', '+', '+', '+', '+']);
  await rows.nth(3).click();
  // The second click on the same row must not close it: the fourth sign is expected to be "-"
  // afterwards, with one answer showing.
  await rows.nth(3).click();
  await expect(rows.locator('.sign')).toHaveText(['+', '+', '+', '-', '+']);
  await expect(visible(app, '.answer')).toHaveCount(1);
  await visible(app, 'ion-segment-button', 'How it works?').click();
  // The rows leave the screen with their segment, yet the fourth one is open again on return, so
  // the open row is remembered outside the list itself.
  await expect(visible(app, '.faq-row')).toHaveCount(0);
  await visible(app, 'ion-segment-button', 'FAQs').click();
  await expect(visible(app, '.faq-row .sign')).toHaveText(['+', '+', '+', '-', '+']);
  await expect(visible(app, 'ion-button', 'Check Registration')).toHaveCount(1);
});

// ---- the sign-in chain's failure table ----

interface ChainRow {
  /**
   * Doubles as the test title, and a name containing "time-out" also gets a longer test limit. In
   * the runner `landing` is looked at first, then `alert`; a row with neither expects silence.
   * Leaving out `store` skips the comparison of the record.
   */
  name: string;
  /**
   * When number or password is left out, `undefined` goes to `toDescription`, which then signs in
   * with its own defaults.
   */
  mobile?: string;
  password?: string;
  /** Applied on the description page, just before "Check Registration". */
  setup?: (sandbox: SandboxHandle, page: Page) => Promise<void> | void;
  /** The message alert expected; null: nothing is shown. */
  alert?: string | null;
  /** Where the advisor is once the alert is closed; the description page when left out. */
  then?: 'password' | 'number' | 'profile';
  /** The home shell is reached. */
  landing?: boolean;
  /** The store afterwards: the EARLIER record changed as given (undefined removes). */
  store?: Record<string, unknown> | 'untouched';
  /** More checks. */
  after?: (page: Page, sandbox: SandboxHandle) => Promise<void>;
}

/**
 * Builds a successful user-details answer in which only the metadata varies, so a row using it
 * tests the store-id handling and not the role or the name.
 */
const userDetails = (metadata: unknown) => ({
  status: 200,
  body: {
    isSuccess: 1,
    message: '',
    payload: { fullName: 'Asha Verma', roles: ['PLR'], _id: { $oid: DEMO_ADVISOR.userId }, metadata },
  },
});

/**
 * An undefined value means the key must be gone. Applied to `EARLIER`, six of the eight keys go
 * and `fullmstoreId: '["OLD-1"]'` and `localdb_flag: 0` stay. The rows expect this once login has
 * answered with status 200, even when that answer is a refusal; a 401 or 500 leaves the earlier
 * record whole.
 */
const removedSix = { otoken: undefined, mobnum: undefined, role: undefined, userid: undefined, mstoreId: undefined, agntname: undefined };
/**
 * The state between login and user details: the six keys are cleared, then token and number are
 * written anew. The spread order matters, since the later entries must replace the undefined ones.
 */
const afterLogin = { ...removedSix, otoken: expect.stringMatching(/^sbx\./), mobnum: DEMO_ADVISOR.mobile };

/**
 * Rows follow the order of the chain: number lookup, login, user details, store ids. The expected
 * store grows in the same order, so a row shows how far the chain got before it stopped.
 */
const CHAIN_ROWS: ChainRow[] = [
  {
    name: 'lookup code 0',
    // `isSuccess` is 1 here, so the row shows that `code` decides: 0 is reported as under process
    // despite the success flag.
    setup: (s) => s.set('checkuser', { status: 200, body: { code: 0, isSuccess: 1, message: '' } }),
    alert: UNDER_PROCESS,
    then: 'number',
    store: 'untouched',
  },
  { name: 'lookup code 46 (under process)', mobile: '9000000046', password: 'Demo@146', alert: UNDER_PROCESS, then: 'number', store: 'untouched' },
  { name: 'lookup 401', setup: (s) => s.set('checkuser', { status: 401, body: {} }), alert: 'Unauthorized', store: 'untouched' },
  { name: 'lookup 500', setup: (s) => s.set('checkuser', { status: 500, body: {} }), alert: 'Internal Server Error', store: 'untouched' },
  { name: 'lookup 404', setup: (s) => s.set('checkuser', { status: 404, body: {} }), alert: 'Services Down', store: 'untouched' },
  { name: 'lookup dropped', setup: (s) => s.set('checkuser', { drop: true }), alert: 'Services Down', store: 'untouched' },
  {
    name: 'offline before login: the lookup still goes out',
    // Only the reported network status changes, so a request that the app does send would still be
    // answered.
    setup: (_s, page) => reportNoNetwork(page),
    alert: OFFLINE,
    store: 'untouched',
    // Two lookups and no login place the network check between those two steps: the second lookup
    // goes out although the app is told there is no network.
    after: async (_page, s) => {
      expect(s.calls('checkuser')).toHaveLength(2);
      expect(s.calls('login')).toHaveLength(0);
    },
  },
  {
    name: 'login isSuccess 0',
    // The refusal arrives with status 200, so the server's own message is shown and the earlier
    // record has already lost its six keys.
    setup: (s) => s.set('login', { status: 200, body: { isSuccess: 0, message: 'Login refused for now', payload: null } }),
    alert: 'Login refused for now',
    then: 'password',
    store: removedSix,
  },
  {
    name: 'login success without a token: nothing written, no user details',
    // An empty payload holds no token. The earlier keys are cleared all the same, but no token or
    // number takes their place.
    setup: (s) => s.set('login', { status: 200, body: { isSuccess: 1, message: 'Login successful', payload: [] } }),
    alert: 'Services Down',
    store: removedSix,
    after: async (_page, s) => expect(s.calls('jwtdetails')).toHaveLength(0),
  },
  { name: 'login 401, activation 0', password: 'Wrong@123', alert: 'Invalid mobile number or password', then: 'password', store: 'untouched' },
  {
    name: 'login 401, activation 1: a new description page without parameters',
    mobile: '9000000049',
    password: 'Demo@149',
    alert: null,
    store: 'untouched',
    // The second description page lies on top of the first. Tapping its button leads to the number
    // screen, and the lookup count stays at two, so without a number this page asks the server
    // nothing.
    after: async (page, s) => {
      await expect(page.locator('page-description')).toHaveCount(2);
      await tap(page, 'Check Registration');
      await expect(visible(page, 'h4', 'Enter your Mobile Number')).toHaveCount(1);
      expect(s.calls('checkuser')).toHaveLength(2);
    },
  },
  {
    name: 'login 401, other activation status',
    // Any activation status other than the two handled in the rows before is represented by 2
    // here: the server's message is shown as it came and the advisor returns to the password.
    setup: (s) => s.set('login', { status: 401, body: { message: 'Odd', payload: { activationStatus: 2 } } }),
    alert: 'Odd',
    then: 'password',
    store: 'untouched',
  },
  {
    name: 'login 401 with a body that is not JSON',
    // With a body that cannot be parsed there is no activation status to read, so the general
    // message appears and the advisor stays on the description page. The next row expects the same
    // when the body parses but has no payload.
    setup: (s) => s.set('login', { status: 401, raw: 'Unauthorized' }),
    alert: 'Services Down',
    store: 'untouched',
  },
  {
    name: 'login 401 without payload',
    setup: (s) => s.set('login', { status: 401, body: { message: 'No payload' } }),
    alert: 'Services Down',
    store: 'untouched',
  },
  { name: 'login 500', setup: (s) => s.set('login', { status: 500, body: {} }), alert: 'Internal Server Error', store: 'untouched' },
  { name: 'login time-out', setup: (s) => s.set('login', { delayMs: 8000 }), alert: 'Services Down', store: 'untouched' },
  { name: 'user details 500', setup: (s) => s.set('jwtdetails', { status: 500, body: {} }), alert: 'Internal Server Error', store: afterLogin },
  {
    name: 'user details isSuccess 0',
    // A refusal at this step comes after the token and number were stored, so both are expected to
    // remain, without name, role or user id.
    setup: (s) => s.set('jwtdetails', { status: 200, body: { isSuccess: 0, message: 'Token expired' } }),
    alert: 'Token expired',
    store: afterLogin,
  },
  {
    name: 'no "PLR" among the roles',
    mobile: '9000000050',
    password: 'Demo@150',
    alert: 'Not a Pellora user',
    then: 'number',
    store: { ...afterLogin, mobnum: '9000000050', agntname: 'Neha Joshi' },
  },
  {
    name: 'user details without roles or id',
    // Missing roles count as not having "PLR". The name is in the store although the advisor is
    // refused, so it is written before the role is judged; role and user id are not written.
    setup: (s) => s.set('jwtdetails', { status: 200, body: { isSuccess: 1, payload: { fullName: 'Asha Verma' } } }),
    alert: 'Not a Pellora user',
    then: 'number',
    store: { ...afterLogin, agntname: 'Asha Verma' },
  },
  {
    name: 'metadata null',
    // Here the role passes, so role and user id are stored before the missing metadata stops the
    // chain. No store id is written.
    setup: (s) => s.set('jwtdetails', userDetails(null)),
    alert: 'Unable to login,user not belong to channel partner',
    then: 'number',
    store: { ...afterLogin, agntname: 'Asha Verma', role: 'Pellora', userid: DEMO_ADVISOR.userId },
  },
  {
    name: 'metadata null for an advisor of a channel partner (lookup 45): refused',
    mobile: '9000000051',
    password: 'Demo@151',
    alert: 'Unable to login,user not belong to channel partner',
    then: 'number',
    store: { ...afterLogin, mobnum: '9000000051', agntname: 'Farah Khan', role: 'Pellora', userid: '65a1f0c2e4b0a1b2c3d4e651' },
  },
  {
    name: 'metadata null for an account that joined through the app (lookup 47): led to the profile form',
    // The user details are the same as in the plain "metadata null" row; only the lookup code
    // differs. Code 47 turns the refusal into a way to the profile form, so the result of the
    // lookup has to be carried along to the end of the chain.
    setup: (s) => {
      s.set('checkuser', { status: 200, body: { code: 47, isSuccess: 1, message: 'Active advisor', payload: { mobile: DEMO_ADVISOR.mobile } } });
      s.set('jwtdetails', userDetails(null));
    },
    alert: PROFILE_INCOMPLETE,
    then: 'profile',
    store: { ...afterLogin, agntname: 'Asha Verma', role: 'Pellora', userid: DEMO_ADVISOR.userId },
  },
  {
    name: 'no "store_ids" entry: told the profile is not complete, led to the profile form',
    // Metadata that is present but lacks store ids leads to the profile form without a changed
    // lookup, unlike metadata that is null.
    setup: (s) => s.set('jwtdetails', userDetails([{ key: 'channel', value: ['POS'] }])),
    alert: PROFILE_INCOMPLETE,
    then: 'profile',
    store: { ...afterLogin, agntname: 'Asha Verma', role: 'Pellora', userid: DEMO_ADVISOR.userId },
  },
  {
    name: 'two "store_ids" entries: the later one wins',
    // The lists are not merged: "A-1" is dropped, `mstoreId` becomes "B-1", the first of the later
    // list, and `fullmstoreId` holds that whole list as JSON text. The unrelated entry between
    // them has no effect.
    setup: (s) =>
      s.set('jwtdetails', userDetails([{ key: 'store_ids', value: ['A-1'] }, { key: 'x', value: [] }, { key: 'store_ids', value: ['B-1', 'B-2'] }])),
    landing: true,
    store: {
      ...afterLogin,
      agntname: 'Asha Verma',
      role: 'Pellora',
      userid: DEMO_ADVISOR.userId,
      mstoreId: 'B-1',
      fullmstoreId: '["B-1","B-2"]',
      localdb_flag: 0,
    },
  },
  {
    name: 'an empty store-id list still signs in',
    // An empty list is not the same as a missing entry: the home shell opens, the list is stored
    // as "[]" and there is no first id to keep.
    setup: (s) => s.set('jwtdetails', userDetails([{ key: 'store_ids', value: [] }])),
    landing: true,
    store: {
      ...afterLogin,
      agntname: 'Asha Verma',
      role: 'Pellora',
      userid: DEMO_ADVISOR.userId,
      mstoreId: undefined,
      fullmstoreId: '[]',
      localdb_flag: 0,
    },
    after: async (page) => {
      // The key is there with no value (the IndexedDB driver keeps null as undefined; reads give null).
      const store = await readStore(page);
      // `toEqual` cannot tell an undefined value from a missing key, so the comparison in the
      // runner leaves this open. The `in` test settles it, and the next line makes sure that the
      // earlier "OLD-1" did not survive.
      expect('mstoreId' in store).toBe(true);
      expect(store['mstoreId'] ?? null).toBeNull();
    },
  },
];

/** Where a closed alert leaves the advisor: the description page, or a screen to try again from. */
async function expectScreenAfterAlert(page: Page, then: ChainRow['then']): Promise<void> {
  // Rows without `then` expect the chain to stop without moving the advisor.
  if (then === undefined) {
    await expect(visible(page, 'ion-title', 'Partner with us')).toHaveCount(1);
    return;
  }
  // Locators do nothing until they are used, so building all three is harmless; only the chosen
  // one is waited for.
  const screens = {
    password: visible(page, 'h4', 'Enter your Password'),
    number: visible(page, 'h4', 'Enter your Mobile Number'),
    profile: visible(page, 'ion-title', 'Fill Your Profile'),
  };
  await expect(screens[then]).toHaveCount(1);
  // The description page must have left the document, not merely be covered. While it is there the
  // back button asks about leaving the app.
  await expect(page.locator('page-description')).toHaveCount(0);
}

test.describe('sign-in chain failure table', () => {
  for (const row of CHAIN_ROWS) {
    test(row.name, async ({ app, sandbox }) => {
      // One row holds the login answer back for 8 seconds, on top of the walk to the description
      // page. The limit is tied to the wording of the row's name, so renaming that row would drop
      // it.
      if (row.name.includes('time-out')) test.setTimeout(30_000);
      // The walk runs with ordinary sandbox answers. Record and replaced answers are put in place
      // afterwards, so they meet only what the "Check Registration" tap sets off. Replacing the
      // lookup any earlier could stop the walk before the description page.
      await toDescription(app, row.mobile, row.password);
      await seedStore(app, EARLIER);
      await row.setup?.(sandbox, app);
      await tap(app, 'Check Registration');

      if (row.landing) {
        await expectHomeShell(app);
      } else if (row.alert) {
        await expectMessageAlert(app, row.alert);
        // The indicator must be gone and the alert closed before looking for the next screen,
        // since `then` describes where the advisor is after closing.
        await expectNoBusyIndicator(app);
        await closeAlert(app);
        await expectScreenAfterAlert(app, row.then);
      } else {
        // With no alert to wait for, this makes sure the chain has really run: two lookups and the
        // login make three calls. Without it the silence checked below could be the silence before
        // anything happened.
        await expect.poll(() => sandbox.calls().length).toBeGreaterThan(2);
        await expectNoBusyIndicator(app);
        await expectNoAlertFor(app);
      }

      if (row.store) {
        // Works on a copy, because `EARLIER` is shared by the rows and deleting keys from it would
        // spoil the tests that follow.
        const want: Record<string, unknown> = { ...EARLIER };
        if (row.store !== 'untouched') {
          for (const [k, v] of Object.entries(row.store)) {
            // A value may also be a matcher, as for the token, whose exact text is not known
            // beforehand; it is copied into `want` and applied by `toEqual`.
            if (v === undefined) delete want[k];
            else want[k] = v;
          }
        }
        // Polled because writes to the store may finish after the screen has changed.
        await expect.poll(() => readStore(app)).toEqual(want);
      }
      // Comes last because a row's own checks may tap on and leave the screen that was just
      // examined.
      await row.after?.(app, sandbox);
    });
  }
});

// ---- the rewards tab ----

test('rewards: zero points show the no-leads block and ask for no breakdown', async ({ app, sandbox }) => {
  await signIn(app, '9000000047', 'Demo@147');
  await expect(visible(app, '.no-leads h3', 'No Leads Added')).toHaveCount(1);
  await openAccountTab(app);
  await expect(visible(app, '.no-leads h3', 'No Leads Added')).toHaveCount(1);
  await expect(visible(app, 'ion-button', 'Get Insurance Now')).toHaveCount(1);
  await expect(visible(app, '.points-view')).toHaveCount(0);
  expect(sandbox.calls('getincentivedetials')[0].params.userId).toBe('65a1f0c2e4b0a1b2c3d4e647');
  // The pause also serves the next check: the call count is read once, so a late request for the
  // breakdown needs time to show up first.
  await expectNoAlertFor(app, 500);
  expect(sandbox.calls('getpointsdetials')).toHaveLength(0);
});

test('rewards: points by activity, unknown names ignored, the later row wins', async ({ app, sandbox }) => {
  // Must be set before signing in, since the Account tab loads together with the shell and not
  // when it is opened.
  sandbox.set('getpointsdetials', {
    status: 200,
    body: {
      code: 0,
      payload: [
        { activityName: 'ZERO_LEAD_CREATED', totalPoint: 7 },
        { activityName: 'SOMETHING_ELSE', totalPoint: 99 },
        { activityName: 'PAYMENT_DONE', totalPoint: 3 },
        { activityName: 'PAYMENT_DONE', totalPoint: 5 },
      ],
    },
  });
  await signIn(app);
  await openAccountTab(app);
  await expect(visible(app, '.figure')).toHaveText('350');
  // The first figure is 7 and the last is 5, not 3 + 5 = 8, because a repeated name replaces the
  // earlier row. The middle activity has no row and shows 0, and the 99 under the unknown name
  // appears nowhere.
  await expect(visible(app, '.activity')).toHaveText(['7', '0', '5']);
});

interface RewardsRow {
  name: string;
  /**
   * Endpoint and answer as a pair, so that it can be spread straight into `sandbox.set`.
   */
  set: [string, Record<string, unknown>];
  /** Taps "Claim Your Rewards" after the load. */
  claim?: boolean;
  alert: string | null;
  /**
   * 'empty' means that neither the no-leads block nor the points view is there; the other two
   * values name the one block that is.
   */
  view: 'empty' | 'no-leads' | 'points';
}

/**
 * What stays on screen depends on which call fails. Without the current points nothing is drawn,
 * while code 1 quietly counts as having no leads. A failed breakdown or certification leaves the
 * points view standing, since the current points did load.
 */
const REWARDS_ROWS: RewardsRow[] = [
  { name: 'current points 500', set: ['getincentivedetials', { status: 500, body: {} }], alert: 'Internal Server Error', view: 'empty' },
  { name: 'current points 401', set: ['getincentivedetials', { status: 401, body: {} }], alert: 'Unauthorized', view: 'empty' },
  { name: 'current points not JSON', set: ['getincentivedetials', { status: 200, raw: 'oops' }], alert: 'Services Down', view: 'empty' },
  { name: 'current points code 1', set: ['getincentivedetials', { status: 200, body: { code: 1, message: 'x' } }], alert: null, view: 'no-leads' },
  { name: 'breakdown 403', set: ['getpointsdetials', { status: 403, body: {} }], alert: 'Services Down', view: 'points' },
  { name: 'breakdown code 1', set: ['getpointsdetials', { status: 200, body: { code: 1, message: 'No breakdown yet' } }], alert: 'No breakdown yet', view: 'points' },
  { name: 'certification 500', set: ['getcertifystatus', { status: 500, body: {} }], claim: true, alert: 'Internal Server Error', view: 'points' },
  { name: 'certification code 1', set: ['getcertifystatus', { status: 200, body: { code: 1, message: 'Training pending' } }], claim: true, alert: 'Training pending', view: 'points' },
];

async function expectRowAlert(app: Page, alert: string | null): Promise<void> {
  if (alert) {
    // Wait for the alert first: it is the sign that the failing call has been answered.
    await expectMessageAlert(app, alert);
    await expectNoBusyIndicator(app);
    await closeAlert(app);
  } else {
    await expectNoBusyIndicator(app);
    await expectNoAlertFor(app, 500);
  }
}

test.describe('rewards tab failures', () => {
  for (const row of REWARDS_ROWS) {
    test(row.name, async ({ app, sandbox }) => {
      // Set before signing in for the same reason as above; a replaced certification answer simply
      // waits until the claim is tapped.
      sandbox.set(...row.set);
      await signIn(app);
      // Both tab roots load at once: a load failure shows before the tab is opened.
      if (!row.claim) await expectRowAlert(app, row.alert);
      await openAccountTab(app);
      if (row.claim) {
        // The figure shows that the points have loaded, so an alert after the tap belongs to the
        // claim.
        await expect(visible(app, '.figure')).toHaveText('350');
        await tap(app, 'Claim Your Rewards');
        await expectRowAlert(app, row.alert);
      }
      await expect(visible(app, '.no-leads')).toHaveCount(row.view === 'no-leads' ? 1 : 0);
      await expect(visible(app, '.points-view')).toHaveCount(row.view === 'points' ? 1 : 0);
      // A failed breakdown leaves zeros for the three activities. Rows that claim are left out
      // because their breakdown loads normally.
      if (row.view === 'points' && !row.claim) await expect(visible(app, '.activity')).toHaveText(['0', '0', '0']);
    });
  }
});

test('rewards: claiming with a good certification answer asks with the token', async ({ app, sandbox }) => {
  await signIn(app);
  await openAccountTab(app);
  await expect(visible(app, '.figure')).toHaveText('350');
  await tap(app, 'Claim Your Rewards');
  // The tap returns before the request has gone out, so the first recorded call is polled for
  // before its headers are read.
  await expect.poll(() => sandbox.calls('getcertifystatus').length).toBe(1);
  const token = sandbox.calls('jwtdetails')[0].headers.authorization;
  expect(sandbox.calls('getcertifystatus')[0].headers.authorization).toBe(token);
  await expectNoBusyIndicator(app);
  await expectNoAlertFor(app, 500);
});

test('rewards: offline when the tabs are created: the offline message, no call', async ({ app, sandbox, context }) => {
  await signIn(app);
  await expectNoBusyIndicator(app);
  // Signing in has already made calls for the points, so the test compares with this number
  // instead of zero. It is read after the busy indicator has gone, when that first load is done.
  const before = sandbox.calls('getincentivedetials').length;
  await goOffline(context);
  // "Home" makes a new home shell the root while offline.
  await visible(app, 'ion-menu-button').last().click();
  await visible(app, 'ion-menu ion-item', 'Home').click();
  // More than one offline message may be open, as both tabs load at once, and a locator matching
  // several elements would fail this check without `first()`.
  await expect(page(app).locator('ion-alert .alert-message').first()).toHaveText(OFFLINE);
  await openAccountTabThroughAlerts(app);
  await expect(visible(app, '.points-view')).toHaveCount(0);
  await expect(visible(app, '.no-leads')).toHaveCount(0);
  expect(sandbox.calls('getincentivedetials')).toHaveLength(before);
});

/**
 * Returns its argument, so `page(app)` is the same as `app`. Inside tests and helpers that have a
 * parameter called `page`, that parameter hides this function.
 */
function page(p: Page): Page {
  return p;
}

/** Closes every message alert, then opens the Account tab. */
async function openAccountTabThroughAlerts(app: Page): Promise<void> {
  const alerts = app.locator('ion-alert');
  // `count()` does not wait, so the pause at the end of each round gives the closed alert time to
  // leave the document before counting again. The last alert is taken first, as it lies on top. An
  // alert with another text fails the test instead of being closed unnoticed.
  while ((await alerts.count()) > 0) {
    await expect(alerts.last().locator('.alert-message')).toHaveText(OFFLINE);
    await alerts.last().locator('button').click();
    await app.waitForTimeout(300);
  }
  await openAccountTab(app);
}

test('rewards: "Claim Your Rewards" offline: indicator shown, dismissed, then the offline message', async ({ app, sandbox, context }) => {
  await signIn(app);
  await openAccountTab(app);
  await expect(visible(app, '.figure')).toHaveText('350');
  await expectNoBusyIndicator(app);
  // The indicator may come and go faster than a check from outside can see, so an observer inside
  // the page counts each one added. It must be in place before the tap, and after the indicators
  // of the earlier load have gone, so that the count belongs to the claim.
  await app.evaluate(() => {
    (window as any).__busySeen = 0;
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach((n) => ((n as Element).tagName === 'ION-LOADING' ? (window as any).__busySeen++ : 0));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await goOffline(context);
  await tap(app, 'Claim Your Rewards');
  await expectMessageAlert(app, OFFLINE);
  await expectNoBusyIndicator(app);
  expect(await app.evaluate(() => (window as any).__busySeen)).toBeGreaterThan(0);
  expect(sandbox.calls('getcertifystatus')).toHaveLength(0);
});

// ---- the exit confirmation ----

test('exit confirmation on the description page: one dialog at a time, again after "Disagree"', async ({ app }) => {
  await toDescription(app);
  await backUntilDialog(app);
  await expectExitDialog(app);
  // A second press closes the dialog, as it closes any alert; no second one opens.
  await pressBack(app);
  await expect(exitDialog(app)).toHaveCount(0);
  // Gives a second dialog time to appear before looking for alerts of either kind.
  await page(app).waitForTimeout(300);
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(visible(app, 'ion-title', 'Partner with us')).toHaveCount(1);
  await pressBack(app);
  await expectExitDialog(app);
  // A plain string matches part of the text and ignores case, so "Disagree" finds one button, but
  // "Agree" would find both. That is why the other button is picked with an anchored pattern
  // further down.
  await exitDialog(app).locator('button', { hasText: 'Disagree' }).click();
  await expect(exitDialog(app)).toHaveCount(0);
  await expect(visible(app, 'ion-title', 'Partner with us')).toHaveCount(1);
  await pressBack(app);
  await expectExitDialog(app);
  // In a browser "Agree" cannot leave: the dialog closes and the page stays.
  await exitDialog(app).locator('button', { hasText: /^Agree$/ }).click();
  await expect(exitDialog(app)).toHaveCount(0);
  await expect(visible(app, 'ion-title', 'Partner with us')).toHaveCount(1);
});

test('exit confirmation on either tab and on a page pushed over the shell', async ({ app }) => {
  await signIn(app);
  await expectNoBusyIndicator(app);
  await backUntilDialog(app);
  await expectExitDialog(app);
  await exitDialog(app).locator('button', { hasText: 'Disagree' }).click();
  await expect(exitDialog(app)).toHaveCount(0);

  await openAccountTab(app);
  await expectNoBusyIndicator(app);
  await pressBack(app);
  await expectExitDialog(app);
  await exitDialog(app).locator('button', { hasText: 'Disagree' }).click();
  await expect(exitDialog(app)).toHaveCount(0);
  await expect(visible(app, 'ion-title', 'Account')).toHaveCount(1);

  // No page can be pushed inside a tab yet: push one on the main stack through the menu.
  await visible(app, 'ion-menu-button').last().click();
  await visible(app, 'ion-menu ion-item', 'Change Password').click();
  await expect(app.locator('ion-nav#main-nav > .ion-page')).toHaveCount(2);
  await pressBack(app);
  await expectExitDialog(app);
  await exitDialog(app).locator('button', { hasText: 'Disagree' }).click();
  // Still two pages: the press asked about leaving instead of taking the pushed page off the
  // stack.
  await expect(app.locator('ion-nav#main-nav > .ion-page')).toHaveCount(2);
});

// ---- the way in ----

test('the way in: unknown and other-channel numbers get an OTP first, then their OTP screen', async ({ app, sandbox }) => {
  await toMobileNumberScreen(app);
  await type(app, 'Mobile Number', '9000000001');
  await tap(app, 'PROCEED');
  await expect(visible(app, 'page-pos-newuser-otp h4', 'Verify Mobile Number')).toHaveCount(1);
  // The OTP is requested by the same tap that leaves the number screen. Comparing the whole list
  // also shows that no second request was made.
  expect(sandbox.calls('createotpservice').map((c) => c.params.mobile)).toEqual(['9000000001']);
  await expect(visible(app, 'ion-input[label="Enter OTP"] input')).toHaveAttribute('type', 'tel');
  await expect(visible(app, 'ion-input[label="Enter OTP"] input')).toHaveAttribute('maxlength', '6');

  // "Change Mobile Number" starts again from the number.
  await visible(app, '.link-line', 'Change Mobile Number').click();
  await type(app, 'Mobile Number', '9000000048');
  await tap(app, 'PROCEED');
  await expect(visible(app, 'page-pos-olduser-otp h4', 'Verify Mobile Number')).toHaveCount(1);
  // One request per number, in order: going back to change the number did not ask again for the
  // first.
  expect(sandbox.calls('createotpservice').map((c) => c.params.mobile)).toEqual(['9000000001', '9000000048']);
});

test('the way in: an OTP is checked, verified, and the right one opens the set-password screen', async ({ app, sandbox, consoleLines }) => {
  await toMobileNumberScreen(app);
  await type(app, 'Mobile Number', '9000000001');
  await tap(app, 'PROCEED');
  await expect(visible(app, 'page-pos-newuser-otp')).toHaveCount(1);
  await tap(app, 'PROCEED');
  await expectMessageAlert(app, 'Please enter OTP');
  await closeAlert(app);
  await type(app, 'Enter OTP', '12a');
  await tap(app, 'PROCEED');
  await expectMessageAlert(app, 'OTP must contain digits only');
  await closeAlert(app);
  // Both the empty entry and "12a" are refused in the app, before a request is made.
  expect(sandbox.calls('verifyotpservice')).toHaveLength(0);

  const otp = sandbox.otpFor('9000000001') as string;
  // Picks a code that is sure to differ from the real one: should the sandbox have issued the
  // first choice, the second is used.
  const wrong = otp === '135792' ? '246813' : '135792';
  await type(app, 'Enter OTP', wrong);
  await tap(app, 'PROCEED');
  await expectMessageAlert(app, 'Invalid OTP');
  await closeAlert(app);
  await type(app, 'Enter OTP', otp);
  await tap(app, 'PROCEED');
  await expect(app.locator('page-pos-newuser-setpass')).toHaveCount(1);
  expect(sandbox.calls('verifyotpservice').map((c) => c.params.otp)).toEqual([wrong, otp]);
  // Neither the right code nor the wrong one may appear in the console.
  expect(linesHolding(consoleLines, [otp, wrong])).toEqual([]);
});

test('the way in: "Forgot Password?" passes the number on', async ({ app }) => {
  await toMobileNumberScreen(app);
  await type(app, 'Mobile Number', DEMO_ADVISOR.mobile);
  await tap(app, 'PROCEED');
  await expect(visible(app, 'h4', 'Enter your Password')).toHaveCount(1);
  await tap(app, 'PROCEED');
  await expect(visible(app, '.error-line')).toHaveText('Please enter password');
  await type(app, 'Enter Password', 'abc');
  // After the first refused tap the message follows the typing: "abc" has 3 characters and brings
  // up the length rule, "abcdef" reaches the minimum of 6 and clears it, with no further tap.
  await expect(visible(app, '.error-line')).toHaveText('Password must be 6 to 12 characters');
  await type(app, 'Enter Password', 'abcdef');
  await expect(visible(app, '.error-line')).toHaveCount(0);
  await visible(app, '.link-line', 'Forgot Password?').click();
  await expect(app.locator('page-forget-mobile')).toHaveCount(1);
});

// ---- no dead ends on the way in ----

test('a wrong password, then the right one, signs in without a restart', async ({ app, sandbox }) => {
  // The wrong password gets as far as the description page, because it is first sent to the server
  // by "Check Registration".
  await toDescription(app, DEMO_ADVISOR.mobile, 'Wrong@123');
  await tap(app, 'Check Registration');
  await expectMessageAlert(app, 'Invalid mobile number or password');
  await closeAlert(app);
  // Back on the password screen it came from, the field empty for the next try.
  await expect(visible(app, 'h4', 'Enter your Password')).toHaveCount(1);
  await expect(visible(app, 'ion-input[label="Enter Password"] input')).toHaveValue('');
  await type(app, 'Enter Password', DEMO_ADVISOR.password);
  await tap(app, 'PROCEED');
  await tap(app, 'Check Registration');
  await expectHomeShell(app);
  // Two logins in this order show that the new password replaced the refused one in the second
  // attempt.
  expect(sandbox.calls('login').map((c: any) => c.body.passkey)).toEqual(['Wrong@123', DEMO_ADVISOR.password]);
  await expect.poll(async () => (await readStore(app))['userid']).toBe(DEMO_ADVISOR.userId);
});

test('an account that cannot sign in leads back to the number, where another number signs in', async ({ app }) => {
  await toDescription(app, '9000000050', 'Demo@150');
  await tap(app, 'Check Registration');
  await expectMessageAlert(app, 'Not a Pellora user');
  await closeAlert(app);
  await expect(visible(app, 'h4', 'Enter your Mobile Number')).toHaveCount(1);
  await signIn(app);
});

// Uses `page` and opens the address itself, because an init script takes effect only on
// navigations made after it was added, and the store must find `indexedDB` missing from the start.
test('a store that cannot open keeps the advisor off the home shell, with a message', async ({ page, sandbox }) => {
  // No IndexedDB (and no other driver in a browser): the store cannot open.
  await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { configurable: true, value: undefined }));
  await page.goto(sandbox.url + '/');
  await toDescription(page);
  await tap(page, 'Check Registration');
  await expectMessageAlert(page, 'This phone could not keep your sign-in. Please check its storage and try again.');
  await closeAlert(page);
  await expect(visible(page, 'ion-title', 'Partner with us')).toHaveCount(1);
  await expect(visible(page, 'ion-tab-button')).toHaveCount(0);
  // The user details were still asked for, so the sign-in is stopped after that call and before
  // the shell.
  expect(sandbox.calls('jwtdetails')).toHaveLength(1);
});

test('the back button on the way in steps back one page a press, and stays on the first page', async ({ app }) => {
  await toMobileNumberScreen(app);
  // Counts direct children of the main stack, so pages nested deeper, such as those inside tabs,
  // are left out.
  const pages = app.locator('ion-nav#main-nav > .ion-page');
  // Measured rather than fixed, so the test holds however many pages lead to the number screen.
  const depth = await pages.count();
  await type(app, 'Mobile Number', DEMO_ADVISOR.mobile);
  await tap(app, 'PROCEED');
  await expect(visible(app, 'h4', 'Enter your Password')).toHaveCount(1);
  await expect(pages).toHaveCount(depth + 1);
  // A press while "Please wait..." still fades does nothing, by design.
  await expectNoBusyIndicator(app);
  await pressBack(app);
  await expect(pages).toHaveCount(depth);
  await expect(app.getByText('Enter your Mobile Number')).toBeVisible();
  // One press more than needed to reach the first page. With a depth of 3, two presses bring the
  // stack to 1 and the third must change nothing; another press follows below with a pause after
  // it.
  for (let i = 0; i < depth; i++) await pressBack(app);
  await expect(pages).toHaveCount(1);
  await pressBack(app);
  await page(app).waitForTimeout(300);
  await expect(pages).toHaveCount(1);
  await expect(app.locator('ion-alert')).toHaveCount(0);
});

test('a double tap on a menu row opens its page once', async ({ app, sandbox }) => {
  await signIn(app);
  await expectNoBusyIndicator(app);
  await visible(app, 'ion-menu-button').last().click();
  await visible(app, 'ion-menu ion-item', 'Training').dblclick();
  await expect(app.locator('ion-nav#main-nav > .ion-page')).toHaveCount(2);
  // The poll is satisfied by the first call, so page and call are counted again after a pause,
  // when a late effect of the second tap would show.
  await expect.poll(() => sandbox.calls('getcertifystatus').length).toBe(1);
  await page(app).waitForTimeout(500);
  await expect(app.locator('ion-nav#main-nav > .ion-page')).toHaveCount(2);
  expect(sandbox.calls('getcertifystatus')).toHaveLength(1);
});

// ---- the back button gives way to what is open, and to the stack once the asking page is gone ----

test.describe('the back button', () => {
  test('after a refused password it steps back again: to the number, and back from the recovery OTP', async ({ app, sandbox }) => {
    await toDescription(app, DEMO_ADVISOR.mobile, 'Wrong@123');
    await tap(app, 'Check Registration');
    await expectMessageAlert(app, 'Invalid mobile number or password');
    await closeAlert(app);
    await expect(visible(app, 'h4', 'Enter your Password')).toHaveCount(1);
    // With the description page gone its exit question must be gone too; the presses below depend
    // on that to step back through the stack.
    await expect(app.locator('page-description')).toHaveCount(0);

    await pressBack(app);
    await expect(visible(app, 'h4', 'Enter your Mobile Number')).toHaveCount(1);
    await expect(app.locator('page-pos-password')).toHaveCount(0);
    await expect(app.locator('ion-alert')).toHaveCount(0);

    // The number is not typed again: it is still in the field after stepping back, and the
    // recovery page below likewise goes on without typing.
    await tap(app, 'PROCEED');
    await expect(visible(app, 'h4', 'Enter your Password')).toHaveCount(1);
    await visible(app, '.link-line', 'Forgot Password?').click();
    await expect(visible(app, 'p', 'Please enter your mobile number to retrieve your password.')).toHaveCount(1);
    await tap(app, 'PROCEED');
    await expect(visible(app, 'page-pos-anychanneluserotp h4', 'Verify Mobile Number')).toHaveCount(1);
    expect(sandbox.calls('forgetpassword')).toHaveLength(1);

    // The OTP never came: one step back to the number, then to the password screen.
    await expectNoBusyIndicator(app);
    await pressBack(app);
    await expect(app.locator('page-pos-anychanneluserotp')).toHaveCount(0);
    await expect(visible(app, 'p', 'Please enter your mobile number to retrieve your password.')).toHaveCount(1);
    await pressBack(app);
    await expect(visible(app, 'h4', 'Enter your Password')).toHaveCount(1);
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });

  test('with the side menu open it closes the menu and shows no dialog; the next press asks', async ({ app }) => {
    await signIn(app);
    await expectNoBusyIndicator(app);
    await visible(app, 'ion-menu-button').last().click();
    await expect(visible(app, 'ion-menu ion-item', 'Home')).toHaveCount(1);
    // The menu's entries can be in view while it is still sliding in. Waiting for `isOpen()` makes
    // sure the press meets an open menu.
    await expect.poll(() => app.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen())).toBe(true);
    await pressBack(app);
    await expect(visible(app, 'ion-menu ion-item', 'Home')).toHaveCount(0);
    await expectNoAlertFor(app, 600);
    await expectHomeShell(app);
    await pressBack(app);
    await expectExitDialog(app);
  });

  test('over a message alert it closes the alert; no exit dialog over or after it', async ({ app, sandbox }) => {
    await toDescription(app);
    // Bringing up the dialog once proves that the page already listens to the back button. Without
    // this, seeing no dialog later could merely mean that the press came too early.
    await backUntilDialog(app);
    await exitDialog(app).locator('button', { hasText: 'Disagree' }).click();
    await expect(exitDialog(app)).toHaveCount(0);
    sandbox.set('checkuser', { status: 500, body: {} });
    await tap(app, 'Check Registration');
    await expectMessageAlert(app, 'Internal Server Error');
    await pressBack(app);
    await expectNoAlertFor(app, 600);
    await expect(visible(app, 'ion-title', 'Partner with us')).toHaveCount(1);
    await pressBack(app);
    await expectExitDialog(app);
  });

  test('under "Please wait..." it does nothing; the home shell follows with no dialog', async ({ app, sandbox }) => {
    await toDescription(app);
    await backUntilDialog(app);
    await exitDialog(app).locator('button', { hasText: 'Disagree' }).click();
    await expect(exitDialog(app)).toHaveCount(0);
    // Gives no status or body of its own; the delay keeps the busy indicator up long enough for
    // both presses to land under it.
    sandbox.set('checkuser', { delayMs: 1500 });
    await tap(app, 'Check Registration');
    await expect(app.locator('ion-loading')).toHaveCount(1);
    await pressBack(app);
    await pressBack(app);
    await expect(exitDialog(app)).toHaveCount(0);
    await expectHomeShell(app);
    await expectNoAlertFor(app, 600);
    // A single login shows that the presses neither broke off the running chain nor started it
    // again.
    expect(sandbox.calls('login')).toHaveLength(1);
  });
});
