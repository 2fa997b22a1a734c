import { test as base, expect, Page } from '@playwright/test';
// @ts-ignore: plain ES module without type declarations
import { Sandbox, DEMO_ADVISOR } from '../sandbox/server.mjs';

export { expect, DEMO_ADVISOR };

export interface AppFixtures {
  /** The sandbox of this worker, reset before each test. */
  sandbox: Sandbox;
  /** Every console line the app wrote during the test. */
  consoleLines: string[];
  /** Opens the app at its first page. */
  app: Page;
}

export const test = base.extend<AppFixtures, { workerSandbox: Sandbox }>({
  workerSandbox: [
    async ({}, use) => {
      const sandbox = new Sandbox({ staticDir: process.env.SANDBOX_APP_DIR ?? 'dist/sandbox/browser', quiet: true });
      await sandbox.listen(0);
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  sandbox: async ({ workerSandbox }, use) => {
    workerSandbox.reset();
    await use(workerSandbox);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
  app: async ({ page, sandbox, consoleLines }, use) => {
    void consoleLines;
    await page.goto(sandbox.url + '/');
    await use(page);
  },
});

/** The busy indicator's text is gone from the screen. */
export async function expectNoBusyIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The message alert: text shown, no title; closes it with its one button. */
export async function expectMessageAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await expect(alert.locator('button')).toHaveCount(1);
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Types into an Ionic input of the page on top, found by its label. */
export async function fillField(page: Page, label: string, value: string): Promise<void> {
  const input = page.locator('.ion-page:not(.ion-page-hidden)').last().locator(`ion-input:has-text("${label}") input, ion-input[label="${label}"] input`).first();
  await input.fill(value);
}

/** Simulates a press of the hardware back button until the app answers. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Every console line that holds one of the secrets. */
export function linesHolding(lines: string[], secrets: string[]): string[] {
  return lines.filter((l) => secrets.some((s) => s && l.includes(s)));
}

/** From a fresh start to the mobile-number screen, through the intro when it is shown. */
export async function toMobileNumberScreen(page: Page): Promise<void> {
  const heading = page.getByText('Enter your Mobile Number');
  const skip = page.locator('text="Skip"').first();
  await expect(heading.or(skip).first()).toBeVisible();
  if (!(await heading.isVisible())) {
    await skip.click();
  }
  await expect(heading).toBeVisible();
}

/** The input of the mobile-number screen. */
export function mobileInput(page: Page) {
  return page.locator('page-pos-login ion-input input');
}
