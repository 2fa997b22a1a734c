/*
 * Exercises the application form from the choice of members to the premium request and the opening
 * of the quotes. A case creates the page with a sale, fills it through the helpers, changes one
 * thing and then looks at the messages, the open section, the HTTP requests or the navigation
 * calls. The clock stands at one fixed day, on which the expected ages, birth-date bounds and year
 * lists depend. A submitted form waits for its HTTP answer, so those cases start the call, let the
 * request go out, answer it and only then await the end.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { SaleMembers } from '../../../providers/nav-types';
import { SignupService } from '../../../providers/signup.service';
import { CUSTOMER, PRODUCT, createSalePage, settle } from '../../../testing/sale';
import { GrouphealthPremiumPage } from '../grouphealth-premium/grouphealth-premium';
import { SelectCityPage } from '../../onboarding/select-city/select-city';
import { SelectStatePage } from '../../onboarding/select-state/select-state';
import { DISEASE_MESSAGES, FORM_MESSAGES, GrouphealthAppFormPage } from './grouphealth-app-form';
import { ageOn, dayParts } from './member-dates';

const ALL: SaleMembers = { val1: 1, val2: 1, val3: 1, val4: 1 };
// Today, as the advisor's phone has it: 15 March 2027, mid-morning.
const TODAY = new Date(2027, 2, 15, 10, 0);

/**
 * The flags are typed `unknown` so that a case can hand over what `SaleMembers` would not allow,
 * such as '1', 2 or undefined; the cast lets them reach the page as they are.
 */
function create(members: Partial<Record<keyof SaleMembers, unknown>> = ALL) {
  return createSalePage(GrouphealthAppFormPage, { sale: { customer: CUSTOMER, product: PRODUCT, members: members as SaleMembers } });
}

type Form = GrouphealthAppFormPage;

/** Every shown member filled in validly. */
function fillMembers(page: Form): void {
  // The self's name and mobile number are left out because the page takes them from the customer.
  // The first child is born 28 years after the self, well beyond the 18-year gap that the checks
  // ask for, so a case that breaks one field sees that field's message alone.
  Object.assign(page, {
    me_dob: '1988-06-01',
    me_gender: 'F',
    spouse_name: 'Rohan Shah',
    spouse_dob: '1986-02-10',
    spouse_gender: 'M',
    child1_name: 'Aarav Shah',
    child1_dob: '2016-09-30',
    child1_rel: 'Son',
    child2_name: 'Isha Shah',
    child2_dob: '2019-12-24',
    child2_rel: 'Daughter',
  });
}

function fillPersonal(page: Form): void {
  Object.assign(page, { addr1: '12 Lake View', addr2: 'Andheri East', squery: 'Jammu & Kashmir', cquery: 'Srinagar', postalCode: '190001' });
}

/**
 * `mem` counts from 1, so 2 picks 'spouse' and fills spouse_disease, spouse_exst_since and
 * spouse_year. It also ticks the member's row, without which the disease would not be sent. The
 * member must be among those insured: otherwise `finallist` has no such row and the last line
 * throws.
 */
function fillDisease(page: Form, mem: 1 | 2 | 3 | 4, disease: string, month: string, year: string): void {
  const key = ['self', 'spouse', 'child1', 'child2'][mem - 1];
  Object.assign(page, { [`${key}_disease`]: disease, [`${key}_exst_since`]: month, [`${key}_year`]: year });
  page.finallist.find((r) => r.mem === mem)!.checked = true;
}

beforeEach(() => {
  // Just `Date` is faked. Timers keep running for real, so anything that waits on one still
  // finishes while "today" stays put.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('member dates', () => {
  // The date cases hold only when the tests run in India's zone, so this one fails first if they
  // don't. The offset of -330 minutes is UTC+5:30: midnight on 1 June 1990 is 18:30 on 31 May in
  // UTC, so cutting a date out of `toISOString` would give the wrong day.
  it('run in the users\' zone, India, where a local midnight is the day before in UTC', () => {
    expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-330);
    expect(new Date(1990, 5, 1).toISOString().slice(0, 10)).toBe('1990-05-31');
  });


  // The age changes on the birthday itself: born on 15 March 2009 is 18 today, born a day later is
  // still 17. The same step separates 65 from 66. A birth on 29 February must work in a year
  // without that day.
  it.each([
    ['2009-03-15', 18],
    ['2009-03-16', 17],
    ['1961-03-16', 65],
    ['1961-03-15', 66],
    ['2024-02-29', 3],
  ])('born %s is %i on 15 March 2027', (dob, age) => {
    expect(ageOn(dob, TODAY)).toBe(age);
  });

  it('reads only real calendar dates of the form yyyy-MM-dd, as local dates', () => {
    // 2027 is no leap year, so its 29 February is refused, as are a 13th month, a month or day
    // without its leading zero, and a date with a time behind it.
    expect(['2027-02-29', '2027-13-01', '2027-3-5', '2027-03-15T00:00', '', null].map(dayParts)).toEqual([null, null, null, null, null, null]);
    // Just after local midnight the day is still the local one, whatever UTC says.
    expect(ageOn('2009-03-15', new Date(2027, 2, 15, 0, 5))).toBe(18);
  });
});

describe('GrouphealthAppFormPage', () => {
  describe('member blocks by the choice of whom to insure', () => {
    // The last two rows fix what counts as chosen: the text '1' does, while 2, '' and undefined do
    // not. With nobody chosen there is no block, no button and no row for the diseases.
    it.each([
      [{ val1: 1, val2: 0, val3: 0, val4: 0 }, ['Self']],
      [{ val1: 0, val2: 0, val3: 0, val4: 1 }, ['Child2']],
      [ALL, ['Self', 'Spouse', 'Child1', 'Child2']],
      [{ val1: 0, val2: 1, val3: '1', val4: 0 }, ['Spouse', 'Child1']],
      [{ val1: 0, val2: 2, val3: '', val4: undefined }, []],
    ])('%j shows %j', (members, headings) => {
      const { fixture, page } = create(members);
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(Array.from(el.querySelectorAll('.member-heading')).map((h) => h.textContent?.trim())).toEqual(headings);
      expect(el.querySelectorAll('.members ion-button').length).toBe(headings.length ? 1 : 0);
      // The rows for the diseases must name the same members as the blocks, in the same order,
      // since a disease is entered by way of its member's row.
      expect(page.finallist.map((r) => r.Name)).toEqual(headings);
    });

    it('the self carries the customer name and read-only mobile number; the e-mail is the lead\'s', () => {
      const { page } = create();
      expect([page.me_name, page.me_mobileNumber, page.email]).toEqual([CUSTOMER.name, CUSTOMER.mobile, CUSTOMER.email]);
    });
  });

  describe('birth-date bounds', () => {
    it('adults between 18 and 65 years, children between 91 days and 25 years, as yyyy-MM-dd', () => {
      const { page } = create();
      const [self, , child] = page.shownMembers();
      // The lower bound is a day after the 66th birthday would fall today: born on 15 March 1961
      // is 66 and too old, born on the 16th is still 65. For the child, 91 days back from 15 March
      // 2027 is 14 December 2026.
      expect([page.lowerBound(self), page.upperBound(self)]).toEqual(['1961-03-16', '2009-03-15']);
      expect([page.lowerBound(child), page.upperBound(child)]).toEqual(['2001-03-16', '2026-12-14']);
    });

    const only = (slot: number, withSelf = false) =>
      ({ val1: slot === 1 || withSelf ? 1 : 0, val2: slot === 2 ? 1 : 0, val3: slot === 3 ? 1 : 0, val4: slot === 4 ? 1 : 0 });
    // The rows stand in pairs on either side of a limit. The last two add the self, born on 1 June
    // 1988: a child born on 31 May 2006 came a day before the self turned 18 and is refused, one
    // born on 1 June is taken. Without the self among the insured that gap is not checked, so a
    // child born in 2001 passes although the self's date is filled in.
    it.each([
      [only(1), 'me_dob', '1961-03-16', null],
      [only(1), 'me_dob', '1961-03-15', FORM_MESSAGES.dob('Self')],
      [only(1), 'me_dob', '2009-03-15', null],
      [only(1), 'me_dob', '2009-03-16', FORM_MESSAGES.dob('Self')],
      [only(2), 'spouse_dob', '', FORM_MESSAGES.dob('Spouse')],
      [only(3), 'child1_dob', '2001-03-16', null],
      [only(3), 'child1_dob', '2001-03-15', FORM_MESSAGES.dob('Child1')],
      [only(4), 'child2_dob', '2026-12-14', null],
      [only(4), 'child2_dob', '2026-12-15', FORM_MESSAGES.dob('Child2')],
      [only(3, true), 'child1_dob', '2006-05-31', FORM_MESSAGES.childGap('Child1')],
      [only(3, true), 'child1_dob', '2006-06-01', null],
    ])('%j %s %j: %j', (members, key, dob, problem) => {
      const { page } = create(members);
      fillMembers(page);
      // This has to follow `fillMembers`, which would otherwise put the valid date back.
      Object.assign(page, { [key]: dob });
      expect(page.membersProblem()).toBe(problem);
    });

    it('a picked date lands in the member as yyyy-MM-dd; a child\'s runs its age check', () => {
      const { page, messages } = create();
      fillMembers(page);
      page.me_dob = '2000-01-01';
      // The picker is opened for a block first, and that block decides which field the next picked
      // date goes to. The time part is cut off before the date is kept.
      page.openDobPicker(page.shownMembers()[2]);
      page.dobPicked('2010-05-04T00:00:00');
      expect(page.child1_dob).toBe('2010-05-04');
      // The self was born in 2000 and the child in 2010, a gap of ten years, so the message
      // appears; the picked date stays in the field all the same. The later pick for the self adds
      // no message.
      expect(messages).toEqual([FORM_MESSAGES.childGap('Child1')]);
      page.openDobPicker(page.shownMembers()[0]);
      page.dobPicked('1984-11-20');
      expect(page.me_dob).toBe('1984-11-20');
      expect(messages.length).toBe(1);
    });
  });

  describe('section 1', () => {
    // The last row changes nothing and shows that the filled form passes, so the messages of the
    // other rows come from their one change. 'Nephew' is a text but not one of the offered
    // relations, and is refused like an empty choice.
    it.each([
      [{ me_name: 'A' }, FORM_MESSAGES.name('Self')],
      [{ me_mobileNumber: '98000' }, FORM_MESSAGES.mobile],
      [{ spouse_gender: '' }, FORM_MESSAGES.gender('Spouse')],
      [{ child2_rel: 'Nephew' }, FORM_MESSAGES.relation('Child2')],
      [{}, null],
    ])('%j: %j, and "Proceed" opens the personal details only without one', (change, problem) => {
      const { page, messages } = create();
      fillMembers(page);
      Object.assign(page, change);
      page.proceed1();
      expect(messages).toEqual(problem ? [problem] : []);
      // A refused form keeps section 1 open; an accepted one closes it as section 2 opens.
      expect([page.shownGroup1, page.shownGroup2]).toEqual(problem ? [true, false] : [false, true]);
    });

    it('the self\'s gender gives a spouse without one the other; a chosen one stays', () => {
      const { page } = create();
      page.me_gender = 'M';
      page.megender();
      expect(page.spouse_gender).toBe('F');
      // The spouse already has 'F' from the step before, so changing the self to 'F' must leave
      // it, even though both are now the same.
      page.me_gender = 'F';
      page.megender();
      expect(page.spouse_gender).toBe('F');
    });

    it('sections open one at a time; values survive closing', () => {
      const { page } = create();
      page.spouse_name = 'Rohan';
      page.toggleOrder(2);
      expect([page.shownGroup1, page.shownGroup2, page.actv2, page.icon2]).toEqual([false, true, 'active', 'chevron-up']);
      page.toggleOrder(1);
      expect([page.shownGroup1, page.shownGroup2, page.spouse_name]).toEqual([true, false, 'Rohan']);
    });
  });

  describe('state and city pickers', () => {
    // Both names hold a character with a meaning in URLs. They must stay raw in the form and in
    // the navigation parameters, because encoding them there as well would encode them twice.
    it.each(['Jammu & Kashmir', 'Dadra/Nagar Haveli'])('%j goes to the form and, unchanged, to the city picker', (state) => {
      const { page, nav, http } = create();
      page.jumpToSelectCityPage();
      // Without a state there is no city list to ask for: the page opens nothing and raises
      // `statestatus` instead. Picking a state lowers it again.
      expect([nav.calls.length, page.statestatus]).toEqual([0, true]);
      page.jumpToSelectStatePage();
      expect(nav.calls[0].page).toBe(SelectStatePage);
      // The pickers hand back their result through the `onSelect` callback in their parameters, so
      // calling it here stands for the user's choice.
      (nav.calls[0].params as { onSelect: (r: unknown) => void }).onSelect({ description: state });
      expect([page.squery, page.statestatus]).toEqual([state, false]);
      page.jumpToSelectCityPage();
      expect(nav.calls[1].page).toBe(SelectCityPage);
      expect((nav.calls[1].params as { state: string }).state).toBe(state);
      (nav.calls[1].params as { onSelect: (r: unknown) => void }).onSelect({ description: 'Srinagar' });
      expect(page.cquery).toBe('Srinagar');
      // The state stays inside its one path segment of the city list.
      TestBed.runInInjectionContext(() => new SignupService(TestBed.inject(HttpClient))).citylist(state).subscribe();
      // `encodeURIComponent` turns "/" into %2F, so 'Dadra/Nagar Haveli' stays one segment; a bare
      // slash would split it into two and change the path.
      http.expectOne((r) => r.url.endsWith('/citylist/citylist/' + encodeURIComponent(state) + '/IND'));
      page.jumpToSelectStatePage();
      (nav.calls[2].params as { onSelect: (r: unknown) => void }).onSelect({ description: 'Delhi' });
      // A city belongs to its state, so choosing another state must empty it; 'Srinagar' would
      // otherwise be sent with 'Delhi'.
      expect([page.squery, page.cquery]).toEqual(['Delhi', '']);
    });
  });

  describe('family health', () => {
    // A row gives the answer, the diseases entered, the message shown and the texts set at the
    // members' blocks. A problem with the question as a whole is a message, while one with a
    // single disease is a text beside it and shows no message. April 2027 is refused because today
    // is in March, and May 1988 because the self was born that June.
    it.each([
      ['no answer', undefined, [], FORM_MESSAGES.preexisting, {}],
      ['"Yes" with nobody ticked', 'yes', [], FORM_MESSAGES.noneTicked, {}],
      ['a one-letter disease of the self', 'yes', [[1, 'A', '01', '2020']], null, { selfexstngtext: DISEASE_MESSAGES.disease(30) }],
      ['31 characters for the self', 'yes', [[1, 'x'.repeat(31), '01', '2020']], null, { selfexstngtext: DISEASE_MESSAGES.disease(30) }],
      ['no month for the spouse', 'yes', [[2, 'Diabetes', '', '2020']], null, { spouseexstngtext: DISEASE_MESSAGES.month }],
      ['no year for the first child', 'yes', [[3, 'Asthma', '03', '']], null, { child1exstngtext: DISEASE_MESSAGES.year }],
      ['next month for the second child', 'yes', [[4, 'Eczema', '04', '2027']], null, { child2exstngtext: DISEASE_MESSAGES.future }],
      ['before the self was born', 'yes', [[1, 'Thyroid', '05', '1988']], null, { selfexstngtext: DISEASE_MESSAGES.beforeBirth }],
    ])('%s: no request', async (_, answer, diseases, message, texts) => {
      const { page, http, messages } = create();
      fillMembers(page);
      fillPersonal(page);
      page.refreshYearLists();
      page.preexstng = answer as string | undefined;
      for (const [mem, d, m, y] of diseases as [1 | 2 | 3 | 4, string, string, string][]) fillDisease(page, mem, d, m, y);
      await page.formcontinue2('payment');
      // The predicate matches any request, so this fails on whatever the page sends, not just on a
      // premium request.
      http.expectNone(() => true);
      expect(messages).toEqual(message ? [message] : []);
      for (const [key, text] of Object.entries(texts)) expect(page[key as 'selfexstngtext']).toBe(text);
      const flags = { selfexstngtext: 'selfexstngstatus', spouseexstngtext: 'spouseexstngstatus', child1exstngtext: 'child1yearstatus', child2exstngtext: 'child2exstngstatus' } as const;
      // Going through all four flags also proves that a problem with one member raises no flag for
      // the others.
      for (const [key, flag] of Object.entries(flags)) expect(page[flag]).toBe(key in texts);
    });

    it('the year lists run from the member\'s birth year to this year, latest first', () => {
      const { page } = create();
      page.child2_dob = '2019-12-24';
      page.refreshYearLists();
      // Both ends are included: the birth year 2019 and the current year 2027 make nine entries.
      expect(page.child2_ped_agelist).toEqual([2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019]);
    });

    it('each tap on a radio calls preexstng_selection once with the group\'s value, the selected radio too', async () => {
      vi.useRealTimers();
      const { fixture, page } = create();
      page.toggleOrder(2);
      fixture.detectChanges();
      const calls: string[] = [];
      // The spy notes its argument together with the page's own field at that moment. 'yes yes'
      // therefore shows that the answer was already written when the handler ran, which a handler
      // reading `preexstng` would depend on.
      vi.spyOn(page, 'preexstng_selection').mockImplementation((v) => void calls.push(`${v} ${page.preexstng}`));
      const radio = (value: string) => fixture.nativeElement.querySelector(`ion-radio[value="${value}"]`) as HTMLElement;
      const group = fixture.nativeElement.querySelector('ion-radio-group') as HTMLElement;
      // A tap that changes the answer: the group writes the value and tells of the change, then the tap ends.
      const tapChanging = (value: string) => {
        (group as unknown as { value: string }).value = value;
        group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        radio(value).click();
      };
      tapChanging('yes');
      await settle();
      // Tapping the radio already chosen changes no value and so fires no `ionChange`; the click
      // alone has to reach the handler.
      radio('yes').click();
      await settle();
      tapChanging('no');
      await settle();
      // A tap beside the radios is no answer.
      group.click();
      await settle();
      expect(calls).toEqual(['yes yes', 'yes yes', 'no no']);
    });

    it('"No" and unticking clear the messages, not the values', () => {
      const { page } = create();
      Object.assign(page, { selfexstngstatus: true, selfexstngtext: 'x', self_disease: 'Asthma', child1yearstatus: true });
      // Unticking touches one member, so the self's flag falls and the first child's stays up.
      // Answering "No" then clears that one too.
      page.memberselected(false, 1);
      expect([page.selfexstngstatus, page.self_disease, page.child1yearstatus]).toEqual([false, 'Asthma', true]);
      page.preexstng_selection('no');
      expect(page.child1yearstatus).toBe(false);
    });
  });

  describe('"Proceed" to the premium quotes', () => {
    // One premium is a number and the other a text on purpose: both must reach the quotes page as
    // they came, with no conversion. The page renames `quoteId` and `sumAssured` to lower case and
    // leaves `plan` out.
    const QUOTES = [
      { quoteId: 'QT-1', plan: 'Silver', premium: 9457.7, sumAssured: 300000 },
      { quoteId: 'QT-2', plan: 'Gold', premium: '15605.21', sumAssured: 1000000 },
    ];

    // Everything is valid but the answer on existing diseases, which is left open: a case must set
    // `preexstng` itself or the form is refused.
    function ready(members = ALL) {
      const made = create(members);
      fillMembers(made.page);
      fillPersonal(made.page);
      made.page.refreshYearLists();
      return made;
    }

    // `expectOne` fails on no match and on more than one, so using it also checks that the request
    // went out a single time.
    const premiumRequest = (http: ReturnType<typeof create>['http']) =>
      http.expectOne((r) => r.url.endsWith('api/v2/premium/channel/calculate/Pellora') && r.method === 'POST');

    it('sends what the form shows and opens the quotes with the sale', async () => {
      const { page, http, nav } = ready();
      page.preexstng = 'yes';
      fillDisease(page, 1, ' Thyroid ', '05', '2020');
      fillDisease(page, 3, 'Asthma', '03', '2021');
      // Ticked, filled, then unticked: not sent.
      fillDisease(page, 4, 'Eczema', '02', '2022');
      page.finallist[3].checked = false;
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((l) => void lines.push(String(l)));
      // Awaiting `done` at this point would hang, because the page waits for the answer that the
      // test gives further down. `settle` lets the page get as far as sending.
      const done = page.formcontinue2('payment');
      await settle();
      const req = premiumRequest(http);
      // The blanks around ' Thyroid ' are gone. Only the self carries a mobile number, and the
      // children have `childRelation` where the adults have `gender`. The second child's unticked
      // disease is absent.
      expect(req.request.body).toEqual({
        productId: PRODUCT.productId,
        insured: [
          { slot: 1, relation: 'self', name: 'Pooja Shah', dob: '1988-06-01', gender: 'F', mobile: '9800000101' },
          { slot: 2, relation: 'spouse', name: 'Rohan Shah', dob: '1986-02-10', gender: 'M' },
          { slot: 3, relation: 'child1', name: 'Aarav Shah', dob: '2016-09-30', childRelation: 'Son' },
          { slot: 4, relation: 'child2', name: 'Isha Shah', dob: '2019-12-24', childRelation: 'Daughter' },
        ],
        proposer: {
          name: 'Pooja Shah',
          mobile: '9800000101',
          email: 'pooja@example.in',
          address1: '12 Lake View',
          address2: 'Andheri East',
          state: 'Jammu & Kashmir',
          city: 'Srinagar',
          pincode: '190001',
        },
        preExistingDisease: 'yes',
        diseases: [
          { slot: 1, disease: 'Thyroid', month: '05', year: '2020' },
          { slot: 3, disease: 'Asthma', month: '03', year: '2021' },
        ],
      });
      req.flush({ code: 0, payload: QUOTES });
      await done;
      // The sale grows as it goes on: customer, product and members are kept, the request body is
      // added as `application`, and the quotes follow in the order received.
      expect(nav.calls).toEqual([
        {
          method: 'push',
          page: GrouphealthPremiumPage,
          params: {
            sale: {
              customer: CUSTOMER,
              product: PRODUCT,
              members: ALL,
              application: req.request.body,
              quotes: [
                { quoteid: 'QT-1', premium: 9457.7, sumassured: 300000 },
                { quoteid: 'QT-2', premium: '15605.21', sumassured: 1000000 },
              ],
            },
          },
        },
      ]);
      const secret = ['Thyroid', 'Asthma', 'Eczema', '1988-06-01', '2016-09-30', '12 Lake View', 'Andheri East', '190001'];
      // Health details, birth dates and address must not show up in the logged lines. The check
      // after it proves that the request was logged by its label, so an empty result here does not
      // come from a silent log.
      expect(lines.filter((l) => secret.some((s) => l.includes(s)))).toEqual([]);
      expect(lines).toContain('getpremium request::');
    });

    it('"No" sends no disease, whatever was ticked and filled before; unchosen members stay out', async () => {
      const { page, http } = ready({ val1: 0, val2: 1, val3: 0, val4: 0 });
      page.preexstng = 'yes';
      fillDisease(page, 2, 'Diabetes', '01', '2020');
      page.preexstng = 'no';
      void page.formcontinue2('payment');
      await settle();
      const body = premiumRequest(http).request.body;
      expect([body.preExistingDisease, body.diseases, body.insured.map((m: { slot: number }) => m.slot)]).toEqual(['no', [], [2]]);
    });

    // The name typed for the self counts for the proposer when the self is insured. With the
    // spouse alone, the customer's own name is sent even though `me_name` was changed. The typed
    // e-mail is used in both cases.
    it.each([
      // who is insured, name typed for the self, e-mail typed, the proposer sent
      ['the self, renamed', ALL, 'Pooja S. Mehta', 'pooja.mehta@example.in', { name: 'Pooja S. Mehta', email: 'pooja.mehta@example.in' }],
      ['the spouse only', { val1: 0, val2: 1, val3: 0, val4: 0 }, 'Pooja S. Mehta', 'pooja.mehta@example.in', { name: CUSTOMER.name, email: 'pooja.mehta@example.in' }],
    ])('the proposer is the customer as last typed: %s', async (_, members, selfName, email, proposer) => {
      const { page, http } = ready(members);
      page.preexstng = 'no';
      page.me_name = selfName;
      page.email = email;
      void page.formcontinue2('payment');
      await settle();
      const req = premiumRequest(http);
      expect(req.request.body.proposer).toMatchObject({ ...proposer, mobile: CUSTOMER.mobile });
      req.flush({ code: 0, payload: QUOTES });
      await settle();
    });

    // An answer without a `status` is flushed as a success, and status 0 becomes a network error.
    // A refusal shows the service's own message, but the server error shows a fixed text and not
    // its 'boom'. A single quote is treated as a failure, since the page needs two.
    it.each([
      ['a refusal', { body: { code: 3, message: 'Pin code not serviceable' } }, 'Pin code not serviceable'],
      ['one quote only', { body: { code: 0, payload: QUOTES.slice(0, 1) } }, 'Services Down'],
      ['a server error', { status: 500, body: { message: 'boom' } }, 'Internal Server Error'],
      ['no answer', { status: 0, body: null }, 'Services Down'],
    ])('%s: its message, the form stays', async (_, answer, message) => {
      const { page, http, nav, messages } = ready();
      page.preexstng = 'no';
      const done = page.formcontinue2('payment');
      await settle();
      const req = premiumRequest(http);
      if ('status' in answer && answer.status === 0) req.error(new ProgressEvent('error'));
      else if ('status' in answer) req.flush(answer.body, { status: answer.status as number, statusText: 'x' });
      else req.flush(answer.body);
      await done;
      expect(messages).toEqual([message]);
      expect(nav.calls).toEqual([]);
    });

    it('offline: the message and nothing sent; a second tap while the first runs sends nothing more', async () => {
      const { page, http, network, messages } = ready();
      page.preexstng = 'no';
      network.type = 'none';
      await page.formcontinue2('payment');
      http.expectNone(() => true);
      expect(messages).toEqual(['Please check your internet connection..!']);
      network.type = 'wifi';
      // Neither call is awaited, so the second starts while the first is still running and must be
      // dropped. That the first gets through also shows that the refused offline attempt left
      // nothing locked.
      void page.formcontinue2('payment');
      void page.formcontinue2('payment');
      await settle();
      expect(http.match(() => true).length).toBe(1);
    });

    it('a form with a missing member detail reopens the members and sends nothing', async () => {
      const { page, http, messages } = ready();
      page.preexstng = 'no';
      page.child2_name = '';
      // Section 2 is opened first, which closes the members, so finding section 1 open at the end
      // proves that the refusal reopened it.
      page.toggleOrder(2);
      await page.formcontinue2('payment');
      http.expectNone(() => true);
      expect([messages, page.shownGroup1]).toEqual([[FORM_MESSAGES.name('Child2')], true]);
    });

    // A missing city is reported by its flag at the field and not by a message; the other details
    // do the opposite. Section 2 was never opened here by hand, so `formcontinue2` has to open it
    // to show the field at fault.
    it.each([
      [{ email: 'pooja@' }, FORM_MESSAGES.email, false],
      [{ addr2: '' }, FORM_MESSAGES.addr2, false],
      [{ cquery: '' }, null, true],
      [{ postalCode: '19000' }, FORM_MESSAGES.pincode, false],
    ])('personal detail %j: %j', async (change, message, cityFlag) => {
      const { page, http, messages } = ready();
      page.preexstng = 'no';
      Object.assign(page, change);
      await page.formcontinue2('payment');
      http.expectNone(() => true);
      expect([messages, page.citystatus, page.shownGroup2]).toEqual([message ? [message] : [], cityFlag, true]);
    });
  });
});
