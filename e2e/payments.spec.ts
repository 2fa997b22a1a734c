import { Page } from '@playwright/test';
import {
  test,
  expect,
  closeAlert,
  expectMessageAlert,
  expectNoBusyIndicator,
  linesHolding,
  openMenuEntry,
  signIn,
  tap,
  top,
  type,
  visible,
} from './fixtures';

async function title(page: Page, text: string): Promise<void> {
  await expect(top(page).locator('ion-title', { hasText: text })).toBeVisible();
}

/** A screenshot once the busy indicator and the page transition are done. */
async function look(page: Page, name: string): Promise<void> {
  await expectNoBusyIndicator(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/payments-${name}.png` });
}

/** Opens a member's birth-date picker, sets the date and confirms with "Done". */
async function pickBirthDate(page: Page, slot: number, day: string): Promise<void> {
  await top(page).locator(`.member-block[data-slot="${slot}"] .dob-field`).click();
  const picker = page.locator('ion-modal ion-datetime').filter({ visible: true });
  await expect(picker).toHaveCount(1);
  await picker.evaluate((el, value) => ((el as HTMLIonDatetimeElement).value = value), day);
  await picker.locator('ion-button', { hasText: /done/i }).click();
  await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
}

async function choose(page: Page, scope: string, label: string, option: string): Promise<void> {
  await top(page).locator(scope).locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Signs in and walks the sale's road to the two premium quotes: spouse and a child insured. */
async function toPremium(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Products');
  await title(page, 'Products List');
  await expectNoBusyIndicator(page);
  await tap(page, 'FILL FORM');
  await title(page, 'Order Form');
  await top(page).locator('.tile[data-slot="2"] .tile-plain').click();
  await top(page).locator('.tile[data-slot="3"] .tile-plain').click();
  await tap(page, 'CONTINUE');
  await title(page, 'Application Form');
  await type(page, 'Spouse Name*', 'Rekha Shah');
  await pickBirthDate(page, 2, '1988-04-12');
  await choose(page, '.member-block[data-slot="2"]', 'Gender*', 'Female');
  await type(page, 'Child Name*', 'Aarav Shah');
  await pickBirthDate(page, 3, '2016-09-30');
  await choose(page, '.member-block[data-slot="3"]', 'Relation*', 'Son');
  await tap(page, 'Proceed');
  await expect(top(page).locator('ion-input[label="Email ID*"]')).toBeVisible();
  await type(page, 'Email ID*', 'rekha@example.in');
  await type(page, 'Address1*', '12 Lake View');
  await type(page, 'Address2*', 'Andheri East');
  await top(page).locator('.state-row').click();
  await title(page, 'Select State');
  await expectNoBusyIndicator(page);
  await top(page).locator('ion-item', { hasText: 'Jammu & Kashmir' }).click();
  await title(page, 'Application Form');
  await top(page).locator('.city-row').click();
  await title(page, 'Select City');
  await expectNoBusyIndicator(page);
  await top(page).locator('ion-item', { hasText: 'Srinagar' }).click();
  await title(page, 'Application Form');
  await type(page, 'Pin Code*', '190001');
  await top(page).locator('ion-radio', { hasText: 'No' }).click();
  await tap(page, 'Proceed');
  await title(page, 'Premium');
  await expectNoBusyIndicator(page);
}

/** The gateway's page inside the app's frame. */
function gateway(page: Page) {
  return page.frameLocator('.payment-browser iframe');
}

/** "Buy" on a quote card, up to the gateway's page. */
async function buy(page: Page, card = 0): Promise<void> {
  await expectNoBusyIndicator(page);
  await top(page).locator('ion-card').nth(card).locator('ion-button', { hasText: /^\s*Buy\s*$/ }).click();
  await expect(gateway(page).locator('h1')).toHaveText('Sandbox payment gateway');
}

async function endAt(page: Page, button: string): Promise<void> {
  await gateway(page).locator('button', { hasText: button }).first().click();
}

/** The detail lines of the callback page, in order. */
async function detailLines(page: Page): Promise<string[]> {
  const html = await top(page).locator('.result-details').innerHTML();
  return html.split(/<br[^>]*>/).map((l) => l.replace(/<[^>]*>/g, '').trim());
}

test.describe('payment on the gateway page', () => {
  test('Buy, pay: "Success" with the server\'s payment details; no token or payment id in the console', async ({ app, sandbox, consoleLines }) => {
    await toPremium(app);
    await look(app, 'premium');
    await buy(app);
    await look(app, 'gateway');
    const token = sandbox.calls('gen_paymnttoken');
    expect(token).toHaveLength(1);
    const quote = token[0].body;
    expect(quote.quoteId).toBeTruthy();
    await endAt(app, 'Pay');
    await title(app, 'Success');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    const payment = Object.values(sandbox.state['payments'].byId)[0] as Record<string, string>;
    expect(sandbox.calls('paymentstatus').map((c) => c.params['id'])).toEqual([payment['paymentId']]);
    await expect(top(app).locator('img.result-icon')).toHaveAttribute('src', 'assets/icon/check.png');
    expect(await detailLines(app)).toEqual([
      '',
      '',
      'Your payment was successful.',
      '',
      'SUCCESS',
      '',
      'Transaction Successful',
      '',
      String(quote.amount),
      '',
      payment['transactionId'],
    ]);
    await look(app, 'success');
    expect(linesHolding(consoleLines, [payment['token'], payment['paymentId'], payment['transactionId']])).toEqual([]);
    // Back leads to the quotes; the gateway does not open again.
    await top(app).locator('ion-back-button').click();
    await title(app, 'Premium');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);
  });

  test('a forged success address shows what the server says', async ({ app, sandbox }) => {
    await toPremium(app);
    await buy(app);
    await endAt(app, 'Success address, payment declined');
    await title(app, 'Failure');
    await expect(top(app).locator('img.result-icon')).toHaveAttribute('src', 'assets/icon/cancel.png');
    await expect(top(app).locator('.result-details')).toContainText('Your payment has failed.');
    await look(app, 'forged-declined');
    await top(app).locator('ion-back-button').click();
    await title(app, 'Premium');

    await buy(app, 1);
    await endAt(app, 'Success address, nothing paid');
    await title(app, 'Cancel');
    await expect(top(app).locator('p')).toHaveText(/Sorry\.\s*Payment not completed\./);
    await look(app, 'forged-unpaid');
    expect(sandbox.calls('paymentstatus')).toHaveLength(2);
  });

  test('look-alike addresses leave the gateway open; an early close, then Retry pays the same quote', async ({ app, sandbox }) => {
    await toPremium(app);
    await buy(app, 1);
    const first = sandbox.calls('gen_paymnttoken')[0].body;
    const lookAlikes = gateway(app).locator('button', { hasText: 'Look-alike' });
    const count = await lookAlikes.count();
    expect(count).toBeGreaterThanOrEqual(5);
    for (let i = 0; i < count; i++) {
      await lookAlikes.nth(i).click();
      await app.waitForTimeout(400);
      await expect(app.locator('.payment-browser')).toHaveCount(1);
      // Back to the gateway's page for the next one.
      await app.locator('.payment-browser iframe').evaluate((f, url) => ((f as HTMLIFrameElement).src = url), await gatewayAddress(app, sandbox));
      await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    }
    expect(sandbox.calls('paymentstatus')).toHaveLength(0);
    await app.locator('.payment-browser-close').click();
    await title(app, 'Cancel');
    expect(sandbox.calls('paymentstatus')).toHaveLength(1);
    await look(app, 'cancel');

    await tap(app, 'Retry');
    await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    const second = sandbox.calls('gen_paymnttoken')[1].body;
    expect([second.quoteId, second.amount]).toEqual([first.quoteId, first.amount]);
    await endAt(app, 'Pay');
    await title(app, 'Success');
    // The cancel page made way for the result: back is the quotes.
    await top(app).locator('ion-back-button').click();
    await title(app, 'Premium');
  });

  test('declined, bank transfer, cancelled and aborted payments', async ({ app, sandbox }) => {
    await toPremium(app);
    await buy(app);
    await endAt(app, 'Decline');
    await title(app, 'Failure');
    await expect(top(app).locator('.result-details')).toContainText('Transaction declined by the bank');
    await top(app).locator('ion-back-button').click();

    await buy(app);
    await endAt(app, 'Pay by bank transfer');
    await title(app, 'Payment Under Process');
    await expect(top(app).locator('ion-back-button')).toHaveCount(0);
    await expect(top(app).locator('p')).toContainText('NEFT-2027-00002');
    await look(app, 'incomplete');
    await tap(app, 'HOME');
    await expect(visible(app, 'ion-title', 'Dashboard')).toHaveCount(1);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(2);
  });

  test('cancel and abort on the gateway show the cancel page with the server\'s message', async ({ app }) => {
    await toPremium(app);
    await buy(app);
    await endAt(app, 'Cancel');
    await title(app, 'Cancel');
    await expect(top(app).locator('p')).toHaveText(/Payment cancelled by the customer\./);
    await top(app).locator('ion-back-button').click();
    await buy(app);
    await endAt(app, 'Abort');
    await title(app, 'Cancel');
    await expect(top(app).locator('p')).toHaveText(/Payment aborted\./);
    await tap(app, 'HOME');
    await expect(visible(app, 'ion-title', 'Dashboard')).toHaveCount(1);
  });

  test('a refused token opens no gateway', async ({ app, sandbox }) => {
    await toPremium(app);
    sandbox.set('gen_paymnttoken', { status: 200, body: { code: 2, message: 'Quote expired' } });
    await top(app).locator('ion-card').first().locator('ion-button', { hasText: /^\s*Buy\s*$/ }).click();
    await expectMessageAlert(app, 'Quote expired');
    await closeAlert(app);
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    await expectNoBusyIndicator(app);
  });

  test('Share without a customer\'s number sends nothing', async ({ app, sandbox }) => {
    await toPremium(app);
    await top(app).locator('ion-card').first().locator('ion-button', { hasText: /^\s*Share\s*$/ }).click();
    await expectMessageAlert(app, 'There is no customer to reach.');
    expect(sandbox.calls('paymentlink')).toHaveLength(0);
  });
});

/** The gateway address of the payment under way. */
async function gatewayAddress(page: Page, sandbox: { state: Record<string, any> }): Promise<string> {
  const payments = Object.values(sandbox.state['payments'].byId) as { token: string }[];
  return new URL(`/svc/payment/api/v1/payments/ebs/paymentWithToken/${payments[payments.length - 1].token}`, page.url()).href;
}

test.describe('help', () => {
  test('"Help" in the menu: customer care and the product details', async ({ app }) => {
    await signIn(app);
    await openMenuEntry(app, 'Help');
    await title(app, 'Help');
    await expect(top(app)).not.toContainText('1800');
    await look(app, 'help');
    await tap(app, 'PRODUCT DETAILS');
    await title(app, 'Product Details');
    await expectNoBusyIndicator(app);
  });
});
