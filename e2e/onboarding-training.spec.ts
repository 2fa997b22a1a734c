import { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  DEMO_ADVISOR,
  SandboxHandle,
  closeAlert,
  expectMessageAlert,
  expectNoBusyIndicator,
  expectTitle,
  linesHolding,
  openMenuEntry,
  readStore,
  signIn,
  tap,
  top,
  type,
  visible,
} from './fixtures';

const AADHAAR = '987698769876';
const ACCOUNT = '501234567890';
/** The store key of an enrolment sent with no answer seen. */
const UNANSWERED = 'unansweredEnrolment';

/** The demo advisor signs in and opens "Training" from the side menu. */
async function toTrainingForm(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Training');
}

const FIELD_ROW: Record<string, string> = { 'D.O.B*': '.dob-field', 'Schedule Date*': '.date-field', 'Schedule Time*': '.time-field' };

/**
 * Opens a date or time picker from its field, lets `choose` pick in it (nothing: left as it opened), and
 * ends with its own button. Returns the value the picker held when it was closed.
 */
async function closePicker(page: Page, field: string, button: 'done' | 'cancel' = 'done', choose?: (picker: Locator) => Promise<void>): Promise<string> {
  await top(page).locator(FIELD_ROW[field]).click();
  const picker = page.locator('ion-modal ion-datetime').filter({ visible: true });
  await expect(picker).toHaveCount(1);
  if (choose) await choose(picker);
  const value = await picker.evaluate((el) => String((el as HTMLElement & { value?: string }).value ?? ''));
  await picker.locator('ion-button', { hasText: new RegExp(button, 'i') }).click();
  await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
  return value;
}

/** A day of the shown month tapped: the first one the bounds allow. */
const firstDay = (picker: Locator) => picker.locator('.calendar-day:not([disabled])').first().click();

/** The eleven o'clock row of the hour wheel tapped. */
const elevenOClock = (picker: Locator) => picker.locator('ion-picker-column-option', { hasText: /^\s*11\s*$/ }).first().click();

const shownIn = (page: Page, label: string) => top(page).locator(`ion-input[label="${label}"]`).evaluate((el) => (el as HTMLInputElement).value);

/** Every field typed; the pickers confirmed as they open, unless `choose` says what to pick in them. */
async function fillForm(
  page: Page,
  choose: { date?: (p: Locator) => Promise<void>; time?: (p: Locator) => Promise<void> } = {},
): Promise<{ dob: string; date: string; time: string }> {
  await type(page, 'Full Name*', 'Asha Verma');
  await type(page, 'Mobile*', DEMO_ADVISOR.mobile);
  const dob = await closePicker(page, 'D.O.B*', 'done', choose.date);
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
  const date = await closePicker(page, 'Schedule Date*', 'done', choose.date);
  const time = await closePicker(page, 'Schedule Time*', 'done', choose.time);
  return { dob, date, time };
}

/** The pending page is up after so many status checks; so many enrolments were sent, and the sandbox holds as many. */
async function expectPending(page: Page, sandbox: SandboxHandle, checks: number, enrolments: number): Promise<void> {
  await expect(top(page).getByText('your training is under process.')).toBeVisible();
  expect(sandbox.calls('getcertifystatus')).toHaveLength(checks);
  expect(sandbox.calls('enrollement')).toHaveLength(enrolments);
  expect(sandbox.state.enrolments).toHaveLength(enrolments);
}

/** The day and the clock in the users' zone, whatever the zone of the machine running the tests. */
const kolkata = (parts: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', ...parts }).format(new Date());
const kolkataDay = () => kolkata({ year: 'numeric', month: '2-digit', day: '2-digit' });
const kolkataClock = () => kolkata({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
/** The same day `years` years back ("yyyy-MM-dd"). */
const yearsBack = (day: string, years: number) => `${Number(day.slice(0, 4)) - years}${day.slice(4)}`;
/** "HH:mm" as the field shows it: "h:mm AM". */
const twelveHour = (t: string) => `${Number(t.slice(0, 2)) % 12 || 12}:${t.slice(3)} ${Number(t.slice(0, 2)) < 12 ? 'AM' : 'PM'}`;

test('Done on untouched pickers keeps what they show; the enrolment goes with those values; the next opening says the training is under process', async ({
  app,
  sandbox,
  consoleLines,
}) => {
  await toTrainingForm(app);
  await expect(top(app).locator('ion-title', { hasText: 'TrainingEnrollmentForm' })).toBeVisible();
  await expect(top(app).locator('ion-menu-button')).toHaveCount(0);
  await expectNoBusyIndicator(app);

  // Date-of-birth bounds: 65 to 18 years back; schedule dates from today.
  const today = kolkataDay();
  await top(app).locator(FIELD_ROW['D.O.B*']).click();
  const dobPicker = app.locator('ion-modal ion-datetime').filter({ visible: true });
  await expect(dobPicker).toHaveJSProperty('min', yearsBack(today, 65));
  await expect(dobPicker).toHaveJSProperty('max', yearsBack(today, 18));
  await dobPicker.locator('ion-button', { hasText: /cancel/i }).click();
  await expect(app.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
  // Cancel keeps nothing.
  await closePicker(app, 'Schedule Time*', 'cancel');
  expect(await shownIn(app, 'Schedule Time*')).toBe('');

  const before = kolkataClock();
  const picked = await fillForm(app);
  const after = kolkataClock();
  // Untouched, each picker held a value, inside its bounds: the latest date of birth, today, the time now.
  expect([picked.dob, picked.date]).toEqual([yearsBack(today, 18), today]);
  expect(before <= after ? picked.time >= before && picked.time <= after : picked.time >= before || picked.time <= after).toBe(true);
  expect([await shownIn(app, 'D.O.B*'), await shownIn(app, 'Schedule Date*'), await shownIn(app, 'Schedule Time*')]).toEqual([
    `${picked.dob} `,
    `${today} `,
    twelveHour(picked.time),
  ]);

  await tap(app, 'REGISTER');
  await expect(top(app).getByText('Thank you for enrolling to our training program.')).toBeVisible();

  const [enrol] = sandbox.calls('enrollement');
  expect(enrol.headers.authorization).toMatch(/^sbx\./);
  expect(enrol.body).toMatchObject({
    fullName: 'Asha Verma',
    mobile: DEMO_ADVISOR.mobile,
    dob: picked.dob,
    qualification: 'ph.D',
    aadhaar: AADHAAR,
    accountNumber: ACCOUNT,
    ifsc: 'QVLB0001234',
    scheduleDate: today,
    scheduleTime: picked.time,
  });
  expect(sandbox.state.enrolments).toHaveLength(1);
  expect(await readStore(app)).not.toHaveProperty(UNANSWERED);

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

  // A day tapped and the hour wheel turned: the values chosen are kept.
  await fillForm(app, { date: firstDay, time: elevenOClock });
  expect(await shownIn(app, 'Schedule Time*')).toMatch(/^11:\d{2} (AM|PM)$/);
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

test('an enrolment that timed out, then a retry: the status is asked first, one enrolment, the pending notice', async ({ app, sandbox }) => {
  test.setTimeout(60_000);
  await toTrainingForm(app);
  await expectNoBusyIndicator(app);
  await fillForm(app);
  // The platform records the enrolment; its answer comes after the app has given up.
  sandbox.set('enrollement', { apply: true, delayMs: 8000, times: 1 });
  await tap(app, 'REGISTER');
  await expectMessageAlert(app, 'Services Down');
  await closeAlert(app);
  const checksBefore = sandbox.calls('getcertifystatus').length;

  await tap(app, 'REGISTER');
  await expectPending(app, sandbox, checksBefore + 1, 1);
});

test('an advisor whose training is under process, the opening check lost: REGISTER (tapped twice) asks first and opens the pending page, no enrolment sent', async ({
  app,
  sandbox,
}) => {
  sandbox.set('getcertifystatus', { drop: true, times: 1 });
  await signIn(app, '9000000047', 'Demo@147');
  await openMenuEntry(app, 'Training');
  await expectMessageAlert(app, 'Services Down');
  await closeAlert(app);
  await expectTitle(app, 'TrainingEnrollmentForm');
  await fillForm(app);

  await expectNoBusyIndicator(app);
  await visible(app, 'ion-button', 'REGISTER').last().dblclick();
  await expectPending(app, sandbox, 2, 0);
});

test('a slow enrolment, the app restarted, the opening check not yet aware of it: REGISTER asks again, the pending page, one enrolment', async ({
  app,
  sandbox,
}) => {
  await toTrainingForm(app);
  await expectNoBusyIndicator(app);
  await fillForm(app);
  // The platform records the enrolment; the app is restarted before its answer comes.
  sandbox.set('enrollement', { apply: true, delayMs: 3000, times: 1 });
  await tap(app, 'REGISTER');
  await expect.poll(() => sandbox.state.enrolments.length).toBe(1);
  await app.reload();
  // Only that an enrolment of this number may be on its way is kept: nothing of the form.
  const kept = await readStore(app);
  expect(kept[UNANSWERED]).toBe(DEMO_ADVISOR.mobile);
  expect(JSON.stringify(kept)).not.toMatch(new RegExp(`${AADHAAR}|${ACCOUNT}|QVLB0001234|MG Road`));
  await signIn(app);

  // The platform's record, read at the opening, does not show the enrolment yet.
  sandbox.set('getcertifystatus', { body: { code: 0, isSuccess: 1, message: '', payload: { certificationStatus: 'NOT_ENROLLED' } }, times: 1 });
  await openMenuEntry(app, 'Training');
  await expectTitle(app, 'TrainingEnrollmentForm');
  await expectNoBusyIndicator(app);
  await fillForm(app);
  await tap(app, 'REGISTER');
  await expectPending(app, sandbox, 3, 1);
  await expect.poll(async () => Object.keys(await readStore(app))).not.toContain(UNANSWERED);
});
