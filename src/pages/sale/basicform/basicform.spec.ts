/*
 * Runs the choice of insured members through both its drawn tiles and its methods. Each case makes
 * a fresh page with a customer and a product as the sale so far. Taps change the page's flags, and
 * "CONTINUE" turns them into 1s and 0s that travel on with that sale. Messages and navigation
 * calls are recorded, so a case can compare them as plain lists.
 */
import { CUSTOMER, PRODUCT, createSalePage } from '../../../testing/sale';
import { GrouphealthAppFormPage } from '../grouphealth-app-form/grouphealth-app-form';
import { BasicformPage, NO_MEMBER_MESSAGE } from './basicform';

describe('BasicformPage', () => {
  const sale = { customer: CUSTOMER, product: PRODUCT };
  const create = () => createSalePage(BasicformPage, { sale });
  const checked = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.tile')).map((t) => (t.querySelector('.tile-selected') ? t.getAttribute('data-slot') : '-'));

  it('tiles follow their own flags; either layer toggles the same slot', () => {
    const { fixture, page } = create();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(Array.from(el.querySelectorAll('.tile-plain p')).map((p) => p.textContent)).toEqual(['Self', 'Spouse', 'Child1', 'Child2']);
    (el.querySelector('.tile[data-slot="3"] .tile-plain') as HTMLElement).click();
    fixture.detectChanges();
    expect(checked(el)).toEqual(['-', '-', '3', '-']);
    // Slot 3 is on now, so this click lands on its other layer and must switch it off; the flags
    // set next leave 3 as the one tile unchecked.
    (el.querySelector('.tile[data-slot="3"] .tile-selected') as HTMLElement).click();
    page.shownGroup1 = page.shownGroup2 = page.shownGroup4 = true;
    fixture.detectChanges();
    expect(checked(el)).toEqual(['1', '2', '-', '4']);
    expect(el.querySelectorAll('.tile-selected .fa-check').length).toBe(3);
  });

  it('"CONTINUE" with nobody chosen: the message, nothing opened', async () => {
    const { page, nav, messages } = create();
    await page.basicform();
    expect([messages, nav.calls]).toEqual([[NO_MEMBER_MESSAGE], []]);
  });

  it.each([
    [[1], { val1: 1, val2: 0, val3: 0, val4: 0 }],
    [[2, 4], { val1: 0, val2: 1, val3: 0, val4: 1 }],
    [[1, 2, 3, 4], { val1: 1, val2: 1, val3: 1, val4: 1 }],
    [[3, 3, 4], { val1: 0, val2: 0, val3: 0, val4: 1 }],
  ])('taps %j go on as %j, with the sale so far', async (taps, members) => {
    const { page, nav } = create();
    for (const slot of taps) page.img_selection(slot);
    // Slot 7 has no tile and must change nothing. In the last row, two taps on 3 cancel out and
    // leave 4 alone.
    page.img_selection(7);
    await page.basicform();
    expect(nav.calls).toEqual([{ method: 'push', page: GrouphealthAppFormPage, params: { sale: { ...sale, members } } }]);
  });
});
