import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeNav, FakeNetwork, settle, configurePage } from '../../../testing/fakes';
import { SelectCityPage } from '../select-city/select-city';
import { SelectStatePage } from './select-state';
import { filterByDescription, toRows } from '../../shared/value-picker/value-list';

const STATES = [
  { code: 'KA', description: 'Karnataka' },
  { code: 'TN', description: 'Tamil Nadu' },
  { code: 'JK', description: 'Jammu & Kashmir' },
  { code: 'XX', description: 'A.B (old)' },
];

describe('value-list filter', () => {
  const rows = toRows(STATES);
  it.each([
    ['', ['Karnataka', 'Tamil Nadu', 'Jammu & Kashmir', 'A.B (old)']],
    ['kar', ['Karnataka']],
    ['NADU', ['Tamil Nadu']],
    ['a', ['Karnataka', 'Tamil Nadu', 'Jammu & Kashmir', 'A.B (old)']],
    ['mu & k', ['Jammu & Kashmir']],
    ['.', ['A.B (old)']],
    ['(', ['A.B (old)']],
    ['.*', []],
    ['[', []],
    ['tamil ', ['Tamil Nadu']],
    ['zz', []],
  ])('%j keeps %j', (query, expected) => {
    expect(filterByDescription(rows, query).map((r) => r.description)).toEqual(expected);
  });

  it('keeps every field of a row and turns a missing name into empty text', () => {
    expect(toRows([{ code: 'Q', description: null, extra: 1 }, 'junk', null])).toEqual([{ code: 'Q', description: '', extra: 1 }]);
    expect(toRows({ not: 'a list' })).toEqual([]);
  });
});

describe.each([
  { page: SelectStatePage, params: {}, path: 'valuelists/listcondition/statelist/IND', list: 'filteredStatesList', query: 'squery', pick: 'selectState' },
  {
    page: SelectCityPage,
    params: { state: 'Jammu & Kashmir' },
    path: 'valuelists/citylist/citylist/Jammu%20%26%20Kashmir/IND',
    list: 'filteredCitiesList',
    query: 'cquery',
    pick: 'selectCity',
  },
])('$page.name', ({ page: pageClass, params, path, list, query, pick }) => {
  let network: FakeNetwork;
  let nav: FakeNav;
  let messages: string[];
  let chosen: unknown[];

  function create(extra: Record<string, unknown> = {}, offline = false) {
    network = new FakeNetwork();
    if (offline) network.type = 'none';
    nav = new FakeNav();
    chosen = [];
    messages = configurePage([pageClass], { nav, params: { ...params, onSelect: (row: unknown) => chosen.push(row), ...extra }, network });
    const fixture = TestBed.createComponent(pageClass as typeof SelectStatePage);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as Record<string, any>;
    return { fixture, page, http: TestBed.inject(HttpTestingController) };
  }


  it('loads the list, narrows it while typing, hands back the tapped row and closes; the row, part of an address, stays off the console', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const { fixture, page, http } = create();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect([req.request.method, req.request.headers.has('Authorization')]).toEqual(['GET', false]);
    req.flush({ code: 0, payload: STATES });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-item').length).toBe(4);

    page[query] = 'KASH';
    page['setsFilteredItems']();
    fixture.detectChanges();
    const items = fixture.nativeElement.querySelectorAll('ion-item');
    expect(Array.from(items).map((i) => (i as HTMLElement).textContent?.trim())).toEqual(['Jammu & Kashmir']);

    (items[0] as HTMLElement).click();
    expect(chosen).toEqual([{ code: 'JK', description: 'Jammu & Kashmir' }]);
    expect(nav.calls).toEqual([{ method: 'pop', page: undefined }]);
    expect(page[list]).toHaveLength(1);
    await settle();
    const picked = lines.filter((l) => l.startsWith('selected '));
    expect(picked).toHaveLength(1);
    // The city picker's own path names the state it was opened for; the pick line names nothing.
    expect(picked[0]).not.toContain('Kashmir');
  });

  it.each<[string, object | string, number | undefined, string]>([
    ['a refusal shows its message', { code: 2, message: 'No data' }, undefined, 'No data'],
    ['status 500', 'x', 500, 'Internal Server Error'],
    ['status 401', 'x', 401, 'Unauthorized'],
    ['status 404', 'x', 404, 'Services Down'],
    ['a success without a list', { code: 0, payload: null }, undefined, 'Services Down'],
    ['a success without a payload', { code: 0, message: '' }, undefined, 'Services Down'],
  ])('%s, with an empty list', async (_c, answer, status, text) => {
    const { page, http } = create();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(path));
    if (status) req.flush(answer, { status, statusText: 'x' });
    else req.flush(answer);
    await settle();
    expect(messages).toEqual([text]);
    expect(page[list]).toEqual([]);
  });

  it('offline: the offline message and no request', async () => {
    const { http } = create({}, true);
    await settle();
    expect(messages).toEqual(['Please check your internet connection..!']);
    http.expectNone(() => true);
  });
});

describe('SelectCityPage state in the path', () => {
  it.each([
    ['Andaman/Nicobar', 'citylist/Andaman%2FNicobar/IND'],
    ['Tamil Nadu', 'citylist/Tamil%20Nadu/IND'],
    ['A?b#c', 'citylist/A%3Fb%23c/IND'],
  ])('%j travels as %s', async (state, tail) => {
    configurePage([SelectCityPage], { params: { state, onSelect: () => undefined } });
    TestBed.createComponent(SelectCityPage).detectChanges();
    await new Promise((r) => setTimeout(r, 0));
    TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith('valuelists/citylist/' + tail));
  });

  it('without a state it asks for nothing', async () => {
    configurePage([SelectCityPage]);
    TestBed.createComponent(SelectCityPage).detectChanges();
    await new Promise((r) => setTimeout(r, 0));
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
