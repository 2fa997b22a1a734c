/*
 * Drives the password screens against the sandbox service: the first password after an OTP, the
 * recovery, the consent line and the change from the menu. The helpers build on each other, each
 * waiting for a heading before the next step, and they read the OTP from the sandbox because it
 * differs from run to run. After the steps on screen, the tests look at the calls the sandbox
 * recorded, at its accounts and at the console lines, which must hold no password or OTP. A
 * scripted answer or a route has to be in place before the tap that sends the request.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  DEMO_ADVISOR,
  SandboxHandle,
  closeAlert,
  expectHeading,
  expectMessageAlert,
  expectNoBusyIndicator,
  field,
  linesHolding,
  readStore,
  sentOtp,
  signIn,
  tap,
  toMobileNumberScreen,
  top,
  type,
  visible,
} from './fixtures';

/**
 * Must stay a number without an account in the sandbox: for a known one, PROCEED leads to "Enter
 * your Password", as in recoveryToOtp, and not to the OTP screen.
 */
const NEW_NUMBER = '9876501234';
const NEW_PASSWORD = 'Fresh#2027';

/** Fills both password fields and ticks the consent box when the screen has one. */
async function choosePassword(page: Page, password: string): Promise<void> {
  await type(page, 'Password', password);
  await type(page, 'Confirm Password', password);
  const box = top(page).locator('ion-checkbox');
  // count() does not wait, so the screen must already be rendered; the callers see to that by
  // waiting for its heading. The click toggles the box, so a second call on the same screen would
  // untick it again.
  if (await box.count()) await box.click();
}

/** From the intro to the OTP screen of a number the platform does not know. */
async function newNumberToOtp(page: Page): Promise<void> {
  await toMobileNumberScreen(page);
  await type(page, 'Mobile Number', NEW_NUMBER);
  await tap(page, 'PROCEED');
  await expectHeading(page, 'Verify Mobile Number');
}

async function newNumberToSetPassword(page: Page, sandbox: SandboxHandle): Promise<string> {
  await newNumberToOtp(page);
  // The OTP screen is already up at this point, so the OTP has been asked for. It is returned as
  // well, so that tests can look for it in the request body and in the console.
  const otp = await sentOtp(sandbox, NEW_NUMBER);
  await type(page, 'Enter OTP', otp);
  await tap(page, 'PROCEED');
  await expectHeading(page, 'Set Your Password');
  return otp;
}

/** The demo advisor's number and "Forgot Password?", up to the recovery OTP screen. */
async function recoveryToOtp(page: Page): Promise<void> {
  await toMobileNumberScreen(page);
  await type(page, 'Mobile Number', DEMO_ADVISOR.mobile);
  await tap(page, 'PROCEED');
  await expectHeading(page, 'Enter your Password');
  await top(page).getByText('Forgot Password?').click();
  await expect(top(page).getByText('Please enter your mobile number to retrieve your password.')).toBeVisible();
  // The recovery screen takes the number over from the login screen, which is why PROCEED follows
  // without any typing.
  await expect(field(page, 'Mobile Number')).toHaveValue(DEMO_ADVISOR.mobile);
  await tap(page, 'PROCEED');
  await expectHeading(page, 'Verify Mobile Number');
}

async function recoveryToResetScreen(page: Page, sandbox: SandboxHandle): Promise<string> {
  await recoveryToOtp(page);
  const otp = await sentOtp(sandbox, DEMO_ADVISOR.mobile, true);
  await type(page, 'Enter OTP', otp);
  await tap(page, 'PROCEED');
  await expectHeading(page, 'Re-Set Your Password');
  return otp;
}

test.describe('a new advisor sets a first password', () => {
  test('the verified OTP travels in the body, and the profile form follows', async ({ app, sandbox, consoleLines }) => {
    const otp = await newNumberToSetPassword(app, sandbox);
    await choosePassword(app, NEW_PASSWORD);
    await tap(app, 'PROCEED');
    await expect(app.locator('page-pos-newuser-onboard')).toBeVisible();
    // Waits for the app to be idle before the recorded calls are read.
    await expectNoBusyIndicator(app);

    const [call] = sandbox.calls('onboardnewuser');
    expect(call.method).toBe('POST');
    // toEqual fails on a missing or an additional field, so the body holds exactly these three
    // values.
    expect(call.body).toEqual({ mobile: NEW_NUMBER, password: NEW_PASSWORD, otp });
    // Addresses commonly end up in server logs and browser history, so the password and the OTP
    // may travel in the body but not in the URL.
    expect(call.url).not.toContain(NEW_PASSWORD);
    expect(call.url).not.toContain(otp);
    expect(linesHolding(consoleLines, [NEW_PASSWORD, otp])).toEqual([]);
  });

  test('a forged OTP is refused and the advisor stays on the screen', async ({ app, sandbox }) => {
    const otp = await newNumberToSetPassword(app, sandbox);
    // Six zeros, or six ones should the real OTP happen to be six zeros, so the forged value
    // differs from the real one in either case.
    const forged = otp === '000000' ? '111111' : '000000';
    // The screen is given the genuine OTP and the swap is made on the wire, so it is the service's
    // check that is tested and not the form's. The route has to be registered before PROCEED;
    // continue replaces the body and keeps the address and the method.
    await app.route('**/signup', (route) => {
      const body = { ...route.request().postDataJSON(), otp: forged };
      return route.continue({ postData: JSON.stringify(body) });
    });
    await choosePassword(app, NEW_PASSWORD);
    await tap(app, 'PROCEED');
    await expectMessageAlert(app, 'OTP not verified for this number');
    await closeAlert(app);
    await expectHeading(app, 'Set Your Password');
    // The message alone would not show that the sign-up was stopped; the sandbox must also hold no
    // account for the number.
    expect(sandbox.state.accounts[NEW_NUMBER]).toBeUndefined();
  });
});

test.describe('recovery', () => {
  test('forgotten password: number, recovery OTP, re-set, then the password screen', async ({ app, sandbox, consoleLines }) => {
    const otp = await recoveryToResetScreen(app, sandbox);
    await choosePassword(app, NEW_PASSWORD);
    // A double tap sends one re-set; the advisor is told it worked before the password screen.
    await expectNoBusyIndicator(app);
    await top(app).locator('ion-button', { hasText: 'PROCEED' }).dblclick();
    await expectMessageAlert(app, 'Password re-set successfully');
    await closeAlert(app);
    await expectHeading(app, 'Enter your Password');
    // Counted once the password screen is up: a second request from the double tap would make this
    // two.
    expect(sandbox.calls('changepassword')).toHaveLength(1);
    // The password screen is the new root: nothing of the recovery is left below it.
    await expect(app.locator('page-setpassword, page-forget-mobile, page-pos-anychanneluserotp')).toHaveCount(0);

    const [call] = sandbox.calls('changepassword');
    expect(call.body).toEqual({ mobile: DEMO_ADVISOR.mobile, otp, newPassword: NEW_PASSWORD });
    // Nobody is signed in during a recovery. The fallback lets a missing header and an empty one
    // pass alike.
    expect(call.headers.authorization ?? '').toBe('');
    // The recovery gets its OTP through forgetpassword, which the next test counts, so the
    // sign-up's OTP call must not appear here.
    expect(sandbox.calls('otpservice')).toEqual([]);
    expect(sandbox.state.accounts[DEMO_ADVISOR.mobile].password).toBe(NEW_PASSWORD);
    expect(linesHolding(consoleLines, [NEW_PASSWORD, otp])).toEqual([]);

    // And the new password signs in.
    await type(app, 'Enter Password', NEW_PASSWORD);
    await tap(app, 'PROCEED');
    await tap(app, 'Check Registration');
    // Ionic keeps the pages below the top one in the DOM, so titles are filtered to the visible
    // ones before they are counted.
    await expect(app.locator('ion-title', { hasText: 'Dashboard' }).filter({ visible: true })).toHaveCount(1);
  });

  test('a number the platform does not know gets its message and stays', async ({ app, sandbox }) => {
    await toMobileNumberScreen(app);
    // A known number is needed to reach the password screen and its "Forgot Password?" link; the
    // unknown one is entered on the recovery screen afterwards.
    await type(app, 'Mobile Number', DEMO_ADVISOR.mobile);
    await tap(app, 'PROCEED');
    await top(app).getByText('Forgot Password?').click();
    await type(app, 'Mobile Number', '9876543219');
    await tap(app, 'PROCEED');
    await expectMessageAlert(app, 'This mobile number is not registered');
    await closeAlert(app);
    await expect(app.locator('page-forget-mobile')).toBeVisible();
    expect(sandbox.calls('forgetpassword')).toHaveLength(1);
  });

  test('the number field takes ten characters at most', async ({ app }) => {
    await toMobileNumberScreen(app);
    await type(app, 'Mobile Number', DEMO_ADVISOR.mobile);
    await tap(app, 'PROCEED');
    await top(app).getByText('Forgot Password?').click();
    const input = field(app, 'Mobile Number');
    await input.fill('');
    // Single key presses meet the limit as a person's typing does. Of these 14 digits the first
    // ten stay and the last four are refused.
    await input.pressSequentially('98765432101234');
    await expect(input).toHaveValue('9876543210');
  });
});

test.describe('the consent line', () => {
  test('the box toggles; the bold words open the terms without touching it; back keeps the fields', async ({ app, sandbox }) => {
    await newNumberToSetPassword(app, sandbox);
    const box = top(app).locator('ion-checkbox');
    // The two values differ in their last character on purpose: if the fields were swapped or
    // filled from one another after the way back, the final checks would show it.
    await type(app, 'Password', 'abc123');
    await type(app, 'Confirm Password', 'abc124');

    await expect(box).not.toHaveClass(/checkbox-checked/);
    await box.click();
    await expect(box).toHaveClass(/checkbox-checked/);
    await box.click();
    await expect(box).not.toHaveClass(/checkbox-checked/);
    // Third click: unticked, ticked, unticked, ticked. The steps below rely on the box being
    // ticked from here on.
    await box.click();

    // The plain words do nothing.
    await top(app).getByText('I hereby agree and accept the above').click({ position: { x: 5, y: 5 } });
    await expect(box).toHaveClass(/checkbox-checked/);
    await expect(app.locator('page-termsandconditions')).toHaveCount(0);

    // With exact, the whole text must match, including case and the full stop, so a longer
    // sentence that merely contains these words is not taken.
    await top(app).getByText('Terms and Conditions.', { exact: true }).click();
    const terms = app.locator('page-termsandconditions');
    await expect(terms.locator('ion-title')).toHaveText('termsandconditions');
    await expect(terms.locator('h3')).toHaveText('Terms and Conditions');
    // The headings mix en dashes and hyphens, and toContainText treats those as different
    // characters, so each entry has to repeat the page's text to the letter.
    for (const heading of [
      'SECTION 1 – APPOINTMENT',
      'SECTION 2 - RESPONSIBILITY',
      'SECTION 3 – DUTIES AND OBILIGATIONS',
      'SECTION 4 - COMMISSION',
      'SECTION 5 - CONFIDENTIALITY',
      'SECTION 6 – SUSPENSION / TERMINATION',
      'SECTION 7 – NO OBJECTION CERTIFICATE (NOC)',
    ]) {
      await expect(terms.locator('.agreement')).toContainText(heading);
    }

    await terms.locator('ion-back-button').click();
    await expect(terms).toHaveCount(0);
    await expectHeading(app, 'Set Your Password');
    // The box and both fields are read after the return, which shows that the page was kept
    // beneath the terms and not built anew.
    await expect(box).toHaveClass(/checkbox-checked/);
    await expect(field(app, 'Password')).toHaveValue('abc123');
    await expect(field(app, 'Confirm Password')).toHaveValue('abc124');
  });
});

test.describe('change password from the menu', () => {
  async function openChangePassword(page: Page): Promise<void> {
    // Pages lower in the stack can have a menu button of their own. The filter leaves the visible
    // ones, and first() avoids the strict-mode error Playwright raises when a click matches
    // several elements.
    await page.locator('ion-menu-button').filter({ visible: true }).first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Change Password' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('Change Password');
    await expect(top(page).locator('ion-menu-button')).toBeVisible();
  }

  // newPass goes into both the new and the confirmation field, so the two always agree here.
  // Nothing is awaited after the tap, because each test expects a different message.
  async function fillChange(page: Page, oldPass: string, newPass: string): Promise<void> {
    await type(page, 'Old Password*', oldPass);
    await type(page, 'New Password*', newPass);
    await type(page, 'Confirm Password*', newPass);
    await tap(page, 'CHANGE PASSWORD');
  }

  test('the service message, then the home shell; the token goes along', async ({ app, sandbox, consoleLines }) => {
    await signIn(app);
    await openChangePassword(app);
    await fillChange(app, DEMO_ADVISOR.password, NEW_PASSWORD);
    await expectMessageAlert(app, 'Password changed successfully');
    await closeAlert(app);
    await expect(app.locator('page-change-pass')).toHaveCount(0);
    await expect(app.locator('ion-title', { hasText: 'Dashboard' }).filter({ visible: true })).toHaveCount(1);

    const [call] = sandbox.calls('changepassword');
    expect(call.body).toEqual({ oldPassword: DEMO_ADVISOR.password, newPassword: NEW_PASSWORD });
    // The header value is used directly as a key of the sandbox's token table, so it must be the
    // bare token with no scheme word before it. Finding the advisor's number under it shows whose
    // session made the call.
    const token = call.headers.authorization;
    expect(sandbox.state.tokens[token]).toBe(DEMO_ADVISOR.mobile);
    expect(sandbox.state.accounts[DEMO_ADVISOR.mobile].password).toBe(NEW_PASSWORD);
    expect(linesHolding(consoleLines, [DEMO_ADVISOR.password, NEW_PASSWORD, token])).toEqual([]);
  });

  test('a change whose answer is lost, then the same change again: told it may be made, home, one password', async ({ app, sandbox }) => {
    await signIn(app);
    await openChangePassword(app);
    // The sandbox makes the change but holds its answer back for eight seconds, and the app
    // reports "Services Down". times: 1 limits this to the first call, so the retry gets an
    // ordinary answer.
    sandbox.set('changepassword', { apply: true, delayMs: 8000, times: 1 });
    await fillChange(app, DEMO_ADVISOR.password, NEW_PASSWORD);
    await expectMessageAlert(app, 'Services Down');
    await closeAlert(app);
    // Makes sure the case is really set up: the password has changed although the app reported a
    // failure.
    expect(sandbox.state.accounts[DEMO_ADVISOR.mobile].password).toBe(NEW_PASSWORD);
    await tap(app, 'CHANGE PASSWORD');
    // Not "Old password is incorrect": the old one was right, and the change went through.
    await expectMessageAlert(app, 'Your password may already have been changed. Please sign in with your new password next time; if it is refused, your old password still works.');
    await closeAlert(app);
    await expect(app.locator('page-change-pass')).toHaveCount(0);
    await expect(app.locator('ion-title', { hasText: 'Dashboard' }).filter({ visible: true })).toHaveCount(1);
    // The second tap has to reach the service too; an app that answered the retry from memory
    // would leave one call here.
    expect(sandbox.calls('changepassword')).toHaveLength(2);
  });

  test('a change whose answer is lost, then the session ends on the retry: "Unauthorized", the sign-in says the password may have changed, the new one signs in', async ({
    app,
    sandbox,
    consoleLines,
  }) => {
    await signIn(app);
    await openChangePassword(app);
    // Here the change is applied and the connection is cut, where the test before delays the
    // answer. For the app both end in a change whose outcome it does not know.
    sandbox.set('changepassword', { apply: true, drop: true, times: 1 });
    await fillChange(app, DEMO_ADVISOR.password, NEW_PASSWORD);
    await expectMessageAlert(app, 'Services Down');
    await closeAlert(app);
    // The platform ends the session meanwhile.
    for (const token of Object.keys(sandbox.state.tokens)) delete sandbox.state.tokens[token];
    // Every token has just been deleted, so this call is refused. The double tap must add one call
    // and not two; the total of two is checked below.
    await visible(app, 'page-change-pass ion-button', /^\s*CHANGE PASSWORD\s*$/).dblclick();
    await expectMessageAlert(app, 'Unauthorized');
    // Closed, the sign-in opens with a word of its own.
    await app.locator('ion-alert button').click();
    await expect(visible(app, 'page-pos-login')).toHaveCount(1);
    await expectMessageAlert(
      app,
      'Your session has ended, and your password may already have been changed. Please sign in with your new password; if it is refused, your old password still works.',
    );
    await closeAlert(app);
    await expect(app.locator('page-change-pass')).toHaveCount(0);
    expect(sandbox.calls('changepassword')).toHaveLength(2);
    expect(sandbox.state.accounts[DEMO_ADVISOR.mobile].password).toBe(NEW_PASSWORD);
    // The ended session must be gone from the app's own store as well as from the sandbox.
    expect(await readStore(app)).not.toHaveProperty('otoken');

    // Without arguments signIn uses the demo password, which no longer holds: the first change was
    // applied, so the number and the new password are passed in.
    await signIn(app, DEMO_ADVISOR.mobile, NEW_PASSWORD);
    expect(linesHolding(consoleLines, [DEMO_ADVISOR.password, NEW_PASSWORD])).toEqual([]);
  });

  test('a wrong old password: the service message and the screen stays', async ({ app, sandbox }) => {
    await signIn(app);
    await openChangePassword(app);
    await fillChange(app, 'Wrong@123', NEW_PASSWORD);
    await expectMessageAlert(app, 'Old password is incorrect');
    await closeAlert(app);
    await expect(top(app).locator('ion-title')).toHaveText('Change Password');
    // The old password is still in force, so the refused change left no trace in the account.
    expect(sandbox.state.accounts[DEMO_ADVISOR.mobile].password).toBe(DEMO_ADVISOR.password);
  });
});
