import { CUSTOMER, PRODUCT, createSalePage } from '../../../testing/sale';
import { FORM_MESSAGES, GrouphealthAppFormPage } from './grouphealth-app-form';
import { SaleMembers } from '../../../providers/nav-types';

/**
 * The birth-date bounds of the pickers and the "Proceed" check, by the day the advisor's phone shows:
 * the earliest and latest birth dates each takes, for an adult (18 to 65) and a child (91 days to 25).
 */
const DAYS: [string, Date, { adult: [string, string]; child: [string, string] }][] = [
  // No 29 February 18, 26 or 66 years before: the youngest adult was born on the 28th, the oldest
  // adult and child (a year older tomorrow) on 1 March.
  ['29 February 2028', new Date(2028, 1, 29, 10, 0), { adult: ['1962-03-01', '2010-02-28'], child: ['2002-03-01', '2027-11-30'] }],
  ['1 March 2028', new Date(2028, 2, 1, 0, 5), { adult: ['1962-03-02', '2010-03-01'], child: ['2002-03-02', '2027-12-01'] }],
  ['15 March 2027', new Date(2027, 2, 15, 23, 50), { adult: ['1961-03-16', '2009-03-15'], child: ['2001-03-16', '2026-12-14'] }],
];

const SELF: SaleMembers = { val1: 1, val2: 0, val3: 0, val4: 0 };
const CHILD: SaleMembers = { val1: 0, val2: 0, val3: 1, val4: 0 };

function form(members: SaleMembers) {
  const h = createSalePage(GrouphealthAppFormPage, { sale: { customer: CUSTOMER, product: PRODUCT, members } });
  Object.assign(h.page, { me_gender: 'F', child1_name: 'Aarav Shah', child1_rel: 'Son' });
  return h;
}

/** The day before or after a "yyyy-MM-dd" day. */
function nextDay(day: string, by: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(y, m - 1, d + by);
  return [next.getFullYear(), next.getMonth() + 1, next.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
}

describe.each(DAYS)('birth dates on %s', (_day, today, bounds) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an adult', SELF, 'adult', 'me_dob', 'Self'],
    ['a child', CHILD, 'child', 'child1_dob', 'Child1'],
  ] as const)('%s: the picker spans the bounds, and "Proceed" takes both ends and refuses a day beyond each', (_n, members, kind, key, heading) => {
    const [earliest, latest] = bounds[kind];
    const { page, messages } = form(members);
    const block = page.shownMembers()[0];
    expect([page.lowerBound(block), page.upperBound(block)]).toEqual([earliest, latest]);

    for (const [dob, taken] of [
      [nextDay(earliest, -1), false],
      [earliest, true],
      [latest, true],
      [nextDay(latest, 1), false],
    ] as const) {
      messages.length = 0;
      page.toggleOrder(1);
      page[key] = dob;
      page.proceed1();
      expect([dob, messages, page.shownGroup2]).toEqual([dob, taken ? [] : [FORM_MESSAGES.dob(heading)], taken]);
    }
  });
});
