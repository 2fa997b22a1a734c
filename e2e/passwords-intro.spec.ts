import { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const intro = (page: Page) => page.locator('page-demoscreens');
const activeSlide = (page: Page) => intro(page).locator('swiper-slide.swiper-slide-active');

/** A finger's swipe from right to left across the pager. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await intro(page).locator('swiper-container').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
}

async function expectMobileNumberScreenAsRoot(page: Page): Promise<void> {
  await expect(page.locator('page-pos-login').getByText('Enter your Mobile Number')).toBeVisible();
  await expect(intro(page)).toHaveCount(0);
}

test('Skip on the first slide opens the mobile-number screen as the new root', async ({ app }) => {
  await expect(activeSlide(app)).toContainText('Welcome to');
  await activeSlide(app).getByText('Skip').click();
  await expectMobileNumberScreenAsRoot(app);
});

test('swiping walks the slides in order to Get Started, without wrapping', async ({ app }) => {
  const dots = intro(app).locator('swiper-container').locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(4);
  await expect(activeSlide(app)).toContainText('Welcome to');

  // Formatted titles and texts are rendered, not shown as tags.
  await expect(activeSlide(app).locator('h2 b')).toHaveText('Quorvale');
  await expect(activeSlide(app)).not.toContainText('<b>');

  for (const title of ['Learn and get certified', 'Earn as you grow']) {
    await swipeLeft(app);
    await expect(activeSlide(app).locator('h2')).toHaveText(title);
    await expect(activeSlide(app).getByText('Skip')).toBeVisible();
  }
  await swipeLeft(app);
  const last = activeSlide(app);
  await expect(last.locator('h2')).toBeVisible();
  expect(await last.locator('h2').textContent()).toBe('Become a Health Advisor! ');
  await expect(last.getByText('Skip')).toHaveCount(0);

  // Nothing moves on by itself, and the last slide does not lead back to the first.
  await swipeLeft(app);
  await app.waitForTimeout(1500);
  await expect(activeSlide(app).locator('h2')).toHaveText('Become a Health Advisor! ');

  await activeSlide(app).getByText('Get Started').click();
  await expectMobileNumberScreenAsRoot(app);
});
