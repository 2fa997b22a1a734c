/*
 * Drives the app from a mobile number through the first password and the profile form to the
 * onboarding thanks, the next sign-in and the home shell. The helpers open the pickers and type
 * one fixed profile, and the tests compare what reached the sandbox with `SENT`, so the typed
 * values and that object must change together. Sending a profile takes two calls in order:
 * `addstore` gives a store id, then `onboarding` carries it. Between them a copy stays in the
 * phone's store, and the later tests interrupt the flow there and check that a retry or the next
 * sign-in finishes it without a second store. Sandbox overrides shape the answers and have to be
 * set before the tap that triggers the call.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  NEW_MOBILE,
  closeAlert,
  expectMessageAlert,
  expectNoBusyIndicator,
  expectTitle as title,
  pressBack,
  sentOtp,
  toFirstPassword,
  toMobileNumberScreen,
  expectHomeShell,
  readStore,
  signIn,
  toDescription,
  toProfileForm,
  visible,
  top,
  type,
  tap,
} from './fixtures';

/**
 * Both rows follow one class pattern, so 'state' gives `.state-row`. The lookup stays inside the
 * top page, because pages beneath it may still be in the DOM.
 */
const row = (page: Page, which: 'state' | 'city') => top(page).locator(`.${which}-row`);

/** Opens a picker from its row, narrows the list key by key, taps the row and returns to the form. */
async function pick(page: Page, which: 'state' | 'city', search: string, choice: string): Promise<void> {
  await row(page, which).click();
  await title(page, which === 'state' ? 'Select State' : 'Select City');
  await expectNoBusyIndicator(page);
  const input = top(page).locator('ion-searchbar input');
  // Real key presses, one at a time, so the filter runs on each of them as it does for a person
  // typing.
  await input.pressSequentially(search);
  // An array makes this an exact check of the whole list: `search` must leave one entry and no
  // other. "kash", for example, leaves just "Jammu & Kashmir". The tap below therefore cannot land
  // on a neighbour whose name also contains `choice`.
  await expect(top(page).locator('ion-item')).toHaveText([choice]);
  await top(page).locator('ion-item', { hasText: choice }).click();
  await title(page, 'Fill Your Profile');
}

/**
 * The options open in an `ion-alert`, where tapping one only marks it and OK confirms it. The wait
 * for the alert to vanish matters, since an overlay still on screen would catch the next tap meant
 * for the form.
 */
async function chooseQualification(page: Page, value: string): Promise<void> {
  await top(page).locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: value }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * The id the sandbox gives to the first store made in a test. A body built from a second store
 * would carry another id and fail the comparisons with `SENT`.
 */
const FIRST_STORE = 'QV-STORE-9001';
/** The onboarding data that `fillProfile` makes for NEW_MOBILE and its first store. */
const SENT = {
  mobile: NEW_MOBILE,
  name: 'Nisha Rao',
  email: 'nisha@example.in',
  qualification: 'Ph. D',
  state: 'Jammu & Kashmir',
  city: 'Srinagar',
  pincode: '190001',
  storeId: FIRST_STORE,
};
/** Where the phone keeps NEW_MOBILE's half-sent profile. */
const KEPT_KEY = `halfSentProfile:${NEW_MOBILE}`;

/**
 * Needs the profile form on top with its busy indicator gone. State comes before city, because the
 * form refuses the city picker without a state and clears the city when the state changes. The
 * mobile number is not typed here: the app carries it over from the earlier screens.
 */
async function fillProfile(page: Page): Promise<void> {
  await type(page, 'Name*', 'Nisha Rao');
  await type(page, 'Email ID', 'nisha@example.in');
  await chooseQualification(page, 'Ph. D');
  await pick(page, 'state', 'kash', 'Jammu & Kashmir');
  await pick(page, 'city', 'sri', 'Srinagar');
  await type(page, 'Pincode*', '190001');
}

test('a new advisor goes from the number to the onboarding thanks, then to sign-in', async ({ app, sandbox }) => {
  await toProfileForm(app, sandbox);
  await expect(top(app).locator('ion-back-button, ion-menu-button')).toHaveCount(0);
  // The account is made: the back button does not lead back to its password screen.
  await pressBack(app);
  // A page that does not change gives nothing to wait for. Without the pause the title check would
  // pass at once, before a wrong navigation had time to show.
  await app.waitForTimeout(400);
  await title(app, 'Fill Your Profile');
  await fillProfile(app);
  await expect(row(app, 'state')).toContainText('Jammu & Kashmir');
  await expect(row(app, 'city')).toContainText('Srinagar');
  await tap(app, 'PROCEED');
  await expect(top(app).getByText('You have successfully onboarded.')).toBeVisible();
  // Nor from the thanks back to the profile that was sent.
  await pressBack(app);
  await app.waitForTimeout(400);
  await expect(top(app).getByText('You have successfully onboarded.')).toBeVisible();

  // The store is created before its id exists, so its body is `SENT` without `storeId`; the
  // onboarding body below is the whole of `SENT`.
  const { storeId: _made, ...profile } = SENT;
  const [store] = sandbox.calls('addstore');
  const [onboarding] = sandbox.calls('onboarding');
  expect(store.body).toEqual(profile);
  expect(onboarding.body).toEqual(SENT);
  // Neither call carries an authorization header: the advisor has an account by now but has not
  // signed in.
  expect([store.headers.authorization, onboarding.headers.authorization]).toEqual([undefined, undefined]);
  // Equal times are allowed, as both calls may be recorded within the same clock tick.
  expect(store.at).toBeLessThanOrEqual(onboarding.at);
  // The store is now linked to the new account.
  expect(sandbox.state.accounts[NEW_MOBILE].metadata).toEqual([{ key: 'store_ids', value: ['QV-STORE-9001'] }]);

  // Onboarding does not sign the advisor in; the thanks page leads to the password screen.
  await tap(app, 'Next');
  await expect(top(app).getByText('Enter your Password')).toBeVisible();
});

test('pickers: state then city, the city picker refused before a state, a new state clears the city', async ({ app, sandbox }) => {
  await toProfileForm(app, sandbox);
  // The row's heading doubles as its value: it reads "State*" while empty and the chosen name
  // afterwards. The later checks on `h2` rely on this.
  await expect(row(app, 'state').locator('h2')).toHaveText('State*');

  await row(app, 'city').click();
  await expect(top(app).getByText('Please enter state')).toBeVisible();
  await title(app, 'Fill Your Profile');
  // The refusal is made on the phone, without asking the platform for cities of no state.
  expect(sandbox.calls('citylist')).toHaveLength(0);

  // Every keystroke narrows the list: "m" keeps two states, "ma" one.
  await row(app, 'state').click();
  await title(app, 'Select State');
  // Typed once the busy indicator has gone, as an advisor can: coming up, it takes the focus, and the next key lands before the "m".
  await expectNoBusyIndicator(app);
  await expect(top(app).locator('ion-item')).toHaveCount(6);
  const search = top(app).locator('ion-searchbar input');
  await search.pressSequentially('M');
  // The match ignores case and looks anywhere in the name: "M" also finds Ta-m-il Nadu and Ja-mm-u
  // & Kash-m-ir. Once "A" follows, only Maharashtra still contains "ma". The entries keep their
  // list order.
  await expect(top(app).locator('ion-item')).toHaveText(['Maharashtra', 'Tamil Nadu', 'Jammu & Kashmir']);
  await search.pressSequentially('A');
  await expect(top(app).locator('ion-item')).toHaveText(['Maharashtra']);
  await top(app).locator('ion-item').click();
  await title(app, 'Fill Your Profile');
  await expect(row(app, 'state').locator('h2')).toHaveText('Maharashtra');
  await expect(top(app).getByText('Please enter state')).toHaveCount(0);

  await pick(app, 'city', 'pun', 'Pune');
  await expect(row(app, 'city').locator('h2')).toHaveText('Pune');
  // One city request so far, for the state chosen by then. The earlier refused tap adds none.
  expect(sandbox.calls('citylist').map((c) => c.params.state)).toEqual(['Maharashtra']);

  await pick(app, 'state', 'del', 'Delhi');
  // Back to the empty label: Pune must not stay on the form under Delhi.
  await expect(row(app, 'city').locator('h2')).toHaveText('City*');
  await pick(app, 'city', 'new', 'New Delhi');
  await expect(row(app, 'city').locator('h2')).toHaveText('New Delhi');
});

test('state names with "&", "/" and blanks reach the city list inside one path segment', async ({ app, sandbox }) => {
  const states = [
    { code: 'JK', description: 'Jammu & Kashmir' },
    { code: 'AN', description: 'Andaman/Nicobar Islands' },
  ];
  // Set without `times`, so it answers each opening of the state picker; the loop opens it once
  // per state.
  sandbox.set('stateslist', { body: { code: 0, payload: states } });
  await toProfileForm(app, sandbox);
  for (const [search, state, cities] of [
    ['&', 'Jammu & Kashmir', ['Srinagar', 'Jammu']],
    ['/', 'Andaman/Nicobar Islands', []],
  ] as const) {
    await pick(app, 'state', search, state);
    await row(app, 'city').click();
    await title(app, 'Select City');
    await expectNoBusyIndicator(app);
    // The spread turns the readonly tuple into a plain array. For the second state that array is
    // empty, which asserts a list with no entries.
    await expect(top(app).locator('ion-item')).toHaveText([...cities]);
    await top(app).locator('ion-back-button').click();
    await title(app, 'Fill Your Profile');
  }
  const calls = sandbox.calls('citylist');
  expect(calls.map((c) => c.params.state)).toEqual(['Jammu & Kashmir', 'Andaman/Nicobar Islands']);
  // `params.state` is the decoded name, while `path` shows what was sent. The "/" must travel as
  // %2F and the blank as %20; a bare slash would split the name into two segments. The second call
  // is the one for the second state, as the loop runs in order.
  expect(calls[1].path).toContain('/citylist/Andaman%2FNicobar%20Islands/IND');
});

test('failures on the profile form: their alerts, the form stays and nothing goes further', async ({ app, sandbox, context }) => {
  await toProfileForm(app, sandbox);

  // Fails once only, so that `fillProfile` below gets the real list when it opens the same picker
  // again.
  sandbox.set('stateslist', { status: 500, body: { message: 'boom' }, times: 1 });
  await row(app, 'state').click();
  await expectMessageAlert(app, 'Internal Server Error');
  await closeAlert(app);
  await expect(top(app).locator('ion-item')).toHaveCount(0);
  await top(app).locator('ion-back-button').click();
  await title(app, 'Fill Your Profile');

  await fillProfile(app);
  // Each row names the call to override, the override and the alert expected. 'offline' is just a
  // label, never passed to `sandbox.set`. It stands last because nothing inside the loop restores
  // the network.
  const cases: [string, object | null, string][] = [
    ['addstore', { body: { code: 7, isSuccess: 0, message: 'Store could not be created' } }, 'Store could not be created'],
    ['addstore', { drop: true }, 'Services Down'],
    ['onboarding', { status: 401, body: { message: 'no' } }, 'Unauthorized'],
    ['offline', null, 'Please check your internet connection..!'],
  ];
  for (const [op, override, text] of cases) {
    // Forgets the calls of the case before, so the zero counts below speak of this tap alone. The
    // form is not filled again: each case sends what the failures before it left in place.
    sandbox.reset();
    if (override) sandbox.set(op, { ...override, times: 1 });
    else await context.setOffline(true);
    await tap(app, 'PROCEED');
    await expectMessageAlert(app, text);
    await closeAlert(app);
    await expectNoBusyIndicator(app);
    await title(app, 'Fill Your Profile');
    // The store comes first, so its failure must stop the chain before any onboarding data leaves.
    if (op === 'addstore') expect(sandbox.calls('onboarding')).toHaveLength(0);
    if (!override) expect(sandbox.calls()).toHaveLength(0);
  }
  await context.setOffline(false);
});

// ---- onboarding cannot be lost, retries repeat nothing ----

test('the first password answer timed out: the retry is refused, and the next sign-in reaches the profile form', async ({ app, sandbox }) => {
  // The test sits through an answer delayed by 8 seconds and then signs in twice, hence the longer
  // limit.
  test.setTimeout(60_000);
  await toFirstPassword(app, sandbox);
  // The platform makes the account; its answer comes after the app has given up.
  sandbox.set('onboardnewuser', { apply: true, delayMs: 8000, times: 1 });
  await tap(app, 'PROCEED');
  await expectMessageAlert(app, 'Services Down');
  await closeAlert(app);
  // The app reported a failure, yet the account exists. This is the state that the retry below
  // runs into.
  expect(sandbox.state.accounts[NEW_MOBILE]).toBeTruthy();

  // The same request goes out again and is refused, as the account is already there. The app then
  // moves to the password screen instead of leaving the advisor stuck on this one.
  await tap(app, 'PROCEED');
  await expectMessageAlert(app, 'Your password may already be set. Please sign in with it, or use "Forgot Password?".');
  await closeAlert(app);
  await expect(top(app).getByText('Enter your Password')).toBeVisible();
  await type(app, 'Enter Password', 'Fresh@123');
  await tap(app, 'PROCEED');
  await tap(app, 'Check Registration');
  await expectMessageAlert(app, 'Your profile is not complete yet. Please fill in your profile to finish joining.');
  await closeAlert(app);
  await title(app, 'Fill Your Profile');
  // The first request and its refused retry; signing in adds no third.
  expect(sandbox.calls('onboardnewuser')).toHaveLength(2);

  // The profile made now links the store to the account: the next sign-in reaches the home shell.
  await expectNoBusyIndicator(app);
  await fillProfile(app);
  await tap(app, 'PROCEED');
  await tap(app, 'Next');
  await type(app, 'Enter Password', 'Fresh@123');
  await tap(app, 'PROCEED');
  await tap(app, 'Check Registration');
  await expect(top(app).locator('ion-title', { hasText: 'Dashboard' })).toBeVisible();
});

test('an onboarding failure, then a retry: one store, the onboarding data sent again with its id', async ({ app, sandbox }) => {
  await toProfileForm(app, sandbox);
  await fillProfile(app);
  sandbox.set('onboarding', { status: 500, body: { message: 'boom' }, times: 1 });
  await tap(app, 'PROCEED');
  await expectMessageAlert(app, 'Internal Server Error');
  await closeAlert(app);
  await title(app, 'Fill Your Profile');
  await tap(app, 'PROCEED');
  await expect(top(app).getByText('You have successfully onboarded.')).toBeVisible();

  expect(sandbox.calls('addstore')).toHaveLength(1);
  // The id from the first attempt is reused. A second `addstore` on the retry would leave the
  // account with a spare store.
  expect(sandbox.state.stores).toBe(1);
  expect(sandbox.calls('onboarding').map((c: any) => c.body.storeId)).toEqual(['QV-STORE-9001', 'QV-STORE-9001']);
  // Accepted on the form: nothing is left for the next sign-in to finish.
  expect(sandbox.state.onboardings).toHaveLength(1);
  // Polled, because the kept copy may be removed a moment after the thanks appear.
  await expect.poll(async () => Object.keys(await readStore(app))).not.toContain(KEPT_KEY);
});

// ---- a profile half-sent, then the app restarted ----

/** A new advisor's profile: the store made, the onboarding data not accepted (its alert shown and closed). */
async function halfSend(page: Page, sandbox: Parameters<typeof sentOtp>[0], override: object, text: string): Promise<void> {
  await toProfileForm(page, sandbox);
  await fillProfile(page);
  // Only the second call is made to fail. `addstore` goes through first, which is why the copy
  // kept on the phone already holds a `storeId`.
  sandbox.set('onboarding', { ...override, times: 1 });
  await tap(page, 'PROCEED');
  await expectMessageAlert(page, text);
  await closeAlert(page);
  await title(page, 'Fill Your Profile');
  // On the phone: what finishing needs, nothing more (no password, OTP or token).
  await expect.poll(async () => (await readStore(page))[KEPT_KEY]).toEqual(SENT);
}

/** The app closed and opened again (a new page load, the store kept), then "Check Registration" for the number. */
async function restartAndSignIn(page: Page, mobile = NEW_MOBILE, password = 'Fresh@123'): Promise<void> {
  await page.reload();
  await toDescription(page, mobile, password);
  await tap(page, 'Check Registration');
}

for (const [name, override, text] of [
  ['a 500', { status: 500, body: { message: 'boom' } }, 'Internal Server Error'],
  ['a refusal', { body: { code: 5, isSuccess: 0, message: 'Onboarding is paused' } }, 'Onboarding is paused'],
  ['a lost answer', { apply: true, drop: true }, 'Services Down'],
] as const) {
  // One test per kind of loss. In the first two the platform records nothing; in the third `apply`
  // records the data and `drop` loses the answer, which the app cannot tell from a failure.
  test(`onboarding data lost to ${name}, the app restarted: the next sign-in sends it with the first store before the home shell`, async ({ app, sandbox }) => {
    await halfSend(app, sandbox, override, text);
    await restartAndSignIn(app);
    await expectHomeShell(app);
    await expect(app.locator('ion-alert')).toHaveCount(0);

    const sent = sandbox.calls('onboarding');
    // The first body comes from the form, the second from the copy on the phone. They must be
    // equal, store id included.
    expect(sent.map((c) => c.body)).toEqual([SENT, SENT]);
    // Before the home shell asked for anything.
    expect(sent[1].at).toBeLessThanOrEqual(sandbox.calls('getleadscount')[0].at);
    expect(sandbox.calls('addstore')).toHaveLength(1);
    expect(sandbox.state.stores).toBe(1);
    // After a lost answer the platform had already recorded the data, so the resend makes a
    // second, identical entry. After a 500 or a refusal only the resend counts.
    expect(sandbox.state.onboardings).toEqual(name === 'a lost answer' ? [SENT, SENT] : [SENT]);
    await expect.poll(async () => Object.keys(await readStore(app))).not.toContain(KEPT_KEY);
  });
}

test('a failure at that sign-in: its alert, the home shell; another advisor sends nothing; the next sign-in of the number finishes it', async ({ app, sandbox }) => {
  test.setTimeout(60_000);
  await halfSend(app, sandbox, { status: 500, body: { message: 'boom' } }, 'Internal Server Error');

  // Makes the resend at the coming sign-in fail as well. It applies once, so the last sign-in of
  // this test gets a normal answer.
  sandbox.set('onboarding', { drop: true, times: 1 });
  await restartAndSignIn(app);
  await expectMessageAlert(app, 'Services Down');
  // The alert stands on the way in; the home shell follows once it is closed.
  await expect(visible(app, 'ion-title', 'Dashboard')).toHaveCount(0);
  await closeAlert(app);
  await expectHomeShell(app);
  // Neither attempt was recorded, and the copy must outlive this second failure or nothing would
  // be left to send.
  expect(sandbox.state.onboardings).toEqual([]);
  expect((await readStore(app))[KEPT_KEY]).toEqual(SENT);

  // A second advisor on the same phone: the first one's profile is not sent for them.
  await app.reload();
  await signIn(app);
  await expect(app.locator('ion-alert')).toHaveCount(0);
  // Still the two earlier attempts. The key of the copy contains the mobile number, so it belongs
  // to one advisor and stays untouched by another's sign-in.
  expect(sandbox.calls('onboarding')).toHaveLength(2);
  expect((await readStore(app))[KEPT_KEY]).toEqual(SENT);

  await restartAndSignIn(app);
  await expectHomeShell(app);
  await expect(app.locator('ion-alert')).toHaveCount(0);
  // Three attempts in all: from the form, at the failed sign-in and at the last one, each with the
  // id of the one store.
  expect(sandbox.calls('onboarding').map((c) => c.body.storeId)).toEqual([FIRST_STORE, FIRST_STORE, FIRST_STORE]);
  expect(sandbox.state.onboardings).toEqual([SENT]);
  expect(sandbox.state.stores).toBe(1);
  await expect.poll(async () => Object.keys(await readStore(app))).not.toContain(KEPT_KEY);
});

test('a store answer without an id is a failure: no onboarding sent, no thanks', async ({ app, sandbox }) => {
  await toProfileForm(app, sandbox);
  await fillProfile(app);
  // The store is made and the answer reports success, but its payload is empty. Success alone is
  // not enough, as the onboarding data cannot be sent without a store id.
  sandbox.set('addstore', { apply: true, body: { code: 0, isSuccess: 1, message: 'Store created', payload: {} }, times: 1 });
  await tap(app, 'PROCEED');
  await expectMessageAlert(app, 'Services Down');
  await closeAlert(app);
  await title(app, 'Fill Your Profile');
  expect(sandbox.calls('onboarding')).toHaveLength(0);
});

// ---- a user the platform knows from another channel ----

const OTHER_CHANNEL = '9000000048';
/**
 * Used both to set the password and to sign in with it later, so the two steps cannot drift apart.
 */
const OTHER_PASSWORD = 'Kiran@2027';

/** From the number to the profile form: the old user's OTP and a first password (double-tapped). */
async function otherChannelToProfile(page: Page, sandbox: Parameters<typeof sentOtp>[0]): Promise<void> {
  await toMobileNumberScreen(page);
  await type(page, 'Mobile Number', OTHER_CHANNEL);
  await tap(page, 'PROCEED');
  // This number is led to an OTP page of its own, which is how the test knows the platform
  // recognised the user.
  await expect(page.locator('page-pos-olduser-otp')).toHaveCount(1);
  await type(page, 'Enter OTP', await sentOtp(sandbox, OTHER_CHANNEL));
  await tap(page, 'PROCEED');
  await expect(top(page).getByText('Set Your Password')).toBeVisible();
  await type(page, 'Password', OTHER_PASSWORD);
  await type(page, 'Confirm Password', OTHER_PASSWORD);
  await expectNoBusyIndicator(page);
  await top(page).locator('ion-button', { hasText: 'PROCEED' }).dblclick();
  await title(page, 'Fill Your Profile');
  await expectNoBusyIndicator(page);
  // The double tap must set the password once: a second request could be refused and put an alert
  // over the profile form.
  expect(sandbox.calls('onboardnwithoutposuser')).toHaveLength(1);
}

/** Password screen to "Check Registration". */
async function signInFromPassword(page: Page): Promise<void> {
  await type(page, 'Enter Password', OTHER_PASSWORD);
  await tap(page, 'PROCEED');
  // Stops at the tap without waiting for a result, since the callers expect different ones: the
  // home shell once a store is linked, the profile notice before that.
  await tap(page, 'Check Registration');
}

test('a user of another channel: OTP, a first password, the profile, then the home shell', async ({ app, sandbox }) => {
  await otherChannelToProfile(app, sandbox);
  // The password is set: the back button does not lead back to its screen.
  await pressBack(app);
  await app.waitForTimeout(400);
  await title(app, 'Fill Your Profile');

  // An open picker gives way to the back button: it closes, the form stays.
  await top(app).locator('ion-select').click();
  await expect(app.locator('ion-alert .alert-radio-group')).toBeVisible();
  await pressBack(app);
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await title(app, 'Fill Your Profile');

  await fillProfile(app);
  await tap(app, 'PROCEED');
  await expect(top(app).getByText('You have successfully onboarded.')).toBeVisible();
  expect(sandbox.calls('addstore').map((c) => c.body.mobile)).toEqual([OTHER_CHANNEL]);
  await tap(app, 'Next');
  await expect(top(app).getByText('Enter your Password')).toBeVisible();
  await signInFromPassword(app);
  await expectHomeShell(app);
  // Signing in puts the linked store's id on the phone. It is polled because the write may finish
  // after the home shell shows.
  await expect.poll(async () => (await readStore(app))['mstoreId']).toBe('QV-STORE-9001');
  // A single login, the one from the password screen: setting the first password did not sign the
  // user in.
  expect(sandbox.calls('login').map((c) => c.body.mobile)).toEqual([OTHER_CHANNEL]);
});

test('a user of another channel who signs in before the profile is sent is led to the profile', async ({ app, sandbox }) => {
  await otherChannelToProfile(app, sandbox);
  // The app is closed here and opened again.
  await app.reload();
  await toMobileNumberScreen(app);
  await type(app, 'Mobile Number', OTHER_CHANNEL);
  await tap(app, 'PROCEED');
  // With a password set, the same number now leads to the password screen rather than to the OTP
  // page.
  await expect(top(app).getByText('Enter your Password')).toBeVisible();
  await signInFromPassword(app);
  await expectMessageAlert(app, 'Your profile is not complete yet. Please fill in your profile to finish joining.');
  await closeAlert(app);
  await title(app, 'Fill Your Profile');
  // The page with "Check Registration" is gone from the DOM, not just covered, so there is no way
  // back to it from the profile.
  await expect(app.locator('page-description')).toHaveCount(0);
  // The same number goes on from here, not to a refusal.
  await fillProfile(app);
  await tap(app, 'PROCEED');
  await expect(top(app).getByText('You have successfully onboarded.')).toBeVisible();
  // The reload wiped what the first run held in memory, so the number sent here comes from this
  // sign-in.
  expect(sandbox.calls('addstore').map((c) => c.body.mobile)).toEqual([OTHER_CHANNEL]);
});
