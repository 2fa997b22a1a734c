import { Page } from '@playwright/test';
import {
  test,
  expect,
  DEMO_ADVISOR,
  closeAlert,
  expectMessageAlert,
  expectNoBusyIndicator,
  linesHolding,
  openMenuEntry,
  signIn,
  tap,
  top,
  type,
} from './fixtures';

const AADHAAR = '987698769876';
const ACCOUNT = '501234567890';

/** The demo advisor signs in and opens "Training" from the side menu. */
async function toTrainingForm(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Training');
}

/** Opens a date or time picker from its field, picks, and confirms with its own button. */
const FIELD_ROW: Record<string, string> = { 'D.O.B*': '.dob-field', 'Schedule Date*': '.date-field', 'Schedule Time*': '.time-field' };

async function pickDate(page: Page, field: string): Promise<void> {
  await top(page).locator(FIELD_ROW[field]).click();
  const picker = page.locator('ion-modal ion-datetime').filter({ visible: true });
  await expect(picker).toHaveCount(1);
  await picker.locator('.calendar-day:not([disabled])').first().click();
  await picker.locator('ion-button', { hasText: /done/i }).click();
  await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
}

async function pickTime(page: Page): Promise<void> {
  await top(page).locator(FIELD_ROW['Schedule Time*']).click();
  const picker = page.locator('ion-modal ion-datetime').filter({ visible: true });
  await expect(picker).toHaveCount(1);
  // Through 11 first: in the ten o'clock hour a tap on 10 alone would change nothing, and Done keeps no value.
  await picker.locator('ion-picker-column-option', { hasText: /^\s*11\s*$/ }).first().click();
  await picker.locator('ion-picker-column-option', { hasText: /^\s*10\s*$/ }).first().click();
  await picker.locator('ion-button', { hasText: /done/i }).click();
  await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
}

async function fillForm(page: Page): Promise<void> {
  await type(page, 'Full Name*', 'Asha Verma');
  await type(page, 'Mobile*', DEMO_ADVISOR.mobile);
  await pickDate(page, 'D.O.B*');
  await top(page).locator('ion-select').click();
  await page.locator('ion-alert button', { hasText: 'ph.D' }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await type(page, 'Street*', 'MG Road');
  await type(page, 'Pincode*', '560001');
  await type(page, 'Aadhaar Card Number*', AADHAAR);
  await type(page, 'Account Name', 'Asha Verma');
  await type(page, 'Bank Account Number', ACCOUNT);
  await type(page, 'Bank IFSC Number', 'QVLB0001234');
  await pickDate(page, 'Schedule Date*');
  await pickTime(page);
}

const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a valid enrolment reaches the success screen; the next opening says the training is under process', async ({ app, sandbox, consoleLines }) => {
  await toTrainingForm(app);
  await expect(top(app).locator('ion-title', { hasText: 'TrainingEnrollmentForm' })).toBeVisible();
  await expect(top(app).locator('ion-menu-button')).toHaveCount(0);
  await expectNoBusyIndicator(app);

  // Date-of-birth bounds: 65 to 18 years back; schedule dates from today.
  const today = new Date();
  const back = (years: number) => isoDay(new Date(today.getFullYear() - years, today.getMonth(), today.getDate()));
  await top(app).locator(FIELD_ROW['D.O.B*']).click();
  const dob = app.locator('ion-modal ion-datetime').filter({ visible: true });
  await expect(dob).toHaveJSProperty('min', back(65));
  await expect(dob).toHaveJSProperty('max', back(18));
  await dob.locator('ion-button', { hasText: /cancel/i }).click();
  await expect(app.locator('ion-modal').filter({ visible: true })).toHaveCount(0);

  await fillForm(app);
  const shown = (label: string) => top(app).locator(`ion-input[label="${label}"]`).evaluate((el) => (el as HTMLInputElement).value);
  expect(await shown('D.O.B*')).toMatch(/^\d{4}-\d{2}-\d{2} $/);
  expect(await shown('Schedule Date*')).toMatch(/^\d{4}-\d{2}-\d{2} $/);
  expect(await shown('Schedule Time*')).toMatch(/^10:\d{2} (AM|PM)$/);

  await tap(app, 'REGISTER');
  await expect(top(app).getByText('Thank you for enrolling to our training program.')).toBeVisible();

  const [enrol] = sandbox.calls('enrollement');
  expect(enrol.headers.authorization).toMatch(/^sbx\./);
  expect(enrol.body).toMatchObject({
    fullName: 'Asha Verma',
    mobile: DEMO_ADVISOR.mobile,
    qualification: 'ph.D',
    aadhaar: AADHAAR,
    accountNumber: ACCOUNT,
    ifsc: 'QVLB0001234',
  });
  expect(enrol.body.dob >= back(65) && enrol.body.dob <= back(18)).toBe(true);
  expect(enrol.body.scheduleDate >= isoDay(today)).toBe(true);
  expect(enrol.body.scheduleTime).toMatch(/^\d{2}:\d{2}$/);

  await tap(app, 'HOME');
  await expect(top(app).locator('ion-title', { hasText: 'Dashboard' })).toBeVisible();

  await openMenuEntry(app, 'Training');
  await expect(top(app).getByText('your training is under process.')).toBeVisible();
  await expect(top(app).locator('.assistance')).toHaveText('Please call 1800 000 0000 for any sort of assistance');
  await tap(app, 'HOME');
  await expect(top(app).locator('ion-title', { hasText: 'Dashboard' })).toBeVisible();

  expect(linesHolding(consoleLines, [AADHAAR, ACCOUNT])).toEqual([]);
});

test('a failed enrolment shows its alert and the form stays, secrets kept off the console', async ({ app, sandbox, context, consoleLines }) => {
  await toTrainingForm(app);
  await expectNoBusyIndicator(app);
  await tap(app, 'REGISTER');
  await expect(top(app).locator('.error-line')).toHaveCount(12);
  expect(sandbox.calls('enrollement')).toHaveLength(0);

  await fillForm(app);
  await expect(top(app).locator('.error-line')).toHaveCount(12);
  const cases: [object | null, string][] = [
    [{ body: { code: 9, isSuccess: 0, message: 'Enrolment closed for this batch' } }, 'Enrolment closed for this batch'],
    [{ status: 500, body: { message: `rejected ${AADHAAR} ${ACCOUNT}` } }, 'Internal Server Error'],
    [{ delayMs: 8000 }, 'Services Down'],
    [null, 'Please check your internet connection..!'],
  ];
  // Each case is one more tap on the same form; the messages go once the fields pass.
  for (const [override, text] of cases) {
    await expectNoBusyIndicator(app);
    if (override) sandbox.set('enrollement', { ...override, times: 1 });
    else await context.setOffline(true);
    await tap(app, 'REGISTER');
    await expectMessageAlert(app, text);
    await closeAlert(app);
    await expect(top(app).locator('ion-title', { hasText: 'TrainingEnrollmentForm' })).toBeVisible();
    await expect(top(app).locator('.error-line')).toHaveCount(0);
  }
  await context.setOffline(false);
  expect(linesHolding(consoleLines, [AADHAAR, ACCOUNT])).toEqual([]);
});
