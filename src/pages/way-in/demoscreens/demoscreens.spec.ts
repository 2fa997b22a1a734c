import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { FakeNav, navParamsProvider } from '../../../testing/fakes';
import { PosLoginPage } from '../pos-login/pos-login';
import { DemoscreensPage } from './demoscreens';

describe('DemoscreensPage', () => {
  let nav: FakeNav;

  function create(slides?: DemoscreensPage['slides']) {
    nav = new FakeNav();
    TestBed.configureTestingModule({
      declarations: [DemoscreensPage],
      imports: [IonicModule.forRoot()],
      providers: [{ provide: IonNav, useValue: nav }, navParamsProvider({})],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(DemoscreensPage);
    if (slides) fixture.componentInstance.slides = slides;
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('every listed slide has Skip, the fixed last one has Get Started only; both make the number screen the root', () => {
    const { el } = create();
    const slides = Array.from(el.querySelectorAll('.slide'));
    expect(slides).toHaveLength(4);
    expect(slides.map((s) => s.querySelectorAll('.skip').length)).toEqual([1, 1, 1, 0]);
    expect(slides[3].querySelector('h2')!.textContent).toBe('Become a Health Advisor! ');
    (slides[1].querySelector('.skip') as HTMLElement).click();
    (slides[3].querySelector('.get-started') as HTMLElement).click();
    expect(nav.calls).toEqual([
      { method: 'setRoot', page: PosLoginPage, params: undefined },
      { method: 'setRoot', page: PosLoginPage, params: undefined },
    ]);
  });

  it('an empty list leaves the last slide alone', () => {
    const { el } = create([]);
    expect(el.querySelectorAll('.slide')).toHaveLength(1);
    expect(el.querySelector('.skip')).toBeNull();
  });

  it('markup in titles and texts is applied, and unsafe markup is dropped', () => {
    const { el } = create([
      {
        image: 'assets/custom/ica-slidebox-img-1.png',
        title: 'Hello <b>there</b><script>window.hacked = 1</script>',
        description: 'Text <img src="x" onerror="window.hacked = 1"><a href="javascript:alert(1)">go</a>',
      },
    ]);
    const slide = el.querySelector('.slide')!;
    expect(slide.querySelector('h2 b')!.textContent).toBe('there');
    expect(slide.querySelector('h2')!.textContent).not.toContain('<b>');
    expect(slide.querySelector('script')).toBeNull();
    expect(slide.querySelector('p img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(slide.querySelector('p a')!.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  describe('pager', () => {
    const WIDTH = 400;
    /** The scroller as a phone lays it out: four slides of WIDTH each. */
    function laidOut() {
      const made = create();
      const pager = made.fixture.componentInstance.pager.nativeElement;
      Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
      let left = 0;
      Object.defineProperty(pager, 'scrollLeft', {
        get: () => left,
        set: (v: number) => (left = Math.min(WIDTH * 3, Math.max(0, v))),
      });
      const scrollTo = vi.fn();
      pager.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
      return { ...made, page: made.fixture.componentInstance, pager, scrollTo };
    }
    const lit = (el: HTMLElement) => Array.from(el.querySelectorAll('.dots i')).map((d) => d.classList.contains('on'));

    it('one dot a slide; the dot and the active slide follow the scroll position', () => {
      const { fixture, el, page, pager } = laidOut();
      expect(lit(el)).toEqual([true, false, false, false]);
      for (const [left, shown] of [
        [WIDTH * 2, 2],
        [WIDTH * 2.6, 3],
        [0, 0],
      ]) {
        pager.scrollLeft = left;
        pager.dispatchEvent(new Event('scroll'));
        fixture.detectChanges();
        expect(page.active).toBe(shown);
        expect(lit(el).indexOf(true)).toBe(shown);
        expect(Array.from(el.querySelectorAll('.slide')).findIndex((s) => s.classList.contains('active'))).toBe(shown);
      }
    });

    // [slide the drag starts on, pixels the mouse moves to the left, slide it settles on]
    const drags: [number, number, number][] = [
      [0, WIDTH * 0.3, 1],
      [0, WIDTH * 0.1, 0],
      [1, -WIDTH * 0.3, 0],
      [0, -WIDTH * 0.5, 0],
      [3, WIDTH * 0.9, 3],
      [2, WIDTH * 1.5, 3],
    ];
    it.each(drags)('a mouse drag from slide %i over %ipx settles on slide %i, never wrapping', (from, dx, to) => {
      const { page, pager, scrollTo } = laidOut();
      pager.scrollLeft = from * WIDTH;
      const at = (x: number) => ({ pointerType: 'mouse', button: 0, pointerId: 7, clientX: x }) as PointerEvent;
      page.dragStart(at(1000));
      page.dragMove(at(1000 - dx / 2));
      expect(pager.scrollLeft).toBe(Math.min(WIDTH * 3, Math.max(0, from * WIDTH + dx / 2)));
      page.dragEnd(at(1000 - dx));
      expect(scrollTo).toHaveBeenCalledWith({ left: to * WIDTH, behavior: 'smooth' });
      expect(page.drag).toBeUndefined();
    });

    it('a finger is left to the browser, and a glide ends in snapping again', () => {
      const { fixture, page, pager, scrollTo } = laidOut();
      page.dragStart({ pointerType: 'touch', button: 0, pointerId: 1, clientX: 300 } as PointerEvent);
      page.dragEnd({ pointerType: 'touch', button: 0, pointerId: 1, clientX: 10 } as PointerEvent);
      expect(page.drag).toBeUndefined();
      expect(scrollTo).not.toHaveBeenCalled();

      page.dragStart({ pointerType: 'mouse', button: 0, pointerId: 2, clientX: 300 } as PointerEvent);
      fixture.detectChanges();
      expect(pager.classList.contains('dragging')).toBe(true);
      page.dragEnd({ pointerType: 'mouse', button: 0, pointerId: 2, clientX: 100 } as PointerEvent);
      fixture.detectChanges();
      expect(pager.classList.contains('dragging')).toBe(true);
      pager.dispatchEvent(new Event('scrollend'));
      fixture.detectChanges();
      expect(pager.classList.contains('dragging')).toBe(false);
    });
  });
});
