/*
 * Drives the sale through the app in a browser, from the product list or the sales lead to the two
 * premium quotes, and compares what the pages show with what the sandbox recorded. Tests reach a
 * starting page through the shared steps, and the application form is filled by one local helper
 * that stops before the last "Proceed", so a test can change the form or the sandbox's next answer
 * first. Sandbox overrides therefore have to be set before the tap that triggers the call.
 * Assertions on recorded calls do not wait, so they follow a page check that shows the call is
 * over.
 */
import { Page } from '@playwright/test';
// @ts-ignore: plain ES module without type declarations
import { premiumsFor } from '../sandbox/sale.mjs';
import {
  test,
  expect,
  closeAlert,
  expectMessageAlert,
  expectNoBusyIndicator,
  expectTitle,
  expectHomeShell,
  expectConfirmation,
  linesHolding,
  openMenuEntry,
  signIn,
  tap,
  top,
  type,
} from './fixtures';
import { CUSTOMER, choose, insure, openProducts, pick, pickBirthDate, saveLead, startSale, typeLead } from './sale-road';

/** Spouse and first child, the personal details, and the child's asthma since March 2020; `email: null` keeps the lead's. */
async function fillApplication(page: Page, { email = 'rekha@example.in' as string | null } = {}): Promise<void> {
  // Needs the Application Form on top with slots 2 and 3 insured. Slot 1 is left to the caller: if
  // the self is insured too, its birth date and gender must be set before this runs, because the
  // "Proceed" below leaves the member fields.
  await type(page, 'Spouse Name*', 'Rekha Shah');
  await pickBirthDate(page, 2, '1988-04-12');
  await choose(page, '.member-block[data-slot="2"]', 'Gender*', 'Female');
  await type(page, 'Child Name*', 'Aarav Shah');
  await pickBirthDate(page, 3, '2016-09-30');
  await choose(page, '.member-block[data-slot="3"]', 'Relation*', 'Son');
  await tap(page, 'Proceed');
  // The first "Proceed" leads to the personal details, so this waits for them before anything is
  // typed. The second "Proceed", which asks for the premium, is the caller's.
  await expect(top(page).locator('ion-input[label="Email ID*"]')).toBeVisible();
  if (email !== null) await type(page, 'Email ID*', email);
  await type(page, 'Address1*', '12 Lake View');
  await type(page, 'Address2*', 'Andheri East');
  await pick(page, 'state', 'Jammu & Kashmir');
  await pick(page, 'city', 'Srinagar');
  await type(page, 'Pin Code*', '190001');
  await top(page).locator('ion-radio', { hasText: 'Yes' }).click();
  // Answering "Yes" calls for naming the ill member. The row reads "Child1", while the matching
  // disease block is found by the slot number, 3.
  await top(page).locator('.member-row', { hasText: 'Child1' }).locator('ion-checkbox').click();
  await type(page, 'What diseases do you have?(diabetes)*', 'Asthma');
  // The month is chosen by name but sent as a number: "March" and "2020" end up as month '03' and
  // year '2020' in the request.
  await choose(page, '.disease-block[data-mem="3"]', 'Existing Since*', 'March');
  await choose(page, '.disease-block[data-mem="3"]', 'Select Year*', '2020');
}

test('products from the menu: the list with a placeholder, the details, and no customer to call or text', async ({ app, sandbox }) => {
  await openProducts(app);
  const blocks = top(app).locator('.product-block');
  await expect(blocks).toHaveCount(3);
  await expect(top(app).locator('.company-name')).toHaveText(['Demo General Insurance', 'Demo General Insurance', 'Ridgeway Health Insurance']);
  await expect(blocks.nth(2).locator('.logo-placeholder')).toBeVisible();
  // A picture that failed to load has a natural width of 0, so this proves the logo was really
  // fetched and decoded, not just that its element exists.
  await expect(blocks.nth(0).locator('img.product-logo')).toHaveJSProperty('naturalWidth', 120);
  expect(sandbox.calls('getproductsbychannel')[0].query).toEqual({ key: 'channelMapping', value: 'POS' });

  // This road saved no lead, so there is nobody to reach. Both buttons must give the same message,
  // tried on the first and the third product.
  await blocks.nth(0).locator('ion-button', { hasText: 'CALL CUSTOMER' }).click();
  await expectMessageAlert(app, 'There is no customer to reach.');
  await closeAlert(app);
  await blocks.nth(2).locator('ion-button', { hasText: 'SMS CUSTOMER' }).click();
  await expectMessageAlert(app, 'There is no customer to reach.');
  await closeAlert(app);

  await blocks.nth(0).locator('.product-card').click();
  await expectTitle(app, 'Product Details');
  await expectNoBusyIndicator(app);
  await expect(top(app).locator('.product-title')).toHaveText('Pellora Family Floater');
  await top(app).locator('.section-header', { hasText: 'Exclusions to Note' }).click();
  await top(app).locator('.section-header', { hasText: "FAQ'S" }).click();
  await expect(top(app).locator('.section-row')).toHaveCount(4);
  await app.screenshot({ path: '/tmp/sale-details.png' });
  expect(sandbox.calls('productsdet')[0].params).toEqual({ id: '596386391cf2923ff0287aa6' });
  await top(app).locator('ion-back-button').click();
  await expectTitle(app, 'Products List');
});

test('whom to insure: nobody chosen gives the message and stays; back leads past the saved lead to the dashboard', async ({ app, sandbox }) => {
  await startSale(app);
  await tap(app, 'FILL FORM');
  await expectTitle(app, 'Order Form');
  await tap(app, 'CONTINUE');
  await expectMessageAlert(app, 'Please select at least one member to insure.');
  await closeAlert(app);
  await expectTitle(app, 'Order Form');

  await top(app).locator('ion-back-button').click();
  await expectTitle(app, 'Products List');
  // The second back step must land on the dashboard, not on the Add Lead page that was submitted
  // on the way in. The single recorded call confirms that going back sent no further lead.
  await top(app).locator('ion-back-button').click();
  await expect(top(app).locator('.get-insurance')).toBeVisible();
  expect(sandbox.calls('addlead')).toHaveLength(1);
});

test('"Get Insurance Now" to the two quotes: the lead saved, the product read, the request as the form showed it, the amounts the sandbox worked out, no health data on the console', async ({
  app,
  sandbox,
  consoleLines,
}) => {
  await startSale(app);
  const [lead] = sandbox.calls('addlead');
  // Matches a subset: the body may hold further fields, but these five must have exactly these
  // values.
  expect(lead.body).toMatchObject({ leadType: 'saleslead', customerName: CUSTOMER.name, mobile: CUSTOMER.mobile, email: CUSTOMER.email, coiNumber: 'no card' });

  const first = top(app).locator('.product-block').nth(0);
  await first.locator('.product-card').click();
  await expectTitle(app, 'Product Details');
  await expectNoBusyIndicator(app);
  await expect(top(app).locator('.product-title')).toHaveText('Pellora Family Floater');
  await top(app).locator('ion-back-button').click();
  await expectTitle(app, 'Products List');

  await top(app).locator('.product-block').nth(0).locator('ion-button', { hasText: 'FILL FORM' }).click();
  // Slots 1, 2 and 3 come back in the request as self, spouse and child1.
  await insure(app, [1, 2, 3]);
  // The customer of the lead is the self of the application.
  await expect(top(app).locator('ion-input[label="Self Name*"] input')).toHaveValue(CUSTOMER.name);
  await expect(top(app).locator('ion-input[label="Mobile Number*"] input')).toHaveValue(CUSTOMER.mobile);
  await pickBirthDate(app, 1, '1985-07-01');
  await choose(app, '.member-block[data-slot="1"]', 'Gender*', 'Male');
  // With null the e-mail field is not touched, so the request below can show that the lead's
  // address was carried into the form.
  await fillApplication(app, { email: null });
  // Ticked, filled and unticked again: not sent.
  await top(app).locator('.member-row', { hasText: 'Spouse' }).locator('ion-checkbox').click();
  // The spouse's disease block is filled while the box is ticked. After the untick, "Migraine"
  // must be missing from the request, which lists slot 3 alone.
  await top(app).locator('.disease-block[data-mem="2"] ion-input input').fill('Migraine');
  await top(app).locator('.member-row', { hasText: 'Spouse' }).locator('ion-checkbox').click();
  await tap(app, 'Proceed');
  await expectTitle(app, 'Premium');
  await expectNoBusyIndicator(app);

  const [call] = sandbox.calls('getpremium');
  // Compares the whole body, so an extra field with a value fails as well as a missing one. The
  // mobile number belongs to the self, childRelation to the child, and the child has no gender
  // here.
  expect(call.body).toEqual({
    productId: '596386391cf2923ff0287aa6',
    insured: [
      { slot: 1, relation: 'self', name: CUSTOMER.name, dob: '1985-07-01', gender: 'M', mobile: CUSTOMER.mobile },
      { slot: 2, relation: 'spouse', name: 'Rekha Shah', dob: '1988-04-12', gender: 'F' },
      { slot: 3, relation: 'child1', name: 'Aarav Shah', dob: '2016-09-30', childRelation: 'Son' },
    ],
    proposer: {
      name: CUSTOMER.name,
      mobile: CUSTOMER.mobile,
      email: CUSTOMER.email,
      address1: '12 Lake View',
      address2: 'Andheri East',
      state: 'Jammu & Kashmir',
      city: 'Srinagar',
      pincode: '190001',
    },
    preExistingDisease: 'yes',
    diseases: [{ slot: 3, disease: 'Asthma', month: '03', year: '2020' }],
  });
  // The expected amounts are worked out from the request the app actually sent, using the
  // sandbox's own function, so no premium is fixed in the test. The length check keeps the loop
  // below from passing over an empty list.
  const expected = premiumsFor(call.body).quotes;
  expect(expected).toHaveLength(2);
  const cards = top(app).locator('ion-card');
  await expect(cards).toHaveCount(2);
  for (const [i, q] of expected.entries()) {
    // The amount goes into the text unchanged: a premium of 12500 has to appear as "₹ 12500",
    // without a thousands separator.
    await expect(cards.nth(i).locator('.premium')).toHaveText(`₹ ${q.premium}`);
    await expect(cards.nth(i).locator('.cover')).toHaveText(`₹ ${q.sumAssured}/Coverage`);
  }
  await expect(cards.nth(0).locator('img.insurer-logo')).toHaveJSProperty('naturalWidth', 120);
  await app.screenshot({ path: '/tmp/sale-premium.png' });
  // Covers both illnesses, including the one unticked before sending, as well as the three birth
  // dates and the address lines. New sensitive test data has to be added to this list to be
  // checked.
  expect(linesHolding(consoleLines, ['Asthma', 'Migraine', '1985-07-01', '1988-04-12', '2016-09-30', '12 Lake View', 'Andheri East'])).toEqual([]);
});

test('"Products" from the menu, then "FILL FORM": the customer saved as a sales lead first, then whom to insure for that product and customer', async ({
  app,
  sandbox,
}) => {
  await openProducts(app);
  await top(app).locator('.product-block').nth(1).locator('ion-button', { hasText: 'FILL FORM' }).click();
  await saveLead(app);
  // Having started from a chosen product, the saved lead leads straight to the Order Form. On the
  // "Get Insurance Now" road the same step ends on the product list.
  await expectTitle(app, 'Order Form');
  expect(sandbox.calls('addlead')).toHaveLength(1);
  expect(sandbox.calls('addlead')[0].body).toMatchObject({ leadType: 'saleslead', customerName: CUSTOMER.name });

  await top(app).locator('.tile[data-slot="1"] .tile-plain').click();
  await tap(app, 'CONTINUE');
  await expectTitle(app, 'Application Form');
  await expect(top(app).locator('ion-input[label="Self Name*"] input')).toHaveValue(CUSTOMER.name);
  await expect(top(app).locator('ion-input[label="Mobile Number*"] input')).toHaveValue(CUSTOMER.mobile);

  // The saved lead's page is gone from the stack: back leads to the products, not to the lead again.
  await top(app).locator('ion-back-button').click();
  await expectTitle(app, 'Order Form');
  await top(app).locator('ion-back-button').click();
  await expectTitle(app, 'Products List');
  expect(sandbox.calls('addlead')).toHaveLength(1);
});

test('the premium call failing, refused or offline: the message, the form as it was, no busy indicator', async ({ app, sandbox, context }) => {
  await startSale(app);
  await tap(app, 'FILL FORM');
  // The self is not insured here, so the helper's fields are enough to complete the form.
  await insure(app, [2, 3]);
  await fillApplication(app);

  // The override lasts for one call. The user sees "Internal Server Error", not the "down" from
  // the body.
  sandbox.set('getpremium', { status: 500, body: { message: 'down' }, times: 1 });
  await tap(app, 'Proceed');
  await expectMessageAlert(app, 'Internal Server Error');
  await closeAlert(app);
  await expectNoBusyIndicator(app);

  // A refusal arrives with HTTP status 200 and a non-zero code in the body. In this case the
  // body's own message is shown.
  sandbox.set('getpremium', { status: 200, body: { code: 4, message: 'Pin code not serviceable' }, times: 1 });
  await tap(app, 'Proceed');
  await expectMessageAlert(app, 'Pin code not serviceable');
  await closeAlert(app);

  await context.setOffline(true);
  await tap(app, 'Proceed');
  await expectMessageAlert(app, 'Please check your internet connection..!');
  await closeAlert(app);
  await context.setOffline(false);
  // Two calls, the failed one and the refused one: the offline attempt never reached the sandbox,
  // and nothing was sent later on its behalf.
  expect(sandbox.calls('getpremium')).toHaveLength(2);

  await expectTitle(app, 'Application Form');
  await expect(top(app).locator('ion-input[label="Pin Code*"] input')).toHaveValue('190001');
  // Both overrides are used up and the network is back, so the same form now goes through without
  // any retyping.
  await tap(app, 'Proceed');
  await expectTitle(app, 'Premium');
});

test('the product list cut off: "Services Down", no busy indicator, an empty list', async ({ app, sandbox }) => {
  await signIn(app);
  // Set after signing in and before the menu entry is opened, since opening the list makes the
  // call. Without a count, the override stays in force for the rest of the test.
  sandbox.set('getproductsbychannel', { drop: true });
  await openMenuEntry(app, 'Products');
  await expectMessageAlert(app, 'Services Down');
  await closeAlert(app);
  await expectNoBusyIndicator(app);
  // A count of zero would also hold before the list had loaded, so it is checked after the alert
  // and the busy indicator are gone.
  await expect(top(app).locator('.product-block')).toHaveCount(0);
});

test('a sales lead whose answer was lost, sent again and refused as already there: the sale goes on with that customer, one lead made', async ({
  app,
  sandbox,
}) => {
  await signIn(app);
  await top(app).locator('.get-insurance').click();
  // The sandbox stores the lead but cuts off the answer, once. The app sees a failure although the
  // lead exists.
  sandbox.set('addlead', { apply: true, drop: true, times: 1 });
  await typeLead(app);
  await tap(app, 'SUBMIT');
  await expectMessageAlert(app, 'Services Down');
  await closeAlert(app);
  await expectNoBusyIndicator(app);
  // The form is still filled, so the same customer is sent again. This time the sandbox answers
  // that the lead is there, and the app carries on with the sale.
  await tap(app, 'SUBMIT');
  await expectMessageAlert(app, 'This lead may already have been saved. The sale goes on with this customer.');
  await closeAlert(app);
  await expectTitle(app, 'Products List');
  // Two requests but one stored lead with this mobile number: the repeat made no duplicate.
  expect(sandbox.calls('addlead')).toHaveLength(2);
  expect(sandbox.state.leads.leads.filter((l: { mobile: string }) => l.mobile === CUSTOMER.mobile)).toHaveLength(1);
});

test('the sale of a customer who has a lead already, taken up again after HOME: "Cancel" keeps the form, "Go on with the sale" goes on, no second lead', async ({
  app,
  sandbox,
}) => {
  await startSale(app);
  // HOME from the side menu leaves the sale.
  await openMenuEntry(app, 'Home');
  await expectHomeShell(app);
  await top(app).locator('.get-insurance').click();
  await typeLead(app);
  // The order matters: "Cancel" stays on the filled form, so the second round can submit it again
  // without typing, while "Go on with the sale" leaves the page.
  for (const answer of ['Cancel', 'Go on with the sale']) {
    await tap(app, 'SUBMIT');
    await expectConfirmation(app, 'A lead with this mobile number already exists', answer);
  }
  await expectTitle(app, 'Products List');
  await expectNoBusyIndicator(app);
  await tap(app, 'FILL FORM');
  await expectTitle(app, 'Order Form');
  // One call from the first sale and two from the loop make three, yet one lead is stored.
  expect(sandbox.calls('addlead')).toHaveLength(3);
  expect(sandbox.state.leads.leads.filter((l: { mobile: string }) => l.mobile === CUSTOMER.mobile)).toHaveLength(1);
});
