/*
 * Walks the app's lead and claim screens in a browser and checks them against the sandbox behind
 * it. A test signs in with the shared helpers, acts on the shown page, then compares the screen
 * with the requests and rows the sandbox recorded, so a doubled request fails even when the screen
 * looks right. Overrides decide how an operation answers, and must be set before the tap that
 * sends it. Counts of calls and starting figures, such as one full sale and 350 points, rely on
 * the sandbox being reset before each test. Several tests come from tables whose rows vary the
 * fault and the expected outcome.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  closeAlert,
  expectMessageAlert,
  expectTitle,
  expectNoBusyIndicator,
  field,
  linesHolding,
  openAccountTab,
  openMenuEntry,
  signIn,
  tap,
  toDescription,
  top,
  type,
  visible,
  SandboxHandle,
} from './fixtures';
// @ts-ignore: plain ES module without type declarations
import { seedRows } from '../sandbox/leads.mjs';

/**
 * Typed into the form and then looked for again in the request body, the list and the console
 * lines, so the checks follow a change made here.
 */
const CUSTOMER = { name: 'Kavya Rao', mobile: '9812345678', email: 'kavya.rao@example.in', card: 'QKT171800000042' };
/**
 * This IFSC is one the sandbox accepts. The tests that need a refusal use QVBK1001042, which
 * differs in its fifth character.
 */
const ACCOUNT = { name: 'Asha Verma', number: '501234567890', ifsc: 'QVBK0001042' };

/** The badge of one dashboard counter. */
function counter(page: Page, label: string) {
  // The column is found by its label and the badge inside it. While no count has been read there
  // is no badge, so an expectation on the text waits for the answer.
  return visible(page, 'page-landing .counters .kind', label).locator('.badge');
}

/** From the dashboard's "Get Insurance Now" through a lead with a health card, up to its tap on "SUBMIT". */
async function fillLeadWithCard(page: Page): Promise<void> {
  // The next click does not go through `tap`, so the wait for the busy indicator has to be made
  // here.
  await expectNoBusyIndicator(page);
  await visible(page, '.get-insurance').click();
  await expectTitle(page, 'Add Lead');
  await type(page, 'Customer Name*', CUSTOMER.name);
  await type(page, 'Mobile Number*', CUSTOMER.mobile);
  await type(page, 'Email ID', CUSTOMER.email);
  // Answers the card question before the two card fields are typed. The test of a refused lead
  // leaves this step out and types no card number.
  await tap(page, 'Yes');
  await type(page, 'Enter Card Number*', CUSTOMER.card);
  // Stops short of "SUBMIT" so that a caller can first set how 'addlead' answers, and choose a
  // single or a double tap.
  await type(page, 'Confirm Card Number*', CUSTOMER.card);
}

test('a new lead with a health card is counted, listed with its progress, and its points claimed and listed', async ({ app, sandbox, consoleLines }) => {
  await signIn(app);
  // The starting figure: the later check for 2 proves the new lead was added to this one.
  await expect(counter(app, 'Full Sales')).toHaveText('1');

  await fillLeadWithCard(app);
  await tap(app, 'SUBMIT');
  await expectMessageAlert(app, 'Lead created successfully');
  await closeAlert(app);
  // Comparing the whole list checks the number of requests and the body together. The card number
  // travels as `coiNumber`, and the user id is looked up in the sandbox's state by the advisor's
  // mobile number.
  expect(sandbox.calls('addlead').map((c) => c.body)).toEqual([
    {
      userId: sandbox.state.accounts['9123456780'].userId,
      storeId: 'QV-STORE-1042',
      leadType: 'saleslead',
      customerName: CUSTOMER.name,
      mobile: CUSTOMER.mobile,
      email: CUSTOMER.email,
      coiNumber: CUSTOMER.card,
    },
  ]);

  // A sales lead goes on to the sale's product list; back from it, the dashboard, counted.
  await expectTitle(app, 'Products List');
  await expectNoBusyIndicator(app);
  // Leaves by the page's own back button, which must skip the submitted form and land on the
  // dashboard.
  await top(app).locator('ion-back-button').click();
  await expectTitle(app, 'Dashboard');
  await expect(counter(app, 'Full Sales')).toHaveText('2');

  // Listed with its progress.
  await visible(app, 'page-landing .counters .kind', 'Full Sales').click();
  await expectTitle(app, 'Leads');
  // The list also holds the sale counted before, so the customer's name picks out the new card.
  const card = visible(app, 'page-leads-new lead-card', CUSTOMER.name);
  await expect(card.locator('.card-line')).toHaveText(`Card Number : ${CUSTOMER.card}`);
  await expect(card.locator('progress-tracker .cell > div')).toHaveCount(5);
  // The class names read the other way round from what one expects: `is-active` marks a step
  // already done and `is-complete` the current one. Here step one is done and step two is current.
  // A string given to `toHaveClass` must match the whole class attribute.
  await expect(card.locator('progress-tracker .cell > div').nth(0)).toHaveClass('is-active');
  await expect(card.locator('progress-tracker .cell > div').nth(1)).toHaveClass('is-complete');

  // Its progress overlay: a tap beside the sheet leaves it open, its own icon closes it.
  await card.locator('.check ion-button').click();
  const overlay = app.locator('ion-modal page-home');
  await expect(overlay.locator('.sheet-top b')).toHaveText('Progress');
  // A tick stands for a done step, the number for the current one and dots for those to come,
  // matching the tracker on the card. The array fixes the number of markers as well as their
  // order.
  await expect(overlay.locator('li .marker')).toHaveText(['\u2714', '2', '...', '...', '...']);
  await app.mouse.click(20, 40);
  await expect(overlay).toHaveCount(1);
  await overlay.locator('.close-icon').click();
  await expect(app.locator('ion-modal')).toHaveCount(0);

  // Claim the points to a bank account.
  await visible(app, 'page-leads-new ion-back-button').click();
  await expectTitle(app, 'Dashboard');
  await openAccountTab(app);
  await expect(visible(app, 'page-landing .figure')).toHaveText('350');
  await tap(app, 'Claim Your Rewards');
  await expectTitle(app, 'Bank Form');
  // The form must offer the same points as the Account tab showed, since these are what the claim
  // withdraws.
  await expect(visible(app, 'page-bankform .points')).toHaveText('350');
  await type(app, 'Account Name', ACCOUNT.name);
  await type(app, 'Account Number', ACCOUNT.number);
  await type(app, 'IFSC Code', ACCOUNT.ifsc);
  await tap(app, 'CLAIM');
  await expect(top(app).locator('.sentence')).toContainText('We have received your request to withdraw 350 points');
  expect(sandbox.calls('createClaimTicket')).toHaveLength(1);

  // The confirmation took the form's place: going back lands on the tab and files nothing.
  await expect(app.locator('page-bankform')).toHaveCount(0);
  // Pops the Account tab's own navigation stack through its element, so the step does not depend
  // on a button of the confirmation page.
  await app.evaluate(() => (document.querySelector('ion-tab[tab="account"] ion-nav') as HTMLIonNavElement).pop());
  await expectTitle(app, 'Account');
  await expect(app.locator('page-claimthanks')).toHaveCount(0);
  // Still one after going back, so the return did not send the form again.
  expect(sandbox.calls('createClaimTicket')).toHaveLength(1);

  // The claim is listed.
  await openMenuEntry(app, 'Claims');
  await expectTitle(app, 'Claims');
  // The newest claim comes first in the list.
  const claim = visible(app, 'page-claims-list .claim-card').first();
  await expect(claim.locator('.campaign')).toHaveText('Winter Wellness 2027');
  await expect(claim.locator('.line-points')).toHaveText('Total Points: 350');
  await expect(claim.locator('.line-status')).toHaveText('Claim Status: PENDING');
  // Five with the new one, so four were there from the start.
  await expect(visible(app, 'page-claims-list .claim-card')).toHaveCount(5);

  // `linesHolding` returns the offending lines themselves, so a failure shows what was written. It
  // runs last to cover the console output of the whole flow.
  expect(linesHolding(consoleLines, [CUSTOMER.mobile, CUSTOMER.email, CUSTOMER.card, ACCOUNT.number, ACCOUNT.ifsc])).toEqual([]);
});

test('a double tap on "SUBMIT" sends one lead', async ({ app, sandbox }) => {
  await signIn(app);
  await fillLeadWithCard(app);
  // The slow answer keeps the first request open while the second tap lands. Set after the form is
  // filled, just ahead of the request it is meant for.
  sandbox.set('addlead', { delayMs: 1500 });
  // `tap` clicks once, so the double tap needs its own locator. The anchored pattern allows spaces
  // around the word but no other text.
  await visible(app, 'page-addlead ion-button', /^\s*SUBMIT\s*$/).dblclick();
  await expectMessageAlert(app, 'Lead created successfully');
  await closeAlert(app);
  expect(sandbox.calls('addlead')).toHaveLength(1);
});

test('"HOME" on the claim confirmation goes back to the Account tab; the claim is filed once', async ({ app, sandbox }) => {
  await signIn(app);
  await openAccountTab(app);
  await tap(app, 'Claim Your Rewards');
  await type(app, 'Account Name', ACCOUNT.name);
  await type(app, 'Account Number', ACCOUNT.number);
  await type(app, 'IFSC Code', ACCOUNT.ifsc);
  await tap(app, 'CLAIM');
  await tap(app, 'HOME');
  await expectTitle(app, 'Account');
  // Searches the whole document, hidden pages included: neither the form nor the confirmation may
  // stay on the stack beneath the tab.
  await expect(app.locator('page-bankform, page-claimthanks')).toHaveCount(0);
  expect(sandbox.calls('createClaimTicket')).toHaveLength(1);
});

test('the side menu\'s "Sales Leads" lists the closed sales; a search keeps each card\'s own progress', async ({ app, sandbox }) => {
  await signIn(app);
  await openMenuEntry(app, 'Sales Leads');
  await expectTitle(app, 'Sales Leads');
  const cards = visible(app, 'page-sales-leads lead-card');
  // The array fixes both the number of cards and their order, which the search below relies on.
  await expect(cards.locator('.name')).toHaveText(['Vikram Iyer', 'Anita Desai']);
  // Typed in capitals to show that the search ignores case.
  await visible(app, 'page-sales-leads ion-searchbar input').fill('ANITA');
  await expect(cards.locator('.name')).toHaveText(['Anita Desai']);
  // The search moves Anita Desai's card from second place to first. Number and progress must move
  // with it, not stay with the place Vikram Iyer's card held.
  await expect(cards.first().locator('.card-line')).toHaveText('Card Number : QKT171800000003');
  // Four of five steps done: the fifth is the current one.
  await expect(cards.first().locator('progress-tracker .cell > div').nth(4)).toHaveClass('is-complete');
  // The tap hands the sale's registration number to its order status.
  await cards.first().locator('ion-card').click();
  await expectTitle(app, 'Order Status');
  // Polled because the page's title can appear before its request is recorded. Comparing the whole
  // list also rejects a second request.
  await expect.poll(() => sandbox.calls('getorderstatus').map((c) => c.params['id'])).toEqual(['REG-2026-0092']);
});

test('a double tap on "FIND OUT MORE" opens one campaign page and loads its table once', async ({ app, sandbox }) => {
  await signIn(app);
  await openAccountTab(app);
  await expectNoBusyIndicator(app);
  await visible(app, 'page-landing .find-out span').dblclick();
  await expectTitle(app, 'Find out more');
  await expectNoBusyIndicator(app);
  // Counts hidden pages too, so a second campaign page lying under the first would be noticed.
  await expect(app.locator('page-campaigndetails')).toHaveCount(1);
  expect(sandbox.calls('getcampaigndetials')).toHaveLength(1);
  await visible(app, 'page-campaigndetails ion-back-button').click();
  await expectTitle(app, 'Account');
});

/** Signed in, the Account tab's "Claim Your Rewards": the bank form filled in, not sent yet. */
async function fillBankForm(page: Page): Promise<void> {
  await signIn(page);
  await openAccountTab(page);
  await tap(page, 'Claim Your Rewards');
  await expectTitle(page, 'Bank Form');
  await type(page, 'Account Name', ACCOUNT.name);
  await type(page, 'Account Number', ACCOUNT.number);
  // Left unsent so that the caller can set the answer of 'createClaimTicket' before tapping
  // "CLAIM".
  await type(page, 'IFSC Code', ACCOUNT.ifsc);
}

// A row holds the wording for the title, the fault of the first try and the IFSC typed for the
// second. `apply: true` files the claim although its answer is lost, and `times: 1` leaves the
// second try to the sandbox's normal answer.
for (const [lost, override, ifsc] of [
  ['dropped', { apply: true, drop: true, times: 1 }, ACCOUNT.ifsc],
  ['later than the time-out', { apply: true, delayMs: 8000, times: 1 }, ACCOUNT.ifsc],
  // Refused for the IFSC, which the platform checks before the points: only the list tells it was filed.
  ['dropped, the IFSC then changed to one the platform does not know', { apply: true, drop: true, times: 1 }, 'QVBK1001042'],
] as const) {
  test(`a claim whose answer was lost (${lost}), claimed again and refused: the claims list holds it, so it is filed, and listed once`, async ({ app, sandbox }) => {
    // The row with the late answer has to sit out the app's own time-out before it can go on, so
    // the test gets 90 seconds.
    test.setTimeout(90_000);
    await fillBankForm(app);
    // Taken before the first try, so the later checks hold whatever number of claims the sandbox
    // starts with.
    const before = sandbox.state.leads.claims.length;
    sandbox.set('createClaimTicket', { ...override });
    await tap(app, 'CLAIM');
    // To the app the first try failed, yet the sandbox has filed the claim. The rest of the test
    // turns on this difference.
    await expectMessageAlert(app, 'Services Down');
    await closeAlert(app);
    await expectTitle(app, 'Bank Form');
    // Replaces the whole value. In the first two rows it is the same IFSC again, in the third a
    // different one.
    await type(app, 'IFSC Code', ifsc);

    // Tapped twice: one claim goes out, refused; the claims list is asked and holds the lost one.
    await visible(app, 'page-bankform ion-button', /^\s*CLAIM\s*$/).dblclick();
    await expectMessageAlert(app, 'Your claim has already been filed. Your claims are listed here.');
    await closeAlert(app);
    await expectTitle(app, 'Claims');
    await expectNoBusyIndicator(app);
    // One more than before: the lost claim was filed and the refused one added nothing.
    await expect(visible(app, 'page-claims-list .claim-card')).toHaveCount(before + 1);
    const newest = visible(app, 'page-claims-list .claim-card').first();
    await expect(newest.locator('.line-points')).toHaveText('Total Points: 350');
    await expect(newest.locator('.line-status')).toHaveText('Claim Status: PENDING');
    // The lost request and one from the double tap. Three would mean that both taps got through.
    expect(sandbox.calls('createClaimTicket')).toHaveLength(2);
    expect(sandbox.state.leads.claims.length).toBe(before + 1);
    // The newest claim keeps the IFSC of the first try, even in the row where the second try sent
    // another. That shows the claim listed is the lost one.
    expect(sandbox.state.leads.claims[0].account).toEqual({ name: ACCOUNT.name, number: ACCOUNT.number, ifsc: ACCOUNT.ifsc });

    // The list took the form's place: back leads to the Account tab, not to the form.
    await visible(app, 'page-claims-list ion-back-button').click();
    await expectTitle(app, 'Account');
    await expect(app.locator('page-bankform')).toHaveCount(0);
  });
}

test('a claim whose answer was lost, the account corrected, refused for its own reason: that reason, the form as corrected, no claim filed', async ({ app, sandbox }) => {
  await signIn(app);
  await openAccountTab(app);
  await tap(app, 'Claim Your Rewards');
  await type(app, 'Account Name', ACCOUNT.name);
  // Differs from `ACCOUNT.number` in its last digit, 9 instead of 0, so the correction below can
  // be told apart in the form.
  await type(app, 'Account Number', '501234567899');
  // An IFSC of the right length that names no branch: the platform refuses it, the first time too.
  await type(app, 'IFSC Code', 'QVBK1001042');
  const before = sandbox.state.leads.claims.length;
  // The operation is carried out here too, but it ends in a refusal over the IFSC. With the answer
  // dropped, the app cannot tell this from a claim that was filed.
  sandbox.set('createClaimTicket', { apply: true, drop: true, times: 1 });
  await tap(app, 'CLAIM');
  await expectMessageAlert(app, 'Services Down');
  await closeAlert(app);

  await type(app, 'Account Number', ACCOUNT.number);
  await visible(app, 'page-bankform ion-button', /^\s*CLAIM\s*$/).dblclick();
  // The claims list holds no such claim, so the refusal's own message is shown instead of the one
  // about a claim already filed.
  await expectMessageAlert(app, 'IFSC code not recognised');
  await closeAlert(app);
  await expectTitle(app, 'Bank Form');
  await expectNoBusyIndicator(app);
  await expect(field(app, 'Account Name')).toHaveValue(ACCOUNT.name);
  // The corrected number must survive the refusal, not fall back to the one first typed.
  await expect(field(app, 'Account Number')).toHaveValue(ACCOUNT.number);
  await expect(field(app, 'IFSC Code')).toHaveValue('QVBK1001042');
  expect(sandbox.calls('createClaimTicket')).toHaveLength(2);
  // The refusal after a lost answer makes the app look in the claims list, once even after a
  // double tap.
  expect(sandbox.calls('getClaimByUserId')).toHaveLength(1);
  expect(sandbox.state.leads.claims.length).toBe(before);
  expect(sandbox.state.leads.claims.filter((c: { campaignName: string }) => c.campaignName === 'Winter Wellness 2027')).toEqual([]);
});

// The last value of a row is the number of leads the sandbox should hold for that mobile number at
// the end. It also picks the screen expected: 0 keeps the form, 1 goes on to the products.
for (const [reason, mobile, shown, leads] of [
  // An advisor's own number: refused with code 3, the lost try too.
  ['for its own reason (code 3)', '9000000047', 'This mobile number is not allowed for leads', 0],
  // Saved by the lost try: the refusal says the customer has a lead.
  ['as existing (code 2)', CUSTOMER.mobile, 'This lead may already have been saved. The sale goes on with this customer.', 1],
] as const) {
  test(`a sales lead whose answer was lost, sent again and refused ${reason}: "${shown}"`, async ({ app, sandbox }) => {
    await signIn(app);
    await expectNoBusyIndicator(app);
    await visible(app, '.get-insurance').click();
    await expectTitle(app, 'Add Lead');
    await type(app, 'Customer Name*', CUSTOMER.name);
    await type(app, 'Mobile Number*', mobile);
    await type(app, 'Email ID', CUSTOMER.email);
    // Carried out with its answer dropped: the customer's number is saved, the advisor's own is
    // refused, and the app sees the same failure for both.
    sandbox.set('addlead', { apply: true, drop: true, times: 1 });
    await tap(app, 'SUBMIT');
    await expectMessageAlert(app, 'Services Down');
    await closeAlert(app);

    await visible(app, 'page-addlead ion-button', /^\s*SUBMIT\s*$/).dblclick();
    await expectMessageAlert(app, shown);
    await closeAlert(app);
    expect(sandbox.calls('addlead')).toHaveLength(2);
    // Filtered by number, so leads from the start do not count. With code 2 the result is 1, not
    // 2: the second try saved nothing more.
    expect(sandbox.state.leads.leads.filter((l: { mobile: string }) => l.mobile === mobile)).toHaveLength(leads);
    if (leads) {
      await expectTitle(app, 'Products List');
      // The form has left the stack, so going back from the products cannot bring it up for
      // another submit.
      await expect(app.locator('page-addlead')).toHaveCount(0);
    } else {
      await expectTitle(app, 'Add Lead');
      // Nothing was saved, so the typed values must still be there to correct.
      await expect(field(app, 'Customer Name*')).toHaveValue(CUSTOMER.name);
      await expect(field(app, 'Mobile Number*')).toHaveValue(mobile);
      await expect(field(app, 'Email ID')).toHaveValue(CUSTOMER.email);
    }
  });
}

test('a refused claim with no answer lost before: its message, and the form stays', async ({ app, sandbox }) => {
  await fillBankForm(app);
  // The refusal arrives with HTTP status 200 and is told by the `code` in its body. Without
  // `times` it stays in force for later calls in this test.
  sandbox.set('createClaimTicket', { status: 200, body: { code: 3, message: 'You have no more points to claim in this campaign' } });
  await tap(app, 'CLAIM');
  await expectMessageAlert(app, 'You have no more points to claim in this campaign');
  await closeAlert(app);
  await expectTitle(app, 'Bank Form');
  // With no lost answer before it, a refusal is final and must not lead to the claims list.
  await expect(app.locator('page-claims-list')).toHaveCount(0);
});

// A row names a way off the dashboard and carries the steps for it. The steps also check, while
// the dashboard is out of sight, that the count has not been asked again.
for (const [way, showAgain] of [
  ['a switch to the Account tab and back', async (page: Page, sandbox: SandboxHandle) => {
    await openAccountTab(page);
    // Hidden, the dashboard asks nothing: the count waits for its tab.
    await expectNoBusyIndicator(page);
    // The one call is the failed count from sign-in.
    expect(sandbox.calls('getleadscount')).toHaveLength(1);
    await visible(page, 'ion-tab-button', 'Insurance').click();
  }],
  ['a menu page and back', async (page: Page, sandbox: SandboxHandle) => {
    await openMenuEntry(page, 'Claims');
    await expectTitle(page, 'Claims');
    await expectNoBusyIndicator(page);
    // A page opened over the dashboard holds the count back just as the other tab does.
    expect(sandbox.calls('getleadscount')).toHaveLength(1);
    await visible(page, 'page-claims-list ion-back-button').click();
  }],
] as const) {
  test(`a failed first lead count keeps the dashboard's frame; ${way} reads the counts again`, async ({ app, sandbox, consoleLines }) => {
    // Set before signing in, because the dashboard asks for the count as soon as it opens. One
    // failure is enough, so the next call gets the normal answer. The body carries the customer's
    // number to see whether it reaches the console.
    sandbox.set('getleadscount', { status: 500, body: { message: `lead ${CUSTOMER.mobile}` }, times: 1 });
    await signIn(app);
    await expectMessageAlert(app, 'Internal Server Error');
    await closeAlert(app);
    await expect(visible(app, 'page-landing .counters .kind')).toHaveText(['Interested', 'Health Card', 'Full Sales']);
    // After a failed count there are no badges at all, so an unknown figure is not shown as zero.
    await expect(visible(app, 'page-landing .counters .badge')).toHaveCount(0);
    await expect(visible(app, 'page-landing .get-insurance')).toHaveText('Get Insurance Now');

    await showAgain(app, sandbox);
    await expectTitle(app, 'Dashboard');
    await expect(counter(app, 'Full Sales')).toHaveText('1');
    await expect(visible(app, 'page-landing .counters .badge')).toHaveCount(3);
    // The failed call and one on the return. A third would mean the return asked twice.
    expect(sandbox.calls('getleadscount')).toHaveLength(2);
    // The failure line carries status and reason, not what the service echoed.
    expect(consoleLines).toContain('count error::{"status":500,"reason":"status"}');
    expect(linesHolding(consoleLines, [CUSTOMER.mobile])).toEqual([]);
  });
}

test('a leads list open inside the Insurance tab keeps the screen through a switch to Account and back; back on the dashboard, the count', async ({ app, sandbox }) => {
  await signIn(app);
  await expect(counter(app, 'Full Sales')).toHaveText('1');
  await visible(app, 'page-landing .counters .kind', 'Full Sales').click();
  await expectTitle(app, 'Leads');
  await expectNoBusyIndicator(app);
  const cards = visible(app, 'page-leads-new lead-card');
  await expect(cards).toHaveCount(1);
  // A count asked from here would fail, and its alert show over the list.
  sandbox.set('getleadscount', { status: 500, body: {}, times: 1 });

  await openAccountTab(app);
  await expectNoBusyIndicator(app);
  await visible(app, 'ion-tab-button', 'Insurance').click();
  await expectTitle(app, 'Leads');
  await expectNoBusyIndicator(app);
  // Still the call from sign-in, so the failure set above is unspent and waits for the dashboard.
  expect(sandbox.calls('getleadscount')).toHaveLength(1);
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(cards).toHaveCount(1);

  // Popped back to, the dashboard counts: its own failure shows over it, the figures stay.
  await visible(app, 'page-leads-new ion-back-button').click();
  await expectTitle(app, 'Dashboard');
  await expectMessageAlert(app, 'Internal Server Error');
  // The second call used up the prepared failure.
  expect(sandbox.calls('getleadscount')).toHaveLength(2);
  await closeAlert(app);
  // The figure from the first count stays in place when a later count fails.
  await expect(counter(app, 'Full Sales')).toHaveText('1');
});

test('a four-digit counter sits beside its picture, on a 360 and a 390 px wide screen', async ({ app, sandbox }) => {
  // Seeded before signing in so that the first count already includes these rows.
  seedRows(sandbox.state, 5000);
  await signIn(app);
  await expect(counter(app, 'Interested')).toHaveText('5000');
  for (const width of [360, 390]) {
    // The same page is resized, so the layout has to adapt without being loaded again.
    await app.setViewportSize({ width, height: 800 });
    // All boxes are measured in one go inside the page. This call does not wait for elements, so
    // it depends on the counter having been checked above.
    const boxes = await visible(app, 'page-landing .counters .kind').evaluateAll((cols) =>
      cols.map((col) => {
        const box = (el: Element | null) => el!.getBoundingClientRect();
        return { col: box(col), img: box(col.querySelector('img')), badge: box(col.querySelector('.badge')) };
      }),
    );
    // Without this an empty result would skip the loop below and pass with nothing measured.
    expect(boxes).toHaveLength(3);
    for (const { col, img, badge } of boxes) {
      // Right of the picture, inside its own column.
      expect(badge.left, `${width} px`).toBeGreaterThanOrEqual(img.right);
      expect(badge.right, `${width} px`).toBeLessThanOrEqual(col.right);
      expect(img.left, `${width} px`).toBeGreaterThanOrEqual(col.left);
    }
  }
});

test('signing in as the network drops: one offline alert for both tabs, then the dashboard\'s way on', async ({ app, sandbox }) => {
  // Holds the answer back for 1.5 seconds, leaving time to go offline between the request and its
  // answer.
  sandbox.set('jwtdetails', { delayMs: 1500 });
  await toDescription(app);
  await tap(app, 'Check Registration');
  // The request must have reached the sandbox before the page reports itself offline, otherwise
  // the test would cover a sign-in started without a network.
  await expect.poll(() => sandbox.calls('jwtdetails').length).toBe(1);
  // Changes only what the page reads from `navigator.onLine`. The real connection stays up, so the
  // delayed answer still arrives and sign-in can finish.
  await app.evaluate(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }));
  await expectTitle(app, 'Dashboard');
  // This helper also requires exactly one alert, so one from each tab at the same time would fail
  // here. The check after closing looks for one that follows.
  await expectMessageAlert(app, 'Please check your internet connection..!');
  await closeAlert(app);
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(visible(app, 'page-landing .get-insurance')).toHaveText('Get Insurance Now');
  // Offline, the dashboard does not send its count request at all.
  expect(sandbox.calls('getleadscount')).toHaveLength(0);
});

test('a long list of leads draws its first cards, more as it scrolls, to its last with its own tracker; the search finds a row near the end', async ({ app, sandbox }) => {
  const n = 150;
  seedRows(sandbox.state, n);
  await signIn(app);
  await expect(counter(app, 'Interested')).toHaveText(String(n));
  await visible(app, 'page-landing .counters .kind', 'Interested').click();
  await expectTitle(app, 'Leads');
  const list = app.locator('page-leads-new');
  const cards = list.locator('lead-card');
  await expect(cards.first().locator('.name')).toHaveText('Customer 1');
  // Read once, before any scrolling: fewer than 150 cards shows that the list is drawn in parts.
  expect(await cards.count()).toBeLessThan(n);

  // Scrolled to its end, every card is there, in order.
  await expect
    .poll(async () => {
      // Scrolls anew in each round, because added cards push the end further down.
      await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      return cards.count();
    })
    .toBe(n);
  await expect(cards.locator('.name')).toHaveText(Array.from({ length: n }, (_, i) => `Customer ${i + 1}`));
  // The seeded statuses go round seven: 150 has three steps done, 146 a status the mapping does not know.
  const steps = (name: string) => list.locator('lead-card', { hasText: new RegExp(`${name}\\b`) }).locator('progress-tracker .cell > div');
  // Three steps done, the fourth current, and the fifth still to come with an empty class.
  await expect(steps('Customer 150')).toHaveClass(['is-active', 'is-active', 'is-active', 'is-complete', '']);
  // A status without a mapping draws no steps, rather than five empty ones.
  await expect(steps('Customer 146')).toHaveCount(0);
  // Cards out of sight are sized by estimate until drawn: the last one comes into view as the scroll settles.
  await expect(async () => {
    await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    // The short limit makes a miss fail quickly, so `toPass` can scroll again now that more cards
    // have their real height.
    await expect(cards.last()).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(cards.last().locator('.check ion-button')).toBeVisible();

  // The search goes through the whole list.
  await list.locator('ion-searchbar input').fill('customer 149');
  // The single match comes from near the end of the list, and the lower-case search finds the
  // capitalised name.
  await expect(cards.locator('.name')).toHaveText(['Customer 149']);
  // One place earlier in the round of seven than row 150, so one step fewer: two done and the
  // third current.
  await expect(steps('Customer 149')).toHaveClass(['is-active', 'is-active', 'is-complete', '', '']);

  // A double tap on "Check Progress ?" opens one overlay.
  await cards.first().locator('.check ion-button').dblclick();
  const overlay = app.locator('ion-modal page-home');
  // The overlay must belong to the card found: two ticks and a 3 agree with the tracker of row
  // 149.
  await expect(overlay.locator('li .marker')).toHaveText(['\u2714', '\u2714', '3', '...', '...']);
  await expect(app.locator('ion-modal')).toHaveCount(1);
  await overlay.locator('.close-icon').click();
  await expect(app.locator('ion-modal')).toHaveCount(0);
});
