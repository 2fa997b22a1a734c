/*
 * Drives the insurance application form in a browser and checks birth dates, field markings,
 * layout and the premium request. The tests reach the form through openForm, whose slots say which
 * members are on it, and turnBirthDate sets a date by calling turnWheel once for the year, the
 * month and the day. Results are read back from field values, computed styles and, in the first
 * test, the bodies the sandbox recorded. Steps depend on their order: a picker has to be gone
 * before the form is tapped again, and the state is picked before the city.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectTitle, linesHolding, test, top, type, visible } from './fixtures';
import { choose, insure, openProducts, pick, pickBirthDate, saveLead } from './sale-road';

/** Signed in, a sales lead saved for the product, whom to insure chosen: the application form. */
async function openForm(page: Page, slots: number[]): Promise<void> {
  await openProducts(page);
  // nth() counts from zero, so this is the second product block on the page.
  await top(page).locator('.product-block').nth(1).locator('ion-button', { hasText: 'FILL FORM' }).click();
  await saveLead(page);
  await insure(page, slots);
}

/**
 * Turns one wheel of the open date picker with the mouse wheel until it stands at `target`
 * (a year, a month 1-12 or a day), as a finger would, and waits for it to settle there.
 */
async function turnWheel(column: Locator, target: number): Promise<void> {
  const page = column.page();
  const box = (await column.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over this column before
  // the first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The height of one row in pixels turns a distance in values into a scroll distance.
  const rowHeight = await column.locator('ion-picker-column-option').first().evaluate((el) => (el as HTMLElement).offsetHeight);
  for (let turn = 0; turn < 40; turn++) {
    const now = Number(await column.evaluate((el) => (el as HTMLIonPickerColumnElement).value));
    // Checked before scrolling, so a wheel that already stands at the target is not moved.
    if (now === target) return;
    // At most four rows a turn in either direction. From 2010 to 1962 the difference is -48, cut
    // to -4, so it takes twelve turns if each lands on its row.
    const rows = Math.max(-4, Math.min(4, target - now));
    // Later values stand lower on these wheels, except the years, which run latest last too.
    await page.mouse.wheel(0, rows * rowHeight);
    // The wheel needs time to snap to a row and update its value; read too early, the next
    // distance would be worked out from a stale one.
    await page.waitForTimeout(350);
  }
  throw new Error(`the wheel did not reach ${target}`);
}

/** Opens a member's birth-date picker, turns its three wheels to the day and confirms. */
async function turnBirthDate(page: Page, slot: number, day: string): Promise<void> {
  await top(page).locator(`.member-block[data-slot="${slot}"] .dob-field`).click();
  const picker = visible(page, 'ion-modal ion-datetime');
  await expect(picker).toHaveCount(1);
  // Number drops the leading zeros: '1990-06-01' becomes 1990, 6 and 1, the form turnWheel
  // compares with the column values.
  const [y, m, d] = day.split('-').map(Number);
  // Year first, then month, then day, because the months on offer depend on the year and the days
  // on both.
  await turnWheel(picker.locator('ion-picker-column.year-column'), y);
  await turnWheel(picker.locator('ion-picker-column.month-column'), m);
  await turnWheel(picker.locator('ion-picker-column.day-column'), d);
  await picker.locator('ion-button', { hasText: /done/i }).click();
  // Waits until the dialog has left, so that the caller's next tap lands on the form.
  await expect(visible(page, 'ion-modal')).toHaveCount(0);
}

test('a birth date picked by turning the wheel: a dialog over the form, the day as turned on the field and in the request', async ({ app, sandbox, consoleLines }) => {
  await openForm(app, [1]);
  // A double tap on the field opens one picker.
  await top(app).locator('.member-block[data-slot="1"] .dob-field').dblclick();
  const dialog = visible(app, 'ion-modal');
  await expect(dialog).toHaveCount(1);
  const box = (await dialog.locator('.modal-wrapper').boundingBox())!;
  const screen = app.viewportSize()!;
  // Narrower than the screen and under half its height: this tells a dialog from a picker that
  // fills the page.
  expect(box.width).toBeLessThan(screen.width);
  expect(box.height).toBeLessThan(screen.height / 2);
  await dialog.locator('ion-button', { hasText: /cancel/i }).click();
  await expect(dialog).toHaveCount(0);

  // The first of a month at the start of the day: one hour of UTC away from the day before in India.
  await turnBirthDate(app, 1, '1990-06-01');
  // The field shows the day followed by a blank, and a string given to toHaveValue has to match in
  // full, blank included.
  await expect(top(app).locator('.dob-field ion-input input')).toHaveValue('1990-06-01 ');
  await choose(app, '.member-block[data-slot="1"]', 'Gender*', 'Male');
  // Two "Proceed" buttons are told apart by position: the first ends the members' part, the last
  // the personal details.
  await top(app).locator('ion-button', { hasText: 'Proceed' }).first().click();
  await type(app, 'Address1*', '12 Lake View');
  await type(app, 'Address2*', 'Andheri East');
  await pick(app, 'state', 'Jammu & Kashmir');
  await pick(app, 'city', 'Srinagar');
  await type(app, 'Pin Code*', '190001');
  await top(app).locator('ion-radio', { hasText: 'No' }).click();
  await top(app).locator('ion-button', { hasText: 'Proceed' }).last().click();
  // Waiting for the next page makes sure the premium call has been recorded before its body is
  // read.
  await expectTitle(app, 'Premium');
  // Searching the body as text finds the date wherever it is nested.
  const sent = JSON.stringify(sandbox.calls('getpremium')[0].body);
  expect(sent).toContain('"dob":"1990-06-01"');
  // Midnight of 1 June 1990 in India is 18:30 on 31 May in UTC, so a date converted through UTC
  // would show up as this day.
  expect(sent).not.toContain('1990-05-31');
  // The proposer's birth date and address stay off the console.
  expect(linesHolding(consoleLines, ['1990-06-01', 'Jammu & Kashmir', 'Srinagar', '12 Lake View', '190001'])).toEqual([]);
});

test('a birth-date picker confirmed untouched keeps the day it shows, for an adult and a child', async ({ app }) => {
  await openForm(app, [1, 3]);
  for (const slot of [1, 3]) {
    const field = top(app).locator(`.member-block[data-slot="${slot}"] .dob-field`);
    await field.click();
    const picker = visible(app, 'ion-modal ion-datetime');
    await expect(picker).toHaveCount(1);
    await picker.locator('ion-button', { hasText: /done/i }).click();
    await expect(visible(app, 'ion-modal')).toHaveCount(0);
    // The day first shown depends on the current date, so just the shape is checked: a full date
    // and the trailing blank, which an empty field would fail.
    await expect(field.locator('ion-input input')).toHaveValue(/^\d{4}-\d{2}-\d{2} $/);
  }
});

test('touched fields that are too short carry the invalid marking; valid, empty and untouched ones do not', async ({ app }) => {
  await openForm(app, [1, 2]);
  // Insists on ion-touched before reading ion-invalid, so that false means "touched and accepted"
  // and not "not yet left".
  const marked = async (label: string) => {
    const input = top(app).locator(`ion-input[label="${label}"]`);
    await expect(input).toHaveClass(/ion-touched/);
    return input.evaluate((el) => el.classList.contains('ion-invalid'));
  };
  const cases: [string, string, boolean][] = [
    ['Spouse Name*', 'R', true],
    ['Spouse Name*', 'Rekha Mehta', false],
    ['Spouse Name*', '', false],
  ];
  for (const [label, value, invalid] of cases) {
    await type(app, label, value);
    // Leaving the field is what makes Ionic mark it as touched.
    await top(app).locator('ion-input[label="Spouse Name*"] input').blur();
    // The message names the failing case; JSON.stringify makes the empty value visible as "".
    expect(await marked(label), `${label} ${JSON.stringify(value)}`).toBe(invalid);
  }
  // The marking shows: the touched invalid field's label takes the danger colour.
  await type(app, 'Spouse Name*', 'R');
  await top(app).locator('ion-input[label="Spouse Name*"] input').blur();
  const labelColour = (label: string) =>
    top(app).locator(`ion-input[label="${label}"] .label-text-wrapper`).evaluate((el) => getComputedStyle(el).color);
  // A throwaway element resolves the theme variable to the notation getComputedStyle uses for the
  // label, so the two colours can be compared as strings.
  const danger = await app.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = 'var(--ion-color-danger)';
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  // Polled, since the label may take a moment to reach its final colour.
  await expect.poll(() => labelColour('Spouse Name*')).toBe(danger);
  // The untouched field is the counter-check: without it, labels that are all in the danger colour
  // would pass.
  expect(await labelColour('Self Name*')).not.toBe(danger);

  // The section bar leads to the personal details without "Proceed", so the members' part may stay
  // incomplete here.
  await top(app).locator('.section-bar a', { hasText: 'Personal Details' }).click();
  // Five digits are marked, six are not; "as const" keeps each pair typed as text and boolean.
  for (const [pin, invalid] of [['12345', true], ['190001', false]] as const) {
    await type(app, 'Pin Code*', pin);
    await top(app).locator('ion-input[label="Pin Code*"] input').blur();
    expect(await marked('Pin Code*'), pin).toBe(invalid);
  }
  // A 5-digit pin code shows no message of its own.
  await type(app, 'Pin Code*', '12345');
  await expect(top(app).locator('.personal .error-line')).toHaveCount(0);
});

test('personal details: the picker rows look like the fields, "Yes" stays chosen when tapped again, messages stand under their fields', async ({ app }) => {
  await openForm(app, [1]);
  await pickBirthDate(app, 1, '1985-07-01');
  await choose(app, '.member-block[data-slot="1"]', 'Gender*', 'Male');
  await top(app).locator('ion-button', { hasText: 'Proceed' }).first().click();
  // An ion-item paints its background from --background inside its shadow root, so the variable is
  // read first and the plain background colour serves elements that do not set it.
  const look = (selector: string) =>
    top(app).locator(selector).first().evaluate((el) => {
      const s = getComputedStyle(el);
      return s.getPropertyValue('--background').trim() || s.backgroundColor;
    });
  const fieldLook = await look('ion-item:has(ion-input[label="Address1*"])');
  expect(await look('.state-row')).toBe(fieldLook);
  expect(await look('.city-row')).toBe(fieldLook);
  const textColour = (selector: string) => top(app).locator(selector).first().evaluate((el) => getComputedStyle(el).color);
  expect(await textColour('.state-row h2')).toBe(await textColour('ion-input[label="Address1*"] .label-text-wrapper'));

  await type(app, 'Address1*', '12 Lake View');
  await type(app, 'Address2*', 'Andheri East');
  await pick(app, 'state', 'Jammu & Kashmir');
  await pick(app, 'city', 'Srinagar');
  await type(app, 'Pin Code*', '190001');
  const yes = top(app).locator('ion-radio', { hasText: 'Yes' });
  // The second tap on the chosen radio must not clear it, which would also take the checklist
  // away.
  await yes.click();
  await yes.click();
  await expect(yes).toHaveClass(/radio-checked/);
  await expect(top(app).locator('.checklist ion-checkbox')).toHaveCount(1);

  // Ticked with nothing filled in: the block's message stands where its fields start.
  await top(app).locator('.checklist ion-checkbox').first().click();
  await top(app).locator('ion-button', { hasText: 'Proceed' }).last().click();
  const block = top(app).locator('.disease-block');
  await expect(block.locator('.error-line')).toBeVisible();
  const fieldX = (await block.locator('ion-input .label-text-wrapper').boundingBox())!.x;
  const messageX = (await block.locator('.error-line').boundingBox())!.x;
  // One pixel of slack allows for fractional positions in the layout.
  expect(Math.abs(messageX - fieldX)).toBeLessThanOrEqual(1);
});

test('on 29 February 2028 the birth-date picker and "Proceed" take an adult born on 28 February 2010 or on 1 March 1962, not on 1 March 2010', async ({ page, sandbox }) => {
  // The clock is set before the page loads, so the app's scripts see this date from the start. At
  // 10:00 in India it is 04:30 UTC, the same day in both.
  await page.clock.install({ time: new Date('2028-02-29T10:00:00+05:30') });
  await page.goto(sandbox.url + '/');
  await openForm(page, [1]);
  await choose(page, '.member-block[data-slot="1"]', 'Gender*', 'Male');
  const proceed = top(page).locator('ion-button', { hasText: 'Proceed' }).first();
  const personal = top(page).locator('ion-input[label="Address1*"]');

  /** The choices a wheel of the open picker offers. */
  const offered = (picker: Locator, column: string) =>
    picker.locator(`ion-picker-column.${column}-column ion-picker-column-option:not([disabled])`).evaluateAll((rows) =>
      rows.map((r) => Number((r as HTMLIonPickerColumnOptionElement).value)),
    );

  // Each row holds the day to pick, the months its year offers and the last day its month offers.
  // On 29 February 2028 someone born on 28 February 2010 is 18 and someone born on 1 March 1962
  // still 65, while 1 March 2010 gives 17.
  for (const [day, months, lastDay] of [
    ['2010-02-28', [1, 2], 28],
    ['1962-03-01', [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 31],
  ] as const) {
    await top(page).locator('.member-block[data-slot="1"] .dob-field').click();
    const picker = visible(page, 'ion-modal ion-datetime');
    const bounds = () => picker.evaluate((el) => [(el as HTMLIonDatetimeElement).min, (el as HTMLIonDatetimeElement).max]);
    // The earliest and latest day may be set just after the picker appears, hence the poll.
    await expect.poll(bounds).toEqual(['1962-03-01', '2010-02-28']);
    await picker.locator('ion-button', { hasText: /cancel/i }).click();
    await expect(visible(page, 'ion-modal')).toHaveCount(0);

    await turnBirthDate(page, 1, day);
    await expect(top(page).locator('.member-block[data-slot="1"] .dob-field ion-input input')).toHaveValue(`${day} `);
    // The wheels of that year: 2010 stops at February, 1962 starts at March, whose days all count.
    await top(page).locator('.member-block[data-slot="1"] .dob-field').click();
    // The locator is looked up anew at each use, so it now finds the picker of this second
    // opening.
    await expect.poll(() => offered(picker, 'month')).toEqual(months);
    expect(Math.max(...(await offered(picker, 'day')))).toBe(lastDay);
    await picker.locator('ion-button', { hasText: /cancel/i }).click();
    await expect(visible(page, 'ion-modal')).toHaveCount(0);

    await proceed.click();
    // No alert and a visible address field together show that "Proceed" accepted the day.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(personal).toBeVisible();
    // Back to the members' part, where the next round expects to find the birth-date field.
    await top(page).locator('.section-bar a').first().click();
    await expect(personal).toBeHidden();
  }

  // 1 March 2010 handed to the picker: "Done" keeps the latest day it takes, 28 February.
  await top(page).locator('.member-block[data-slot="1"] .dob-field').click();
  const picker = visible(page, 'ion-modal ion-datetime');
  // The value is set directly because the wheels do not offer March in 2010.
  await picker.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2010-03-01'));
  await picker.locator('ion-button', { hasText: /done/i }).click();
  await expect(top(page).locator('.member-block[data-slot="1"] .dob-field ion-input input')).toHaveValue('2010-02-28 ');
});
