/*
 * Renders the list page with given navigation parameters and checks its rows, the line naming the
 * row it was opened from, and the empty list. Taps are recorded by a fake navigation, so a test
 * can feed the recorded parameters into a second render.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { FakeNav, navParamsProvider } from '../../../testing/fakes';
import { ListPage, SAMPLE_ITEMS } from './list';

describe('ListPage', () => {
  function render(params: Record<string, unknown>) {
    const nav = new FakeNav();
    TestBed.configureTestingModule({
      declarations: [ListPage],
      imports: [IonicModule.forRoot()],
      providers: [{ provide: IonNav, useValue: nav }, navParamsProvider(params)],
    });
    const fixture = TestBed.createComponent(ListPage);
    fixture.detectChanges();
    return { nav, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('opened plainly: the rows, and no "navigated here" line', () => {
    const { el } = render({});
    expect(el.querySelectorAll('ion-item').length).toBe(SAMPLE_ITEMS.length);
    // Only items that define an icon may draw one, so the expected number is taken from the sample
    // data.
    expect(el.querySelectorAll('ion-item ion-icon').length).toBe(SAMPLE_ITEMS.filter((i) => i.icon).length);
    expect(el.textContent).not.toContain('You navigated here from');
  });

  it('a tapped row opens a new list that names it in bold', () => {
    const { nav, el } = render({});
    (el.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect(nav.calls).toEqual([{ method: 'push', page: ListPage, params: { item: SAMPLE_ITEMS[1] } }]);
    // The TestBed cannot be configured again once it has created a component, so it is reset
    // before the second render.
    TestBed.resetTestingModule();
    const next = render(nav.calls[0].params as Record<string, unknown>);
    expect(next.el.querySelector('.selected-line')?.textContent?.trim()).toBe('You navigated here from Item 2');
    expect(next.el.querySelector('.selected-line b')?.textContent).toBe('Item 2');
  });

  it('an empty list shows nothing under the title bar', () => {
    const { fixture, el } = render({});
    // The list is emptied after the first render, so the rows already drawn have to disappear on
    // the next one.
    fixture.componentInstance.items = [];
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-item').length).toBe(0);
    expect(el.querySelector('ion-title')?.textContent).toBe('List');
  });
});
