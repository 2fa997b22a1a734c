/*
 * Drives the intro carousel in a real browser, from the first slide up to the mobile-number screen
 * that takes its place. Two tests use the fixture's page and a mouse; the touch test makes its own
 * context, because touch and mobile emulation are fixed when a context is created. The locator
 * helpers are plain functions of the page and Playwright resolves a locator at each use, so
 * activeSlide follows the pager as it moves.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const intro = (page: Page) => page.locator('page-demoscreens');
const activeSlide = (page: Page) => intro(page).locator('.slide.active');
const pager = (page: Page) => intro(page).locator('.intro');

/** A mouse drag from right to left across the pager. */
async function swipeLeft(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible and the "!" does not check for it,
  // so callers first wait for the active slide's text.
  const box = (await pager(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Two legs of five moves carry the pointer from 85% to 10% of the width, so the pager sees a
  // gradual drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
}

async function expectMobileNumberScreenAsRoot(page: Page): Promise<void> {
  await expect(page.locator('page-pos-login').getByText('Enter your Mobile Number')).toBeVisible();
  // A count of zero means the intro has left the DOM; an intro merely covered by the login page
  // would still be counted.
  await expect(intro(page)).toHaveCount(0);
}

test('Skip on the first slide opens the mobile-number screen as the new root', async ({ app }) => {
  await expect(activeSlide(app)).toContainText('Welcome to');
  await activeSlide(app).getByText('Skip').click();
  await expectMobileNumberScreenAsRoot(app);
});

test('swiping walks the slides in order to Get Started, without wrapping', async ({ app }) => {
  const dots = intro(app).locator('.dots i');
  await expect(dots).toHaveCount(4);
  await expect(activeSlide(app)).toContainText('Welcome to');
  // A string given to toHaveClass must equal the whole class attribute, so a further class on the
  // dot fails here.
  await expect(dots.nth(0)).toHaveClass('on');

  // Formatted titles and texts are rendered, not shown as tags.
  await expect(activeSlide(app).locator('h2 b')).toHaveText('Quorvale');
  await expect(activeSlide(app)).not.toContainText('<b>');

  for (const [i, title] of ['Learn and get certified', 'Earn as you grow'].entries()) {
    await swipeLeft(app);
    await expect(activeSlide(app).locator('h2')).toHaveText(title);
    await expect(activeSlide(app).getByText('Skip')).toBeVisible();
    // The loop starts on the second slide: "Earn as you grow" has i = 1 and expects dot 2, the
    // third one.
    await expect(dots.nth(i + 1)).toHaveClass('on');
    await expect(intro(app).locator('.dots i.on')).toHaveCount(1);
  }
  await swipeLeft(app);
  const last = activeSlide(app);
  // Reads the raw textContent because toHaveText normalises whitespace and would not notice the
  // trailing space.
  await expect.poll(() => last.locator('h2').textContent()).toBe('Become a Health Advisor! ');
  await expect(last.locator('h2')).toBeVisible();
  await expect(last.getByText('Skip')).toHaveCount(0);

  // Nothing moves on by itself, and the last slide does not lead back to the first.
  await swipeLeft(app);
  // Nothing is meant to happen here, so the test has to wait: checked at once, the title would
  // pass before a late wrap or an autoplay showed.
  await app.waitForTimeout(1500);
  await expect(activeSlide(app).locator('h2')).toHaveText('Become a Health Advisor! ');

  await activeSlide(app).getByText('Get Started').click();
  await expectMobileNumberScreenAsRoot(app);
});

test('a finger swipes the slides and the page dots follow', async ({ browser, sandbox }) => {
  const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(sandbox.url + '/');
  await expect(activeSlide(page)).toContainText('Welcome to');
  const box = (await pager(page).boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // Touch points take page coordinates, so the fraction is scaled by the pager's width and shifted
  // by its left edge: with the edge at 0 and a width of 390, at(0.8) gives 312. The constant id
  // makes all the moves one finger.
  const at = (x: number) => [{ x: Math.round(box.x + box.width * x), y, id: 1 }];
  const swipe = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
    for (let i = 1; i <= 10; i++) {
      // Ten steps of 6% bring the finger from 80% to 20% of the width, about one display frame
      // apart.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - i * 0.06) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The scroll offset counted in slides: 0 is the first, 1 the second. A value such as 0.97 means
  // the snap is still running, which is why the caller polls.
  const position = () => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth);

  await swipe();
  await expect(activeSlide(page).locator('h2')).toHaveText('Learn and get certified');
  await expect(intro(page).locator('.dots i').nth(1)).toHaveClass('on');
  // The slide sits whole on the screen: the scroller snapped to it.
  await expect.poll(position).toBe(1);
  await context.close();
});
