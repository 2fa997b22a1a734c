/*
 * Drives SalesLeadsPage through its rendered DOM against a faked backend: a test opens the page
 * with chosen rows or a failing answer, then reads cards, navigation calls, modals or messages.
 * The tests share the harness `h`, which is assigned when a page is created, so `cards` and other
 * reads of `h` must come after that. A test that changes the page afterwards, as the search does,
 * has to render again before it reads the DOM.
 */
import { Harness, MAPPING, answer, createPage, hydrated, request, settle, texts } from '../../../testing/leads-fixtures';
import { SalesLeadsPage } from './sales-leads';

/**
 * `extra` is spread last, so it overrides a default even with undefined. The lead id and
 * registration number are built from the name: null gives "LD-null" unless the test passes its
 * own.
 */
function sale(name: unknown, extra: Record<string, unknown> = {}) {
  return {
    customerName: name,
    leadId: `LD-${String(name)}`,
    leadAdded: '2026-12-22T12:10:00Z',
    coiNumber: 'QKT171800000003',
    registrationNumber: `REG-${String(name)}`,
    ticketStatus: 'PAYMENT_DONE',
    ...extra,
  };
}

describe('SalesLeadsPage', () => {
  let h: Harness<SalesLeadsPage>;

  // Returns the closed-leads request, so that a test can check the body the page sent.
  async function open(rows: unknown[]) {
    h = createPage(SalesLeadsPage);
    const req = await request(h.http, 'leads/pos/getClosedLeads');
    await answer(req, { code: 0, payload: rows });
    // The mapping is awaited only when there are rows; for an empty list the helper goes straight
    // on to render.
    if (rows.length > 0) await answer(await request(h.http, 'leads/pos/getStatusMapping'), { code: 0, payload: MAPPING });
    h.render();
    return req;
  }

  const cards = () => Array.from(h.el.querySelectorAll('lead-card')) as HTMLElement[];

  it('asks for the advisor\'s closed leads and draws the sale cards: no tag, "Lead Id", its tracker', async () => {
    const req = await open([sale('Anita Desai')]);
    expect(req.request.body).toEqual({ userIds: ['u-1'] });
    const [card] = cards();
    expect(texts(card, '.avatar')).toEqual(['A']);
    expect(texts(card, '.name')).toEqual(['Anita Desai']);
    expect(card.querySelector('.tag')).toBeNull();
    expect(texts(card, '.label')).toEqual(['Lead Id', 'Added On']);
    expect(texts(card, '.lead-id')).toEqual(['LD-Anita Desai']);
    expect(texts(card, '.added-on')).toEqual(['2026-12-22T12:10:00Z']);
    // The whole class attribute is compared, so an extra class on a cell fails too. PAYMENT_DONE
    // gives four active cells and a complete fifth.
    expect(Array.from(card.querySelectorAll('progress-tracker .cell > div')).map((d) => d.getAttribute('class'))).toEqual([
      'is-active',
      'is-active',
      'is-active',
      'is-active',
      'is-complete',
    ]);
    expect(texts(h.el, 'ion-title')).toEqual(['Sales Leads']);
  });

  // The text "no card" is printed like a number, while empty, null and undefined drop the whole
  // line, label included.
  it.each([
    ['no card', 'Card Number : no card'],
    ['QKT171800000003', 'Card Number : QKT171800000003'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('card number %j gives the line %j', async (coiNumber, line) => {
    await open([sale('Anita', { coiNumber })]);
    expect(texts(h.el, '.card-line')).toEqual(line === null ? [] : [line]);
  });

  it.each([[''], [null], [undefined]])('customer name %j: no header strip; the rest of the card stays', async (name) => {
    // The lead id is fixed here because the default one would be built from the missing name.
    await open([sale(name, { leadId: 'LD-9' })]);
    expect(h.el.querySelector('lead-card-header')).toBeNull();
    expect(texts(h.el, '.lead-id')).toEqual(['LD-9']);
    expect(h.el.querySelectorAll('progress-tracker')).toHaveLength(1);
  });

  // The empty number must arrive as '' and not as undefined or a substitute, which the argument
  // check tells apart.
  it.each([
    ['its number', 'REG-2026-0092'],
    ['an empty number', ''],
  ])('a tap on the card, the tracker included, hands on %s unchanged', async (_, registrationNumber) => {
    await open([sale('Anita', { registrationNumber })]);
    const orderstatus = vi.spyOn(h.page, 'orderstatus');
    const test = vi.spyOn(h.page, 'test');
    // The click starts on the tracker inside the card, so it has to bubble up to count as a tap on
    // the sale.
    (h.el.querySelector('progress-tracker') as HTMLElement).click();
    expect(orderstatus).toHaveBeenCalledTimes(1);
    expect(orderstatus).toHaveBeenCalledWith(registrationNumber);
    expect(test).not.toHaveBeenCalled();
  });

  it('a sale card, whose tap opens the order status, ripples; a double tap opens it once, as does one on "Check Progress ?"', async () => {
    await open([sale('Anita', { registrationNumber: 'REG-7', ticketStatus: 'TICKET_CREATED' })]);
    await hydrated(h.el);
    const card = h.el.querySelector('ion-card') as HTMLElement & { button?: boolean };
    expect(card.button).toBe(true);
    expect(card.classList.contains('ion-activatable')).toBe(true);
    // The second click comes before any awaited work of the first can finish, so only a guard set
    // at once can stop it.
    card.click();
    card.click();
    await vi.waitFor(() => expect(h.nav.calls.filter((c) => c.method === 'push')).toHaveLength(1));
    const check = h.el.querySelector('.check ion-button') as HTMLElement;
    check.click();
    check.click();
    await vi.waitFor(() => expect(h.modals.opened).toHaveLength(1));
    // `waitFor` ends at its first passing check, so a late duplicate would slip by; settling and
    // counting again catches it.
    await settle();
    expect(h.nav.calls.filter((c) => c.method === 'push')).toHaveLength(1);
    expect(h.modals.opened).toHaveLength(1);
  });

  it('"Check Progress ?" opens the overlay and never the order status', async () => {
    await open([sale('Anita', { ticketStatus: 'TICKET_CREATED' })]);
    const orderstatus = vi.spyOn(h.page, 'orderstatus');
    (h.el.querySelector('.check ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(h.modals.opened).toHaveLength(1));
    // TICKET_CREATED stands at the third of five steps: two done, one current, two pending.
    expect(h.modals.opened[0]['componentProps'].states).toEqual(['done', 'done', 'current', 'pending', 'pending']);
    expect(orderstatus).not.toHaveBeenCalled();
  });

  it('a search keeps each sale with its own tracker', async () => {
    await open([sale('Anita', { ticketStatus: 'LEAD_CREATED' }), sale('Ravi', { ticketStatus: 'POLICY_ISSUED' })]);
    h.page.lead_search({ target: { value: 'RAV' } });
    h.render();
    expect(texts(h.el, '.name')).toEqual(['Ravi']);
    // The step classes run parallel to the rows shown: after the search one entry is left, and it
    // is Ravi's, not the one of the first row loaded.
    expect(h.page.step5_class).toEqual(['is-active']);
  });

  it('no sales: the empty state, no search bar', async () => {
    await open([]);
    expect(texts(h.el, '.empty h3')).toEqual(['No Leads Found!']);
    expect(h.el.querySelector('ion-searchbar')).toBeNull();
  });

  it.each([
    ['a refusal', { code: 1, message: 'Try later' }, undefined, 'Try later'],
    ['a time-out or other failure', {}, 503, 'Services Down'],
  ])('%s: its message and no cards', async (_, body, status, message) => {
    h = createPage(SalesLeadsPage);
    // `open` answers with success, so the failing cases answer the request themselves. Without a
    // status the refusal is carried by the code in the body.
    await answer(await request(h.http, 'getClosedLeads'), body, status);
    h.render();
    expect(h.messages).toEqual([message]);
    expect(cards()).toHaveLength(0);
  });
});
