// Times the long lists in Chromium against the sandbox build: for each count of rows, the
// time from the tap that opens a list to its first screen of cards, and the time of typing a
// search into it. Not a test: the figures depend on the machine. Build first:
//   npx ng build --configuration sandbox && npm run bench:lists
// BENCH_ROWS=100,1000,5000  BENCH_RUNS=3  SANDBOX_APP_DIR=dist/sandbox/browser
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { DEMO_ADVISOR, Sandbox } from '../sandbox/server.mjs';
import { seedRows } from '../sandbox/leads.mjs';

const staticDir = process.env.SANDBOX_APP_DIR ?? 'dist/sandbox/browser';
const counts = (process.env.BENCH_ROWS ?? '100,1000,5000').split(',').map(Number);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const QUERY = 'Customer 12';

if (!existsSync(staticDir)) {
  console.error(`No app build in ${staticDir}: run "npx ng build --configuration sandbox" first.`);
  process.exit(1);
}
if (counts.some((n) => !Number.isInteger(n) || n < 1) || !(runs >= 1)) {
  console.error('BENCH_ROWS is a list of whole numbers, BENCH_RUNS a whole number.');
  process.exit(1);
}

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
const LISTS = [
  { name: 'leads', page: 'page-leads-new', card: 'lead-card', open: { counter: 'Interested' }, search: true },
  { name: 'sales leads', page: 'page-sales-leads', card: 'lead-card', open: { menu: 'Sales Leads' }, search: true },
  { name: 'claims', page: 'page-claims-list', card: '.claim-card', open: { menu: 'Claims' }, search: false },
];

/** How many of the seeded names hold the query (the seeded names are "Customer 1" to "Customer n"). */
function matches(n) {
  let m = 0;
  for (let i = 1; i <= n; i++) if (`customer ${i}`.includes(QUERY.toLowerCase())) m++;
  return m;
}

/**
 * In the page: runs `act`, then waits, frame by frame, until the list page shows at least
 * `atLeast` cards (all of them when there are fewer), every framework element in it is
 * drawn (hydrated), no busy indicator is up, and every card shown passes `cardOk`;
 * then one more frame for the paint. Milliseconds from the act.
 */
async function timed(page, list, atLeast, act, query) {
  return page.evaluate(
    async ({ list, atLeast, act, query }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const host = () => [...document.querySelectorAll(list.page)].pop();
      const ready = () => {
        const el = host();
        if (!el || document.querySelector('ion-loading')) return false;
        const cards = [...el.querySelectorAll(list.card)];
        if (cards.length < atLeast) return false;
        if ([...el.querySelectorAll('ion-card, ion-button, ion-searchbar')].some((c) => !c.classList.contains('hydrated'))) return false;
        return !query || cards.every((c) => (c.querySelector('.name')?.textContent ?? '').toLowerCase().includes(query));
      };
      const t0 = performance.now();
      if (act.click) {
        const target = [...document.querySelectorAll(act.click.selector)].filter((e) => (e.textContent ?? '').includes(act.click.text)).pop();
        if (!target) throw new Error(`nothing to tap: ${act.click.text}`);
        target.click();
      } else {
        const input = host().querySelector('ion-searchbar input');
        for (const ch of act.type) {
          input.value += ch;
          input.dispatchEvent(new InputEvent('input', { bubbles: true, data: ch, inputType: 'insertText' }));
          await frame();
        }
      }
      for (;;) {
        await frame();
        if (ready()) break;
        if (performance.now() - t0 > 120_000) throw new Error('the list never showed');
      }
      await frame();
      return performance.now() - t0;
    },
    { list, atLeast, act, query },
  );
}

/** No busy indicator up. */
function idle(page) {
  return page.waitForFunction(() => !document.querySelector('ion-loading'));
}

async function signIn(page, url) {
  await page.goto(url + '/');
  const heading = page.getByText('Enter your Mobile Number');
  await heading.or(page.locator('text="Skip"').first()).first().waitFor();
  if (!(await heading.isVisible())) await page.locator('text="Skip"').first().click();
  await heading.waitFor();
  const proceed = async () => {
    await idle(page);
    await page.locator('ion-button:visible', { hasText: /^\s*PROCEED\s*$/ }).last().click();
  };
  await page.locator('ion-input[label="Mobile Number"] input:visible').fill(DEMO_ADVISOR.mobile);
  await proceed();
  await page.locator('ion-input[label="Enter Password"] input:visible').fill(DEMO_ADVISOR.password);
  await proceed();
  await page.locator('ion-title:visible', { hasText: 'Partner with us' }).waitFor();
  await page.locator('ion-button:visible', { hasText: 'Check Registration' }).last().click();
  await page.locator('ion-title:visible', { hasText: 'Dashboard' }).waitFor();
}

async function measure(page, list, n) {
  const first = Math.min(n, 4);
  await idle(page);
  let act;
  if (list.open.counter) {
    await page.locator('page-landing .counters .kind', { hasText: list.open.counter }).locator('.badge', { hasText: String(n) }).waitFor();
    act = { click: { selector: 'page-landing .counters .kind', text: list.open.counter } };
  } else {
    await page.locator('ion-menu-button:visible').last().click();
    await page.locator('ion-menu ion-item:visible', { hasText: list.open.menu }).first().waitFor();
    act = { click: { selector: 'ion-menu ion-item', text: list.open.menu } };
  }
  const open = await timed(page, list, first, act);
  let search = null;
  if (list.search) search = await timed(page, list, Math.min(matches(n), 4), { type: QUERY }, QUERY.toLowerCase());
  // The menu may still be closing over the page.
  await page.evaluate(() => document.querySelector('ion-menu')?.close(false));
  await page.locator(`${list.page} ion-back-button`).last().click();
  await page.locator(list.page).waitFor({ state: 'detached' });
  return { open, search };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const secs = (ms) => (ms === null ? '-' : `${(ms / 1000).toFixed(2)} s`);

const sandbox = new Sandbox({ staticDir, quiet: true });
await sandbox.listen(0);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run', '--disable-gpu'],
});
const results = [];
try {
  for (const n of counts) {
    sandbox.reset();
    seedRows(sandbox.state, n);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata' });
    const page = await context.newPage();
    await signIn(page, sandbox.url);
    for (const list of LISTS) {
      // One opening first, so the framework's component files are loaded and cached.
      await measure(page, list, n);
      const got = [];
      for (let r = 0; r < runs; r++) got.push(await measure(page, list, n));
      const row = {
        list: list.name,
        rows: n,
        open: median(got.map((g) => g.open)),
        search: list.search ? median(got.map((g) => g.search)) : null,
      };
      results.push(row);
      console.log(`${row.list.padEnd(12)} ${String(n).padStart(6)} rows   first screen ${secs(row.open).padStart(8)}   search ${secs(row.search).padStart(8)}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await sandbox.close();
}

console.log('\n| list | rows | first screen of cards | search "' + QUERY + '" |\n|---|---|---|---|');
for (const r of results) console.log(`| ${r.list} | ${r.rows.toLocaleString('en')} | ${secs(r.open)} | ${secs(r.search)} |`);
for (const list of LISTS) {
  const rows = results.filter((r) => r.list === list.name);
  const lo = rows[0];
  const hi = rows[rows.length - 1];
  if (rows.length < 2) continue;
  const ratio = (a, b) => (a === null ? '-' : (b / a).toFixed(2));
  console.log(`${list.name}: ${hi.rows} rows against ${lo.rows}: first screen x${ratio(lo.open, hi.open)}, search x${ratio(lo.search, hi.search)}`);
}
