/*
 * Checks the older leads list, which makes one call and draws each lead as a header followed by
 * rows of label and value. The tests fix which parts appear for full, empty and missing values,
 * and that values are shown just as received. Others set the page's members directly, to prove
 * that the empty state and the cards do not depend on each other, or tap and search the drawn
 * cards.
 */
import { LeadEvent } from '../../../providers/contract-types';
import { Harness, answer, createPage, hydrated, leadRow, request, texts } from '../../../testing/leads-fixtures';
import { LeadsPage } from './leads';

describe('LeadsPage (older leads list)', () => {
  let h: Harness<LeadsPage>;

  // Answers a single call, as this list never asks for the status mapping, not even when it has
  // rows.
  async function open(rows: unknown[]) {
    h = createPage(LeadsPage, { params: { kind: 'olead' } });
    const req = await request(h.http, 'leads/pos/getLeadsByUserIds');
    await answer(req, { code: 0, payload: rows });
    h.render();
    return req;
  }

  /** The parts of the one card shown, in order. */
  const parts = () =>
    Array.from(h.el.querySelectorAll('.older-card lead-card-header, .older-card ion-item')).map((e) =>
      e.tagName === 'LEAD-CARD-HEADER' ? 'header' : (e.getAttribute('class') ?? '').split(' ')[0],
    );

  it('asks through the same operation and body as the leads list; no status mapping', async () => {
    const req = await open([leadRow('Asha')]);
    expect(req.request.body).toEqual({ userIds: ['u-1'], leadType: 'olead' });
    // Runs after the list has been answered with a row, the point at which the list with trackers
    // does ask for the mapping.
    h.http.expectNone((r) => r.url.includes('getStatusMapping'));
  });

  // Two different rules meet here. An empty or missing name, lead id or ticket status drops its
  // part, but an empty or missing card number keeps its row, and only the exact text 'no card'
  // removes it. The date row appears in each case.
  it.each<[string, Parameters<typeof leadRow>, string[]]>([
    ['a full lead', ['Asha', { coi: 'QKT171800000001' }], ['header', 'row-lead-id', 'row-card', 'row-status', 'row-added']],
    ['"no card"', ['Asha', { coi: 'no card' }], ['header', 'row-lead-id', 'row-status', 'row-added']],
    ['an empty card number', ['Asha', { coi: '' }], ['header', 'row-lead-id', 'row-card', 'row-status', 'row-added']],
    ['no card number at all', ['Asha', { coi: undefined }], ['header', 'row-lead-id', 'row-card', 'row-status', 'row-added']],
    ['"No Card" in other capitals', ['Asha', { coi: 'No Card' }], ['header', 'row-lead-id', 'row-card', 'row-status', 'row-added']],
    ['an empty lead id', ['Asha', { id: '', coi: 'no card' }], ['header', 'row-status', 'row-added']],
    ['no lead id', ['Asha', { id: null, coi: 'no card' }], ['header', 'row-status', 'row-added']],
    ['an empty ticket status', ['Asha', { status: '', coi: 'no card' }], ['header', 'row-lead-id', 'row-added']],
    ['no ticket status', ['Asha', { status: null, coi: 'no card' }], ['header', 'row-lead-id', 'row-added']],
    ['an empty name', ['', { coi: 'no card' }], ['row-lead-id', 'row-status', 'row-added']],
    ['no name', [null, { coi: 'no card' }], ['row-lead-id', 'row-status', 'row-added']],
  ])('%s shows its parts: %j', async (_, args, shown) => {
    await open([leadRow(...args)]);
    expect(parts()).toEqual(shown);
  });

  it('values show as received, behind ": "; the date passes through no formatter', async () => {
    await open([leadRow('Asha Verma', { id: 'LD-7', coi: 'QKT171800000001', status: 'TICKET_CREATED', disposition: 'AMBER', on: '2026-12-01T10:00:00.123Z' })]);
    await hydrated(h.el);
    // Gives the label texts first and the span texts after them, so a row reads as a pair such as
    // 'Lead Id' and ': LD-7'.
    const row = (cls: string) => [...texts(h.el, `.${cls} ion-label`), ...texts(h.el, `.${cls} span`)];
    expect(row('row-lead-id')).toEqual(['Lead Id', ': LD-7']);
    expect(row('row-card')).toEqual(['Card Number', ': QKT171800000001']);
    expect(row('row-status')).toEqual(['Status', ': TICKET_CREATED']);
    // Here label and value share one element, so the date is checked as a single text, with its
    // milliseconds and its Z still in place.
    expect(texts(h.el, '.row-added ion-label')).toEqual(['Added on : 2026-12-01T10:00:00.123Z']);
    expect(texts(h.el, 'lead-card-header .name')).toEqual(['Asha Verma']);
    expect(texts(h.el, 'lead-card-header .tag')).toEqual(['AMBER']);
  });

  // The first case shows the empty state and a card together, the second neither of them. Only tmp
  // decides on the empty state, and only leadsList_filter on the cards.
  it.each([
    ['tmp 0 with a lead', 0, [leadRow('Asha')], true, 1],
    ['tmp 1 with no leads', 1, [], false, 0],
    ['tmp 0 with no leads', 0, [], true, 0],
  ])('%s: the search bar always, the empty state and the cards each by its own member', async (_, tmp, rows, empty, count) => {
    await open([leadRow('Someone')]);
    // Overwrites the state left by a normal load, so a display that depended on the loaded row
    // would be noticed.
    h.page.tmp = tmp;
    h.page.leadsList_filter = rows as LeadEvent[];
    h.render();
    expect(h.el.querySelectorAll('ion-searchbar')).toHaveLength(1);
    expect(h.el.querySelector('.empty') !== null).toBe(empty);
    expect(h.el.querySelectorAll('.older-card')).toHaveLength(count);
  });

  it('a tap on the forward arrow calls formsel once with that card\'s lead; the header calls nothing', async () => {
    const rows = [leadRow('Asha'), leadRow('Ravi')];
    await open(rows);
    const formsel = vi.spyOn(h.page, 'formsel');
    // The header is tapped first, while the spy has no calls yet. Both taps use the second card,
    // so passing the first lead would fail.
    (h.el.querySelectorAll('.older-card lead-card-header')[1] as HTMLElement).click();
    expect(formsel).not.toHaveBeenCalled();
    (h.el.querySelectorAll('.older-card .forward')[1] as HTMLElement).click();
    expect(formsel).toHaveBeenCalledTimes(1);
    expect(formsel).toHaveBeenCalledWith(rows[1]);
  });

  it('the search narrows the cards by name in any case', async () => {
    await open([leadRow('Asha Verma'), leadRow('Ravi Kulkarni'), leadRow('Kavya Rao')]);
    // 'RA' is found at the start of one name and at the start of a second word in another, so a
    // match is not tied to the beginning of the name.
    h.page.lead_search({ target: { value: 'RA' } });
    h.render();
    expect(texts(h.el, 'lead-card-header .name')).toEqual(['Ravi Kulkarni', 'Kavya Rao']);
  });

  it('no leads: the empty state under the search bar', async () => {
    await open([]);
    expect(texts(h.el, '.empty h3')).toEqual(['No Leads Found!']);
    // The search bar stays here even without leads, unlike on the list with trackers.
    expect(h.el.querySelectorAll('ion-searchbar')).toHaveLength(1);
  });
});
