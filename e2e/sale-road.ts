import { Page } from '@playwright/test';
import { expect, closeAlert, expectMessageAlert, expectNoBusyIndicator, expectTitle, openMenuEntry, signIn, tap, top, type } from './fixtures';

/** The customer the advisor saves as a sales lead before the sale. */
export const CUSTOMER = { name: 'Rohan Mehta', mobile: '9812345670', email: 'rohan.mehta@example.in' };

/** The add-lead page on top: the customer typed in, not sent yet. */
export async function typeLead(page: Page, customer = CUSTOMER): Promise<void> {
  await expectTitle(page, 'Add Lead');
  await type(page, 'Customer Name*', customer.name);
  await type(page, 'Mobile Number*', customer.mobile);
  await type(page, 'Email ID', customer.email);
}

/** The add-lead page on top: the customer typed in and saved. */
export async function saveLead(page: Page, customer = CUSTOMER): Promise<void> {
  await typeLead(page, customer);
  await tap(page, 'SUBMIT');
  await expectMessageAlert(page, 'Lead created successfully');
  await closeAlert(page);
}

/** Signed in, "Products" from the menu: the product list without a customer. */
export async function openProducts(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Products');
  await expectTitle(page, 'Products List');
  await expectNoBusyIndicator(page);
}

/** Signed in, "Get Insurance Now", a sales lead saved: the product list with that customer. */
export async function startSale(page: Page): Promise<void> {
  await signIn(page);
  await top(page).locator('.get-insurance').click();
  await saveLead(page);
  await expectTitle(page, 'Products List');
  await expectNoBusyIndicator(page);
}

/** Whom to insure: taps the tiles of these slots and continues. */
export async function insure(page: Page, slots: number[]): Promise<void> {
  await expectTitle(page, 'Order Form');
  for (const slot of slots) await top(page).locator(`.tile[data-slot="${slot}"] .tile-plain`).click();
  await tap(page, 'CONTINUE');
  await expectTitle(page, 'Application Form');
}

/** Opens a member's birth-date picker, sets the date and confirms with "Done". */
export async function pickBirthDate(page: Page, slot: number, day: string): Promise<void> {
  await top(page).locator(`.member-block[data-slot="${slot}"] .dob-field`).click();
  const picker = page.locator('ion-modal ion-datetime').filter({ visible: true });
  await expect(picker).toHaveCount(1);
  await picker.evaluate((el, value) => ((el as HTMLIonDatetimeElement).value = value), day);
  await picker.locator('ion-button', { hasText: /done/i }).click();
  await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
}

/** Chooses an option of a select inside a block of the form. */
export async function choose(page: Page, scope: string, label: string, option: string): Promise<void> {
  await top(page).locator(scope).locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  // Exact: "Male" must not pick "Female".
  await alert.locator('button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** A state or city from its picker. */
export async function pick(page: Page, which: 'state' | 'city', choice: string): Promise<void> {
  await top(page).locator(`.${which}-row`).click();
  await expectTitle(page, which === 'state' ? 'Select State' : 'Select City');
  await expectNoBusyIndicator(page);
  await top(page).locator('ion-item', { hasText: choice }).click();
  await expectTitle(page, 'Application Form');
}

/**
 * Signs in and walks the sale to the two premium quotes: "Products" from the menu,
 * "FILL FORM", the customer saved as a sales lead, the customer and spouse insured,
 * no pre-existing disease.
 */
export async function toPremium(page: Page): Promise<void> {
  await openProducts(page);
  await tap(page, 'FILL FORM');
  await saveLead(page);
  await fillToPremium(page);
}

/**
 * From whom to insure to the two quotes: the lead's customer and a spouse, no pre-existing disease;
 * `corrected` retypes the self's name and the e-mail the form was filled with.
 */
export async function fillToPremium(page: Page, corrected: { selfName?: string; email?: string } = {}): Promise<void> {
  await insure(page, [1, 2]);
  await expect(top(page).locator('ion-input[label="Self Name*"] input')).toHaveValue(CUSTOMER.name);
  if (corrected.selfName) await type(page, 'Self Name*', corrected.selfName);
  await pickBirthDate(page, 1, '1985-07-01');
  await choose(page, '.member-block[data-slot="1"]', 'Gender*', 'Male');
  await type(page, 'Spouse Name*', 'Rekha Mehta');
  await pickBirthDate(page, 2, '1988-04-12');
  await choose(page, '.member-block[data-slot="2"]', 'Gender*', 'Female');
  await tap(page, 'Proceed');
  await expect(top(page).locator('ion-input[label="Email ID*"]')).toBeVisible();
  if (corrected.email) await type(page, 'Email ID*', corrected.email);
  await type(page, 'Address1*', '12 Lake View');
  await type(page, 'Address2*', 'Andheri East');
  await pick(page, 'state', 'Jammu & Kashmir');
  await pick(page, 'city', 'Srinagar');
  await type(page, 'Pin Code*', '190001');
  await top(page).locator('ion-radio', { hasText: 'No' }).click();
  await tap(page, 'Proceed');
  await expectTitle(page, 'Premium');
  await expectNoBusyIndicator(page);
}

