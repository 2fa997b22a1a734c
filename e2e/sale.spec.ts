import { Page } from '@playwright/test';
import { test, expect, closeAlert, expectMessageAlert, expectNoBusyIndicator, openMenuEntry, signIn, tap, top, type, visible } from './fixtures';

async function title(page: Page, text: string): Promise<void> {
  await expect(top(page).locator('ion-title', { hasText: text })).toBeVisible();
}

async function openProducts(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Products');
  await title(page, 'Products List');
  await expectNoBusyIndicator(page);
}

test('look: the road from the product list', async ({ app, sandbox }) => {
  await openProducts(app);
  await expect(top(app).locator('.product-block')).toHaveCount(3);
  await app.screenshot({ path: '/tmp/sale-list.png', fullPage: true });
  await top(app).locator('.product-card').first().click();
  await title(app, 'Product Details');
  await expectNoBusyIndicator(app);
  await top(app).locator('.section-header', { hasText: 'Key Product Benefits' }).click();
  await top(app).locator('.section-header', { hasText: "FAQ'S" }).click();
  await app.screenshot({ path: '/tmp/sale-details.png' });
  await top(app).locator('ion-back-button').click();
  await title(app, 'Products List');
  await tap(app, 'FILL FORM');
  await title(app, 'Order Form');
  await top(app).locator('.tile[data-slot="2"] .tile-plain').click();
  await top(app).locator('.tile[data-slot="3"] .tile-plain').click();
  await app.screenshot({ path: '/tmp/sale-whom.png' });
  await tap(app, 'CONTINUE');
  await title(app, 'Application Form');
  await app.screenshot({ path: '/tmp/sale-form1.png' });
  await top(app).locator('.dob-field').first().click();
  await app.waitForTimeout(800);
  await app.screenshot({ path: '/tmp/sale-dob.png' });
});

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

test('look: the application form', async ({ app, sandbox }) => {
  await openProducts(app);
  await tap(app, 'FILL FORM');
  await title(app, 'Order Form');
  await top(app).locator('.tile[data-slot="2"] .tile-plain').click();
  await top(app).locator('.tile[data-slot="3"] .tile-plain').click();
  await tap(app, 'CONTINUE');
  await title(app, 'Application Form');
  await type(app, 'Spouse Name*', 'Rekha Shah');
  await pickBirthDate(app, 2, '1988-04-12');
  await choose(app, '.member-block[data-slot="2"]', 'Gender*', 'Female');
  await type(app, 'Child Name*', 'Aarav Shah');
  await pickBirthDate(app, 3, '2016-09-30');
  await choose(app, '.member-block[data-slot="3"]', 'Relation*', 'Son');
  await app.screenshot({ path: '/tmp/sale-form2.png' });
  await tap(app, 'Proceed');
  await expect(top(app).locator('ion-input[label="Email ID*"]')).toBeVisible();
  await type(app, 'Email ID*', 'rekha@example.in');
  await type(app, 'Address1*', '12 Lake View');
  await type(app, 'Address2*', 'Andheri East');
  await top(app).locator('.state-row').click();
  await title(app, 'Select State');
  await expectNoBusyIndicator(app);
  await top(app).locator('ion-item', { hasText: 'Jammu & Kashmir' }).click();
  await title(app, 'Application Form');
  await top(app).locator('.city-row').click();
  await title(app, 'Select City');
  await expectNoBusyIndicator(app);
  await top(app).locator('ion-item', { hasText: 'Srinagar' }).click();
  await title(app, 'Application Form');
  await type(app, 'Pin Code*', '190001');
  await top(app).locator('ion-radio', { hasText: 'Yes' }).click();
  await top(app).locator('.member-row', { hasText: 'Child1' }).locator('ion-checkbox').click();
  await type(app, 'What diseases do you have?(diabetes)*', 'Asthma');
  await choose(app, '.disease-block[data-mem="3"]', 'Existing Since*', 'March');
  await choose(app, '.disease-block[data-mem="3"]', 'Select Year*', '2020');
  await app.screenshot({ path: '/tmp/sale-form3.png', fullPage: true });
  await tap(app, 'Proceed');
  await title(app, 'Premium');
  await expectNoBusyIndicator(app);
  await app.screenshot({ path: '/tmp/sale-premium.png' });
});
