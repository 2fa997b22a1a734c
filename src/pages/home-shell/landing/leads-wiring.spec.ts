import { answer, createPage, request, settle } from '../../../testing/leads-fixtures';
import { AddleadPage } from '../../leads/addlead/addlead';
import { BankformPage } from '../../rewards/bankform/bankform';
import { CampaigndetailsPage } from '../../rewards/campaigndetails/campaigndetails';
import { LeadsNewPage } from '../../leads/leads-new/leads-new';
import { SalesLeadsPage } from '../../leads/sales-leads/sales-leads';
import { DashboardPage } from './dashboard';
import { LandingPage } from './landing';
import { TestBed } from '@angular/core/testing';
import { TabsPage } from './tabs';
import { HOME_TABS, HomeTabs } from './home-tabs';

describe('ways into the leads area', () => {
  it.each<[string, (p: LandingPage) => void, unknown[]]>([
    ['home()', (p) => p.home(), [AddleadPage, undefined]],
    ['grouphealth("saleslead")', (p) => p.grouphealth('saleslead'), [AddleadPage, { is_card_val: 'saleslead' }]],
    ['grouphealth("")', (p) => p.grouphealth(''), []],
    ['leadsummary()', (p) => p.leadsummary(), [SalesLeadsPage, undefined]],
  ])('home shell %s pushes %j', (_, act, pushed) => {
    const h = createPage(LandingPage, { detect: false });
    act(h.page);
    // Page and parameters of every push land in one flat list: one push gives two entries, a call
    // that opens nothing gives an empty list, and an unwanted second push would give four.
    expect(h.nav.calls.flatMap((c) => [c.page, c.params])).toEqual(pushed);
  });

  it.each([
    ['olead', { kind: 'olead' }],
    ['10lead', { kind: '10lead' }],
    ['saleslead', { kind: 'saleslead' }],
  ])('the dashboard counter of %s opens the leads list of that kind', async (kind, params) => {
    const h = createPage(DashboardPage, { detect: false });
    // The tap is not awaited, so the push has to be recorded within the call itself for the next
    // line to see it.
    h.page.leads(kind);
    expect(h.nav.calls).toEqual([{ method: 'push', page: LeadsNewPage, params }]);
  });

  it('"Get Insurance Now" on the dashboard opens the add-lead page for a sale', () => {
    const dash = createPage(DashboardPage, { detect: false });
    dash.page.addleadnav('saleslead');
    // The dashboard passes a bare kind; openAddLead turns it into the is_card_val parameter that
    // the add-lead page is expected to receive.
    expect(dash.nav.calls).toEqual([{ method: 'push', page: AddleadPage, params: { is_card_val: 'saleslead' } }]);
  });

  it('on the Account tab, "Get Insurance Now", "FIND OUT MORE" and a certified claim push their pages', async () => {
    const h = createPage(TabsPage, { detect: false });
    // This answer comes first for two reasons: the breakdown is requested only after a total that
    // is not zero, and claim() later hands this same summary on as points_payload.
    await answer(await request(h.http, 'getCurrentCamIncentive/u-1'), { code: 0, payload: { totalPoint: 350, campaignId: 'C-1' } });
    await answer(await request(h.http, 'getCurrentEarnPoint/u-1'), { code: 0, payload: [] });
    h.page.addleadnav('saleslead');
    h.page.findout();
    // The promise is kept instead of awaited, because claim() cannot finish before the training
    // data is answered on the next line. Awaiting it here would hang the test.
    const claimed = h.page.claim();
    await answer(await request(h.http, 'v1/channelPartner/getTrainingData'), { code: 0, payload: { certificationStatus: 'CERTIFIED' } });
    await claimed;
    expect(h.nav.calls).toEqual([
      { method: 'push', page: AddleadPage, params: { is_card_val: 'saleslead' } },
      { method: 'push', page: CampaigndetailsPage, params: undefined },
      {
        method: 'push',
        page: BankformPage,
        params: { points_payload: { totalPoint: 350, campaignId: 'C-1' }, bank_payload: { certificationStatus: 'CERTIFIED' } },
      },
    ]);
  });

  it('the dashboard reads its counters again each time it is shown again, not on its first showing', async () => {
    const h = createPage(DashboardPage, { detect: false });
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: { zeroLeadCount: 0, tenLeadCount: 0, salesLeadCount: 0 } });
    expect(h.page.tmp).toBe(0);
    // The first entry only marks the page as entered. The constructor has already read the
    // counters, so a request here would be a second one for the same showing.
    h.page.ionViewWillEnter();
    h.http.expectNone(() => true);
    h.page.ionViewWillEnter();
    // One count above zero is enough to leave the no-leads block: 0, 1, 0 moves tmp from 0 to 1.
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: { zeroLeadCount: 0, tenLeadCount: 1, salesLeadCount: 0 } });
    expect([h.page.tmp, h.page.ten_cnt]).toEqual([1, 1]);
  });

  it('a lead saved from the other tab is counted once the Insurance tab is shown again', async () => {
    const h = createPage(DashboardPage, { detect: false });
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: { zeroLeadCount: 0, tenLeadCount: 0, salesLeadCount: 0 } });
    await settle();
    // Makes sure the first count is over and nothing else is pending, so the next request can only
    // come from the announcement.
    h.http.expectNone(() => true);
    TestBed.inject(HomeTabs).shownAgain(HOME_TABS.insurance);
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: { zeroLeadCount: 0, tenLeadCount: 0, salesLeadCount: 1 } });
    expect([h.page.tmp, h.page.sales_cnt]).toEqual([1, 1]);
  });

  it('under a page of its own tab (a leads list) the dashboard counts nothing, whichever tab is shown again; back on top it counts', async () => {
    const h = createPage(DashboardPage, { detect: false });
    // Marks the page as entered before the user id has arrived, so the later entry in this test is
    // treated as a return and counts.
    h.page.ionViewWillEnter();
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: { zeroLeadCount: 1, tenLeadCount: 0, salesLeadCount: 0 } });
    h.page.ionViewWillLeave();
    const tabs = TestBed.inject(HomeTabs);
    // The two announcements are stopped by different checks: the account one by the tab name in
    // the subscription, the insurance one by the covered flag that ionViewWillLeave set.
    tabs.shownAgain(HOME_TABS.account);
    tabs.shownAgain(HOME_TABS.insurance);
    await settle();
    h.http.expectNone(() => true);
    h.page.ionViewWillEnter();
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: { zeroLeadCount: 2, tenLeadCount: 0, salesLeadCount: 0 } });
    // The insurance announcement heard while covered was dropped, not saved up: coming back costs
    // one request, not two.
    h.http.expectNone(() => true);
    expect(h.page.zero_cnt).toBe(2);
    // On top again, its tab shown again counts as before.
    tabs.shownAgain(HOME_TABS.insurance);
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: { zeroLeadCount: 3, tenLeadCount: 0, salesLeadCount: 0 } });
    expect(h.page.zero_cnt).toBe(3);
  });

  it('a failed first count is read again when the tab is shown again, and only then', async () => {
    const h = createPage(DashboardPage, { detect: false });
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), {}, 504);
    const tabs = TestBed.inject(HomeTabs);
    // An announcement for the other tab must not retry the failed count.
    tabs.shownAgain('account');
    h.http.expectNone(() => true);
    tabs.shownAgain('insurance');
    // The second announcement arrives while the count started by the first is still unanswered.
    // Both use the flow name leadscount, and the check after the answer shows that only one
    // request went out.
    tabs.shownAgain('insurance');
    await answer(await request(h.http, 'leads/pos/leadCounts/u-1'), { code: 0, payload: { zeroLeadCount: 2, tenLeadCount: 0, salesLeadCount: 1 } });
    h.http.expectNone(() => true);
    // The figures prove the retry, not tmp: the failed count had already set tmp to 1, with null
    // in place of each count.
    expect([h.page.tmp, h.page.zero_cnt, h.page.sales_cnt]).toEqual([1, 2, 1]);
  });

  it('the shell\'s tabs and their buttons carry the tab names the dashboard listens for', () => {
    // Rendered in full, unlike the other pages here, because the names are read from the shell's
    // markup.
    const h = createPage(LandingPage);
    const names = (selector: string) => Array.from(h.el.querySelectorAll(selector)).map((e) => e.getAttribute('tab'));
    expect(names('ion-tab')).toEqual([HOME_TABS.insurance, HOME_TABS.account]);
    expect(names('ion-tab-button')).toEqual([HOME_TABS.insurance, HOME_TABS.account]);
  });

  it('the home shell tells a tab it is shown again on a switch and on the way back from a page over it', () => {
    const h = createPage(LandingPage, { detect: false });
    const told: string[] = [];
    // Subscribed before anything happens, since a plain Subject does not replay earlier values to
    // a late subscriber.
    TestBed.inject(HomeTabs).shownAgain$.subscribe((tab) => told.push(tab));
    // On the first entry no tab has been chosen and the shell has not been entered before, so
    // nothing is announced.
    h.page.ionViewWillEnter();
    // The tabs' first choice, then the same tab tapped again: nothing is shown again.
    h.page.tabChanged('insurance');
    h.page.tabChanged('insurance');
    expect(told).toEqual([]);
    h.page.tabChanged('account');
    h.page.tabChanged('insurance');
    h.page.ionViewWillEnter();
    // The switch to account, the switch back to insurance, then the return to the shell, which
    // announces the selected tab once more.
    expect(told).toEqual(['account', 'insurance', 'insurance']);
  });
});
