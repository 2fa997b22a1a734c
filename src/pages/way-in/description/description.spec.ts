import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Conventions } from '../../../providers/conventions';
import { HALF_SENT_KEY_PREFIX } from '../../../providers/half-sent-profile';
import { FakeNav, MemoryStore, settle, configurePage } from '../../../testing/fakes';
import { LandingPage } from '../../home-shell/landing/landing';
import { PosLoginPage } from '../pos-login/pos-login';
import { PosNewuserOnboardPage } from '../../onboarding/pos-newuser-onboard/pos-newuser-onboard';
import { DescriptionPage, PROFILE_INCOMPLETE_MESSAGE, RECORD_NOT_KEPT_MESSAGE } from './description';

const MOBILE = '9123456780';
const PASS = 'Secret@12';
const TOKEN = 'tok-123';

describe('DescriptionPage sign-in chain', () => {
  let messages: string[];
  let store: MemoryStore;
  let nav: FakeNav;
  let lines: string[];

  function create(params: Record<string, unknown> = { mobnum: MOBILE, pass: PASS }) {
    store = new MemoryStore();
    nav = new FakeNav();
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    messages = configurePage([DescriptionPage], { nav, params, store });
    const fixture = TestBed.createComponent(DescriptionPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  async function answer(http: HttpTestingController, path: string, body: any) {
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.includes(path)));
    req.flush(body);
    await settle();
    return req;
  }

  afterEach(() => vi.restoreAllMocks());

  it('a good sign-in writes the record in order and makes the home shell the root', async () => {
    const { page, http } = create();
    page.getstatus();
    await answer(http, 'userByMobilePOS', { code: '47' });
    const login = await answer(http, '/login', { isSuccess: 1, payload: [TOKEN] });
    expect(login.request.body).toEqual({ authProvider: 'local', mobile: MOBILE, passkey: PASS, app: 'POS' });
    const details = await answer(http, 'getUserDetailsByJWT', {
      isSuccess: '1',
      payload: {
        fullName: 'Asha',
        roles: ['POS', 'PLR'],
        _id: { $oid: 'u-1' },
        metadata: [{ key: 'store_ids', value: ['S1', 'S2'] }],
      },
    });
    expect(details.request.headers.get('Authorization')).toBe(TOKEN);
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));

    expect(store.log).toEqual([
      'remove otoken',
      'remove mobnum',
      'remove role',
      'remove userid',
      'remove mstoreId',
      'remove agntname',
      'set otoken',
      'set mobnum',
      'set agntname',
      'set role',
      'set userid',
      'set mstoreId',
      'set fullmstoreId',
      'set localdb_flag',
      // Then whether this number has a profile to finish.
      'get halfSentProfile:9123456780',
    ]);
    expect(Object.fromEntries(store.data)).toEqual({
      otoken: TOKEN,
      mobnum: MOBILE,
      agntname: 'Asha',
      role: 'Pellora',
      userid: 'u-1',
      mstoreId: 'S1',
      fullmstoreId: '["S1","S2"]',
      localdb_flag: 0,
    });
    expect(nav.calls[0]).toEqual({ method: 'setRoot', page: LandingPage, params: { mobnum: MOBILE, userid: 'u-1' } });
    expect(lines.filter((l) => l.includes(PASS) || l.includes(TOKEN))).toEqual([]);
    expect(lines).toContain('login obj request::{"authProvider":"local","mobile":"9123456780","app":"POS"}');
    expect(lines).toContain('jwt obj request::');
    expect(lines).toContain('gets pass vua params::');
  });

  it.each([
    ['not JSON', 'Unauthorized', 'Services Down', 0],
    ['no payload', { message: 'x' }, 'Services Down', 0],
    ['activation 0', { message: 'Wrong password', payload: { activationStatus: '0' } }, 'Wrong password', 0],
    ['activation 2', { message: 'Account blocked', payload: { activationStatus: 2 } }, 'Account blocked', 0],
    ['activation missing, no message', { payload: {} }, 'Services Down', 0],
    ['activation 1', { message: 'x', payload: { activationStatus: 1 } }, null, 1],
  ])('a 401 login (%s) never throws and touches no key', async (_name, body, shown, pushes) => {
    const { page, http } = create();
    page.getstatus();
    await answer(http, 'userByMobilePOS', { code: 45 });
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/login')));
    req.flush(body as any, { status: 401, statusText: 'Unauthorized' });
    await settle();
    await new Promise((r) => setTimeout(r, 0));
    expect(messages).toEqual(shown ? [shown] : []);
    expect(nav.calls.filter((c) => c.method === 'push' && c.page === DescriptionPage)).toHaveLength(pushes);
    expect(store.log).toEqual([]);
  });

  it('opened without parameters, "Check Registration" sends no lookup and goes back to the number', () => {
    const { page, http } = create({});
    page.getstatus();
    http.expectNone(() => true);
    expect(nav.calls).toEqual([{ method: 'setRoot', page: PosLoginPage, params: undefined }]);
  });

  it.each([
    ['roles missing', { fullName: 'A', _id: { $oid: 'u' }, metadata: [] }],
    ['id missing', { fullName: 'A', roles: ['PLR'], metadata: [] }],
    ['payload missing', undefined],
  ])('user details with %s stop at "Not a Pellora user" without role or user id', async (_name, payload) => {
    const { page, http } = create();
    page.getstatus();
    await answer(http, 'userByMobilePOS', { code: 45 });
    await answer(http, '/login', { isSuccess: 1, payload: [TOKEN] });
    await answer(http, 'getUserDetailsByJWT', { isSuccess: 1, payload });
    await vi.waitFor(() => expect(messages).toEqual(['Not a Pellora user']));
    expect(store.data.has('role')).toBe(false);
    expect(store.data.has('userid')).toBe(false);
    // No dead end: the number screen, where another number can be typed.
    expect(nav.calls).toEqual([{ method: 'setRoot', page: PosLoginPage, params: undefined }]);
  });

  it('FAQ: one entry open at a time; tapping the open one keeps it open', () => {
    const { page } = create();
    page.faqSelect(3);
    page.faqSelect(3);
    expect(page.faqs.map((f) => f.visible)).toEqual([false, false, false, true, false]);
    page.faqSelect(0);
    expect(page.faqs.map((f) => f.visible)).toEqual([true, false, false, false, false]);
  });

  describe('no dead ends', () => {
    const GOOD_USER = { fullName: 'Asha', roles: ['PLR'], _id: { $oid: 'u-1' } };

    /** Runs the chain up to the answer a step gives. */
    async function upTo(http: HttpTestingController, step: 'lookup' | 'login' | 'details', body: any, status?: number, code: unknown = 45) {
      const lookup = await vi.waitFor(() => http.expectOne((r) => r.url.includes('userByMobilePOS')));
      if (step === 'lookup') return void lookup.flush(body);
      lookup.flush({ code });
      await settle();
      const login = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/login')));
      if (step === 'login') {
        login.flush(body, status ? { status, statusText: 'x' } : undefined);
        return;
      }
      login.flush({ isSuccess: 1, payload: [TOKEN] });
      await settle();
      await answer(http, 'getUserDetailsByJWT', body);
    }

    it.each<[string, 'lookup' | 'login' | 'details', any, number | undefined, boolean, string, unknown]>([
      ['lookup code 46: the number screen', 'lookup', { code: 46 }, undefined, true,
        'Your application is still under process, our team will update you once registration is complete', PosLoginPage],
      ['login isSuccess 0: back to the password', 'login', { isSuccess: 0, message: 'Login refused' }, undefined, true, 'Login refused', 'pop'],
      ['login isSuccess 0 with nothing beneath: the number screen', 'login', { isSuccess: 0, message: 'Login refused' }, undefined, false,
        'Login refused', PosLoginPage],
      ['a wrong password (401, activation 0): back to the password', 'login',
        { message: 'Invalid mobile number or password', payload: { activationStatus: 0 } }, 401, true, 'Invalid mobile number or password', 'pop'],
      ['not an advisor of the product: the number screen', 'details', { isSuccess: 1, payload: { ...GOOD_USER, roles: ['POS'] } }, undefined, true,
        'Not a Pellora user', PosLoginPage],
      ['no channel partner (metadata null, lookup 45): the number screen', 'details', { isSuccess: 1, payload: { ...GOOD_USER, metadata: null } }, undefined, true,
        'Unable to login,user not belong to channel partner', PosLoginPage],
    ])('%s, once the alert is closed', async (_name, step, body, status, back, text, where) => {
      const { page, http } = create();
      nav.back = back;
      let close!: () => void;
      const waiting = vi
        .spyOn(TestBed.inject(Conventions), 'showMessageAndWait')
        .mockImplementation((t) => (messages.push(String(t)), new Promise<void>((done) => (close = done))));
      const chain = page.getstatus();
      await upTo(http, step, body, status);
      await vi.waitFor(() => expect(messages).toEqual([text]));
      // Still here while the alert is up.
      expect(nav.calls).toEqual([]);
      close();
      await chain;
      expect(waiting).toHaveBeenCalledTimes(1);
      expect(nav.calls).toEqual([where === 'pop' ? { method: 'pop', page: undefined } : { method: 'setRoot', page: where, params: undefined }]);
    });

    it.each([
      ['an empty payload list', []],
      ['an empty token', ['']],
      ['a token that is not text', [42]],
      ['no payload', undefined],
    ])('a login success with %s: "Services Down", nothing written, no user details asked', async (_n, payload) => {
      const { page, http } = create();
      const chain = page.getstatus();
      await upTo(http, 'login', { isSuccess: 1, message: 'ok', payload });
      await chain;
      expect(messages).toEqual(['Services Down']);
      http.expectNone((r) => r.url.includes('getUserDetailsByJWT'));
      expect(store.log.filter((l) => !l.startsWith('remove'))).toEqual([]);
      expect(nav.calls).toEqual([]);
    });

    it.each<[string, unknown, unknown]>([
      ['no "store_ids" entry', [{ key: 'channel', value: ['POS'] }], 45],
      ['an entry without value', [{ key: 'store_ids' }], 45],
      ['an entry whose value is not a list', [{ key: 'store_ids', value: 'S1' }], 45],
      ['metadata that is not a list', { key: 'store_ids', value: ['S1'] }, 45],
      // A user of another channel given a password here: no channel-partner data until the profile is sent.
      ['metadata null for an account that joined through the app (lookup 47)', null, 47],
      ['metadata missing, lookup "47" as text', undefined, '47'],
    ])('%s: told the profile is not complete, then the profile form for the number', async (_n, metadata, code) => {
      const { page, http } = create();
      const chain = page.getstatus();
      await upTo(http, 'details', { isSuccess: 1, payload: { ...GOOD_USER, metadata } }, undefined, code);
      await chain;
      expect(messages).toEqual([PROFILE_INCOMPLETE_MESSAGE]);
      expect(nav.calls).toEqual([{ method: 'setRoot', page: PosNewuserOnboardPage, params: { mobnum: MOBILE } }]);
      // The record as far as it got: no store-id keys.
      expect([...store.data.keys()].sort()).toEqual(['agntname', 'mobnum', 'otoken', 'role', 'userid']);
    });

    it.each(['otoken', 'localdb_flag'])('a store that cannot write %s: the message, and the root stays', async (failing) => {
      const { page, http } = create();
      const set = store.set.bind(store);
      store.set = (key, value) => (key === failing ? Promise.reject(new Error('QuotaExceededError')) : set(key, value));
      const chain = page.getstatus();
      await upTo(http, 'details', { isSuccess: 1, payload: { ...GOOD_USER, metadata: [{ key: 'store_ids', value: ['S1'] }] } });
      await chain;
      expect(messages).toEqual([RECORD_NOT_KEPT_MESSAGE]);
      expect(nav.calls).toEqual([]);
    });

    it('a store that cannot even remove the old record: the message, and the root stays', async () => {
      const { page, http } = create();
      store.remove = () => Promise.reject(new Error('unavailable'));
      const chain = page.getstatus();
      await upTo(http, 'details', { isSuccess: 1, payload: { ...GOOD_USER, metadata: [{ key: 'store_ids', value: ['S1'] }] } });
      await chain;
      expect(messages).toEqual([RECORD_NOT_KEPT_MESSAGE]);
      expect(nav.calls).toEqual([]);
    });
  });

  describe('a profile whose onboarding data never got through', () => {
    const KEPT = {
      mobile: MOBILE,
      name: 'Asha Verma',
      email: 'asha@example.in',
      qualification: 'Graduate',
      state: 'Karnataka',
      city: 'Mysuru',
      pincode: '570001',
      storeId: 'QV-STORE-9001',
    };
    const KEY = HALF_SENT_KEY_PREFIX + MOBILE;
    const DETAILS = {
      isSuccess: 1,
      payload: { fullName: 'Asha', roles: ['PLR'], _id: { $oid: 'u-1' }, metadata: [{ key: 'store_ids', value: ['QV-STORE-9002'] }] },
    };

    /** The chain up to the user details, with `kept` in the store; the alert is held open until `close()`. */
    async function signIn(kept: Record<string, unknown>) {
      const { page, http } = create();
      for (const [k, v] of Object.entries(kept)) store.data.set(k, v);
      let close: () => void = () => undefined;
      vi.spyOn(TestBed.inject(Conventions), 'showMessageAndWait').mockImplementation(
        (t) => (messages.push(String(t)), new Promise<void>((done) => (close = done))),
      );
      const chain = page.getstatus();
      await answer(http, 'userByMobilePOS', { code: 47 });
      await answer(http, '/login', { isSuccess: 1, payload: [TOKEN] });
      await answer(http, 'getUserDetailsByJWT', DETAILS);
      return { http, chain, close: () => close() };
    }

    const home = { method: 'setRoot', page: LandingPage, params: { mobnum: MOBILE, userid: 'u-1' } };

    it('is sent with the store first made before the home shell; accepted, the record goes', async () => {
      const { http, chain } = await signIn({ [KEY]: KEPT });
      const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('onBoardingData')));
      expect([req.request.method, req.request.body, req.request.headers.has('Authorization')]).toEqual(['POST', KEPT, false]);
      expect(nav.calls).toEqual([]);
      req.flush({ code: 0, payload: { id: 'OB-2' } });
      await chain;
      expect(messages).toEqual([]);
      expect(store.data.has(KEY)).toBe(false);
      expect(nav.calls).toEqual([home]);
      expect(lines.filter((l) => ['asha@', '570001', 'Mysuru'].some((v) => l.includes(v)))).toEqual([]);
    });

    it.each<[string, object | null, number, string]>([
      ['a 500', { message: 'boom' }, 500, 'Internal Server Error'],
      ['a refusal', { code: 4, message: 'Onboarding closed for today' }, 200, 'Onboarding closed for today'],
      ['a refusal without a message', { code: 4 }, 200, 'Services Down'],
      ['a lost answer', null, 0, 'Services Down'],
    ])('%s: its alert, then the home shell once closed; the record stays for the next sign-in', async (_c, body, status, text) => {
      const { http, chain, close } = await signIn({ [KEY]: KEPT });
      const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('onBoardingData')));
      if (status === 0) req.error(new ProgressEvent('error'));
      else req.flush(body as object, { status, statusText: 'x' });
      await vi.waitFor(() => expect(messages).toEqual([text]));
      expect(nav.calls).toEqual([]);
      close();
      await chain;
      expect(nav.calls).toEqual([home]);
      expect(store.data.get(KEY)).toEqual(KEPT);
    });

    it.each<[string, Record<string, unknown>]>([
      ['none kept', {}],
      // A second advisor on the same phone: the first one's profile is not theirs to send.
      ['only another number\'s', { [HALF_SENT_KEY_PREFIX + '9000005678']: { ...KEPT, mobile: '9000005678' } }],
      ['a record without its store id', { [KEY]: { ...KEPT, storeId: '' } }],
    ])('%s: no onboarding sent, the home shell', async (_c, kept) => {
      const { http, chain } = await signIn(kept);
      await chain;
      http.expectNone((r) => r.url.endsWith('onBoardingData'));
      expect(nav.calls).toEqual([home]);
      expect(Object.fromEntries([...store.data].filter(([k]) => k.startsWith(HALF_SENT_KEY_PREFIX)))).toEqual(kept);
    });

    it('a double tap on "Check Registration" sends it once', async () => {
      const { page, http } = create();
      store.data.set(KEY, KEPT);
      void page.getstatus();
      void page.getstatus();
      await answer(http, 'userByMobilePOS', { code: 47 });
      await answer(http, '/login', { isSuccess: 1, payload: [TOKEN] });
      await answer(http, 'getUserDetailsByJWT', DETAILS);
      void page.getstatus();
      (await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('onBoardingData')))).flush({ code: 0 });
      await vi.waitFor(() => expect(nav.calls).toEqual([home]));
      http.verify();
    });
  });
});
