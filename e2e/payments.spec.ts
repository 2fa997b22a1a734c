/*
 * Drives payments from the quotes through the gateway's frame to the result page, and checks that
 * a customer is not charged again unless the advisor agrees. The helper buy opens the gateway,
 * endAt presses one of its buttons, and the page title tells the outcome the app settled on.
 * sandbox.set scripts how a service answers and has to come before the tap that makes the call.
 * The tests then compare what the app shows with what the sandbox holds: gen_paymnttoken calls
 * count payments started from the app, paymentlink calls count links asked for, and paymentStates
 * tells what became of each payment.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  closeAlert,
  expectMessageAlert,
  expectHomeShell,
  expectNoBusyIndicator,
  linesHolding,
  openMenuEntry,
  signIn,
  tap,
  top,
  visible,
  expectTitle,
  expectConfirmation,
  SandboxHandle,
} from './fixtures';
import { CUSTOMER, fillToPremium, openProducts, saveLead, startSale, toPremium, typeLead } from './sale-road';

/** A screenshot once the busy indicator and the page transition are done. */
async function look(page: Page, name: string): Promise<void> {
  await expectNoBusyIndicator(page);
  // The page transition has no indicator to wait for, hence the fixed time. The pictures are for
  // people to look at: nothing compares them, and each run overwrites the last.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/payments-${name}.png` });
}

/** The gateway's page inside the app's frame. */
function gateway(page: Page) {
  // The gateway is a document of its own, and locators made on the page do not reach into an
  // iframe. A frame locator is resolved at each use, so it goes on working after the frame has
  // been sent to another address.
  return page.frameLocator('.payment-browser iframe');
}

/** "Buy" on a quote card, up to the gateway's page. */
async function buy(page: Page, card = 0): Promise<void> {
  await expectNoBusyIndicator(page);
  // The gateway is expected straight after this tap, so buy fits a customer with nothing to ask
  // about; where a question comes first, the tests use quoteButton and answerQuestion. The pattern
  // is anchored because a plain string would match any label that contains the word.
  await top(page).locator('ion-card').nth(card).locator('ion-button', { hasText: /^\s*Buy\s*$/ }).click();
  await expect(gateway(page).locator('h1')).toHaveText('Sandbox payment gateway');
}

async function endAt(page: Page, button: string): Promise<void> {
  // hasText matches part of a label and ignores case, so "Pay" also fits "Pay by bank transfer"
  // and "Pay, the status lags". first() takes the earliest in the page, which means that the plain
  // button has to stand before those on the gateway's page.
  await gateway(page).locator('button', { hasText: button }).first().click();
}

/** To the quotes, the first one paid on the gateway: "Success". Resolves to the token request's body (quote and amount). */
async function paidFirstQuote(page: Page, sandbox: SandboxHandle): Promise<{ quoteId: string; amount: unknown }> {
  await toPremium(page);
  await buy(page, 0);
  await endAt(page, 'Pay');
  await expectTitle(page, 'Success');
  // Index 0 is right because callers use this for the first purchase of their test.
  return sandbox.calls('gen_paymnttoken')[0].body;
}

/** The first quote paid on the gateway, its status answer lost: "Services Down", the premium page stays. */
async function payWithStatusLost(page: Page, sandbox: SandboxHandle): Promise<void> {
  // One status call is lost and later ones are answered normally. The payment itself goes through
  // at the gateway, so from here on the sandbox knows it as paid while the app does not know its
  // outcome.
  sandbox.set('paymentstatus', { drop: true, times: 1 });
  await buy(page, 0);
  await endAt(page, 'Pay');
  await expectMessageAlert(page, 'Services Down');
  await closeAlert(page);
}

/**
 * These are compared as whole messages, so a change of wording in the app has to be repeated here.
 */
const LINK_AGAIN = 'A payment link may already have been sent to this customer. Send it again?';
const LINK_THEN_BUY = 'A payment link was sent to this customer. If they paid through it, paying here charges them again. Pay here?';
const UNKNOWN_BUY = "The state of this customer's earlier payment is unknown. If it went through, paying here charges them again. Pay here?";

/** The question that names a paid payment: its amount and the day it was paid ("Pay for it again?" when it was this very quote). */
function paidQuestion(amount: unknown, then: 'Pay for this one too?' | 'Send a link for this one too?' | 'Pay for it again?'): RegExp {
  const quote = then === 'Pay for it again?' ? 'this quote' : 'a quote';
  // Escapes the full stop and the question mark, the special characters that occur in the endings
  // and in a decimal amount: 1250.5 becomes 1250\.5. Another ending with a bracket or a plus sign
  // would need those added.
  const esc = (t: string) => t.replace(/[.?]/g, (c) => `\\${c}`);
  // The day is matched by its shape, one or two digits, a three-letter month and a four-digit
  // year, so the test does not depend on when it runs. The anchors rule out any text before or
  // after the question.
  return new RegExp(`^This customer has already paid ₹ ${esc(String(amount))} for ${quote} on \\d{1,2} [A-Z][a-z]{2} \\d{4}\\. ${esc(then)}$`);
}

/** A question on top: its text, then the answer tapped (twice, as a double tap: one road starts). */
async function answerQuestion(page: Page, text: string | RegExp, answer: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.locator('button', { hasText: answer }).dblclick();
  // The question must be gone before the test goes on, because the next call counts alerts and
  // expects exactly one.
  await expect(alert).toHaveCount(0);
}

/**
 * Hands back the button without tapping it, so a test can choose a single or a double tap and
 * decide what should follow. Cards count from 0 in page order.
 */
function quoteButton(page: Page, card: number, label: 'Buy' | 'Share') {
  // The pattern is built from a string, so each backslash is doubled to reach the expression as
  // one.
  return top(page).locator('ion-card').nth(card).locator('ion-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
}

/** The payments the sandbox holds, by state. */
function paymentStates(sandbox: { state: Record<string, any> }): string[] {
  // Payment ids begin with letters, and an object lists such keys in the order they were added.
  // The result therefore reads from the oldest payment to the newest, which the tests that expect
  // two states rely on.
  return (Object.values(sandbox.state['payments'].byId) as { status: string }[]).map((p) => p.status);
}

/** The detail lines of the callback page, in order. */
async function detailLines(page: Page): Promise<string[]> {
  const html = await top(page).locator('.result-details').innerHTML();
  // The details are separated by line breaks and not by elements of their own, so the HTML is
  // split there and any other tags are removed. Two breaks in a row leave an empty string, which
  // is why the expected lists contain blanks.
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
    // Kept for the result page below, where the amount shown must be the one the token was asked
    // for.
    const quote = token[0].body;
    expect(quote.quoteId).toBeTruthy();
    await endAt(app, 'Pay');
    await expectTitle(app, 'Success');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    const payment = Object.values(sandbox.state['payments'].byId)[0] as Record<string, string>;
    // The status is asked once, by the payment's own id.
    expect(sandbox.calls('paymentstatus').map((c) => c.params['id'])).toEqual([payment['paymentId']]);
    await expect(top(app).locator('img.result-icon')).toHaveAttribute('src', 'assets/icon/check.png');
    // Empty entries are the blank lines between the details. The amount is turned into a string
    // because detailLines yields text.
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
    await expectTitle(app, 'Premium');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);
  });

  test('a forged success address shows what the server says', async ({ app, sandbox }) => {
    await toPremium(app);
    await buy(app);
    // This button leads to the address of a successful payment although the payment was declined.
    // "Failure" can then come from the status call alone, so the address by itself must not decide
    // the outcome.
    await endAt(app, 'Success address, payment declined');
    await expectTitle(app, 'Failure');
    await expect(top(app).locator('img.result-icon')).toHaveAttribute('src', 'assets/icon/cancel.png');
    await expect(top(app).locator('.result-details')).toContainText('Your payment has failed.');
    await look(app, 'forged-declined');
    await top(app).locator('ion-back-button').click();
    await expectTitle(app, 'Premium');

    // No question stands in the way of the second purchase: the first payment is known to have
    // failed.
    await buy(app, 1);
    await endAt(app, 'Success address, nothing paid');
    await expectTitle(app, 'Cancel');
    // The pattern allows any whitespace, or none, between the two sentences, so a line break
    // between them does not matter.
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
    // Without this check, a gateway page that had lost these buttons would let the loop run zero
    // times and the test pass with nothing tried.
    expect(count).toBeGreaterThanOrEqual(5);
    for (let i = 0; i < count; i++) {
      // The frame is loaded anew on each round, and nth(i) is looked up again in the fresh page,
      // so the index still points to the next button.
      await lookAlikes.nth(i).click();
      // The frame is expected to stay, so the app gets time to react first; checked at once, it
      // would still be there even if the app were about to close it.
      await app.waitForTimeout(400);
      await expect(app.locator('.payment-browser')).toHaveCount(1);
      // Back to the gateway's page for the next one.
      await app.locator('.payment-browser iframe').evaluate((f, url) => ((f as HTMLIFrameElement).src = url), await gatewayAddress(app, sandbox));
      await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    }
    // None of these addresses made the app ask for a status. The first status call comes with the
    // early close below.
    expect(sandbox.calls('paymentstatus')).toHaveLength(0);
    await app.locator('.payment-browser-close').click();
    await expectTitle(app, 'Cancel');
    // Closing the frame is not taken as proof that nothing was paid: the app asks the server once
    // before it shows the cancel page.
    expect(sandbox.calls('paymentstatus')).toHaveLength(1);
    await look(app, 'cancel');

    // The server has said that the first payment was not made, so Retry goes to the gateway
    // without a question. It asks for a new token, and the quote and the amount have to be the
    // ones of the first.
    await tap(app, 'Retry');
    await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    const second = sandbox.calls('gen_paymnttoken')[1].body;
    expect([second.quoteId, second.amount]).toEqual([first.quoteId, first.amount]);
    await endAt(app, 'Pay');
    await expectTitle(app, 'Success');
    // The cancel page made way for the result: back is the quotes.
    await top(app).locator('ion-back-button').click();
    await expectTitle(app, 'Premium');
  });

  test('declined, bank transfer, cancelled and aborted payments', async ({ app, sandbox }) => {
    await toPremium(app);
    await buy(app);
    await endAt(app, 'Decline');
    await expectTitle(app, 'Failure');
    await expect(top(app).locator('.result-details')).toContainText('Transaction declined by the bank');
    await top(app).locator('ion-back-button').click();

    // The declined payment has a known outcome, so a second purchase of the same quote starts
    // without a question.
    await buy(app);
    await endAt(app, 'Pay by bank transfer');
    await expectTitle(app, 'Payment Under Process');
    // A bank transfer is still open at this point. With no back button the advisor cannot step
    // back to the quotes from here, and the test leaves by HOME.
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
    await expectTitle(app, 'Cancel');
    await expect(top(app).locator('p')).toHaveText(/Payment cancelled by the customer\./);
    await top(app).locator('ion-back-button').click();
    // A cancelled payment is settled too, so the gateway opens again directly.
    await buy(app);
    await endAt(app, 'Abort');
    await expectTitle(app, 'Cancel');
    await expect(top(app).locator('p')).toHaveText(/Payment aborted\./);
    await tap(app, 'HOME');
    await expect(visible(app, 'ion-title', 'Dashboard')).toHaveCount(1);
  });

  test('a status answer without the outcome shows no cancel page; "Buy" on the other quote then names the paid payment, and "See that payment" shows it', async ({
    app,
    sandbox,
  }) => {
    await toPremium(app);
    // The answer is replaced once by one whose code reports success but which carries no payment
    // details. The app must read it neither as paid nor as cancelled.
    sandbox.set('paymentstatus', { apply: true, body: { code: 0 }, times: 1 });
    await buy(app, 0);
    const paid = sandbox.calls('gen_paymnttoken')[0].body;
    await endAt(app, 'Pay');
    await expectMessageAlert(app, 'Services Down');
    await closeAlert(app);
    await expectNoBusyIndicator(app);
    await expectTitle(app, 'Premium');

    // quoteButton and not buy, because a question now stands between the tap and the gateway.
    await quoteButton(app, 1, 'Buy').click();
    await answerQuestion(app, paidQuestion(paid.amount, 'Pay for this one too?'), 'See that payment');
    await expectTitle(app, 'Success');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);
    // One call brought the answer without an outcome, and one was made by "Buy" to settle the
    // payment before asking. "See that payment" shows what the second one brought and makes no
    // third.
    expect(sandbox.calls('paymentstatus')).toHaveLength(2);
  });

  test('the status answer lost, the quotes asked anew from the form: "Buy" shows the payment that went through and pays nothing more', async ({ app, sandbox }) => {
    await toPremium(app);
    await payWithStatusLost(app, sandbox);
    await top(app).locator('ion-back-button').click();
    await expectTitle(app, 'Application Form');
    await tap(app, 'Proceed');
    await expectTitle(app, 'Premium');
    // The quotes were fetched a second time, so the open payment has to be remembered apart from
    // the quote it was made for.
    expect(sandbox.calls('getpremium')).toHaveLength(2);

    await quoteButton(app, 0, 'Buy').click();
    // The tap is on the same card as before, yet the question says "a quote" and "this one too":
    // after the new request the card no longer counts as the quote that was paid.
    await answerQuestion(app, paidQuestion(sandbox.calls('gen_paymnttoken')[0].body.amount, 'Pay for this one too?'), 'Cancel');
    await expectTitle(app, 'Premium');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);
  });

  test('a refused token opens no gateway', async ({ app, sandbox }) => {
    await toPremium(app);
    // The refusal comes with HTTP status 200 and shows in the code and the message alone, so a
    // check of the HTTP status would miss it. With no times given, it applies to each token
    // request for the rest of the test.
    sandbox.set('gen_paymnttoken', { status: 200, body: { code: 2, message: 'Quote expired' } });
    await top(app).locator('ion-card').first().locator('ion-button', { hasText: /^\s*Buy\s*$/ }).click();
    await expectMessageAlert(app, 'Quote expired');
    await closeAlert(app);
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    await expectNoBusyIndicator(app);
  });

  test('Share: the link goes to the lead\'s number; a failed call opens nothing, a sent one the confirmation', async ({ app, sandbox }) => {
    await toPremium(app);
    const share = (card: number) => top(app).locator('ion-card').nth(card).locator('ion-button', { hasText: /^\s*Share\s*$/ }).click();
    // Without apply the sandbox sends no link; the app cannot tell that from a link sent before
    // the failure.
    sandbox.set('paymentlink', { status: 500, body: { message: 'boom' }, times: 1 });
    await share(1);
    // The body's own text, "boom", is not what the advisor sees.
    await expectMessageAlert(app, 'Internal Server Error');
    await closeAlert(app);
    await expectTitle(app, 'Premium');
    await expectNoBusyIndicator(app);

    // The failed call may have sent it: the advisor is asked first.
    await share(1);
    await expectConfirmation(app, LINK_AGAIN, 'Send again');
    await expectTitle(app, 'Payment link success');
    const links = sandbox.calls('paymentlink');
    expect(links).toHaveLength(2);
    expect(links[1].body).toMatchObject({ mobile: CUSTOMER.mobile, customerName: CUSTOMER.name });
    // Two calls but one link, since the failed call sent none. The link already has a payment id
    // of its own, which later tests use to ask for its status.
    expect(sandbox.state['payments'].links).toEqual([{ to: CUSTOMER.mobile, quoteId: links[1].body.quoteId, paymentId: expect.stringMatching(/^PAY-/) }]);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(0);
    await look(app, 'link-sent');
    await tap(app, 'HOME');
    await expect(visible(app, 'ion-title', 'Dashboard')).toHaveCount(1);
  });
});

test.describe('a customer is charged once', () => {
  test('paid, back, "Buy" the other quote: the question, "Cancel" pays nothing; "Share" asks too, and "Pay for this one" pays the new quote', async ({ app, sandbox }) => {
    const paid = await paidFirstQuote(app, sandbox);
    await top(app).locator('ion-back-button').click();
    await expectTitle(app, 'Premium');

    await quoteButton(app, 1, 'Buy').click();
    // Checked before answerQuestion does the same, so that the picture is taken while the question
    // is on the screen.
    await expect(app.locator('ion-alert .alert-message')).toHaveText(paidQuestion(paid.amount, 'Pay for this one too?'));
    await look(app, 'paid-question');
    await answerQuestion(app, paidQuestion(paid.amount, 'Pay for this one too?'), 'Cancel');
    await expectTitle(app, 'Premium');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    await quoteButton(app, 1, 'Share').click();
    await answerQuestion(app, paidQuestion(paid.amount, 'Send a link for this one too?'), 'Cancel');
    // After both cancelled questions the sandbox still holds the one payment and no link.
    expect(paymentStates(sandbox)).toEqual(['SUCCESS']);
    expect(sandbox.state['payments'].links).toEqual([]);

    // The advisor goes on: one new payment, for the other quote.
    await quoteButton(app, 1, 'Buy').click();
    await answerQuestion(app, paidQuestion(paid.amount, 'Pay for this one too?'), 'Pay for this one');
    await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    const tokens = sandbox.calls('gen_paymnttoken');
    expect(tokens).toHaveLength(2);
    // The second token must be for the other card's quote and not a repeat of the one already
    // paid.
    expect(tokens[1].body.quoteId).not.toBe(paid.quoteId);
    await endAt(app, 'Pay');
    await expectTitle(app, 'Success');
    // Two charges, and both are right: the advisor was told of the first and chose to go on.
    expect(paymentStates(sandbox)).toEqual(['SUCCESS', 'SUCCESS']);
  });

  test('the gateway closed early, the bank completing the payment afterwards on the sandbox: "Retry" shows "Success", no second gateway', async ({
    app,
    sandbox,
  }) => {
    await toPremium(app);
    await buy(app, 1);
    // The payment stays open on the bank's side after the close, so what the cancel page says can
    // be overtaken later.
    await app.locator('.payment-browser-close').click();
    await expectTitle(app, 'Cancel');

    // The bank's side, by hand on the sandbox's payments page.
    const bank = await app.context().newPage();
    await bank.goto(`${sandbox.url}/svc/payment/sandbox/payments`);
    // A click needs a locator that matches one element, which holds here because this test has
    // made a single payment. The test with the paid link picks its row by payment id.
    await bank.locator('button', { hasText: 'Bank: SUCCESS' }).click();
    // Waits until the bank's step is recorded, so that Retry meets a payment that is already
    // complete.
    await expect(bank.locator('.state')).toHaveText('SUCCESS');
    await bank.screenshot({ path: '/tmp/payments-sandbox-bank.png' });
    await bank.close();

    await tap(app, 'Retry');
    // Retry concerns the very quote that was paid, hence "Pay for it again?" where another card
    // would bring "Pay for this one too?".
    await answerQuestion(app, paidQuestion(sandbox.calls('gen_paymnttoken')[0].body.amount, 'Pay for it again?'), 'See that payment');
    await expectTitle(app, 'Success');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    await look(app, 'retry-after-bank');
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);
    expect(paymentStates(sandbox)).toEqual(['SUCCESS']);
    // In the cancel page's place: back is the quotes.
    await top(app).locator('ion-back-button').click();
    await expectTitle(app, 'Premium');
  });

  test('paid while the status still lags: the cancel page, and "Retry" asks again and shows "Success" with no new payment', async ({ app, sandbox }) => {
    await toPremium(app);
    await buy(app, 0);
    // The payment is made, but the first status answer does not say so yet, and the app shows the
    // cancel page for a customer who has paid. Retry has to ask once more before it may start a
    // payment.
    await endAt(app, 'Pay, the status lags');
    await expectTitle(app, 'Cancel');
    await tap(app, 'Retry');
    await answerQuestion(app, paidQuestion(sandbox.calls('gen_paymnttoken')[0].body.amount, 'Pay for it again?'), 'See that payment');
    await expectTitle(app, 'Success');
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);
    expect(paymentStates(sandbox)).toEqual(['SUCCESS']);
  });

  test('"Share" while the payment\'s status answer was lost: the payment that went through shows, and no link goes out', async ({ app, sandbox }) => {
    await toPremium(app);
    await payWithStatusLost(app, sandbox);
    await quoteButton(app, 1, 'Share').click();
    await answerQuestion(app, paidQuestion(sandbox.calls('gen_paymnttoken')[0].body.amount, 'Send a link for this one too?'), 'See that payment');
    await expectTitle(app, 'Success');
    // The recorded calls and the stored links are both checked: no request went out, and no link
    // exists.
    expect(sandbox.calls('paymentlink')).toHaveLength(0);
    expect(sandbox.state['payments'].links).toEqual([]);
  });

  test('a link whose answer was lost: a double tap sends one, the next "Share" asks, "Cancel" sends nothing, "Send again" one more', async ({ app, sandbox }) => {
    await toPremium(app);
    // apply with drop sends the link and then loses the answer, the reverse of the failed call in
    // the Share test above, where nothing was sent. The app shows an error in both cases and has
    // to ask before another link.
    sandbox.set('paymentlink', { apply: true, drop: true, times: 1 });
    await quoteButton(app, 0, 'Share').dblclick();
    await expectMessageAlert(app, 'Services Down');
    await closeAlert(app);
    expect(sandbox.state['payments'].links).toHaveLength(1);

    await quoteButton(app, 0, 'Share').click();
    await expect(app.locator('ion-alert .alert-message')).toHaveText(LINK_AGAIN);
    await look(app, 'link-again');
    // Answering "Cancel" must leave the number of links at one, which is counted again below.
    await expectConfirmation(app, LINK_AGAIN, 'Cancel');
    await expectTitle(app, 'Premium');
    await expectNoBusyIndicator(app);
    expect(sandbox.state['payments'].links).toHaveLength(1);

    await quoteButton(app, 0, 'Share').click();
    await expectConfirmation(app, LINK_AGAIN, 'Send again');
    await expectTitle(app, 'Payment link success');
    expect(sandbox.state['payments'].links).toHaveLength(2);
    // One call from the double tap and one from "Send again"; the cancelled question in between
    // made none.
    expect(sandbox.calls('paymentlink')).toHaveLength(2);
  });

  test('the link confirmation: "CALL UP CUSTOMER" dials and "SEND SMS" opens the messaging app, each without a fault', async ({ app, consoleLines }) => {
    await toPremium(app);
    await quoteButton(app, 0, 'Share').click();
    await expectTitle(app, 'Payment link success');
    await tap(app, 'CALL UP CUSTOMER');
    await tap(app, 'SEND SMS');
    // The outcome is logged some time after the tap, so it is polled. Comparing the whole list
    // also fails on a second attempt or another outcome.
    await expect.poll(() => consoleLines.filter((l) => l.startsWith('sms outcome::'))).toEqual(['sms outcome::opened']);
    await expect(app.locator('ion-alert')).toHaveCount(0);
    expect(consoleLines.filter((l) => /page error|is not a function/.test(l))).toEqual([]);
    await expectTitle(app, 'Payment link success');
  });

  test('after a restart, the customer\'s sale taken up again asks about the payment with no outcome first: the question, one payment', async ({ app, sandbox }) => {
    await toPremium(app);
    await payWithStatusLost(app, sandbox);

    await restartToPremium(app);
    await quoteButton(app, 1, 'Buy').click();
    await answerQuestion(app, paidQuestion(sandbox.calls('gen_paymnttoken')[0].body.amount, 'Pay for this one too?'), 'See that payment');
    await expectTitle(app, 'Success');
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);
    // The payment made before the restart is still the only one, and it is the one shown.
    expect(paymentStates(sandbox)).toEqual(['SUCCESS']);
  });

  test('paid, the app restarted, the same customer\'s sale again: "Buy" names the earlier payment and opens no gateway until the advisor goes on', async ({ app, sandbox }) => {
    const paid = await paidFirstQuote(app, sandbox);

    await restartToPremium(app);
    // The double tap must open one question: answerQuestion fails when it finds two alerts.
    await quoteButton(app, 1, 'Buy').dblclick();
    await expect(app.locator('ion-alert .alert-message')).toHaveText(paidQuestion(paid.amount, 'Pay for this one too?'));
    await answerQuestion(app, paidQuestion(paid.amount, 'Pay for this one too?'), 'Cancel');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);

    await quoteButton(app, 1, 'Buy').click();
    await answerQuestion(app, paidQuestion(paid.amount, 'Pay for this one too?'), 'Pay for this one');
    await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(2);
    await app.locator('.payment-browser-close').click();
    await expectTitle(app, 'Cancel');
    // The second payment was started and left unpaid when the gateway was closed, so it stays
    // INITIATED beside the first.
    expect(paymentStates(sandbox)).toEqual(['SUCCESS', 'INITIATED']);
  });

  test('a link sent, back, "Buy": the question, and no gateway until the advisor says "Pay here"', async ({ app, sandbox }) => {
    await toPremium(app);
    await quoteButton(app, 0, 'Share').click();
    await expectTitle(app, 'Payment link success');
    await top(app).locator('ion-back-button').click();
    await expectTitle(app, 'Premium');

    await quoteButton(app, 1, 'Buy').click();
    await expect(app.locator('ion-alert .alert-message')).toHaveText(LINK_THEN_BUY);
    await look(app, 'link-then-buy');
    await answerQuestion(app, LINK_THEN_BUY, 'Cancel');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(0);
    // The link's payment was asked about.
    const [link] = sandbox.state['payments'].links;
    // One status call, for the payment behind the link. It was not paid yet, so the app asks about
    // the link and not about a payment made.
    expect(sandbox.calls('paymentstatus').map((c) => c.params['id'])).toEqual([link.paymentId]);

    // "Cancel" settled nothing for later, so the next "Buy" asks the same question again.
    await quoteButton(app, 1, 'Buy').click();
    await answerQuestion(app, LINK_THEN_BUY, 'Pay here');
    await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);
  });

  test('the link\'s payment paid on the sandbox\'s bank: "Share" and "Buy" each name it, and nothing more is sent or paid', async ({ app, sandbox }) => {
    await toPremium(app);
    await quoteButton(app, 0, 'Share').click();
    await expectTitle(app, 'Payment link success');
    await top(app).locator('ion-back-button').click();
    const [link] = sandbox.state['payments'].links;

    // The customer pays through the SMS link: the bank's side, by hand.
    const bank = await app.context().newPage();
    await bank.goto(`${sandbox.url}/svc/payment/sandbox/payments`);
    // Picks the payment by its id, so the right row is used even if the page lists others.
    const row = bank.locator(`[data-payment="${link.paymentId}"]`);
    await expect(row).toContainText('by link');
    await row.locator('button', { hasText: 'Bank: SUCCESS' }).click();
    await expect(bank.locator(`[data-payment="${link.paymentId}"] .state`)).toHaveText('SUCCESS');
    await bank.close();

    // The amount comes from the link request because this test asks for no token.
    const amount = sandbox.calls('paymentlink')[0].body.amount;
    await quoteButton(app, 1, 'Share').click();
    // Both buttons name the same payment, but the closing words follow the action: a link for
    // "Share", a payment for "Buy".
    await answerQuestion(app, paidQuestion(amount, 'Send a link for this one too?'), 'Cancel');
    await quoteButton(app, 1, 'Buy').click();
    await answerQuestion(app, paidQuestion(amount, 'Pay for this one too?'), 'See that payment');
    await expectTitle(app, 'Success');
    expect(sandbox.calls('paymentlink')).toHaveLength(1);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(0);
    expect(paymentStates(sandbox)).toEqual(['SUCCESS']);
    // A link's payment closes the customer's sale as a gateway one does.
    const lead = sandbox.state['leads'].leads.find((l: { mobile: string }) => l.mobile === CUSTOMER.mobile);
    // The lead has a registration number once its payment is complete; the order status is later
    // looked up by that number.
    expect(lead.registrationNumber).toMatch(/^REG-/);
  });

  test('"Share" with the link\'s answer slow, the app restarted meanwhile, the same customer\'s sale again: "Share" asks first', async ({ app, sandbox }) => {
    await toPremium(app);
    // The sandbox sends the link and keeps the answer back, so the restart happens while the app
    // is still waiting.
    sandbox.set('paymentlink', { apply: true, hold: true, times: 1 });
    await quoteButton(app, 0, 'Share').click();
    // The request must have arrived before the reload; otherwise the reload could cut it off and
    // no link would have been sent.
    await expect.poll(() => sandbox.calls('paymentlink').length).toBe(1);
    await expect(app.locator('ion-loading')).toHaveCount(1);

    await restartToPremium(app);
    await quoteButton(app, 0, 'Share').click();
    // No answer ever reached the app, so the question can appear only if the attempt was noted by
    // something that outlives the reload.
    await answerQuestion(app, LINK_AGAIN, 'Cancel');
    await expectTitle(app, 'Premium');
    expect(sandbox.calls('paymentlink')).toHaveLength(1);
    await quoteButton(app, 1, 'Buy').click();
    await answerQuestion(app, LINK_THEN_BUY, 'Cancel');
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(0);
  });

  test('the payment service refusing every status answer: its message, the question, and the advisor can still pay', async ({ app, sandbox }) => {
    await toPremium(app);
    await buy(app, 0);
    await app.locator('.payment-browser-close').click();
    await expectTitle(app, 'Cancel');
    await top(app).locator('ion-back-button').click();
    await expectTitle(app, 'Premium');

    // Set after the cancel page, which still needed a genuine status. With no times given, each
    // later status call is refused, the one for the new payment included.
    sandbox.set('paymentstatus', { status: 200, body: { code: 1, message: 'No record of this payment' } });
    await quoteButton(app, 1, 'Buy').click();
    await expectMessageAlert(app, 'No record of this payment');
    // Closed, it makes way for the question.
    await app.locator('ion-alert button', { hasText: 'OK' }).click();
    // A refusal says neither paid nor unpaid, so the app calls the state unknown and leaves the
    // decision to the advisor instead of blocking the sale.
    await answerQuestion(app, UNKNOWN_BUY, 'Cancel');
    await expect(app.locator('.payment-browser')).toHaveCount(0);
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(1);

    await quoteButton(app, 1, 'Buy').click();
    await expectMessageAlert(app, 'No record of this payment');
    // Closed, it makes way for the question.
    await app.locator('ion-alert button', { hasText: 'OK' }).click();
    await answerQuestion(app, UNKNOWN_BUY, 'Pay here');
    await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    expect(sandbox.calls('gen_paymnttoken')).toHaveLength(2);
    await endAt(app, 'Pay');
    // The new payment's own status is refused too: its message, and the quotes stay.
    await expectMessageAlert(app, 'No record of this payment');
    await closeAlert(app);
    await expectTitle(app, 'Premium');
    await expectNoBusyIndicator(app);
    // The first payment was closed early and stayed open. The second was paid, although the
    // refused status kept the app from learning it.
    expect(paymentStates(sandbox)).toEqual(['INITIATED', 'SUCCESS']);
  });

  test('a name and e-mail corrected on the application form: the token and the link carry them', async ({ app, sandbox }) => {
    await openProducts(app);
    await tap(app, 'FILL FORM');
    await saveLead(app);
    // The form differs from the saved lead in name and e-mail. The payment calls must carry the
    // form's values, while the mobile number stays the lead's.
    await fillToPremium(app, { selfName: 'Rohan K. Mehta', email: 'rohan.k@example.in' });
    await quoteButton(app, 0, 'Share').click();
    await expectTitle(app, 'Payment link success');
    await top(app).locator('ion-back-button').click();
    await quoteButton(app, 1, 'Buy').click();
    await answerQuestion(app, LINK_THEN_BUY, 'Pay here');
    await expect(gateway(app).locator('h1')).toHaveText('Sandbox payment gateway');
    const corrected = { name: 'Rohan K. Mehta', email: 'rohan.k@example.in' };
    // The quotes are asked for with the corrected values too, so the quote and the payment name
    // the same person.
    expect(sandbox.calls('getpremium')[0].body.proposer).toMatchObject(corrected);
    expect(sandbox.calls('paymentlink')[0].body).toMatchObject({ customerName: corrected.name, customerEmail: corrected.email, mobile: CUSTOMER.mobile });
    expect(sandbox.calls('gen_paymnttoken')[0].body).toMatchObject({ customerName: corrected.name, customerEmail: corrected.email, customerMobile: CUSTOMER.mobile });
  });
});

test.describe('the sale to its order status', () => {
  test('"Get Insurance Now", the sale paid on the gateway: "Success" with the server\'s details, then its order status from the sales leads', async ({
    app,
    sandbox,
    consoleLines,
  }) => {
    await startSale(app);
    await tap(app, 'FILL FORM');
    await fillToPremium(app);
    await buy(app);
    const [tokenCall] = sandbox.calls('gen_paymnttoken');
    // toMatchObject checks these three fields and lets the quote and the amount stand beside them.
    expect(tokenCall.body).toMatchObject({ customerName: CUSTOMER.name, customerMobile: CUSTOMER.mobile, customerEmail: CUSTOMER.email });
    await endAt(app, 'Pay');
    await expectTitle(app, 'Success');
    const payment = Object.values(sandbox.state['payments'].byId)[0] as Record<string, string>;
    const [status] = sandbox.calls('paymentstatus');
    expect(status.params['id']).toBe(payment['paymentId']);
    const details = (await serverDetails(app, sandbox, payment['paymentId'])) as Record<string, unknown>;
    // The expected lines are built from the server's own answer and not from fixed texts, so the
    // app is compared with what the service reports. The page adds the full stop after the
    // message. A missing field becomes the text "undefined" and fails the comparison.
    expect(await detailLines(app)).toEqual(
      ['', '', `${details['message']}.`, '', details['transactionStatus'], '', details['responseMessage'], '', String(details['paymentAmount']), '', details['paymentTransactionId']].map(String),
    );
    // The comparison above would also hold for a failed payment shown faithfully, so the state
    // itself is checked as well.
    expect(details['status']).toBe('SUCCESS');

    await tap(app, 'HOME');
    await expectHomeShell(app);
    await openMenuEntry(app, 'Sales Leads');
    await expectTitle(app, 'Sales Leads');
    await expectNoBusyIndicator(app);
    const card = top(app).locator('lead-card', { hasText: CUSTOMER.name });
    // One sale leaves one lead: the form and the payment must not have added a second card for the
    // customer.
    await expect(card).toHaveCount(1);
    await look(app, 'sales-leads');
    await card.locator('ion-card').click();
    await expectTitle(app, 'Order Status');
    await expectNoBusyIndicator(app);
    const lead = sandbox.state['leads'].leads.find((l: { mobile: string }) => l.mobile === CUSTOMER.mobile);
    expect(lead.registrationNumber).toMatch(/^REG-/);
    // The order status is asked by the lead's registration number, and once, although the app also
    // holds a payment id.
    expect(sandbox.calls('getorderstatus').map((c) => c.params['id'])).toEqual([lead.registrationNumber]);
    const rows = top(app).locator('ion-item.step');
    // Given a list, toHaveText checks the number of rows and their order along with the texts.
    await expect(rows).toHaveText(['Application Completed', 'Payment Confirmed', 'Insurance Expert to be Assigned']);
    // The payment step is marked as done and the one after it is not, so a mark on all rows would
    // fail.
    await expect(rows.nth(1).locator('.mark-done')).toHaveCount(1);
    await expect(rows.nth(2).locator('.mark-done')).toHaveCount(0);
    await look(app, 'order-status');
    expect(linesHolding(consoleLines, [payment['token'], payment['paymentId'], payment['transactionId']])).toEqual([]);
  });
});

/** The app started anew, the same customer's sale taken up again ("Go on with the sale"), to the quotes. */
async function restartToPremium(page: Page): Promise<void> {
  // A reload clears what the app holds in memory, while the sandbox keeps its leads and payments.
  // What the app still knows about earlier payments must have been stored or be asked for again.
  await page.reload();
  await openProducts(page);
  await tap(page, 'FILL FORM');
  await typeLead(page);
  await tap(page, 'SUBMIT');
  // The lead was saved before the reload, so submitting the same number brings this question;
  // going on with that sale keeps the payment history attached to the customer.
  await expectConfirmation(page, 'A lead with this mobile number already exists', 'Go on with the sale');
  await fillToPremium(page);
}

/** The payment service's own answer for a payment, asked of the sandbox directly. */
async function serverDetails(page: Page, sandbox: { url: string }, paymentId: string): Promise<unknown> {
  const url = `${sandbox.url}/svc/payment/api/v1/payments/ebs/getPaymentDetails/${encodeURIComponent(paymentId)}`;
  // Sent by Playwright's request client and not by the app, so the answer does not pass through
  // the code under test.
  const res = await page.request.get(url);
  // The service wraps its answer in an envelope, and the payment's details are in payload.
  return ((await res.json()) as { payload: unknown }).payload;
}

/** The gateway address of the payment under way. */
async function gatewayAddress(page: Page, sandbox: { state: Record<string, any> }): Promise<string> {
  const payments = Object.values(sandbox.state['payments'].byId) as { token: string }[];
  // The newest payment is the last entry, so this gives the one whose gateway is open. The path
  // starts with a slash, so of the page's address the origin alone is kept.
  return new URL(`/svc/payment/api/v1/payments/ebs/paymentWithToken/${payments[payments.length - 1].token}`, page.url()).href;
}

test.describe('help', () => {
  test('"Help" in the menu: customer care and the product details, a double tap opening one page', async ({ app, sandbox }) => {
    await signIn(app);
    await openMenuEntry(app, 'Help');
    await expectTitle(app, 'Help');
    await expect(top(app)).not.toContainText('1800');
    await look(app, 'help');
    await visible(app, 'ion-button', 'PRODUCT DETAILS').dblclick();
    await expectTitle(app, 'Product Details');
    await expectNoBusyIndicator(app);
    await expect(app.locator('page-productdetails')).toHaveCount(1);
    // The page count above and this call count belong together: the second tap must neither open a
    // page nor ask for the details again.
    expect(sandbox.calls('productsdet')).toHaveLength(1);
  });
});
