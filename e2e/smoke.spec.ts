/*
 * Saves a screenshot only after the mobile number prompt is visible.
 */
import { test, expect } from './fixtures';

test('screenshot', async ({ app }) => {
  await expect(app.getByText('Enter your Mobile Number')).toBeVisible();
  await app.screenshot({ path: '/tmp/shot.png' });
});
