/*
 * Checks the customer pages from search to contact details, mostly by rendering the real templates
 * and clicking in them. The render helper builds one page with a fake navigation stack, and the
 * tests compare what that stack recorded with the pages that should have opened. Many checks are
 * negative: controls that should do nothing are clicked first, the record must still be empty, and
 * only then is the working control used. The search and the date format are also tested as plain
 * functions.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { FakeNav, fakeDeviceProviders, navParamsProvider } from '../../../testing/fakes';
import { PAGES } from '../../../app/pages';
import { ContactsPage } from '../contacts/contacts';
import { PhoneDialerPage } from '../phone-dialer/phone-dialer';
import { SAMPLE_CONTACTS } from '../../shared/customer/sample-contacts';
import { CustomeraddedsuccessPage } from '../customeraddedsuccess/customeraddedsuccess';
import { CustomerDateField, monthDayYear } from '../../shared/customer/date-field';
import { FillcustomerdetailsPage, SAMPLE_MEDICINES } from '../fillcustomerdetails/fillcustomerdetails';
import { PersondetailsPage } from '../persondetails/persondetails';
import { PrescriptiondashboardPage } from '../prescriptiondashboard/prescriptiondashboard';
import { AddcustomerPage, SAMPLE_CUSTOMERS } from './addcustomer';
import { CustomerHeader } from '../../shared/customer/customer-header';
import { matchingRows } from '../../shared/customer/sample-search';

/**
 * A real zero-delay timeout. Promise callbacks started by a click have run by the time it fires,
 * so the recorded navigation calls can be read after it.
 */
const settle = () => new Promise((r) => setTimeout(r));
/**
 * The part of an input event that the search reads: the typed text on the event's target.
 */
const searchEvent = (value: unknown) => ({ target: { value } });

/**
 * Creates the page with the given parameters, runs its first change detection, which also calls
 * ngOnInit, and returns the helpers bound to that page. The shared header and date field are
 * declared along with it because the templates use them. The testing module is configured here, so
 * a test renders a single page.
 */
function render<T>(page: Type<T>, params: Record<string, unknown> = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const nav = new FakeNav();
  TestBed.configureTestingModule({
    declarations: [page, CustomerHeader, CustomerDateField],
    imports: [IonicModule.forRoot(), FormsModule],
    providers: [{ provide: IonNav, useValue: nav }, navParamsProvider(params), ...fakeDeviceProviders()],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The document is queried anew on each call, so the result follows the latest change detection.
  // Texts are trimmed, and no match gives an empty array.
  const text = (selector: string) => Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());
  /** Types into the page's search bar, as its input event. */
  const search = (value: string) => {
    // Calls the handler that the template bound to ionInput directly, so the search bar's own
    // debounce and inner input play no part.
    fixture.debugElement.query(By.css('ion-searchbar')).triggerEventHandler('ionInput', searchEvent(value));
    fixture.detectChanges();
  };
  return { nav, fixture, page: fixture.componentInstance, el, text, search };
}

describe('registration', () => {
  it.each([
    [AddcustomerPage, 'page-addcustomer'],
    [FillcustomerdetailsPage, 'page-fillcustomerdetails'],
    [CustomeraddedsuccessPage, 'page-customeraddedsuccess'],
    [PrescriptiondashboardPage, 'page-prescriptiondashboard'],
    [ContactsPage, 'page-contacts'],
    [PersondetailsPage, 'page-persondetails'],
    [PhoneDialerPage, 'page-phone-dialer'],
  ])('%o is registered as %s', (pageClass, selector) => {
    expect(PAGES).toContain(pageClass);
    // Reads the selector from the component definition Angular attaches to the class. Selectors
    // are nested lists, and the first item of the first one is the tag name.
    expect((pageClass as unknown as { ɵcmp: { selectors: string[][] } }).ɵcmp.selectors[0][0]).toBe(selector);
  });
});

describe('sample search', () => {
  // The third row holds a dot and parentheses, characters with a special meaning in a regular
  // expression, to show that typed text is matched literally.
  const rows = ['Aarav Sharma', 'Priya Nair', 'A.B (old)', '9812345670 Meera Iyer'];
  // Blank or missing text finds nothing, not everything. Otherwise the text is trimmed and
  // compared without regard to case anywhere in the row, so "  nair " finds one row. A lone "."
  // finds only the row with a dot, and ".*" finds none.
  it.each([
    ['', []],
    ['   ', []],
    [null, []],
    [undefined, []],
    ['a', ['Aarav Sharma', 'Priya Nair', 'A.B (old)', '9812345670 Meera Iyer']],
    ['SHAR', ['Aarav Sharma']],
    ['  nair ', ['Priya Nair']],
    ['98123', ['9812345670 Meera Iyer']],
    ['.', ['A.B (old)']],
    ['.*', []],
    ['(', ['A.B (old)']],
    ['zz', []],
  ])('%j finds %j', (typed, expected) => {
    expect(matchingRows(rows, searchEvent(typed))).toEqual(expected);
  });

  // A missing event and a null target must both give an empty list instead of throwing.
  it('an event without a target finds nothing', () => {
    expect(matchingRows(rows, undefined)).toEqual([]);
    expect(matchingRows(rows, { target: null })).toEqual([]);
  });
});

describe('the shared header', () => {
  it.each([AddcustomerPage, FillcustomerdetailsPage, CustomeraddedsuccessPage, PrescriptiondashboardPage])(
    '%o: the segment changes pet and nothing else; the add-person button does nothing',
    async (pageClass) => {
      // The four page classes have only the field pet in common as far as this test is concerned,
      // so that is the type it is rendered with.
      const { fixture, page, el, nav } = render<{ pet: string }>(pageClass);
      expect(page.pet).toBe('puppies');
      expect(Array.from(el.querySelectorAll('ion-segment-button')).map((b) => [b.textContent?.trim(), b.getAttribute('value')])).toEqual([
        ['Insurance', 'puppies'],
        ['user prescription', 'kittens'],
        ['Account', 'ducklings'],
      ]);
      // The content's markup is kept before the segment changes, and each new value must leave it
      // identical.
      const content = el.querySelector('ion-content')!.innerHTML;
      for (const value of ['kittens', 'ducklings']) {
        const segment = fixture.debugElement.query(By.css('ion-segment'));
        // The new value is put on the element as well as in the event's detail, so a handler finds
        // the same one wherever it reads it.
        segment.nativeElement.value = value;
        segment.triggerEventHandler('ionChange', { target: segment.nativeElement, detail: { value } });
        fixture.detectChanges();
        expect(page.pet).toBe(value);
        expect((el.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe(value);
        expect(el.querySelector('ion-content')!.innerHTML).toBe(content);
      }
      (el.querySelector('ion-button.add-person') as HTMLElement).click();
      await settle();
      // Covers both the segment changes and the add-person click, since any push by either would
      // be recorded here.
      expect(nav.calls).toEqual([]);
      expect(el.querySelector('ion-title')).toBeNull();
      expect(el.querySelectorAll('ion-menu-button, ion-back-button')).toHaveLength(2);
    },
  );
});

describe('AddcustomerPage', () => {
  it('searches its sample customers; rows and prompt do nothing; the button always opens the details', async () => {
    const { page, el, text, search, nav } = render(AddcustomerPage);
    expect(page.items).toEqual([]);
    expect(text('.results ion-item')).toEqual([]);
    expect(text('p.prompt')).toEqual(['please Enter Customer number']);
    search('98');
    // Four of the six rows qualify, among them one whose number has "98" near its end: digits are
    // found anywhere, not just at the start.
    expect(text('.results ion-item')).toEqual(SAMPLE_CUSTOMERS.filter((c) => c.includes('98')));
    search('meera');
    expect(text('.results ion-item')).toEqual(['9812345670 Meera Iyer']);
    // The click is made while a result is showing; the empty record afterwards proves that a row
    // cannot be used to choose a customer.
    (el.querySelector('.results ion-item') as HTMLElement).click();
    await settle();
    expect(nav.calls).toEqual([]);
    search('no such customer');
    expect(text('.results ion-item')).toEqual([]);
    expect(text('p.prompt')).toEqual(['please Enter Customer number']);
    search('');
    // The button is pressed with no result and an empty search, which shows that it does not
    // depend on a customer having been found.
    expect(page.items).toEqual([]);
    (el.querySelector('ion-button[expand="block"]') as HTMLElement).click();
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: FillcustomerdetailsPage, params: undefined }]);
  });

  it('a double tap on "Fill Customer Details" opens one page', async () => {
    const { page, nav } = render(AddcustomerPage);
    let open!: () => void;
    // The push stays pending until open is called, which imitates a page transition still in
    // progress. The variable open gets its value only when push runs.
    vi.spyOn(nav, 'push').mockImplementation(() => new Promise((r) => (open = () => r(true))));
    const first = page.fillcustomerdetail();
    const second = page.fillcustomerdetail();
    // The second tap must finish while the first push is still pending. If it waited for that
    // push, the test would hang here, because open is called only afterwards.
    await second;
    open();
    await first;
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});

describe('FillcustomerdetailsPage', () => {
  // A time part is ignored, so "2026-12-31T10:15:00" gives "Dec 31 2026". Month 13, missing input
  // and a date written with slashes give an empty string, not an invalid date.
  it.each([
    ['2027-01-05', 'Jan 05 2027'],
    ['2026-12-31T10:15:00', 'Dec 31 2026'],
    ['2027-13-01', ''],
    ['', ''],
    [undefined, ''],
    ['05/01/2027', ''],
  ])('the date %j shows as %j', (value, shown) => {
    expect(monthDayYear(value)).toBe(shown);
  });

  // Two real modals come up and go with their animations' own timers: a few seconds on a busy machine.
  it('a date picker confirmed untouched keeps the day it shows: today in India, or the date already picked', { timeout: 30_000 }, async () => {
    // 20:00 UTC on 5 January is already 6 January in Kolkata.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the timers of the modal's animations keep running. India is five and
    // a half hours ahead of UTC, which makes this moment 01:30 on 6 January there.
    vi.setSystemTime(new Date('2027-01-05T20:00:00Z'));
    vi.stubGlobal('IntersectionObserver', class { observe(): void {} unobserve(): void {} disconnect(): void {} });
    try {
      const { fixture, page } = render(FillcustomerdetailsPage);
      const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('customer-date-field ion-item');
      // Opens a row's picker, confirms it without choosing a day and returns the value it was
      // showing. Both modal events are awaited, so the second picker opens only after the first
      // has closed.
      const confirmUntouched = async (row: HTMLElement) => {
        // The listener is added before the click, so the event cannot pass unheard. The same order
        // is kept for the dismissal below.
        const presented = new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true }));
        row.click();
        fixture.detectChanges();
        await presented;
        const picker = document.querySelector('ion-modal ion-datetime') as HTMLIonDatetimeElement;
        await picker.componentOnReady();
        // Read before confirming, so the test sees what the picker displayed and can compare it
        // with what the page then stores.
        const shown = picker.value;
        const dismissed = new Promise((done) => document.addEventListener('ionModalDidDismiss', done, { once: true }));
        // The argument true also closes the modal around the picker; without it the dismissal
        // awaited next would not come.
        await picker.confirm(true);
        await dismissed;
        fixture.detectChanges();
        return shown;
      };
      // The start date was empty, so the picker falls back to today. The result is the 6th, where
      // a UTC date would have given the 5th.
      expect(await confirmUntouched(rows[0])).toBe('2027-01-06');
      expect(page.event.month).toBe('2027-01-06');
      // The reminder is set on the page itself, so the second picker starts from an existing date,
      // and confirming it must not replace that date with today.
      page.reminder.month = '2027-02-10';
      fixture.detectChanges();
      expect(await confirmUntouched(rows[1])).toBe('2027-02-10');
      expect([page.event.month, page.reminder.month]).toEqual(['2027-01-06', '2027-02-10']);
    } finally {
      // Undone even when a check fails, so that the faked date and the stubbed observer do not
      // leak into the tests that follow.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('the start and reminder dates each keep their own value', () => {
    const { fixture, page } = render(FillcustomerdetailsPage);
    // The fields come in template order, start date first; the labels checked below confirm it.
    const fields = fixture.debugElement.queryAll(By.directive(CustomerDateField));
    const [start, remind] = fields.map((f) => f.componentInstance as CustomerDateField);
    // Reads the text in each field's input, which is the formatted date, while the page's model
    // keeps the value as it was picked.
    const shown = () => fields.map((f) => (f.nativeElement.querySelector('ion-input') as HTMLIonInputElement).value);
    expect([start.label(), remind.label()]).toEqual(['Start Date', 'Remind on']);
    expect(shown()).toEqual(['', '']);

    // The handler for a chosen date is called directly, so no modal has to open.
    start.picked('2027-01-05');
    fixture.detectChanges();
    expect(page.event.month).toBe('2027-01-05');
    expect(page.reminder.month).toBe('');
    expect(shown()).toEqual(['Jan 05 2027', '']);

    remind.picked('2027-02-10T09:00:00');
    fixture.detectChanges();
    expect(page.event.month).toBe('2027-01-05');
    // The model keeps the time part: "2027-02-10T09:00:00" is stored unchanged although the field
    // shows "Feb 10 2027".
    expect(page.reminder.month).toBe('2027-02-10T09:00:00');
    expect(shown()).toEqual(['Jan 05 2027', 'Feb 10 2027']);

    start.picked('2027-03-01');
    fixture.detectChanges();
    // Changing the start date a second time must leave the reminder alone, which would fail if
    // both fields shared one object.
    expect(shown()).toEqual(['Mar 01 2027', 'Feb 10 2027']);
  });

  it('shows its fixed controls; only "Submit" opens anything, whatever is entered', async () => {
    const { el, text, search, nav, page } = render(FillcustomerdetailsPage);
    expect(Array.from(el.querySelectorAll('ion-input[labelPlacement="floating"][type="text"]')).map((i) => i.getAttribute('label'))).toEqual([
      'Mobile Number',
      'Name',
    ]);
    expect(el.querySelector('ion-input[label="Mobile Number"]')!.hasAttribute('maxlength')).toBe(false);
    expect(text('ion-toggle')).toEqual(['medicine one', 'medicine Two', 'medicine Three']);
    expect(Array.from(el.querySelectorAll('ion-toggle')).map((t) => (t as HTMLIonToggleElement).checked)).toEqual([true, true, true]);
    expect(text('p')).toEqual(['please select the medicine']);
    // Upper-case "MG" matches all the sample medicines, so case is ignored; "para" then narrows
    // the list to one.
    search('MG');
    expect(text('ion-item.result')).toEqual([...SAMPLE_MEDICINES]);
    search('para');
    expect(text('ion-item.result')).toEqual(['Paracetamol 500 mg']);
    search('');
    expect(page.items).toEqual([]);
    // These two buttons are clicked before "Submit", so the empty record shows that neither opens
    // a page.
    for (const label of ['Add Medicine', 'Browse']) {
      (Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === label) as HTMLElement).click();
    }
    await settle();
    expect(nav.calls).toEqual([]);
    // No field has been filled in or validated at this point, and the push still happens, without
    // parameters.
    (Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'Submit') as HTMLElement).click();
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: CustomeraddedsuccessPage, params: undefined }]);
  });
});

describe('CustomeraddedsuccessPage', () => {
  it('the fixed message with 50 in bold; "CHECK MY ACCOUNT" opens the dashboard', async () => {
    // The parameter is there to show that the page ignores it: the message and the next push are
    // the same without it.
    const { el, text, nav } = render(CustomeraddedsuccessPage, { anything: 'entered' });
    expect(text('h1')).toEqual(['Great...!']);
    expect(el.querySelector('ion-content img')!.getAttribute('src')).toBe('assets/custom/Success.svg');
    const message = el.querySelector('p.message')!;
    // Line breaks add nothing to textContent, so "prescription." and "You" meet without a blank;
    // the two breaks are counted separately below.
    expect(message.textContent).toBe('You have successfully added a contact and prescription.You have earned 50 points');
    expect(message.querySelectorAll('br')).toHaveLength(2);
    expect(message.querySelector('b')!.textContent).toBe('50');
    (el.querySelector('ion-content ion-button') as HTMLElement).click();
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: PrescriptiondashboardPage, params: undefined }]);
  });
});

describe('PrescriptiondashboardPage', () => {
  it('the text and the arrow of the contacts row each open the contacts once; nothing else reacts', async () => {
    const { el, text, nav } = render(PrescriptiondashboardPage);
    expect(text('ion-card-header')).toEqual(['Lorem Ipsum is simply dummy text']);
    expect(text('h2')).toEqual(['No of contacts 40']);
    // Compared untrimmed on purpose. The text helper would strip the non-breaking space, because
    // trim removes that character too.
    expect(el.querySelector('.add h1')!.textContent).toBe(' \u00a0ADD');
    expect(el.querySelector('.follow-up h1')!.textContent).toBe('\u00a0Follow Up');
    // The contacts card itself is in this list. A handler on the card would be caught here, and it
    // would also fire for clicks on the text and the arrow inside it.
    for (const selector of ['.placeholder', '.add h1', '.add ion-col:last-child', '.follow-up h1', '.follow-up ion-col:last-child', 'ion-card.contacts']) {
      (el.querySelector(selector) as HTMLElement).click();
    }
    await settle();
    expect(nav.calls).toEqual([]);
    (el.querySelector('.contacts h2') as HTMLElement).click();
    // Waiting between the two clicks lets the first push finish; clicked together, the second
    // could be dropped as a double tap.
    await settle();
    (el.querySelector('.contacts ion-icon') as HTMLElement).click();
    await settle();
    expect(nav.calls).toEqual([
      { method: 'push', page: ContactsPage, params: undefined },
      { method: 'push', page: ContactsPage, params: undefined },
    ]);
  });
});

describe('ContactsPage', () => {
  it('22 fixed rows that the search leaves alone; only the first opens the details; the add button does nothing', async () => {
    const { el, text, search, nav } = render(ContactsPage);
    expect(text('ion-title')).toEqual(['Contacts']);
    expect(el.querySelector('ion-menu-button')).toBeNull();
    expect(text('.contacts ion-item')).toEqual([...SAMPLE_CONTACTS]);
    expect(SAMPLE_CONTACTS).toHaveLength(22);
    expect(text('.results ion-item')).toEqual([]);
    search('AN');
    // The expected rows are worked out from the samples with the same case-insensitive rule, so
    // "AN" finds names containing "an".
    expect(text('.results ion-item')).toEqual(SAMPLE_CONTACTS.filter((c) => c.toLowerCase().includes('an')));
    // The results appear in a list of their own, and the full contact list is not filtered.
    expect(text('.contacts ion-item')).toEqual([...SAMPLE_CONTACTS]);
    search('');
    expect(text('.results ion-item')).toEqual([]);
    const rows = el.querySelectorAll('.contacts ion-item');
    // Every row but the first is clicked, then the add button; a single check afterwards covers
    // them all.
    for (const row of Array.from(rows).slice(1)) (row as HTMLElement).click();
    (el.querySelector('ion-fab-button') as HTMLElement).click();
    await settle();
    expect(nav.calls).toEqual([]);
    (rows[0] as HTMLElement).click();
    await settle();
    expect(nav.calls).toEqual([{ method: 'push', page: PersondetailsPage, params: undefined }]);
  });
});

describe('PersondetailsPage', () => {
  // Rendered once without parameters and once with another contact's name and number; both must
  // show the first sample contact.
  it.each([{}, { name: 'Someone Else', mobile: '1' }])('shows the first sample contact whatever it is opened with (%j)', (params) => {
    const { el, text } = render(PersondetailsPage, params);
    expect(text('ion-title')).toEqual(['Person Details']);
    expect(el.querySelector('ion-menu-button')).toBeNull();
    expect(text('ion-card-header')).toEqual([SAMPLE_CONTACTS[0]]);
    const cards = Array.from(el.querySelectorAll('ion-card'));
    // Only the form of the number is fixed, +91 and ten digits. The markup is matched instead of
    // the text so that the line break between label and number is checked too.
    expect(cards[0].querySelector('ion-row')!.innerHTML).toMatch(/Mobile<br>\+91 \d{10}/);
    // Each card is reduced to pairs of column width and text. Only columns with a size attribute
    // are read, so the mobile number's row must have none for the first card to show a single pair
    // of columns.
    expect(cards.map((c) => Array.from(c.querySelectorAll('ion-col[size]')).map((col) => [col.getAttribute('size'), col.textContent?.trim()]))).toEqual([
      [['8', 'User Type'], ['4', 'Red']],
      [['8', 'Last Communication'], ['4', '28/07/2017']],
      [['8', 'Bill 1'], ['4', '28/07/2017']],
      [['8', 'Bill 2'], ['4', '28/07/2017']],
    ]);
  });
});
