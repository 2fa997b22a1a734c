/*
 * Checks two reward pages that load a list on opening: the advisor's claims and the campaign's
 * points table. Each test creates the page, answers the request it sends by itself, renders, and
 * then reads the cards or table rows from the DOM. The claims page has to keep "no claims" apart
 * from "not loaded": an empty list shows a picture and a text, while a refusal, a failure or no
 * connection leaves the content blank.
 */
import { Harness, answer, createPage, request, texts } from '../../../testing/leads-fixtures';
import { CampaigndetailsPage } from '../campaigndetails/campaigndetails';
import { ClaimsListPage, displayDate } from './claims-list';

/**
 * A claim with every line filled; tests spread it and blank single fields to see which lines
 * vanish.
 */
const CLAIM = {
  campaignName: 'Autumn Drive 2026',
  totalPoint: 200,
  claimAmount: 100,
  claimStatus: 'PAID',
  addedDate: '2026-09-30T10:00:00Z',
  updatedDate: '2026-10-07T15:20:00.120+05:30',
};

describe('ClaimsListPage', () => {
  let h: Harness<ClaimsListPage>;

  // Creating the page is enough to send the request. The render after the answer is needed before
  // the cards can be read.
  async function open(payload: unknown) {
    h = createPage(ClaimsListPage);
    const req = await request(h.http, 'v1/claim/getAllClaimByUserId/u-1');
    await answer(req, { code: 0, payload });
    h.render();
  }

  const cardLines = (card: Element) => texts(card as HTMLElement, 'ion-item');

  it('one card per claim, its values as held and its dates with the first "T" as a blank', async () => {
    // The second claim has a null update date, so its card has four lines where the first has
    // five.
    await open([CLAIM, { ...CLAIM, campaignName: 'Winter', claimStatus: 'PENDING', updatedDate: null }]);
    const [first, second] = Array.from(h.el.querySelectorAll('.claim-card'));
    expect(texts(first as HTMLElement, '.campaign')).toEqual(['Autumn Drive 2026']);
    expect(cardLines(first)).toEqual([
      'Total Points: 200',
      'Claim Amount: 100',
      'Claim Status: PAID',
      'Claim Added On: 2026-09-30 10:00:00Z',
      'Claim Updated On: 2026-10-07 15:20:00.120+05:30',
    ]);
    expect(cardLines(second)).toEqual(['Total Points: 200', 'Claim Amount: 100', 'Claim Status: PENDING', 'Claim Added On: 2026-09-30 10:00:00Z']);
    expect(h.el.querySelector('.empty')).toBeNull();
  });

  // Zero is a value and keeps its line, while an empty text or null drops it. Both dates are
  // blanked in the base row, so three lines at most remain.
  it.each([
    ['a zero amount', { claimAmount: 0 }, ['Total Points: 200', 'Claim Amount: 0', 'Claim Status: PAID']],
    ['an empty status', { claimStatus: '' }, ['Total Points: 200', 'Claim Amount: 100']],
    ['no points', { totalPoint: null }, ['Claim Amount: 100', 'Claim Status: PAID']],
  ])('%s: lines %j', async (_, change, lines) => {
    await open([{ ...CLAIM, addedDate: undefined, updatedDate: '', ...change }]);
    expect(cardLines(h.el.querySelector('.claim-card')!)).toEqual(lines);
  });

  // A claim without any values still gets its card, so three rows give three cards in list order.
  it('a claim with an empty campaign has no header; one with nothing at all is an empty card in its place', async () => {
    await open([{ ...CLAIM, campaignName: '' }, {}, CLAIM]);
    const cards = Array.from(h.el.querySelectorAll('.claim-card'));
    expect(cards).toHaveLength(3);
    expect(cards.map((c) => c.querySelector('.campaign') !== null)).toEqual([false, false, true]);
    expect(cardLines(cards[1])).toEqual([]);
  });

  // The second value ends in another "T", which must survive since the first alone is replaced; a
  // text without one comes back unchanged.
  it.each([
    ['2026-09-30T10:00:00Z', '2026-09-30 10:00:00Z'],
    ['2026-09-30T10:00:00T', '2026-09-30 10:00:00T'],
    ['30 Sep 2026', '30 Sep 2026'],
  ])('display date of %j is %j', (value, shown) => {
    expect(displayDate(value)).toBe(shown);
  });

  it('no claims: the picture and "No Claims Found!", no card', async () => {
    await open([]);
    expect(texts(h.el, '.empty h3')).toEqual(['No Claims Found!']);
    expect(h.el.querySelector('.empty img')?.getAttribute('src')).toBe('assets/custom/bewildered-man.svg');
    expect(h.el.querySelectorAll('.claim-card')).toHaveLength(0);
  });

  it.each([
    ['a refusal', { code: 1, message: 'No claims service' }, undefined, 'No claims service'],
    ['a server error', {}, 500, 'Internal Server Error'],
  ])('%s: its message, and the content stays blank', async (_, body, status, message) => {
    h = createPage(ClaimsListPage);
    await answer(await request(h.http, 'getAllClaimByUserId/u-1'), body, status);
    h.render();
    expect(h.messages).toEqual([message]);
    // Undefined, not an empty array: that difference keeps "No Claims Found!" from appearing after
    // a failed load.
    expect(h.page.claimsList).toBeUndefined();
    expect(h.el.querySelector('.empty')).toBeNull();
  });

  it('offline: the message, nothing asked, the content blank', async () => {
    h = createPage(ClaimsListPage, { offline: true });
    // The load starts with the page and hands the test no promise, so the message is polled for.
    await vi.waitFor(() => expect(h.messages).toEqual(['Please check your internet connection..!']));
    h.http.expectNone(() => true);
    expect(h.el.querySelector('.empty')).toBeNull();
  });
});

describe('CampaigndetailsPage', () => {
  let h: Harness<CampaigndetailsPage>;

  // Reads body rows alone, as arrays of cell texts, so the header doesn't count and the order is
  // part of the comparison.
  const rows = () => Array.from(h.el.querySelectorAll('.points-table tbody tr')).map((tr) => texts(tr as HTMLElement, 'td'));

  it('the rows of the campaign in their order, numbers and texts as held', async () => {
    h = createPage(CampaigndetailsPage);
    // Points come once as the text '75' among numbers; both kinds must be shown as they are.
    await answer(await request(h.http, 'v1/incentive/getCampaignDetails/u-1'), {
      code: 0,
      payload: [
        { type: 'Register an interested customer', points: 25 },
        { type: 'Issue a health card', points: '75' },
        { type: 'Policy sale', points: 100 },
      ],
    });
    h.render();
    expect(texts(h.el, '.points-table th')).toEqual(['Health Advisor Contribution', 'Points Earned']);
    expect(rows()).toEqual([
      ['Register an interested customer', '25'],
      ['Issue a health card', '75'],
      ['Policy sale', '100'],
    ]);
  });

  // Unlike the claims page, this one has the same look for an empty list and a failed load; the
  // message shown is what differs.
  it.each([
    ['an empty list', { code: 0, payload: [] }, undefined, []],
    ['a refusal', { code: 1, message: 'No campaign running' }, undefined, ['No campaign running']],
    ['a failure', {}, 500, ['Internal Server Error']],
  ])('%s: the header row alone, the fixed texts unchanged', async (_, body, status, messages) => {
    h = createPage(CampaigndetailsPage);
    await answer(await request(h.http, 'getCampaignDetails/u-1'), body, status);
    h.render();
    expect(h.messages).toEqual(messages);
    expect(rows()).toEqual([]);
    expect(texts(h.el, '.points-table th')).toEqual(['Health Advisor Contribution', 'Points Earned']);
    expect(texts(h.el, 'h4')).toEqual(['Points, activities and rewards', 'Health advisor points']);
  });
});
