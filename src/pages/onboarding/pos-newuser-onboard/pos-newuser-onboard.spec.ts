/*
 * Checks the onboarding form against fake network, navigation, storage and HTTP. The path under
 * test has two requests: createStore gives a store id, onBoardingData sends the profile with that
 * id, and only then is the thanks page pushed. A record written to the store before the second
 * request and removed after its success lets a retry or a later run go on with the same store.
 * `create` must come first in a test, since it renews the shared fakes, and `settle` stands
 * between the steps because requests go out only after awaited work.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ValueListItem } from '../../../providers/nav-types';
import { HALF_SENT_KEY_PREFIX } from '../../../providers/half-sent-profile';
import { FakeNav, FakeNetwork, MemoryStore, settle, configurePage } from '../../../testing/fakes';
import { PosNewuserThanksPage } from '../pos-newuser-thanks/pos-newuser-thanks';
import { SelectCityPage } from '../select-city/select-city';
import { SelectStatePage } from '../select-state/select-state';
import { StateCityRows } from '../../shared/value-picker/state-city';
import { PosNewuserOnboardPage } from './pos-newuser-onboard';

const MOBILE = '9000001234';
/**
 * The record is kept under the prefix followed by the mobile number, so the records of two numbers
 * never share a key.
 */
const KEY = HALF_SENT_KEY_PREFIX + MOBILE;

/** What PROCEED sends with VALID. */
const PROFILE = {
  mobile: MOBILE,
  name: 'Asha Verma',
  email: 'asha@example.in',
  qualification: 'Ph. D',
  state: 'Jammu & Kashmir',
  city: 'Srinagar',
  pincode: '190001',
};

/**
 * The same data as PROFILE under the form's field names: `squery` is the state, `cquery` the city,
 * `str_postal` the pincode. Change both together, or the body checks fail. The mobile number is
 * absent because the page takes it from its parameters.
 */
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
  let store: MemoryStore;

  /** The form for MOBILE; `kept` is in the store before the form opens. */
  function create(kept: Record<string, unknown> = {}) {
    network = new FakeNetwork();
    nav = new FakeNav();
    store = new MemoryStore();
    // Filled before the component is created, because its constructor already starts reading the
    // record.
    for (const [k, v] of Object.entries(kept)) store.data.set(k, v);
    messages = configurePage([PosNewuserOnboardPage, StateCityRows], { nav, params: { mobnum: MOBILE }, network, store });
    const fixture = TestBed.createComponent(PosNewuserOnboardPage);
    // Runs ngOnInit and draws the form once; a test that changes fields or flags later must call
    // it again before reading the DOM.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  // Puts console.log back after the test that replaces it, even when that test fails.
  afterEach(() => vi.restoreAllMocks());

  /** PROCEED with VALID; the store and the onboarding data accepted. */
  async function sendAccepted(page: PosNewuserOnboardPage, http: HttpTestingController) {
    Object.assign(page, VALID);
    // Not awaited: the promise settles only after both answers have been flushed below, so
    // awaiting it here would hang.
    void page.addstore();
    await settle();
    http.expectOne((r) => r.url.endsWith('createStore')).flush({ code: 0, payload: { storeId: 'QV-STORE-9001' } });
    await settle();
    http.expectOne((r) => r.url.endsWith('onBoardingData')).flush({ code: 0, payload: { id: 'OB-1' } });
    await settle();
  }

  // The error lines come in DOM order, so the expected lists also fix the order of the messages on
  // the form.
  const shown = (el: HTMLElement) => Array.from(el.querySelectorAll('.error-line')).map((e) => e.textContent?.trim());

  // Each change is laid over VALID, so a row tests one fault alone. Blanks count differently by
  // field: a name of blanks is missing, while a state or city of one blank is entered but not
  // valid. "PhD" fails because the qualification must match a list entry such as "Ph. D" exactly.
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
    // With an invalid form nothing at all may be sent. For the valid one, the refusal with code 3
    // ends the flow after the first request, so no onboarding call is left open.
    if (expected.length) http.expectNone(() => true);
    else http.expectOne((r) => r.url.endsWith('v1/channelPartner/createStore')).flush({ code: 3, message: 'x' });
    await settle();
  });

  it('a second PROCEED clears the messages of fields since corrected', async () => {
    const { fixture, page } = create();
    // Can be awaited, since the empty form fails validation before any request. It raises the
    // messages for all six fields; the next call works every flag out afresh, so only the one for
    // the pincode "1" remains.
    await page.addstore();
    Object.assign(page, VALID, { str_postal: '1' });
    await page.addstore();
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual(['Please enter valid pincode']);
  });

  it('creates the store, then posts the onboarding data, then thanks the advisor', async () => {
    const { page, http } = create();
    // The blanks around the name must be gone from the body, which is compared with PROFILE.
    Object.assign(page, VALID, { agn_name: ' Asha Verma ' });
    void page.addstore();
    await settle();
    const made = http.expectOne((r) => r.url.endsWith('v1/channelPartner/createStore'));
    // The call must also go out without an Authorization header.
    expect([made.request.method, made.request.body, made.request.headers.has('Authorization')]).toEqual(['POST', PROFILE, false]);
    made.flush({ code: 0, payload: { storeId: 'QV-STORE-9001' } });
    await settle();
    const onboarding = http.expectOne((r) => r.url.endsWith('v1/channelPartner/onBoardingData'));
    expect(onboarding.request.body).toEqual({ ...PROFILE, storeId: 'QV-STORE-9001' });
    // A created store alone is not enough to move on: the thanks page waits for the second answer.
    expect(nav.calls).toEqual([]);
    onboarding.flush({ code: 0, payload: { id: 'OB-1' } });
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: PosNewuserThanksPage, params: { mobnum: MOBILE } }]);
  });

  // A row without a status is an HTTP success whose code refuses. The text of a 500 answer reaches
  // the advisor, whereas a 404 shows "Services Down" in place of its own text.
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

  // Here the store has been made and only the second step fails, so the advisor stays on the form
  // and can retry.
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

  // Status 0 stands for an answer that never came, and undefined for an HTTP success with a
  // refusing code. Whichever way the call fails, the record must outlive it.
  it.each<[string, object | string | null, number | undefined, string]>([
    ['a 503', 'down', 503, 'Services Down'],
    ['a 500', 'boom', 500, 'Internal Server Error'],
    ['a refusal', { code: 1, message: 'Try later' }, undefined, 'Try later'],
    ['a lost answer', null, 0, 'Services Down'],
  ])('onboarding data lost to %s: kept for the next sign-in; the retry sends it with the same store and the record goes', async (_c, answer, status, text) => {
    const { page, http } = create();
    Object.assign(page, VALID);
    void page.addstore();
    await settle();
    http.expectOne((r) => r.url.endsWith('createStore')).flush({ code: 0, payload: { storeId: 'QV-STORE-9001' } });
    await settle();
    const first = http.expectOne((r) => r.url.endsWith('onBoardingData'));
    // Kept before it is sent: what finishing needs, and nothing else.
    expect(store.data.get(KEY)).toEqual({ ...PROFILE, storeId: 'QV-STORE-9001' });
    // A network error is raised instead of a response, since a lost answer has neither status nor
    // body.
    if (status === 0) first.error(new ProgressEvent('error'));
    else if (status) first.flush(answer, { status, statusText: 'x' });
    else first.flush(answer as object);
    await settle();
    expect(messages).toEqual([text]);
    expect(store.data.get(KEY)).toEqual({ ...PROFILE, storeId: 'QV-STORE-9001' });

    // Corrected meanwhile: the record follows what is sent now.
    page.str_postal = '190002';
    void page.addstore();
    await settle();
    // The page still holds the store id of the first attempt, so the retry skips createStore; a
    // second call would make a second store for one advisor.
    http.expectNone((r) => r.url.endsWith('createStore'));
    const retry = http.expectOne((r) => r.url.endsWith('onBoardingData'));
    expect(retry.request.body).toEqual({ ...PROFILE, pincode: '190002', storeId: 'QV-STORE-9001' });
    // Overwritten before the retry is answered: if this attempt is lost too, the next sign-in
    // sends pincode 190002 and not 190001.
    expect(store.data.get(KEY)).toEqual(retry.request.body);
    retry.flush({ code: 0, payload: { id: 'OB-1' } });
    await settle();
    // Left in the store, the record would have the finished profile sent again later.
    expect(store.data.has(KEY)).toBe(false);
    expect(nav.calls).toEqual([{ method: 'push', page: PosNewuserThanksPage, params: { mobnum: MOBILE } }]);
  });

  it('a double tap on PROCEED makes one store and sends the onboarding data once', async () => {
    const { fixture, page, http } = create();
    Object.assign(page, VALID);
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    // Both clicks fall in the same turn, before the first has sent anything.
    button.click();
    button.click();
    await settle();
    http.expectOne((r) => r.url.endsWith('createStore')).flush({ code: 0, payload: { storeId: 'QV-STORE-9001' } });
    await settle();
    // A third tap while the onboarding data is on its way: the guard has to span both requests,
    // not just the first.
    button.click();
    await settle();
    http.expectOne((r) => r.url.endsWith('onBoardingData')).flush({ code: 0, payload: { id: 'OB-1' } });
    await settle();
    // `expectOne` fails on two matching requests, and `verify` fails on one left unanswered, so
    // together they rule out a duplicate at either step.
    http.verify();
    expect(nav.calls).toHaveLength(1);
  });

  it('a store that cannot keep the record does not stop the onboarding data', async () => {
    const { page, http } = create();
    // Replaced once the form is open, so that reading works and only the write rejects. The loss
    // may cost the record but not the advisor's onboarding.
    store.set = () => Promise.reject(new Error('QuotaExceededError'));
    await sendAccepted(page, http);
    expect(nav.calls).toEqual([{ method: 'push', page: PosNewuserThanksPage, params: { mobnum: MOBILE } }]);
  });

  describe('a profile kept from an earlier run', () => {
    // The name differs from the one in VALID, so a test can tell a field filled from the record
    // from one that was typed.
    const KEPT = { ...PROFILE, name: 'Asha V', storeId: 'QV-STORE-9001' };

    it('of this number: its fields are shown, and PROCEED onboards its store without making another', async () => {
      const { fixture, page, http } = create({ [KEY]: KEPT });
      // The record is read asynchronously, and the fields fill only once that promise has
      // resolved.
      await settle();
      fixture.detectChanges();
      expect([page.agn_name, page.agn_email, page.qualification, page.squery, page.cquery, page.str_postal]).toEqual([
        'Asha V', 'asha@example.in', 'Ph. D', 'Jammu & Kashmir', 'Srinagar', '190001',
      ]);
      void page.addstore();
      await settle();
      http.expectNone((r) => r.url.endsWith('createStore'));
      const onboarding = http.expectOne((r) => r.url.endsWith('onBoardingData'));
      // The kept store id goes out with the kept fields, although this page instance never made a
      // store.
      expect(onboarding.request.body).toEqual(KEPT);
      onboarding.flush({ code: 0, payload: { id: 'OB-1' } });
      await settle();
      expect(store.data.has(KEY)).toBe(false);
    });

    it('what the advisor typed before the record was read stays', async () => {
      const { page } = create({ [KEY]: KEPT });
      // Set before the read has finished. The record fills only fields that are still empty, so
      // the typed name stays while the pincode comes from the record.
      page.agn_name = 'Asha Verma';
      await settle();
      expect([page.agn_name, page.str_postal]).toEqual(['Asha Verma', '190001']);
    });

    // A record counts only when it is found under this number, is whole and names a store;
    // otherwise the form behaves as if nothing had been kept.
    it.each<[string, Record<string, unknown>]>([
      ['of another number', { [HALF_SENT_KEY_PREFIX + '9000005678']: { ...KEPT, mobile: '9000005678' } }],
      ['without a store id', { [KEY]: { ...KEPT, storeId: '' } }],
      ['missing a field', { [KEY]: { ...KEPT, pincode: undefined } }],
      ['that is no record', { [KEY]: 'QV-STORE-9001' }],
    ])('%s: not used; the form makes the store', async (_c, kept) => {
      const { page, http } = create(kept);
      await settle();
      // An empty name shows that no part of the rejected record reached the form.
      expect(page.agn_name).toBe('');
      Object.assign(page, VALID);
      void page.addstore();
      await settle();
      const made = http.expectOne((r) => r.url.endsWith('createStore'));
      // The body equals PROFILE and so has no store id: none was taken over from the rejected
      // record.
      expect(made.request.body).toEqual(PROFILE);
      made.flush({ code: 3, message: 'x' });
      await settle();
    });
  });

  it('the profile reaches the console only as the store id', async () => {
    const lines: string[] = [];
    // Installed before the page is created, so the lines traced while it is built are collected
    // too. Several arguments of one call are joined into one line.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const { page, http } = create();
    await sendAccepted(page, http);
    expect(lines).toContain('onboarding request::{"storeId":"QV-STORE-9001"}');
    // Keeps each line that contains any of four personal values; the list must be empty, whichever
    // label the line carries.
    expect(lines.filter((l) => ['Asha', 'asha@', '190001', MOBILE].some((v) => l.includes(v)))).toEqual([]);
  });

  // Code 0 alone is no success here: without a usable id the store cannot be onboarded, so the
  // answer's own text "Store created" must not be shown.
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
    // No id was stored from the bad answer, so the second PROCEED starts again at createStore.
    http.expectOne((r) => r.url.endsWith('createStore')).flush({ code: 3, message: 'x' });
    await settle();
  });

  it('offline: the offline message and no request', async () => {
    const { page, http } = create();
    // Switched after the form has opened, which works because the connection is looked up at each
    // PROCEED.
    network.type = 'none';
    Object.assign(page, VALID);
    // Can be awaited here: the flow ends at the connection check, with no request waiting for an
    // answer.
    await page.addstore();
    expect(messages).toEqual(['Please check your internet connection..!']);
    http.expectNone(() => true);
  });

  describe('state and city pickers', () => {
    // Plays the picker's part by calling the `onSelect` that the form passed along with the push.
    // The code "x" is a filler, as the tests look only at the description.
    const choose = (call: { params?: unknown }, description: string) =>
      (call.params as { onSelect: (r: ValueListItem) => void }).onSelect({ code: 'x', description });

    it('the city picker is refused before a state is chosen', () => {
      const { fixture, page } = create();
      // The list of cities depends on the state, so without one the tap gives the state's error
      // message instead of a page.
      page.jumpToSelectCityPage();
      fixture.detectChanges();
      expect(nav.calls).toEqual([]);
      expect(shown(fixture.nativeElement)).toEqual(['Please enter state']);
    });

    it('state, then city; the same state again keeps the city, another clears it', () => {
      const { fixture, page } = create();
      // Raised by hand to show that choosing a state takes its error message away.
      page.statestatus = true;
      page.jumpToSelectStatePage();
      expect(nav.calls[0].page).toBe(SelectStatePage);
      choose(nav.calls[0], 'Jammu & Kashmir');
      expect([page.squery, page.statestatus]).toEqual(['Jammu & Kashmir', false]);

      page.jumpToSelectCityPage();
      expect(nav.calls[1].page).toBe(SelectCityPage);
      // The city picker receives the state just chosen, not the one from the time the form opened.
      expect((nav.calls[1].params as { state: string }).state).toBe('Jammu & Kashmir');
      choose(nav.calls[1], 'Srinagar');
      expect(page.cquery).toBe('Srinagar');

      // The pushes are numbered in order: 0 and 1 were the first state and city, 2 is the same
      // state again, 3 another one.
      page.jumpToSelectStatePage();
      choose(nav.calls[2], 'Jammu & Kashmir');
      expect(page.cquery).toBe('Srinagar');
      page.jumpToSelectStatePage();
      choose(nav.calls[3], 'Delhi');
      // Srinagar does not belong to Delhi, so keeping it would send a city and state that do not
      // match.
      expect([page.squery, page.cquery]).toEqual(['Delhi', '']);

      fixture.detectChanges();
      const rows = Array.from(fixture.nativeElement.querySelectorAll('.picker-row h2')).map((e) => (e as HTMLElement).textContent?.trim());
      // With the city cleared, its row falls back to the label "City*".
      expect(rows).toEqual(['Delhi', 'City*']);
    });
  });
});
