import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ValueListItem } from '../../../providers/nav-types';
import { FakeNav, FakeNetwork, settle, configurePage } from '../../../testing/fakes';
import { PosNewuserThanksPage } from '../pos-newuser-thanks/pos-newuser-thanks';
import { SelectCityPage } from '../select-city/select-city';
import { SelectStatePage } from '../select-state/select-state';
import { StateCityRows } from '../../shared/value-picker/state-city';
import { PosNewuserOnboardPage } from './pos-newuser-onboard';

const VALID = {
  agn_name: 'Asha Verma',
  agn_email: 'asha@example.in',
  qualification: 'Ph. D',
  squery: 'Jammu & Kashmir',
  cquery: 'Srinagar',
  str_postal: '190001',
};

describe('PosNewuserOnboardPage', () => {
  let network: FakeNetwork;
  let nav: FakeNav;
  let messages: string[];

  function create() {
    network = new FakeNetwork();
    nav = new FakeNav();
    messages = configurePage([PosNewuserOnboardPage, StateCityRows], { nav, params: { mobnum: '9000001234' }, network });
    const fixture = TestBed.createComponent(PosNewuserOnboardPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  const shown = (el: HTMLElement) => Array.from(el.querySelectorAll('.error-line')).map((e) => e.textContent?.trim());

  it.each<[string, Partial<typeof VALID>, string[]]>([
    [
      'every field empty',
      { agn_name: '', agn_email: '', qualification: '', squery: '', cquery: '', str_postal: '' },
      [
        'Please enter name',
        'Please enter Email',
        'Please select Qualification',
        'Please enter state',
        'Please enter city',
        'Please enter pincode',
      ],
    ],
    ['a name of blanks', { agn_name: '   ' }, ['Please enter name']],
    ['a one-letter name', { agn_name: 'A' }, ['Please enter valid name']],
    ['an e-mail without domain', { agn_email: 'asha@' }, ['Please enter valid Email']],
    ['an e-mail without "@"', { agn_email: 'asha.example.in' }, ['Please enter valid Email']],
    ['a qualification outside the list', { qualification: 'PhD' }, ['Please select Qualification']],
    ['a state of one blank', { squery: ' ' }, ['Please enter valid state']],
    ['a city of one blank', { cquery: ' ' }, ['Please enter valid city']],
    ['a five-digit pincode', { str_postal: '19000' }, ['Please enter valid pincode']],
    ['a pincode with a letter', { str_postal: '19000a' }, ['Please enter valid pincode']],
    ['all fields valid', {}, []],
  ])('PROCEED with %s', async (_case, change, expected) => {
    const { fixture, page, http } = create();
    Object.assign(page, VALID, change);
    void page.addstore();
    await settle();
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual(expected);
    if (expected.length) http.expectNone(() => true);
    else http.expectOne((r) => r.url.endsWith('v1/channelPartner/createStore'));
  });

  it('a second PROCEED clears the messages of fields since corrected', async () => {
    const { fixture, page } = create();
    await page.addstore();
    Object.assign(page, VALID, { str_postal: '1' });
    await page.addstore();
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual(['Please enter valid pincode']);
  });

  it('creates the store, then posts the onboarding data, then thanks the advisor', async () => {
    const { page, http } = create();
    Object.assign(page, VALID, { agn_name: ' Asha Verma ' });
    void page.addstore();
    await settle();
    const profile = {
      mobile: '9000001234',
      name: 'Asha Verma',
      email: 'asha@example.in',
      qualification: 'Ph. D',
      state: 'Jammu & Kashmir',
      city: 'Srinagar',
      pincode: '190001',
    };
    const store = http.expectOne((r) => r.url.endsWith('v1/channelPartner/createStore'));
    expect([store.request.method, store.request.body, store.request.headers.has('Authorization')]).toEqual(['POST', profile, false]);
    store.flush({ code: 0, payload: { storeId: 'QV-STORE-9001' } });
    await settle();
    const onboarding = http.expectOne((r) => r.url.endsWith('v1/channelPartner/onBoardingData'));
    expect(onboarding.request.body).toEqual({ ...profile, storeId: 'QV-STORE-9001' });
    expect(nav.calls).toEqual([]);
    onboarding.flush({ code: 0, payload: { id: 'OB-1' } });
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: PosNewuserThanksPage, params: { mobnum: '9000001234' } }]);
  });

  it.each<[string, object | string, number | undefined, string[]]>([
    ['store refused', { code: 3, message: 'Store exists' }, undefined, ['Store exists']],
    ['store 500', 'Internal Server Error', 500, ['Internal Server Error']],
    ['store 404', 'no', 404, ['Services Down']],
  ])('%s: message, no onboarding call, no next page', async (_c, answer, status, expected) => {
    const { page, http } = create();
    Object.assign(page, VALID);
    void page.addstore();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('createStore'));
    if (status) req.flush(answer, { status, statusText: 'x' });
    else req.flush(answer);
    await settle();
    http.expectNone((r) => r.url.endsWith('onBoardingData'));
    expect(messages).toEqual(expected);
    expect(nav.calls).toEqual([]);
  });

  it('onboarding data refused: its message, no next page', async () => {
    const { page, http } = create();
    Object.assign(page, VALID);
    void page.addstore();
    await settle();
    http.expectOne((r) => r.url.endsWith('createStore')).flush({ code: 0, payload: { storeId: 'S' } });
    await settle();
    http.expectOne((r) => r.url.endsWith('onBoardingData')).flush({ code: 1, message: 'Try later' });
    await settle();
    expect(messages).toEqual(['Try later']);
    expect(nav.calls).toEqual([]);
  });

  it.each<[string, object | string, number | undefined, string]>([
    ['a 503', 'down', 503, 'Services Down'],
    ['a 500', 'boom', 500, 'Internal Server Error'],
    ['a refusal', { code: 1, message: 'Try later' }, undefined, 'Try later'],
  ])('onboarding data lost to %s: the retry sends it again with the same store, no second store', async (_c, answer, status, text) => {
    const { page, http } = create();
    Object.assign(page, VALID);
    void page.addstore();
    await settle();
    http.expectOne((r) => r.url.endsWith('createStore')).flush({ code: 0, payload: { storeId: 'QV-STORE-9001' } });
    await settle();
    const first = http.expectOne((r) => r.url.endsWith('onBoardingData'));
    if (status) first.flush(answer, { status, statusText: 'x' });
    else first.flush(answer);
    await settle();
    expect(messages).toEqual([text]);

    void page.addstore();
    await settle();
    http.expectNone((r) => r.url.endsWith('createStore'));
    const retry = http.expectOne((r) => r.url.endsWith('onBoardingData'));
    expect(retry.request.body.storeId).toBe('QV-STORE-9001');
    retry.flush({ code: 0, payload: { id: 'OB-1' } });
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: PosNewuserThanksPage, params: { mobnum: '9000001234' } }]);
  });

  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['a payload without the id', {}],
    ['an empty id', { storeId: '' }],
    ['an id that is no value', { storeId: null }],
  ])('a store answer with code 0 and %s is a failure: "Services Down", no onboarding, the retry asks for a store again', async (_c, payload) => {
    const { page, http } = create();
    Object.assign(page, VALID);
    void page.addstore();
    await settle();
    http.expectOne((r) => r.url.endsWith('createStore')).flush({ code: 0, message: 'Store created', payload });
    await settle();
    http.expectNone((r) => r.url.endsWith('onBoardingData'));
    expect(messages).toEqual(['Services Down']);
    expect(nav.calls).toEqual([]);
    void page.addstore();
    await settle();
    http.expectOne((r) => r.url.endsWith('createStore'));
  });

  it('offline: the offline message and no request', async () => {
    const { page, http } = create();
    network.type = 'none';
    Object.assign(page, VALID);
    await page.addstore();
    expect(messages).toEqual(['Please check your internet connection..!']);
    http.expectNone(() => true);
  });

  describe('state and city pickers', () => {
    const choose = (call: { params?: unknown }, description: string) =>
      (call.params as { onSelect: (r: ValueListItem) => void }).onSelect({ code: 'x', description });

    it('the city picker is refused before a state is chosen', () => {
      const { fixture, page } = create();
      page.jumpToSelectCityPage();
      fixture.detectChanges();
      expect(nav.calls).toEqual([]);
      expect(shown(fixture.nativeElement)).toEqual(['Please enter state']);
    });

    it('state, then city; the same state again keeps the city, another clears it', () => {
      const { fixture, page } = create();
      page.statestatus = true;
      page.jumpToSelectStatePage();
      expect(nav.calls[0].page).toBe(SelectStatePage);
      choose(nav.calls[0], 'Jammu & Kashmir');
      expect([page.squery, page.statestatus]).toEqual(['Jammu & Kashmir', false]);

      page.jumpToSelectCityPage();
      expect(nav.calls[1].page).toBe(SelectCityPage);
      expect((nav.calls[1].params as { state: string }).state).toBe('Jammu & Kashmir');
      choose(nav.calls[1], 'Srinagar');
      expect(page.cquery).toBe('Srinagar');

      page.jumpToSelectStatePage();
      choose(nav.calls[2], 'Jammu & Kashmir');
      expect(page.cquery).toBe('Srinagar');
      page.jumpToSelectStatePage();
      choose(nav.calls[3], 'Delhi');
      expect([page.squery, page.cquery]).toEqual(['Delhi', '']);

      fixture.detectChanges();
      const rows = Array.from(fixture.nativeElement.querySelectorAll('.picker-row h2')).map((e) => (e as HTMLElement).textContent?.trim());
      expect(rows).toEqual(['Delhi', 'City*']);
    });
  });
});
