/*
 * These tests check what the two tab pages show for each way their first request can end, and that
 * repeated taps on the Account tab open one page each. Most of them build the page through
 * create(), wait for the request its constructor leads to, flush an answer and then look at tmp,
 * the messages or the rendered markup. The store, network and message list are shared variables
 * that create() replaces, so a test reads or changes them only after calling it. The last test
 * uses createPage instead, because it needs control over the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeNetwork, MemoryStore, settle, configurePage } from '../../../testing/fakes';
import { answer, createPage, request } from '../../../testing/leads-fixtures';
import { AddleadPage } from '../../leads/addlead/addlead';
import { BankformPage } from '../../rewards/bankform/bankform';
import { CampaigndetailsPage } from '../../rewards/campaigndetails/campaigndetails';
import { DashboardPage } from './dashboard';
import { NoLeadsBlock } from './no-leads-block';
import { TabsPage } from './tabs';

describe('home shell tab roots', () => {
  let messages: string[];
  let store: MemoryStore;
  let network: FakeNetwork;

  function create<T>(page: Type<T>) {
    store = new MemoryStore();
    // Filled before the component exists, because the page's constructor starts reading the
    // sign-in record at once.
    store.data.set('userid', 'u-1');
    store.data.set('otoken', 'tok');
    network = new FakeNetwork();
    // Returns the list in which the messages shown to the user are collected, so a test can check
    // both their text and their number.
    messages = configurePage([page, NoLeadsBlock], { network, store });
    const fixture = TestBed.createComponent(page);
    return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  // A zero total, as number or text, leads to the no-leads block. A null or absent total is not
  // zero and leads to the points view, just as 12 does.
  it.each([
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 1],
    [undefined, 1],
    [12, 1],
  ])('Account tab: totalPoint %j shows block %i; the breakdown is asked only for the points view', async (total, tmp) => {
    const { page, http } = create(TabsPage);
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('getCurrentCamIncentive/u-1')));
    // For undefined the member is left out of the payload altogether, which is how a missing
    // figure looks in a JSON answer.
    req.flush({ code: 0, payload: total === undefined ? {} : { totalPoint: total } });
    await settle();
    expect(page.tmp).toBe(tmp);
    if (tmp === 1) http.expectOne((r) => r.url.endsWith('getCurrentEarnPoint/u-1'));
    else http.expectNone((r) => r.url.includes('getCurrentEarnPoint'));
    // Each value is read once, the user id before the token.
    expect(store.log).toEqual(['get userid', 'get otoken']);
  });

  it('Account tab offline at creation: the message, no call, nothing shown', async () => {
    const { page, http } = create(TabsPage);
    // Set after creation because create() makes a new FakeNetwork. It is still in time: the page
    // checks the connection only after its two store reads have resolved.
    network.type = 'none';
    await vi.waitFor(() => expect(messages).toEqual(['Please check your internet connection..!']));
    http.expectNone(() => true);
    // Offline, incentivedet() never runs, so tmp keeps its initial -1 and neither block is chosen.
    expect(page.tmp).toBe(-1);
  });

  // The text "0" counts as zero here too, and an empty payload gives three zeros, since a count
  // left out is taken as 0.
  it.each([
    [{ zeroLeadCount: 0, tenLeadCount: '0', salesLeadCount: 0 }, 0],
    [{ zeroLeadCount: 0, tenLeadCount: 0, salesLeadCount: 1 }, 1],
    [{}, 0],
  ])('Dashboard: counts %j show block %i', async (payload, tmp) => {
    const { page, http } = create(DashboardPage);
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('leadCounts/u-1')));
    req.flush({ code: 0, payload });
    await settle();
    expect(page.tmp).toBe(tmp);
  });

  // From the markup: Ionic's slot handling reports no text content for some elements in jsdom.
  const fixedTexts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.innerHTML.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim());

  it('Account tab: the points view\'s fixed texts, the figure and "Points" apart', async () => {
    const { fixture, http } = create(TabsPage);
    (await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('getCurrentCamIncentive/u-1')))).flush({ code: 0, payload: { totalPoint: 350 } });
    await settle();
    // There is no TEN_LEAD_CREATED row, so that member keeps its initial 0 and Health Cards shows
    // 0 below.
    http.expectOne((r) => r.url.endsWith('getCurrentEarnPoint/u-1')).flush({
      code: 0,
      payload: [{ activityName: 'ZERO_LEAD_CREATED', totalPoint: 150 }, { activityName: 'PAYMENT_DONE', totalPoint: 200 }],
    });
    await settle();
    // Rendered only now, once both answers have set the page's fields.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.earned')?.textContent).toBe('You Earned350 Points');
    expect(fixedTexts(el, '.points-view p, .find-out, h4, ion-label, .activity, ion-button')).toEqual([
      'As you help your customers, you earn points for each contribution. You can claim these points to get exciting rewards.',
      'FIND OUT MORE',
      'Your Activity',
      'Interested Customers',
      '150',
      'Health Cards',
      '0',
      'Policy Sales',
      '200',
      'Claim Your Rewards',
    ]);
  });

  // How the count ends: the service's answer (its body and status), or no connection when the dashboard is made.
  interface CountEnd {
    /**
     * Without a status the reply is an ordinary successful response, and the code in its body
     * decides. With "offline" no request is sent, so there is nothing to flush.
     */
    reply: { body: object; status?: number } | 'offline';
    message: string;
  }
  it.each<[string, CountEnd]>([
    ['a refused count', { reply: { body: { code: 5, message: 'No counts' } }, message: 'No counts' }],
    ['a failed count', { reply: { body: {}, status: 500 }, message: 'Internal Server Error' }],
    ['offline at creation', { reply: 'offline', message: 'Please check your internet connection..!' }],
  ])('Dashboard: %s shows one message and keeps the counters\' frame, without figures, and "Get Insurance Now"', async (_, { reply, message }) => {
    const { fixture, page, http } = create(DashboardPage);
    if (reply === 'offline') {
      network.type = 'none';
      await vi.waitFor(() => expect(messages).toEqual([message]));
    } else {
      const req = await vi.waitFor(() => http.expectOne((r) => r.url.includes('leadCounts')));
      // The status text is a dummy, so the expected "Internal Server Error" has to be derived from
      // the status 500, not copied from the response.
      req.flush(reply.body, reply.status ? { status: reply.status, statusText: 'x' } : undefined);
    }
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Neither a failure nor a refusal may trigger a retry by itself.
    http.expectNone(() => true);
    expect(messages).toEqual([message]);
    // The count is unknown, not zero, so the counters' view is chosen instead of the no-leads
    // block. The null figures are why no badge is drawn.
    expect(page.tmp).toBe(1);
    expect(fixedTexts(el, '.kind p')).toEqual(['Interested', 'Health Card', 'Full Sales']);
    expect(el.querySelectorAll('.badge')).toHaveLength(0);
    expect(fixedTexts(el, '.get-insurance')).toEqual(['Get Insurance Now']);
  });

  it('Account tab: a second tap while a page is opening opens no second page and sends nothing more', async () => {
    const h = createPage(TabsPage, { detect: false });
    await answer(await request(h.http, 'getCurrentCamIncentive/u-1'), { code: 0, payload: { totalPoint: 350 } });
    await answer(await request(h.http, 'getCurrentEarnPoint/u-1'), { code: 0, payload: [] });
    // Each push lasts until the test lets the page transition end.
    const opening: (() => void)[] = [];
    vi.spyOn(h.nav, 'push').mockImplementation(() => new Promise((r) => opening.push(() => r(true))));

    // Four taps, two openings: findout and addleadnav run under flow names of their own, so each
    // blocks its own repeat but not the other.
    const taps = [h.page.findout(), h.page.findout(), h.page.addleadnav('saleslead'), h.page.addleadnav('saleslead')];
    const claimed = h.page.claim();
    // An empty training record is enough, since getstatus() opens the form whatever the
    // certification status is.
    await answer(await request(h.http, 'v1/channelPartner/getTrainingData'), { code: 0, payload: {} });
    // Three pushes are now under way: campaign details, add lead and the claim's form.
    await vi.waitFor(() => expect(opening).toHaveLength(3));
    // The first claim is still waiting for its push to end, so this tap must not ask for the
    // training data again.
    const again = h.page.claim();
    await settle();
    h.http.expectNone((r) => r.url.includes('getTrainingData'));
    // Ends the held transitions. Without this the flows, and the promises awaited next, would
    // never settle.
    opening.forEach((open) => open());
    await Promise.all([...taps, claimed, again]);
    // The form comes last because its push had to wait for the training data, while the other two
    // were pushed right on the tap.
    expect(vi.mocked(h.nav.push).mock.calls.map((c) => c[0])).toEqual([CampaigndetailsPage, AddleadPage, BankformPage]);
  });
});
