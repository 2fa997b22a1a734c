/*
 * Walks the customer pages from the home shell to the person details and back, and checks that the
 * walk sends nothing to the services. The side menu has no entry for these pages, so
 * openAddCustomer enters through a function on window. expectTop waits for a page to be on top of
 * the stack, expectInert wraps a tap that must change nothing, and pickDay returns the text its
 * field should show. The long test is one continuous path: values entered on the details page are
 * looked for again on the way back.
 */
import { Page } from '@playwright/test';
import { test, expect, expectHomeShell, signIn, top, visible } from './fixtures';

/**
 * Indexed with getMonth(), which counts from 0 for January.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The home shell's `addcustomer()`, called as the shell would. */
async function openAddCustomer(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qvOps: Record<string, () => void> }).__qvOps['addcustomer']());
  await expectTop(page, 'page-addcustomer');
}

async function expectTop(page: Page, selector: string): Promise<void> {
  // Pages are told apart by their tag name; the assertion retries, so it also waits out the
  // transition.
  await expect(top(page)).toHaveJSProperty('localName', selector);
}

/** Taps something that does nothing: the same page stays on top, with the same stack. */
async function expectInert(page: Page, tapIt: () => Promise<void>): Promise<void> {
  const selector = await top(page).evaluate((el) => el.localName);
  // Counting the pages directly in the navigation catches a second page of the same kind, which
  // the name alone would miss.
  const pages = await page.locator('#main-nav > .ion-page').count();
  const content = await top(page).locator('ion-content').innerText();
  await tapIt();
  // Gives a navigation time to start; without the pause the checks below would pass before it
  // showed.
  await page.waitForTimeout(300);
  await expectTop(page, selector);
  await expect(page.locator('#main-nav > .ion-page')).toHaveCount(pages);
  expect(await top(page).locator('ion-content').innerText()).toBe(content);
}

async function search(page: Page, text: string): Promise<void> {
  // fill() replaces the whole text, so an empty string clears the search.
  await top(page).locator('ion-searchbar input').fill(text);
}

async function expectSegment(page: Page, chosen: string): Promise<void> {
  const buttons = top(page).locator('ion-segment-button');
  // A list given to toHaveText checks the number and the order of the buttons as well as their
  // texts.
  await expect(buttons).toHaveText(['Insurance', 'user prescription', 'Account']);
  await expect(top(page).locator('ion-segment-button.segment-button-checked')).toHaveText(chosen);
}

/** Picks a day of the shown month in a date field and confirms it; returns the text the field should show. */
async function pickDay(page: Page, field: string, day: number): Promise<string> {
  await top(page).locator(`customer-date-field.${field} ion-item`).click();
  // The page has two date fields, so only the picker that is showing counts.
  const picker = page.locator('ion-modal.picker-modal ion-datetime').filter({ visible: true });
  await expect(picker).toHaveCount(1);
  const now = new Date();
  // The month attribute counts from 1 and getMonth() from 0, hence the added 1. The day has to
  // exist in the current month, which 5 and 20, the days used here, do in every month.
  await picker.locator(`button[data-day="${day}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`).click();
  await picker.getByText('Done').click();
  await expect(page.locator('ion-modal.picker-modal').filter({ visible: true })).toHaveCount(0);
  // Day 5 in March 2027 would give "Mar 05 2027".
  return `${MONTHS[now.getMonth()]} ${String(day).padStart(2, '0')} ${now.getFullYear()}`;
}

test('the customer chain from the home shell to the person details and back, sending nothing', async ({ app, sandbox }) => {
  await signIn(app);
  // The home shell's own loading first, so that what follows is the chain's alone.
  let sentBefore = -1;
  await expect
    .poll(async () => {
      // Two counts half a second apart have to agree. With 3 and then 5 calls the poll goes on;
      // with 5 and 5 it ends, and sentBefore stays at 5 as the mark for the final check.
      const before = sandbox.calls().length;
      await app.waitForTimeout(500);
      sentBefore = sandbox.calls().length;
      return sentBefore === before;
    })
    .toBe(true);
  await openAddCustomer(app);

  // Customer search.
  const header = top(app).locator('customer-header');
  await expect(header.locator('ion-back-button')).toBeVisible();
  await expect(header.locator('ion-menu-button')).toBeVisible();
  await expect(header.locator('ion-title')).toHaveCount(0);
  await expectSegment(app, 'Insurance');
  await expect(top(app).locator('p.prompt')).toHaveText('please Enter Customer number');
  await expectInert(app, () => header.locator('ion-button.add-person').click());
  // The chosen segment does change, but expectInert compares the page, the stack and the content's
  // text, not which segment is checked.
  await expectInert(app, () => visible(app, 'ion-segment-button', 'user prescription').click());
  await expectSegment(app, 'user prescription');
  // Capitals find "Meera Iyer", so the search ignores case.
  await search(app, 'MEERA');
  await expect(top(app).locator('.results ion-item')).toHaveText(['9812345670 Meera Iyer']);
  await expectInert(app, () => top(app).locator('.results ion-item').first().click());
  await search(app, '');
  // An empty search shows no results at all rather than the full list.
  await expect(top(app).locator('.results ion-item')).toHaveCount(0);
  await expect(top(app).locator('p.prompt')).toBeVisible();
  await top(app).getByText('Fill Customer Details', { exact: true }).click();

  // Customer details: the two dates apart, free text, inert buttons and toggles.
  await expectTop(app, 'page-fillcustomerdetails');
  await expectSegment(app, 'Insurance');
  const mobile = top(app).locator('ion-input[label="Mobile Number"] input');
  await mobile.fill('abc 98123456789012');
  // Letters, a blank and fourteen digits all stay: this field neither filters nor shortens its
  // input.
  await expect(mobile).toHaveValue('abc 98123456789012');
  await top(app).locator('ion-input[label="Name"] input').fill('Asha');
  const startShown = top(app).locator('customer-date-field.start-date input');
  const remindShown = top(app).locator('customer-date-field.remind-on input');
  const start = await pickDay(app, 'start-date', 5);
  await expect(startShown).toHaveValue(start);
  // Each date is checked after the other one is set, so a value shared by the two fields would be
  // noticed.
  await expect(remindShown).toHaveValue('');
  const remind = await pickDay(app, 'remind-on', 20);
  await expect(remindShown).toHaveValue(remind);
  await expect(startShown).toHaveValue(start);
  await search(app, 'para');
  await expect(top(app).locator('ion-item.result')).toHaveText(['Paracetamol 500 mg']);
  await expect(top(app).locator('ion-toggle')).toHaveText(['medicine one', 'medicine Two', 'medicine Three']);
  await top(app).locator('ion-toggle').nth(1).click();
  // One tap leads to false, so the toggle starts switched on.
  await expect(top(app).locator('ion-toggle').nth(1)).toHaveJSProperty('checked', false);
  await expect(top(app).getByText('Upload prescription')).toBeVisible();
  await expect(top(app).getByText('please select the medicine')).toBeVisible();
  for (const label of ['Add Medicine', 'Browse']) {
    await expectInert(app, () => top(app).locator('ion-button', { hasText: label }).click());
  }
  await visible(app, 'ion-segment-button', 'Account').click();
  await expectSegment(app, 'Account');
  // Changing the segment must not rebuild the form, or the date and number entered would be lost.
  await expect(startShown).toHaveValue(start);
  await expect(mobile).toHaveValue('abc 98123456789012');
  await top(app).getByText('Submit', { exact: true }).click();

  // Customer added: fixed texts.
  await expectTop(app, 'page-customeraddedsuccess');
  await expect(top(app).locator('h1')).toHaveText('Great...!');
  await expect(top(app).locator('img[src="assets/custom/Success.svg"]')).toBeVisible();
  // innerText keeps the line breaks, which toHaveText would fold into blanks, so the empty line
  // between the sentences is checked too.
  expect(await top(app).locator('p.message').innerText()).toBe(
    'You have successfully added a contact and prescription.\n\nYou have earned 50 points',
  );
  await expect(top(app).locator('p.message b')).toHaveText('50');
  await expectInert(app, () => top(app).locator('ion-button.add-person').click());
  await top(app).getByText('CHECK MY ACCOUNT', { exact: true }).click();

  // Prescription dashboard: only the contacts row reacts.
  await expectTop(app, 'page-prescriptiondashboard');
  await expect(top(app).locator('ion-card-header')).toHaveText('Lorem Ipsum is simply dummy text');
  await expect(top(app).locator('.contacts h2')).toHaveText('No of contacts 40');
  await expect(top(app).locator('.add ion-col[size="10"] h1')).toHaveText(/^\s*ADD$/);
  await expect(top(app).locator('.follow-up ion-col[size="10"] h1')).toHaveText(/^\s*Follow Up$/);
  for (const card of ['.add', '.follow-up']) {
    await expect(top(app).locator(`${card} ion-col[size="2"] ion-icon`)).toHaveAttribute('name', 'add');
  }
  // Covers the text and the icon of both cards separately, since either could carry a tap handler
  // of its own.
  for (const selector of ['.placeholder', '.add ion-col[size="10"] h1', '.add ion-col[size="2"] ion-icon', '.follow-up ion-col[size="10"] h1', '.follow-up ion-col[size="2"] ion-icon']) {
    await expectInert(app, () => top(app).locator(selector).click());
  }
  await top(app).locator('.contacts ion-icon').click();

  // Contacts: the search fills its own list and leaves the 22 rows alone.
  await expectTop(app, 'page-contacts');
  await expect(top(app).locator('ion-title')).toHaveText('Contacts');
  await expect(top(app).locator('ion-menu-button')).toHaveCount(0);
  const rows = top(app).locator('.contacts ion-item');
  await expect(rows).toHaveCount(22);
  // Taken before the search for comparison afterwards; the first name is needed again on the
  // person's page.
  const names = await rows.allInnerTexts();
  await search(app, 'KAP');
  // The match is on the surname, so the search looks beyond the start of the full name.
  await expect(top(app).locator('.results ion-item')).toHaveText(['Neha Kapoor']);
  expect(await rows.allInnerTexts()).toEqual(names);
  await expectInert(app, () => rows.nth(1).click());
  // The last of the 22 rows, counted from zero; with the second row it samples those that do not
  // open a person.
  await expectInert(app, () => rows.nth(21).click());
  await expectInert(app, () => top(app).locator('ion-fab-button').click());
  await rows.first().click();

  // Person details.
  await expectTop(app, 'page-persondetails');
  await expect(top(app).locator('ion-title')).toHaveText('Person Details');
  // The heading carries the name of the row that was tapped.
  await expect(top(app).locator('ion-card-header')).toHaveText(names[0]);
  // The cards are compared as a list, so a missing, additional or reordered one fails; the
  // patterns leave the name and the number open but fix the other texts.
  expect(await top(app).locator('ion-card').allInnerTexts()).toEqual([
    expect.stringMatching(/^.+\n+Mobile\n\+91 \d{10}\n+User Type\s+Red$/),
    expect.stringMatching(/^Last Communication\s+28\/07\/2017$/),
    expect.stringMatching(/^Bill 1\s+28\/07\/2017$/),
    expect.stringMatching(/^Bill 2\s+28\/07\/2017$/),
  ]);

  // And back, one arrow at a time, to the home shell.
  for (const selector of ['page-contacts', 'page-prescriptiondashboard', 'page-customeraddedsuccess', 'page-fillcustomerdetails', 'page-addcustomer']) {
    await top(app).locator('ion-back-button').click();
    await expectTop(app, selector);
    // The details page kept what was entered on it.
    if (selector === 'page-fillcustomerdetails') await expect(startShown).toHaveValue(start);
  }
  // Compared before the last arrow, since returning to the home shell may start loading of its
  // own.
  expect(sandbox.calls().slice(sentBefore)).toEqual([]);
  await top(app).locator('ion-back-button').click();
  await expectHomeShell(app);
});

test('each opening starts afresh; the menu button opens the side menu, which has no entry of the chain', async ({ app }) => {
  await signIn(app);
  await openAddCustomer(app);
  await search(app, '98');
  // Results have to be there first, otherwise the empty list after reopening would not show that
  // the page started afresh.
  await expect(top(app).locator('.results ion-item')).not.toHaveCount(0);
  await top(app).locator('ion-back-button').click();
  await expectHomeShell(app);
  await openAddCustomer(app);
  await expect(top(app).locator('ion-searchbar input')).toHaveValue('');
  await expect(top(app).locator('.results ion-item')).toHaveCount(0);
  await expectSegment(app, 'Insurance');

  await top(app).locator('ion-menu-button').click();
  const menu = app.locator('ion-menu');
  await expect(menu.locator('ion-title')).toHaveText('Menu');
  // The menu must hold entries, because the loop below would pass without checking anything on an
  // empty one.
  await expect(menu.locator('ion-item')).not.toHaveCount(0);
  for (const title of await menu.locator('ion-item').allInnerTexts()) {
    // Matched in any case and anywhere in the title, so a longer entry containing one of these
    // words fails too.
    expect(title).not.toMatch(/customer|contact|prescription|dial/i);
  }
  await menu.locator('ion-item', { hasText: 'Home' }).click();
  await expectHomeShell(app);
});
