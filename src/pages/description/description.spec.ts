/*
 * Drives the sign-in chain through a mocked HTTP backend: number lookup, login, then user details,
 * each request being sent only after the answer to the one before. `create` builds the page with a
 * fresh store, nav, message list and console log, and the tests judge the chain by what ends up in
 * those four. `answer` moves the chain on one step at a time, so its calls must follow the order
 * of the requests. The last test covers the FAQ list, which needs no server.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../providers/conventions';
import { FakeNav, FakeNetwork, MemoryStore, fakeDeviceProviders, navParamsProvider, settle } from '../../testing/fakes';
import { LandingPage } from '../landing/landing';
import { PosLoginPage } from '../pos-login/pos-login';
import { DescriptionPage } from './description';

const MOBILE = '9123456780';
const PASS = 'Secret@12';
const TOKEN = 'tok-123';

describe('DescriptionPage sign-in chain', () => {
  let messages: string[];
  let store: MemoryStore;
  let nav: FakeNav;
  let lines: string[];

  function create(params: Record<string, unknown> = { mobnum: MOBILE, pass: PASS }) {
    messages = [];
    store = new MemoryStore();
    nav = new FakeNav();
    lines = [];
    // Each console call becomes one joined line, so the tests can search the output for text that
    // must not appear.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    TestBed.configureTestingModule({
      declarations: [DescriptionPage],
      imports: [IonicModule.forRoot(), FormsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: IonNav, useValue: nav },
        navParamsProvider(params),
        ...fakeDeviceProviders(new FakeNetwork(), store),
      ],
    });
    // Messages are collected instead of shown, and the resolved promise lets code that awaits the
    // message carry on.
    vi.spyOn(TestBed.inject(Conventions), 'showMessage').mockImplementation((t) => {
      messages.push(String(t));
      return Promise.resolve();
    });
    const fixture = TestBed.createComponent(DescriptionPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  async function answer(http: HttpTestingController, path: string, body: any) {
    // `expectOne` throws while the request is not there yet, so `waitFor` retries until the page
    // has sent it.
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
    // `isSuccess` is the string '1' here and the number 1 in the login answer; the chain has to
    // accept both.
    const details = await answer(http, 'getUserDetailsByJWT', {
      isSuccess: '1',
      payload: {
        fullName: 'Asha',
        roles: ['POS', 'PLR'],
        _id: { $oid: 'u-1' },
        metadata: [{ key: 'store_ids', value: ['S1', 'S2'] }],
      },
    });
    // The token is sent bare, with no scheme word such as Bearer before it.
    expect(details.request.headers.get('Authorization')).toBe(TOKEN);
    // The steps after the last answer run asynchronously, so the store is read only once
    // navigation has happened.
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));

    // The log fixes the order as well as the content: the old keys are removed before the first
    // new one is set, so values of an earlier user can't mix with the new record.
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
    ]);
    // The store list is kept twice: `mstoreId` takes the first entry, 'S1', and `fullmstoreId` the
    // whole list as JSON text.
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
    // Comparing the filtered lines with an empty array makes a failure print the offending lines.
    expect(lines.filter((l) => l.includes(PASS) || l.includes(TOKEN))).toEqual([]);
    // The logged request lacks the `passkey` that the real body carries.
    expect(lines).toContain('login obj request::{"authProvider":"local","mobile":"9123456780","app":"POS"}');
    // `toContain` on an array needs an equal element, so this line must end at its label with no
    // value after it.
    expect(lines).toContain('jwt obj request::');
    expect(lines).toContain('gets pass vua params::');
  });

  // The columns are the body, the expected message (null for none) and how often this same page is
  // pushed again. Status '0' shows the server's own message, 1 pushes once, 2 does neither, and a
  // body without a payload falls back to the general text.
  it.each([
    ['not JSON', 'Unauthorized', 'Services Down', 0],
    ['no payload', { message: 'x' }, 'Services Down', 0],
    ['activation 0', { message: 'Wrong password', payload: { activationStatus: '0' } }, 'Wrong password', 0],
    ['activation 2', { message: 'x', payload: { activationStatus: 2 } }, null, 0],
    ['activation 1', { message: 'x', payload: { activationStatus: 1 } }, null, 1],
  ])('a 401 login (%s) never throws and touches no key', async (_name, body, shown, pushes) => {
    const { page, http } = create();
    page.getstatus();
    await answer(http, 'userByMobilePOS', { code: 45 });
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/login')));
    req.flush(body as any, { status: 401, statusText: 'Unauthorized' });
    await settle();
    // One more timer turn gives late messages or rejections time to surface before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(messages).toEqual(shown ? [shown] : []);
    expect(nav.calls.filter((c) => c.method === 'push' && c.page === DescriptionPage)).toHaveLength(pushes);
    // Even the removals are absent, so a refused login leaves an existing record as it was.
    expect(store.log).toEqual([]);
  });

  it('opened without parameters, "Check Registration" sends no lookup and goes back to the number', () => {
    const { page, http } = create({});
    page.getstatus();
    // The predicate matches any request, so this rules out all traffic, not just the lookup.
    http.expectNone(() => true);
    expect(nav.calls).toEqual([{ method: 'setRoot', page: PosLoginPage, params: undefined }]);
  });

  // The login succeeds in each row; only the details answer is incomplete, so the chain stops at
  // its last request.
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
    expect(nav.calls).toEqual([]);
  });

  it('FAQ: one entry open at a time; tapping the open one keeps it open', () => {
    const { page } = create();
    page.faqSelect(3);
    // The second tap on the same entry shows that selecting is no toggle: entry 3 stays open until
    // entry 0 is chosen.
    page.faqSelect(3);
    expect(page.faqs.map((f) => f.visible)).toEqual([false, false, false, true, false]);
    page.faqSelect(0);
    expect(page.faqs.map((f) => f.visible)).toEqual([true, false, false, false, false]);
  });
});
