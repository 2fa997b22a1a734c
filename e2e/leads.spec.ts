import { Page } from '@playwright/test';
import {
  test,
  expect,
  closeAlert,
  expectMessageAlert,
  expectTitle,
  expectNoBusyIndicator,
  linesHolding,
  openAccountTab,
  openMenuEntry,
  signIn,
  tap,
  top,
  type,
  visible,
} from './fixtures';
// @ts-ignore: plain ES module without type declarations
import { seedRows } from '../sandbox/leads.mjs';

const CUSTOMER = { name: 'Kavya Rao', mobile: '9812345678', email: 'kavya.rao@example.in', card: 'QKT171800000042' };
const ACCOUNT = { name: 'Asha Verma', number: '501234567890', ifsc: 'QVBK0001042' };

/** The badge of one dashboard counter. */
function counter(page: Page, label: string) {
  return visible(page, 'page-landing .counters .kind', label).locator('.badge');
}

/** From the dashboard's "Get Insurance Now" through a lead with a health card, up to its tap on "SUBMIT". */
async function fillLeadWithCard(page: Page): Promise<void> {
  await expectNoBusyIndicator(page);
  await visible(page, '.get-insurance').click();
  await expectTitle(page, 'Add Lead');
  await type(page, 'Customer Name*', CUSTOMER.name);
  await type(page, 'Mobile Number*', CUSTOMER.mobile);
  await type(page, 'Email ID', CUSTOMER.email);
  await tap(page, 'Yes');
  await type(page, 'Enter Card Number*', CUSTOMER.card);
  await type(page, 'Confirm Card Number*', CUSTOMER.card);
}

test('a new lead with a health card is counted, listed with its progress, and its points claimed and listed', async ({ app, sandbox, consoleLines }) => {
  await signIn(app);
  await expect(counter(app, 'Full Sales')).toHaveText('1');

  await fillLeadWithCard(app);
  await tap(app, 'SUBMIT');
  await expectMessageAlert(app, 'Lead created successfully');
  await closeAlert(app);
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
  await top(app).locator('ion-back-button').click();
  await expectTitle(app, 'Dashboard');
  await expect(counter(app, 'Full Sales')).toHaveText('2');

  // Listed with its progress.
  await visible(app, 'page-landing .counters .kind', 'Full Sales').click();
  await expectTitle(app, 'Leads');
  const card = visible(app, 'page-leads-new lead-card', CUSTOMER.name);
  await expect(card.locator('.card-line')).toHaveText(`Card Number : ${CUSTOMER.card}`);
  await expect(card.locator('progress-tracker .cell > div')).toHaveCount(5);
  await expect(card.locator('progress-tracker .cell > div').nth(0)).toHaveClass('is-active');
  await expect(card.locator('progress-tracker .cell > div').nth(1)).toHaveClass('is-complete');

  // Its progress overlay: a tap beside the sheet leaves it open, its own icon closes it.
  await card.locator('.check ion-button').click();
  const overlay = app.locator('ion-modal page-home');
  await expect(overlay.locator('.sheet-top b')).toHaveText('Progress');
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
  await expect(visible(app, 'page-bankform .points')).toHaveText('350');
  await type(app, 'Account Name', ACCOUNT.name);
  await type(app, 'Account Number', ACCOUNT.number);
  await type(app, 'IFSC Code', ACCOUNT.ifsc);
  await tap(app, 'CLAIM');
  await expect(top(app).locator('.sentence')).toContainText('We have received your request to withdraw 350 points');
  expect(sandbox.calls('createClaimTicket')).toHaveLength(1);

  // The confirmation took the form's place: going back lands on the tab and files nothing.
  await expect(app.locator('page-bankform')).toHaveCount(0);
  await app.evaluate(() => (document.querySelector('ion-tab[tab="account"] ion-nav') as HTMLIonNavElement).pop());
  await expectTitle(app, 'Account');
  await expect(app.locator('page-claimthanks')).toHaveCount(0);
  expect(sandbox.calls('createClaimTicket')).toHaveLength(1);

  // The claim is listed.
  await openMenuEntry(app, 'Claims');
  await expectTitle(app, 'Claims');
  const claim = visible(app, 'page-claims-list .claim-card').first();
  await expect(claim.locator('.campaign')).toHaveText('Winter Wellness 2027');
  await expect(claim.locator('.line-points')).toHaveText('Total Points: 350');
  await expect(claim.locator('.line-status')).toHaveText('Claim Status: PENDING');
  await expect(visible(app, 'page-claims-list .claim-card')).toHaveCount(5);

  expect(linesHolding(consoleLines, [CUSTOMER.mobile, CUSTOMER.email, CUSTOMER.card, ACCOUNT.number, ACCOUNT.ifsc])).toEqual([]);
});

test('a double tap on "SUBMIT" sends one lead', async ({ app, sandbox }) => {
  await signIn(app);
  await fillLeadWithCard(app);
  sandbox.set('addlead', { delayMs: 1500 });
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
  await expect(app.locator('page-bankform, page-claimthanks')).toHaveCount(0);
  expect(sandbox.calls('createClaimTicket')).toHaveLength(1);
});

test('the side menu\'s "Sales Leads" lists the closed sales; a search keeps each card\'s own progress', async ({ app, sandbox }) => {
  await signIn(app);
  await openMenuEntry(app, 'Sales Leads');
  await expectTitle(app, 'Sales Leads');
  const cards = visible(app, 'page-sales-leads lead-card');
  await expect(cards.locator('.name')).toHaveText(['Vikram Iyer', 'Anita Desai']);
  await visible(app, 'page-sales-leads ion-searchbar input').fill('ANITA');
  await expect(cards.locator('.name')).toHaveText(['Anita Desai']);
  await expect(cards.first().locator('.card-line')).toHaveText('Card Number : QKT171800000003');
  // Four of five steps done: the fifth is the current one.
  await expect(cards.first().locator('progress-tracker .cell > div').nth(4)).toHaveClass('is-complete');
  // The tap hands the sale's registration number to its order status.
  await cards.first().locator('ion-card').click();
  await expectTitle(app, 'Order Status');
  await expect.poll(() => sandbox.calls('getorderstatus').map((c) => c.params['id'])).toEqual(['REG-2026-0092']);
});

test('a double tap on "FIND OUT MORE" opens one campaign page and loads its table once', async ({ app, sandbox }) => {
  await signIn(app);
  await openAccountTab(app);
  await expectNoBusyIndicator(app);
  await visible(app, 'page-landing .find-out span').dblclick();
  await expectTitle(app, 'Find out more');
  await expectNoBusyIndicator(app);
  await expect(app.locator('page-campaigndetails')).toHaveCount(1);
  expect(sandbox.calls('getcampaigndetials')).toHaveLength(1);
  await visible(app, 'page-campaigndetails ion-back-button').click();
  await expectTitle(app, 'Account');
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
  expect(await cards.count()).toBeLessThan(n);

  // Scrolled to its end, every card is there, in order.
  await expect
    .poll(async () => {
      await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      return cards.count();
    })
    .toBe(n);
  await expect(cards.locator('.name')).toHaveText(Array.from({ length: n }, (_, i) => `Customer ${i + 1}`));
  // The seeded statuses go round seven: 150 has three steps done, 146 a status the mapping does not know.
  const steps = (name: string) => list.locator('lead-card', { hasText: new RegExp(`${name}\\b`) }).locator('progress-tracker .cell > div');
  await expect(steps('Customer 150')).toHaveClass(['is-active', 'is-active', 'is-active', 'is-complete', '']);
  await expect(steps('Customer 146')).toHaveCount(0);
  // Cards out of sight are sized by estimate until drawn: the last one comes into view as the scroll settles.
  await expect(async () => {
    await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(cards.last()).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(cards.last().locator('.check ion-button')).toBeVisible();

  // The search goes through the whole list.
  await list.locator('ion-searchbar input').fill('customer 149');
  await expect(cards.locator('.name')).toHaveText(['Customer 149']);
  await expect(steps('Customer 149')).toHaveClass(['is-active', 'is-active', 'is-complete', '', '']);

  // A double tap on "Check Progress ?" opens one overlay.
  await cards.first().locator('.check ion-button').dblclick();
  const overlay = app.locator('ion-modal page-home');
  await expect(overlay.locator('li .marker')).toHaveText(['\u2714', '\u2714', '3', '...', '...']);
  await expect(app.locator('ion-modal')).toHaveCount(1);
  await overlay.locator('.close-icon').click();
  await expect(app.locator('ion-modal')).toHaveCount(0);
});
