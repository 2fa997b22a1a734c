/*
 * Drives the leads page through its HTTP calls: the list of leads is answered first, then, if it
 * has rows, the status mapping from which the trackers are drawn. The tests read the resulting
 * cards, tags, card lines and trackers, and follow search, the progress overlay and taps on a
 * card. Failures, being offline and an empty list are told apart by tmp, by the messages and by
 * the calls that must not go out.
 */
import { Harness, MAPPING, answer, createPage, hydrated, leadRow, request, texts } from '../../../testing/leads-fixtures';
import { CLOSE_ROLE, HomePage } from '../home/home';
import { LeadsNewPage } from './leads-new';

describe('LeadsNewPage', () => {
  let h: Harness<LeadsNewPage>;

  /** Opens the list for a kind and answers its two calls. */
  async function open(rows: unknown[], opts: { kind?: string; mapping?: object } = { kind: '10lead' }) {
    // Options without a mapping take the full one. Options without a kind open the page with no
    // parameter at all, since the '10lead' default holds only when no options are passed.
    const { kind, mapping = MAPPING } = opts;
    h = createPage(LeadsNewPage, { params: kind === undefined ? {} : { kind } });
    const req = await request(h.http, 'leads/pos/getLeadsByUserIds');
    await answer(req, { code: 0, payload: rows });
    // The mapping is asked for only once there are rows, so waiting for that call after an empty
    // list would never succeed.
    if (rows.length > 0) await answer(await request(h.http, 'leads/pos/getStatusMapping'), { code: 0, payload: mapping });
    h.render();
    return req;
  }

  const cards = () => Array.from(h.el.querySelectorAll('lead-card'));
  // One class string per tracker cell, with a cell that has no class read as an empty string.
  const trackerOf = (card: Element) =>
    Array.from(card.querySelectorAll('progress-tracker .cell > div')).map((d) => d.getAttribute('class') ?? '');

  it.each([
    ['a kind', '10lead', { userIds: ['u-1'], leadType: '10lead' }],
    ['no kind', undefined, { userIds: ['u-1'] }],
  ])('opened with %s asks for the advisor\'s leads with %j', async (_, kind, body) => {
    const req = await open([leadRow('Asha')], { kind });
    expect(req.request.method).toBe('POST');
    // toEqual treats a leadType that is undefined like one that is absent, so the second case
    // accepts either form.
    expect(req.request.body).toEqual(body);
  });

  it('draws one card per lead: initial, name, tag, id, date, card line and its tracker', async () => {
    await open([
      leadRow('Pooja Shah', { disposition: 'RED', coi: 'QKT171800000001', status: 'TICKET_CREATED', on: '2026-11-03T10:15:00Z' }),
      leadRow('Arjun', { disposition: 'AMBER', coi: 'no card', status: 'POLICY_ISSUED' }),
    ]);
    const [first, second] = cards();
    expect(texts(first as HTMLElement, '.avatar')).toEqual(['P']);
    expect(texts(first as HTMLElement, '.name')).toEqual(['Pooja Shah']);
    expect(texts(first as HTMLElement, '.lead-id')).toEqual(['LD-Pooja Shah']);
    expect(texts(first as HTMLElement, '.added-on')).toEqual(['2026-11-03T10:15:00Z']);
    expect(texts(first as HTMLElement, '.card-line')).toEqual(['Card Number : QKT171800000001']);
    expect(texts(first as HTMLElement, 'progress-tracker .title')).toEqual(['Created', 'Contacted', 'Applied', 'Paid', 'Issued']);
    // TICKET_CREATED reaches the third step: the two before it are is-active, the third
    // is-complete, and the two after it have no class. POLICY_ISSUED, checked next, leaves no step
    // open, so all five are is-active.
    expect(trackerOf(first)).toEqual(['is-active', 'is-active', 'is-complete', '', '']);
    expect(trackerOf(second)).toEqual(['is-active', 'is-active', 'is-active', 'is-active', 'is-active']);
    expect(texts(second as HTMLElement, '.card-line')).toEqual([]);
    expect(texts(h.el, '.check ion-button')).toEqual(['Check Progress ?', 'Check Progress ?']);
    expect(h.el.querySelector('ion-searchbar')).not.toBeNull();
    expect(h.el.querySelector('.empty')).toBeNull();
  });

  it.each([
    ['RED', 'RED tag'],
    ['AMBER', 'AMBER tag'],
    ['BLACK', 'BLACK tag'],
    ['GREEN', 'GREEN tag'],
    ['green', 'tag'],
    ['NOT_REACHABLE', 'tag'],
    ['', 'tag'],
  ])('disposition %j is tagged with class %j', async (disposition, cls) => {
    await open([leadRow('Asha', { disposition })]);
    const tag = h.el.querySelector('lead-card-header .strip > span:last-child');
    // The class names are sorted so that their order in the attribute does not matter. Capitals
    // sort before small letters, hence 'RED tag' and not 'tag RED'. The lower-case 'green' gets no
    // colour class, because the match is exact.
    expect((tag?.getAttribute('class') ?? '').split(' ').sort().join(' ')).toBe(cls);
    expect((tag?.textContent ?? '').trim()).toBe(disposition);
  });

  it.each([
    ['no card', null],
    ['', 'Card Number :'],
    ['No Card', 'Card Number : No Card'],
    ['no card ', 'Card Number : no card'],
    ['QKT171800000001', 'Card Number : QKT171800000001'],
  ])('card number %j gives the line %j', async (coi, line) => {
    await open([leadRow('Asha', { coi })]);
    // Only the exact text 'no card' removes the line, written as null in the table. Other
    // capitals, a trailing blank or an empty number all keep it.
    expect(texts(h.el, '.card-line')).toEqual(line === null ? [] : [line]);
  });

  it('a status the mapping does not know shows no tracker and no button; the card stays', async () => {
    await open([leadRow('Asha', { status: 'ON_HOLD' }), leadRow('Ravi', { status: null })]);
    expect(cards()).toHaveLength(2);
    expect(h.el.querySelectorAll('progress-tracker')).toHaveLength(0);
    expect(h.el.querySelectorAll('.check')).toHaveLength(0);
    // One entry per card, held as the strings 'true' and 'false' and not as booleans, so a plain
    // truth test on an entry would pass for both.
    expect(h.page.lead_prog).toEqual(['false', 'false']);
  });

  it('no leads: the empty state alone, no search bar, no status call', async () => {
    await open([]);
    // 0 means the list was answered and is empty. A failed call leaves -1 instead, which shows
    // neither cards nor the empty state.
    expect(h.page.tmp).toBe(0);
    expect(texts(h.el, '.empty h3')).toEqual(['No Leads Found!']);
    expect(h.el.querySelector('.empty img')?.getAttribute('src')).toBe('assets/custom/bewildered-man.svg');
    expect(h.el.querySelector('ion-searchbar')).toBeNull();
    h.http.expectNone((r) => r.url.includes('getStatusMapping'));
  });

  it('a search by name in any case keeps each card with its own progress', async () => {
    await open([
      leadRow('Pooja Shah', { status: 'LEAD_CREATED' }),
      leadRow('Arjun Mehta', { status: 'POLICY_ISSUED' }),
      leadRow('Farah Khan', { status: 'ON_HOLD' }),
      leadRow('Vikram Iyer', { status: 'PAYMENT_DONE' }),
      leadRow('Sneha Shahani', { status: 'TICKET_CREATED' }),
    ]);
    // The two matches are rows 0 and 4 of the full list. If progress were looked up by position in
    // the full list, the second card would get row 1's tracker, five is-active cells, instead of
    // its own two is-active and one is-complete.
    h.page.lead_search({ target: { value: ' sHA' } });
    h.render();
    expect(texts(h.el, '.name')).toEqual(['Pooja Shah', 'Sneha Shahani']);
    expect(cards().map(trackerOf)).toEqual([
      ['is-active', 'is-complete', '', '', ''],
      ['is-active', 'is-active', 'is-complete', '', ''],
    ]);
    // The flags follow the filtered list: two cards give two entries, in the order of the cards.
    expect(h.page.lead_prog).toEqual(['true', 'true']);
    h.page.lead_search({ target: { value: 'khan' } });
    h.render();
    expect(texts(h.el, '.name')).toEqual(['Farah Khan']);
    expect(h.el.querySelectorAll('progress-tracker')).toHaveLength(0);
    // An empty search brings back all five rows. The third flag is 'false' again because ON_HOLD
    // is not in the mapping.
    h.page.lead_search({ target: { value: '' } });
    h.render();
    expect(cards()).toHaveLength(5);
    expect(h.page.lead_prog).toEqual(['true', 'true', 'false', 'true', 'true']);
  });

  it('"Check Progress ?" opens the overlay with that lead\'s steps, which only its own icon closes', async () => {
    await open([leadRow('Pooja', { status: 'LEAD_CREATED' }), leadRow('Arjun', { status: 'PAYMENT_DONE' })]);
    const formsel = vi.spyOn(h.page, 'formsel');
    // Takes the second button, so that a page which opened the first lead's steps would fail on
    // the states below.
    (h.el.querySelectorAll('.check ion-button')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(h.modals.opened).toHaveLength(1));
    const opts = h.modals.opened[0];
    expect(opts['component']).toBe(HomePage);
    // The steps are cut to the five that are drawn. PAYMENT_DONE has four steps done and the fifth
    // current.
    expect(opts['componentProps']).toEqual({
      steps: MAPPING.steps.slice(0, 5),
      states: ['done', 'done', 'done', 'done', 'current'],
    });
    expect(opts['backdropDismiss']).toBe(false);
    // Asks the guard itself, role by role: 'backdrop' and 'gesture' are refused and only the close
    // icon's role gets through.
    expect(await opts['canDismiss'](undefined, 'backdrop')).toBe(false);
    expect(await opts['canDismiss'](undefined, 'gesture')).toBe(false);
    expect(await opts['canDismiss'](undefined, CLOSE_ROLE)).toBe(true);
    // The button sits under a card whose tap calls formsel, so its own tap must not count as a tap
    // on the card too.
    expect(formsel).not.toHaveBeenCalled();
  });

  it('a tap on the card, the tracker included, hands the lead to formsel', async () => {
    const row = leadRow('Pooja', { status: 'LEAD_CREATED' });
    await open([row]);
    const formsel = vi.spyOn(h.page, 'formsel');
    // The click starts inside the tracker and has to bubble up to the card. It must reach formsel
    // exactly once and open no overlay.
    (h.el.querySelector('progress-tracker') as HTMLElement).click();
    expect(formsel).toHaveBeenCalledTimes(1);
    expect(formsel).toHaveBeenCalledWith(row);
    expect(h.modals.opened).toEqual([]);
  });

  it('a lead card, whose tap opens nothing, has no ripple or pointer; its date breaks only between words', async () => {
    // One date is a single word without blanks, the other has five words with a double blank after
    // the year.
    await open([leadRow('Pooja', { on: '2026-11-03T10:15:00Z' }), leadRow('Arjun', { on: '03 Nov 2026  10:15 IST' })]);
    await hydrated(h.el);
    const card = h.el.querySelector('ion-card') as HTMLElement & { button?: boolean };
    expect(card.button).toBe(false);
    expect(card.classList.contains('ion-activatable')).toBe(false);
    const [first, second] = Array.from(h.el.querySelectorAll('.added-on'));
    // The text stays as the row holds it; each word is kept whole, the blanks between them may break.
    expect(first.textContent).toBe('2026-11-03T10:15:00Z');
    expect(Array.from(first.querySelectorAll('.word')).map((w) => w.textContent)).toEqual(['2026-11-03T10:15:00Z']);
    // The double blank survives in the text although the date is split into words, so the split
    // loses nothing of what the row holds.
    expect(second.textContent).toBe('03 Nov 2026  10:15 IST');
    expect(Array.from(second.querySelectorAll('.word')).map((w) => w.textContent)).toEqual(['03', 'Nov', '2026', '10:15', 'IST']);
  });

  it('a status mapping that cannot draw five steps leaves the cards without trackers', async () => {
    // The status of this lead is known, so it is the four steps alone that keep the tracker away.
    await open([leadRow('Asha')], { kind: '10lead', mapping: { steps: MAPPING.steps.slice(0, 4), statuses: MAPPING.statuses } });
    expect(cards()).toHaveLength(1);
    expect(h.el.querySelectorAll('progress-tracker')).toHaveLength(0);
  });

  it.each([
    ['a refusal', { code: 1, message: 'No leads for you' }, undefined, 'No leads for you'],
    ['a refusal without message', { code: 1 }, undefined, 'Services Down'],
    ['a server error', {}, 500, 'Internal Server Error'],
    ['an unauthorised answer', {}, 401, 'Unauthorized'],
  ])('%s: its message, and the list stays blank', async (_, body, status, message) => {
    // The page is created directly, because open() answers with code 0 and then waits for the
    // mapping call, which a failed list must not cause.
    h = createPage(LeadsNewPage, { params: { kind: 'olead' } });
    await answer(await request(h.http, 'getLeadsByUserIds'), body, status);
    h.render();
    expect(h.messages).toEqual([message]);
    // Still -1 and not 0: a failure must not be shown as 'No Leads Found!'.
    expect(h.page.tmp).toBe(-1);
    expect(cards()).toHaveLength(0);
    // After a failed list no further call may go out, the status mapping included.
    h.http.expectNone(() => true);
  });

  it('offline: the message, and nothing asked', async () => {
    h = createPage(LeadsNewPage, { params: { kind: 'olead' }, offline: true });
    // The message arrives asynchronously. Checking for calls before it has appeared could pass
    // merely because loading had not got that far.
    await vi.waitFor(() => expect(h.messages).toEqual(['Please check your internet connection..!']));
    h.http.expectNone(() => true);
  });

  it('the customers\' names and card numbers stay off the console', async () => {
    await open([leadRow('Pooja Shah', { coi: 'QKT171800000001' })]);
    // Looks through the collected trace lines for both the name and the card number; a single line
    // with either one fails the test.
    expect(h.traces.filter((l) => l.includes('Pooja') || l.includes('QKT171800000001'))).toEqual([]);
  });
});
