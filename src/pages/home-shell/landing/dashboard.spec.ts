/*
 * Checks that a quick double tap on a dashboard control pushes one page and that the control works
 * again afterwards. dashboard() answers the lead-count request before rendering, so the counts are
 * there when the controls are looked up.
 */
import { answer, createPage, request } from '../../../testing/leads-fixtures';
import { DashboardPage } from './dashboard';

describe('dashboard taps', () => {
  async function dashboard(counts: Record<string, number>) {
    const h = createPage(DashboardPage);
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: counts });
    h.render();
    return h;
  }

  it.each([
    ['a counter', { zeroLeadCount: 4 }, '.kind'],
    ['the "Get Insurance Now" card', { zeroLeadCount: 4 }, '.get-insurance'],
  ])('a double tap on %s opens one page', async (_n, counts, selector) => {
    const h = await dashboard(counts);
    const control = h.el.querySelector(selector) as HTMLElement;
    expect(control).not.toBeNull();
    control.click();
    control.click();
    // Gives promise callbacks queued by the taps a turn, so a slightly delayed second push would
    // be counted too.
    await Promise.resolve();
    expect(h.nav.calls.filter((c) => c.method === 'push')).toHaveLength(1);
    // Once that page is up, the next tap opens the next one.
    await new Promise((r) => setTimeout(r, 0));
    control.click();
    // The count is cumulative: one push from the double tap plus one from this tap.
    expect(h.nav.calls.filter((c) => c.method === 'push')).toHaveLength(2);
  });
});
