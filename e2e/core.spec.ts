/*
 * Checks start-up, the mobile-number screen, the service calls, and what the user sees when a call
 * fails, hangs or is triggered twice. The sandbox answers for the services: set() changes what one
 * operation returns and has to come before the tap that triggers it, while calls() lists what
 * arrived. Most failure tests therefore look at both sides, the alert on screen and the number of
 * requests. Cases that differ only in their data stand in tables, and a loop turns the rows into
 * tests of their own.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  DEMO_ADVISOR,
  closeAlert,
  expectMessageAlert,
  expectNoBusyIndicator,
  expectTitle,
  linesHolding,
  mobileInput,
  openAccountTab,
  openMenuEntry,
  readStore,
  signIn,
  tap,
  toDescription,
  toMobileNumberScreen,
  toProfileForm,
  top,
  type,
  visible,
} from './fixtures';

test.describe('start-up', () => {
  test('start page, store, icon font and a closed menu', async ({ app }) => {
    await toMobileNumberScreen(app);
    const viewport = await app.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('user-scalable=no');
    expect(viewport).toContain('maximum-scale=1.0');
    await expect(app.locator('meta[name=format-detection]')).toHaveAttribute('content', 'telephone=no');
    await expect(app.locator('meta[name=theme-color]')).toHaveAttribute('content', '#4e8ef7');
    // Resolved against the page's own address, so the check does not depend on the host or port in
    // use.
    const manifest = await (await app.request.get(new URL('manifest.json', app.url()).href)).json();
    // toMatchObject tolerates further keys in the manifest, whereas the icon list below has to
    // match exactly.
    expect(manifest).toMatchObject({ display: 'standalone', theme_color: '#4e8ef7', background_color: '#4e8ef7' });
    expect(manifest.icons).toEqual([{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }]);
    // With no service worker registered, none can answer from a cache in place of the network.
    expect(await app.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
    // The store is the IndexedDB database of its name.
    await expect
      .poll(() => app.evaluate(async () => (await indexedDB.databases()).map((d) => d.name)))
      .toContain('__mydb');
    // The icon font comes from the app's own files.
    const font = await app.evaluate(async () => {
      const i = document.createElement('i');
      i.className = 'fa fa-check';
      document.body.appendChild(i);
      await document.fonts.ready;
      // The family comes from the style rule of the class, so a missing stylesheet would leave the
      // page's ordinary font here.
      return getComputedStyle(i).fontFamily;
    });
    expect(font).toContain('FontAwesome');
    // No menu before sign-in.
    await expect(app.locator('ion-menu')).toHaveCount(0);
    await expect(app.locator('ion-menu-button:visible')).toHaveCount(0);
  });
});

test.describe('mobile-number screen', () => {
  // The rows show the order of the checks: empty first, then the first digit, then the length.
  // '61234' is also too short, yet gets the message about its start; '91234' passes that check and
  // fails on its five digits.
  for (const [typed, message] of [
    ['', 'Please enter mobile number'],
    ['61234', 'Mobile No starting with 9,8,7'],
    ['91234', 'Please enter valid 10 digit mobile number'],
  ]) {
    test(`"${typed}" shows "${message}" and sends nothing`, async ({ app, sandbox }) => {
      await toMobileNumberScreen(app);
      await mobileInput(app).fill(typed);
      await app.getByText('PROCEED').click();
      await expect(app.locator('page-pos-login .error-line')).toHaveText(message);
      // Without a name calls() covers every operation, so the number is turned down before
      // anything is sent.
      expect(sandbox.calls()).toEqual([]);
    });
  }

  test('the field takes at most 10 characters', async ({ app }) => {
    await toMobileNumberScreen(app);
    // Typed key by key, as a user would, so the limit applies while typing: of the eleven digits
    // the last, 1, is dropped.
    await mobileInput(app).pressSequentially('91234567801');
    await expect(mobileInput(app)).toHaveValue('9123456780');
  });

  test('offline: the offline message and nothing sent', async ({ app, sandbox, context }) => {
    await toMobileNumberScreen(app);
    await mobileInput(app).fill('9123456780');
    // Cut off only once the screen stands, because loading the page needs the network.
    await context.setOffline(true);
    await app.getByText('PROCEED').click();
    await expectMessageAlert(app, 'Please check your internet connection..!');
    await context.setOffline(false);
    expect(sandbox.calls()).toEqual([]);
  });

  // Each row gives a name, the sandbox's answer and the alert. 401 and 500 have texts of their
  // own; the other failures share "Services Down". The last row answers after 8 s, one second past
  // the limit, so its valid body comes too late.
  const failures: [string, Record<string, unknown>, string][] = [
    ['401', { status: 401, body: { message: 'no' } }, 'Unauthorized'],
    ['500', { status: 500, body: { message: 'down' } }, 'Internal Server Error'],
    ['404', { status: 404, body: { message: 'missing' } }, 'Services Down'],
    ['a non-JSON 200', { status: 200, raw: '<html>maintenance</html>' }, 'Services Down'],
    ['a dropped connection', { drop: true }, 'Services Down'],
    ['no answer within 7 s', { delayMs: 8000, body: { code: 45 } }, 'Services Down'],
  ];
  for (const [what, override, alert] of failures) {
    test(`lookup failing with ${what} shows "${alert}" and no busy indicator`, async ({ app, sandbox }) => {
      sandbox.set('checkuser', override);
      await toMobileNumberScreen(app);
      await mobileInput(app).fill('9123456780');
      await app.getByText('PROCEED').click();
      // Twelve seconds outlast the seven the app waits before it gives up on a call.
      await expect(app.locator('ion-alert .alert-message')).toHaveText(alert, { timeout: 12_000 });
      await expectMessageAlert(app, alert);
      await expectNoBusyIndicator(app);
      // Exactly one call: a failed lookup is not repeated on its own.
      expect(sandbox.calls('checkuser')).toHaveLength(1);
    });
  }

  test('an answer that comes before the busy indicator is up leaves no "Please wait..."', async ({ app, sandbox }) => {
    // An immediate failure makes the answer race the indicator, which is still on its way up.
    sandbox.set('checkuser', { status: 500, body: {} });
    await toMobileNumberScreen(app);
    await mobileInput(app).fill('9123456780');
    await app.getByText('PROCEED').click();
    await expectMessageAlert(app, 'Internal Server Error');
    // Give a stray overlay time to appear, then make sure none did.
    await app.waitForTimeout(800);
    // A count of zero passes as soon as it is true, so without the pause above this would succeed
    // before a late overlay appeared.
    await expect(app.getByText('Please wait...')).toHaveCount(0);
    await expectNoBusyIndicator(app);
  });
});

test.describe('service client against the sandbox', () => {
  test('an argument with "/", "?", "#" and "&" stays inside its one query value', async ({ app, sandbox }) => {
    await toMobileNumberScreen(app);
    // The function hangs on window without a declared type, hence the cast through unknown.
    const result = await app.evaluate(() =>
      (window as unknown as { __qvServiceCall: (op: string, ...a: unknown[]) => Promise<unknown> }).__qvServiceCall('checkuser', 'a/b?c#d&e'),
    );
    expect(result).toMatchObject({ answer: { code: 44 } });
    const [call] = sandbox.calls('checkuser');
    expect(call.path).toBe('/svc/auth/auth/v1/userByMobilePOS');
    // Left unescaped, "#" would cut off the rest of the address and "&" would start a second
    // parameter; the decoded value has to come back whole.
    expect(call.query).toEqual({ mobile: 'a/b?c#d&e' });
  });

  test('a city-list state with a blank, "&" and "/" stays inside its one path segment', async ({ app, sandbox }) => {
    await toMobileNumberScreen(app);
    await app.evaluate(() =>
      (window as unknown as { __qvServiceCall: (op: string, ...a: unknown[]) => Promise<unknown> }).__qvServiceCall('citylist', 'Daman & Diu/North'),
    );
    const [call] = sandbox.calls('citylist');
    // A raw "/" would split the state into two path segments, so getting it back in one piece
    // shows that it was escaped.
    expect(call.params).toEqual({ state: 'Daman & Diu/North' });
  });
});

test.describe('no answer hangs the app, no fast tap sends twice', () => {
  test('JSON null on the login: "Services Down", no busy indicator, the page stays usable', async ({ app, sandbox }) => {
    await toDescription(app);
    // The text null is valid JSON, so parsing succeeds and yields a value with no properties to
    // read.
    sandbox.set('login', { raw: 'null', contentType: 'application/json' });
    await tap(app, 'Check Registration');
    await expectMessageAlert(app, 'Services Down');
    await expectNoBusyIndicator(app);
    await closeAlert(app);
    await expectTitle(app, 'Partner with us');
    expect(sandbox.calls('login')).toHaveLength(1);
  });

  test('JSON null on "Claim Your Rewards": "Services Down", no busy indicator', async ({ app, sandbox }) => {
    await signIn(app);
    await openAccountTab(app);
    // Waits for the account figures, so the tab has finished loading before the answer is changed.
    await expect(visible(app, '.figure')).toHaveText('350');
    sandbox.set('getcertifystatus', { raw: 'null', contentType: 'application/json' });
    await tap(app, 'Claim Your Rewards');
    await expectMessageAlert(app, 'Services Down');
    await expectNoBusyIndicator(app);
    expect(sandbox.calls('getcertifystatus')).toHaveLength(1);
  });

  test('a double click on "CHANGE PASSWORD" sends one request', async ({ app, sandbox }) => {
    await signIn(app);
    await openMenuEntry(app, 'Change Password');
    await type(app, 'Old Password*', DEMO_ADVISOR.password);
    await type(app, 'New Password*', 'Fresh#2027');
    await type(app, 'Confirm Password*', 'Fresh#2027');
    // The answer takes a while: the second click lands while the first call is out.
    sandbox.set('changepassword', { delayMs: 600 });
    // The pattern is anchored so that only a button with exactly this text matches, apart from
    // blanks around it.
    await visible(app, 'ion-button', /^\s*CHANGE PASSWORD\s*$/).last().dblclick();
    await expectMessageAlert(app, 'Password changed successfully');
    expect(sandbox.calls('changepassword')).toHaveLength(1);
  });

  test('a double tap on a state row hands back and closes the picker once', async ({ app, sandbox }) => {
    await toProfileForm(app, sandbox);
    await top(app).locator('.state-row').click();
    await expectTitle(app, 'Select State');
    await expectNoBusyIndicator(app);
    // Two quick clicks on one row: closing twice would take the profile form away along with the
    // picker.
    await top(app).locator('ion-item', { hasText: 'Jammu & Kashmir' }).dblclick();
    await expectTitle(app, 'Fill Your Profile');
    // Give a second pop time to happen, then make sure none did.
    await app.waitForTimeout(800);
    await expectTitle(app, 'Fill Your Profile');
    await expect(app.locator('page-select-state')).toHaveCount(0);
    await expect(top(app).locator('.state-row')).toContainText('Jammu & Kashmir');
  });

  // Each row holds a name, the address to intercept, the steps that lead to the call and the texts
  // that must not be logged.
  const echoes: [string, RegExp, (app: Page) => Promise<void>, string[]][] = [
    ['the login', /\/svc\/auth\/login$/, async (app) => {
      await toDescription(app);
      await tap(app, 'Check Registration');
    }, [DEMO_ADVISOR.password]],
    ['a password change', /\/upPassword$/, async (app) => {
      await signIn(app);
      await openMenuEntry(app, 'Change Password');
      await type(app, 'Old Password*', DEMO_ADVISOR.password);
      await type(app, 'New Password*', 'Fresh#2027');
      await type(app, 'Confirm Password*', 'Fresh#2027');
      await tap(app, 'CHANGE PASSWORD');
    }, [DEMO_ADVISOR.password, 'Fresh#2027']],
  ];
  for (const [what, address, road, secrets] of echoes) {
    test(`a failing service that echoes ${what} puts no password on the console`, async ({ app, consoleLines }) => {
      // Set up before the steps run. Only the matching address is caught, so in the second row the
      // sign-in still reaches the sandbox and just the password change fails.
      await app.route(address, (route) => {
        const sent = route.request().postData() ?? '';
        // The password comes back twice, inside the message text and as a field of an object, so
        // logging either part would be noticed.
        return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Could not read ' + sent, request: JSON.parse(sent) }) });
      });
      await road(app);
      await expectMessageAlert(app, 'Internal Server Error');
      await expectNoBusyIndicator(app);
      expect(linesHolding(consoleLines, secrets)).toEqual([]);
    });
  }

  test('an expired token on "Training": "Unauthorized", then the mobile-number screen without the token', async ({ app, sandbox }) => {
    await signIn(app);
    // Establishes that the token is stored, without which its absence at the end would prove
    // nothing.
    expect(await readStore(app)).toHaveProperty('otoken');
    // The platform forgets every session.
    for (const token of Object.keys(sandbox.state.tokens)) delete sandbox.state.tokens[token];
    await openMenuEntry(app, 'Training');
    await expectMessageAlert(app, 'Unauthorized');
    await closeAlert(app);
    await expect(visible(app, 'page-pos-login')).toHaveCount(1);
    await expect(mobileInput(app)).toBeVisible();
    await expectNoBusyIndicator(app);
    // The menu built at sign-in stays, closed to the way in.
    await expect.poll(() => app.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).disabled)).toBe(true);
    expect(await readStore(app)).not.toHaveProperty('otoken');
    // One call: the refused request is not sent again.
    expect(sandbox.calls('getcertifystatus')).toHaveLength(1);
  });
});
