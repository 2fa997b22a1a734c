/*
 * Checks that long lists are drawn a page at a time, with pages created in a harness and their
 * requests answered by hand. Three lead pages run through the same four tests, driven by a table
 * of cases; a claims list and the key function `rowKeys` get tests of their own. Each lead test
 * opens its page with a set number of rows, then scrolls or searches, renders, and reads the cards
 * back from the DOM. Changes show only after a render, so each action is followed by one before
 * the cards are read.
 */
import { Type } from '@angular/core';
import { ClaimsListPage } from '../../rewards/claims-list/claims-list';
import { LeadsPage } from '../../leads/leads/leads';
import { SalesLeadsPage } from '../../leads/sales-leads/sales-leads';
import { Harness, MAPPING, answer, createPage, leadRow, request, texts } from '../../../testing/leads-fixtures';
import { LeadsNewPage } from '../../leads/leads-new/leads-new';
import { PAGE_ROWS, rowKeys } from './values';

// Statuses in turn: done 1, 2, 4, 5 steps, and one the mapping does not know.
const STATUSES = ['LEAD_CREATED', 'TICKET_CREATED', 'PAYMENT_DONE', 'POLICY_ISSUED', 'ON_HOLD'];
/**
 * The class lists a card's five steps must carry, by status. The step after the last done one is
 * marked 'is-complete': PAYMENT_DONE has four done, so the fifth has it, while POLICY_ISSUED has
 * no step left to mark. Null means the card draws no tracker at all.
 */
const TRACKERS: Record<string, string[] | null> = {
  LEAD_CREATED: ['is-active', 'is-complete', '', '', ''],
  TICKET_CREATED: ['is-active', 'is-active', 'is-complete', '', ''],
  PAYMENT_DONE: ['is-active', 'is-active', 'is-active', 'is-active', 'is-complete'],
  POLICY_ISSUED: ['is-active', 'is-active', 'is-active', 'is-active', 'is-active'],
  ON_HOLD: null,
};
/**
 * Takes the position from 0, not the customer's number: Customer 6 is position 5, and 5 % 5 = 0
 * gives LEAD_CREATED again.
 */
const statusOf = (i: number) => STATUSES[i % STATUSES.length];

const leadRows = (n: number) => Array.from({ length: n }, (_, i) => leadRow(`Customer ${i + 1}`, { status: statusOf(i) }));
const saleRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    customerName: `Customer ${i + 1}`,
    leadId: `LD-${i + 1}`,
    leadAdded: '2026-12-22T12:10:00Z',
    coiNumber: 'QKT171800000003',
    registrationNumber: `REG-${i + 1}`,
    ticketStatus: statusOf(i),
  }));

type ListPage = LeadsNewPage | LeadsPage | SalesLeadsPage;
/**
 * What differs between the lead pages: `path` is the list request to answer, `card` the selector
 * of one card, and `trackers` tells whether the status mapping must be answered and the steps
 * compared.
 */
interface ListCase {
  name: string;
  page: Type<ListPage>;
  params: Record<string, unknown>;
  path: string;
  rows: (n: number) => object[];
  card: string;
  trackers: boolean;
}

const LISTS: ListCase[] = [
  { name: 'leads list', page: LeadsNewPage, params: { kind: 'olead' }, path: 'getLeadsByUserIds', rows: leadRows, card: 'lead-card', trackers: true },
  { name: 'older leads list', page: LeadsPage, params: { kind: 'olead' }, path: 'getLeadsByUserIds', rows: leadRows, card: '.older-card', trackers: false },
  { name: 'sales leads', page: SalesLeadsPage, params: {}, path: 'getClosedLeads', rows: saleRows, card: 'lead-card', trackers: true },
];

/** Pages of cards drawn and drawn again in jsdom: about a second each, several times that on a busy machine. */
const SLOW = { timeout: 30_000 };

/** What the infinite scroll sends when the advisor nears the end of the drawn cards. */
function scrollNearEnd(el: HTMLElement): void {
  // The handler runs within this call, but the added cards reach the DOM only with the next
  // `h.render()`.
  el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
}

describe.each(LISTS)('a long $name', (list) => {
  let h: Harness<ListPage>;

  async function open(rows: object[]) {
    // Rendering waits until the parameters are on the page object, so that the first render
    // already sees them.
    h = createPage(list.page, { params: list.params, detect: false });
    // The framework copies the navigation parameters onto the page object.
    Object.assign(h.page, list.params);
    h.render();
    await answer(await request(h.http, list.path), { code: 0, payload: rows });
    if (list.trackers) await answer(await request(h.http, 'getStatusMapping'), { code: 0, payload: MAPPING });
    h.render();
  }

  const names = () => Array.from(h.el.querySelectorAll(list.card)).map((c) => texts(c as HTMLElement, '.name')[0]);
  // One entry per card, in drawn order: the class of each step, or null for a card without steps.
  // A step with no class attribute counts as '', to match the table.
  const trackers = () =>
    Array.from(h.el.querySelectorAll(list.card)).map((c) => {
      const steps = Array.from(c.querySelectorAll('progress-tracker .cell > div'));
      return steps.length ? steps.map((d) => d.getAttribute('class') ?? '') : null;
    });
  const infinite = () => h.el.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled?: boolean }) | null;

  it('draws a first screen, a page more each time the end nears, to the last row, in order and each with its own tracker', SLOW, async () => {
    // With PAGE_ROWS at 20 this is 45 rows: 20 are drawn, then 40, then all 45. The last page is a
    // partial one, and the window then stands at 60, past the end, which disables the scroll.
    const n = 2 * PAGE_ROWS + 5;
    await open(list.rows(n));
    const expected = Array.from({ length: n }, (_, i) => `Customer ${i + 1}`);
    expect(names()).toEqual(expected.slice(0, PAGE_ROWS));
    expect(infinite()?.disabled).toBe(false);
    scrollNearEnd(h.el);
    h.render();
    expect(names()).toEqual(expected.slice(0, 2 * PAGE_ROWS));
    scrollNearEnd(h.el);
    h.render();
    expect(names()).toEqual(expected);
    expect(infinite()?.disabled).toBe(true);
    // Neighbouring rows differ in status, so a tracker drawn on the wrong card would break the
    // comparison.
    if (list.trackers) expect(trackers()).toEqual(expected.map((_, i) => TRACKERS[statusOf(i)]));
  });

  it('a search looks through the whole list, rows not drawn yet included, and starts again at a first screen', SLOW, async () => {
    const n = 3 * PAGE_ROWS;
    await open(list.rows(n));
    // Customer 60 lies two pages beyond the 20 drawn rows, and the lower-case text must still find
    // it. Its position 59 gives ON_HOLD, so the tracker expected below is null.
    h.page.lead_search({ target: { value: `customer ${n}` } });
    h.render();
    expect(names()).toEqual([`Customer ${n}`]);
    if (list.trackers) expect(trackers()).toEqual([TRACKERS[statusOf(n - 1)]]);
    // "customer 1" holds Customer 1 and 10 to 19 and 100 on: more than a page.
    h.page.lead_search({ target: { value: 'Customer 1' } });
    h.render();
    // Of 60 rows, Customer 1 and Customers 10 to 19 match: 1 + 10 = 11, below PAGE_ROWS, so every
    // match is drawn without scrolling.
    expect(h.page.leadsList_filter).toHaveLength(11);
    expect(names()).toEqual(['Customer 1', ...Array.from({ length: 10 }, (_, i) => `Customer ${10 + i}`)]);
    h.page.lead_search({ target: { value: '' } });
    h.render();
    expect(names()).toHaveLength(PAGE_ROWS);
    expect(infinite()?.disabled).toBe(false);
    // Scrolled on, a blank typed finds the same rows and keeps what is drawn.
    scrollNearEnd(h.el);
    h.render();
    h.page.lead_search({ target: { value: ' ' } });
    h.render();
    expect(names()).toHaveLength(2 * PAGE_ROWS);
  });

  it('scrolled two pages on, a search starts again at a first screen of its rows, and so does clearing it', SLOW, async () => {
    const n = 3 * PAGE_ROWS;
    await open(list.rows(n));
    const all = Array.from({ length: n }, (_, i) => `Customer ${i + 1}`);
    scrollNearEnd(h.el);
    h.render();
    expect(names()).toEqual(all.slice(0, 2 * PAGE_ROWS));
    // Every name holds "customer": the search finds them all and draws a first screen of them.
    h.page.lead_search({ target: { value: 'customer' } });
    h.render();
    expect(names()).toEqual(all.slice(0, PAGE_ROWS));
    scrollNearEnd(h.el);
    h.render();
    expect(names()).toEqual(all.slice(0, 2 * PAGE_ROWS));
    // Clearing finds the same 60 rows as 'customer' did, yet the window must fall from 40 back to
    // 20: the reset cannot depend on the number of rows found.
    h.page.lead_search({ target: { value: '' } });
    h.render();
    expect(names()).toEqual(all.slice(0, PAGE_ROWS));
    expect(infinite()?.disabled).toBe(false);
  });

  it('keeps each row\'s card when a search moves it, and leaves the rows\' work to the answer, not to each search or render', async () => {
    await open(list.rows(8));
    const page = h.page as unknown as Record<string, unknown>;
    // The spies are set after the list has loaded, so calls made while taking in the answer do not
    // count; only those from the search and the renders would.
    const nameOf = vi.spyOn(page as { nameOf: () => unknown }, 'nameOf');
    const statusOfRow = vi.spyOn(page as { statusOf: () => unknown }, 'statusOf');
    const cardOf = (name: string) => Array.from(h.el.querySelectorAll(list.card)).find((c) => texts(c as HTMLElement, '.name')[0] === name);
    const sixth = cardOf('Customer 6');
    // Lists without trackers give null here; the `?? null` in the later comparison lets one check
    // serve both kinds of list.
    const tracker = sixth?.querySelector('progress-tracker');
    h.page.lead_search({ target: { value: 'customer 6' } });
    h.render();
    h.render();
    // The card at position 0 now is Customer 6's own, not the first card refilled.
    expect(cardOf('Customer 6')).toBe(sixth);
    expect(sixth?.querySelector('progress-tracker') ?? null).toBe(tracker ?? null);
    expect(nameOf).not.toHaveBeenCalled();
    expect(statusOfRow).not.toHaveBeenCalled();
  });
});

describe('a long claims list', () => {
  const claims = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ claimId: `CL-${i + 1}`, campaignName: `Campaign ${i + 1}`, totalPoint: i, claimStatus: 'PAID' }));

  // 23 claims: 20 are drawn, then all 23 after one scroll, which takes the window to 40 and
  // disables the scroll. The key of a claim is its `claimId`.
  it('draws a first screen and a page more each time the end nears, to the last claim, in order', async () => {
    const h = createPage(ClaimsListPage);
    await answer(await request(h.http, 'getAllClaimByUserId/u-1'), { code: 0, payload: claims(PAGE_ROWS + 3) });
    h.render();
    const campaigns = () => texts(h.el, '.claim-card .campaign');
    expect(campaigns()).toEqual(Array.from({ length: PAGE_ROWS }, (_, i) => `Campaign ${i + 1}`));
    scrollNearEnd(h.el);
    h.render();
    expect(campaigns()).toEqual(Array.from({ length: PAGE_ROWS + 3 }, (_, i) => `Campaign ${i + 1}`));
    expect((h.el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    expect(h.page.keyOf(h.page.claimsList![0])).toBe('CL-1');
  });
});

// The last case step by step: the first 'a' keeps its id, the second is taken and becomes 'a#1',
// and the third row's own id 'a#1' is now taken too, so its position is added: 'a#1#2'.
describe('rowKeys', () => {
  it.each([
    ['ids as they are', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a number id as text', [7, 8], ['7', '8']],
    ['a repeated id with its position', ['a', 'a', 'b', 'a'], ['a', 'a#1', 'b', 'a#3']],
    ['missing and empty ids by position', [null, '', undefined, {}], ['#0', '#1', '#2', '#3']],
    ['an id that looks like a made key stays apart', ['a', 'a', 'a#1'], ['a', 'a#1', 'a#1#2']],
  ])('%s', (_, ids, keys) => {
    // Each id gets its own row object, since keys are held by object: two rows with the id 'a'
    // stay two entries.
    const rows = ids.map((id) => ({ id }));
    const map = rowKeys(rows, (r) => r.id);
    expect(rows.map((r) => map.get(r))).toEqual(keys);
  });
});
