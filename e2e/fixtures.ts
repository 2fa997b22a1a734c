import { test as base, expect, Page } from '@playwright/test';
// @ts-ignore: plain ES module without type declarations
import { Sandbox, DEMO_ADVISOR } from '../sandbox/server.mjs';

export { expect, DEMO_ADVISOR };

/** What the tests use of the sandbox (sandbox/server.mjs). */
export interface SandboxHandle {
  url: string;
  /** Sets what an operation answers: { status, body } | { raw } | { delayMs } | { drop: true } | { hold: true }, `times` for a few calls; `apply: true` carries the operation out first and loses or replaces only its answer. */
  set(op: string, override: Record<string, unknown>): void;
  /** Lets the answers held by `{ hold: true }` go (all, or one operation's). */
  release(op?: string): void;
  /** Recorded requests of one operation (or all). */
  calls(op?: string): SandboxCall[];
  otpFor(mobile: string, recovery?: boolean): string | undefined;
  reset(): void;
  state: Record<string, any>;
}

export interface SandboxCall {
  op: string | null;
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: Record<string, string>;
  body: any;
  bodyText: string;
  at: number;
}

export interface AppFixtures {
  /** The sandbox of this worker, reset before each test. */
  sandbox: SandboxHandle;
  /** Every console line the app wrote during the test. */
  consoleLines: string[];
  /** Opens the app at its first page. */
  app: Page;
}

export const test = base.extend<AppFixtures, { workerSandbox: SandboxHandle }>({
  workerSandbox: [
    async ({}, use) => {
      const sandbox = new Sandbox({ staticDir: process.env.SANDBOX_APP_DIR ?? 'dist/sandbox/browser', quiet: true }) as SandboxHandle & {
        listen(port: number): Promise<unknown>;
        close(): Promise<void>;
      };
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

/** The two-button question: its text, then the button tapped. */
export async function expectConfirmation(page: Page, text: string, answer: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.locator('button', { hasText: answer }).click();
  await expect(alert).toHaveCount(0);
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Simulates one press of the hardware back button (one while anything is open, "Please wait..." too, does nothing). */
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

/** The page on top: the last page of the document that is shown. */
export function top(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').filter({ visible: true }).last();
}

/** Shown elements matching a selector, optionally by their text. */
export function visible(page: Page, selector: string, text?: string | RegExp) {
  let loc = page.locator(selector);
  if (text !== undefined) loc = loc.filter({ hasText: text });
  return loc.filter({ visible: true });
}

/** Taps the button with exactly this text on the page on top, once no busy indicator is up. */
export async function tap(page: Page, text: string): Promise<void> {
  await expectNoBusyIndicator(page);
  await visible(page, 'ion-button', new RegExp(`^\\s*${text}\\s*$`)).last().click();
}

/** The shown input with this label (the last one: the page on top). */
export function field(page: Page, label: string) {
  return visible(page, `ion-input[label="${label}"] input`).last();
}

/** Types into the shown input with this label. */
export async function type(page: Page, label: string, value: string): Promise<void> {
  await field(page, label).fill(value);
}

/** The page on top shows this heading. */
export async function expectHeading(page: Page, text: string): Promise<void> {
  await expect(top(page).locator('h4', { hasText: text })).toBeVisible();
}

/** The page on top shows this title. */
export async function expectTitle(page: Page, text: string): Promise<void> {
  await expect(top(page).locator('ion-title', { hasText: text })).toBeVisible();
}

export async function expectHomeShell(page: Page): Promise<void> {
  await expect(visible(page, 'ion-tab-button', 'Insurance')).toHaveCount(1);
  await expect(visible(page, 'ion-tab-button', 'Account')).toHaveCount(1);
  await expect(visible(page, 'ion-title', 'Dashboard')).toHaveCount(1);
}

/** The OTP the sandbox sent to this number, once it has. */
export async function sentOtp(sandbox: SandboxHandle, mobile: string, recovery = false): Promise<string> {
  await expect.poll(() => sandbox.otpFor(mobile, recovery)).toBeTruthy();
  return sandbox.otpFor(mobile, recovery) as string;
}

/** Number and password screens, up to the description page. */
export async function toDescription(page: Page, mobile = DEMO_ADVISOR.mobile, password = DEMO_ADVISOR.password): Promise<void> {
  await toMobileNumberScreen(page);
  await type(page, 'Mobile Number', mobile);
  await tap(page, 'PROCEED');
  await expect(visible(page, 'h4', 'Enter your Password')).toHaveCount(1);
  await type(page, 'Enter Password', password);
  await tap(page, 'PROCEED');
  await expect(visible(page, 'ion-title', 'Partner with us')).toHaveCount(1);
}

/** From a fresh start to the home shell: number, password, "Check Registration". */
export async function signIn(page: Page, mobile = DEMO_ADVISOR.mobile, password = DEMO_ADVISOR.password): Promise<void> {
  await toDescription(page, mobile, password);
  await tap(page, 'Check Registration');
  await expectHomeShell(page);
}

/** A number the platform does not know yet. */
export const NEW_MOBILE = '9000001234';

/** A new number from the start: OTP, then the first password typed (and the box ticked) on its screen. */
export async function toFirstPassword(page: Page, sandbox: SandboxHandle, mobile = NEW_MOBILE): Promise<void> {
  await toMobileNumberScreen(page);
  await type(page, 'Mobile Number', mobile);
  await tap(page, 'PROCEED');
  await expect(top(page).getByText('Verify Mobile Number')).toBeVisible();
  await type(page, 'Enter OTP', await sentOtp(sandbox, mobile));
  await tap(page, 'PROCEED');
  await expect(top(page).getByText('Set Your Password')).toBeVisible();
  await type(page, 'Password', 'Fresh@123');
  await type(page, 'Confirm Password', 'Fresh@123');
  await top(page).locator('ion-checkbox').click();
}

/** A new number from the start: OTP, password, then the profile form. */
export async function toProfileForm(page: Page, sandbox: SandboxHandle, mobile = NEW_MOBILE): Promise<void> {
  await toFirstPassword(page, sandbox, mobile);
  await tap(page, 'PROCEED');
  await expectTitle(page, 'Fill Your Profile');
  await expectNoBusyIndicator(page);
}

/** Opens the side menu, once no busy indicator is up, and taps one of its rows. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await expectNoBusyIndicator(page);
  await visible(page, 'ion-menu-button').last().click();
  await visible(page, 'ion-menu ion-item', title).first().click();
}

export async function openAccountTab(page: Page): Promise<void> {
  await visible(page, 'ion-tab-button', 'Account').click();
  await expect(visible(page, 'ion-title', 'Account')).toHaveCount(1);
}

/** Every key of the app's store, read from IndexedDB. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((done, fail) => {
        const open = indexedDB.open('__mydb');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const out: Record<string, unknown> = {};
          const names = Array.from(db.objectStoreNames);
          if (names.length === 0) return done(out);
          const tx = db.transaction(names, 'readonly');
          for (const name of names) {
            const cursor = tx.objectStore(name).openCursor();
            cursor.onsuccess = () => {
              const c = cursor.result;
              if (c) {
                out[String(c.key)] = c.value;
                c.continue();
              }
            };
          }
          tx.oncomplete = () => {
            db.close();
            done(out);
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
  );
}

/** Writes keys into the app's store (opened by the app at start). */
export async function seedStore(page: Page, record: Record<string, unknown>): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (rec) =>
          new Promise<boolean>((done) => {
            const open = indexedDB.open('__mydb');
            open.onerror = () => done(false);
            open.onsuccess = () => {
              const db = open.result;
              const names = Array.from(db.objectStoreNames);
              if (names.length === 0) {
                db.close();
                return done(false);
              }
              const tx = db.transaction(names[0], 'readwrite');
              for (const [k, v] of Object.entries(rec)) tx.objectStore(names[0]).put(v, k);
              tx.oncomplete = () => {
                db.close();
                done(true);
              };
              tx.onerror = () => done(false);
            };
          }),
        record,
      ),
    )
    .toBe(true);
}
