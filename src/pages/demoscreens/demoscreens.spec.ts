/*
 * Renders the intro page against a fake nav and checks which buttons each slide carries, where
 * they lead, and what becomes of markup in slide texts. The tests share `nav`, which `create`
 * replaces, so `create` has to run before `nav.calls` is read.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { FakeNav, navParamsProvider } from '../../testing/fakes';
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
    // Has to come before the first `detectChanges`, so that the first render already uses the
    // given list. An empty array is truthy and does replace the default slides; only an omitted
    // argument keeps them.
    if (slides) fixture.componentInstance.slides = slides;
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('every listed slide has Skip, the fixed last one has Get Started only; both make the number screen the root', () => {
    const { el } = create();
    const slides = Array.from(el.querySelectorAll('swiper-slide'));
    // Three listed slides plus the fixed last one.
    expect(slides).toHaveLength(4);
    expect(slides.map((s) => s.querySelectorAll('.skip').length)).toEqual([1, 1, 1, 0]);
    // The comparison is exact, trailing space included.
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
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(1);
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
    const slide = el.querySelector('swiper-slide')!;
    expect(slide.querySelector('h2 b')!.textContent).toBe('there');
    expect(slide.querySelector('h2')!.textContent).not.toContain('<b>');
    expect(slide.querySelector('script')).toBeNull();
    // Passes whether the image is removed or kept without its handler.
    expect(slide.querySelector('p img')?.getAttribute('onerror') ?? null).toBeNull();
    // Angular's sanitizer keeps the link but puts `unsafe:` before such an address, so the pattern
    // is anchored to the start.
    expect(slide.querySelector('p a')!.getAttribute('href')).not.toMatch(/^javascript:/);
  });
});
