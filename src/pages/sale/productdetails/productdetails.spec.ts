/*
 * Checks the product details page from its id parameter to the rendered sections. `create` builds
 * the page with a loading controller that records each overlay it hands out, and `opened` goes on
 * to start the page and answer its request. Tests where no request may go out use `create`
 * directly. The overlay counts matter throughout: one that is presented must also be dismissed,
 * whatever the answer.
 */
import { LoadingController } from '@ionic/angular/lazy';
import { createSalePage, settle } from '../../../testing/sale';
import { NO_PRODUCT_MESSAGE, ProductdetailsPage } from './productdetails';

/**
 * The slash and blank in the id test its encoding in the address. The highlights mix a text, a
 * number and null to test how rows are read.
 */
const PRODUCT = {
  _id: 'p/1 x',
  name: 'Family Floater',
  description: 'One cover for the family',
  highlights: [{ ben: 'Cashless' }, { ben: 42 }, null],
  benefits: [{ name: 'Day care', desc: '500 procedures' }],
  exclusions: [{ name: 'Cosmetic', desc: 'Not covered' }],
  testimonials: [{ name: 'Pooja', testimonialMessage: 'Quick claim' }],
  faqs: [{ que: 'Monthly?', ans: 'Yearly only' }],
};

describe('ProductdetailsPage', () => {
  let overlays: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];

  function create(productid: unknown = 'p/1 x') {
    overlays = [];
    // A new object per call keeps the counts of separate overlays apart, and an empty `overlays`
    // proves that none was created.
    const loadingCtrl = {
      create: vi.fn(async () => {
        const o = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
        overlays.push(o);
        return o;
      }),
    };
    return { ...createSalePage(ProductdetailsPage, { productid }, [{ provide: LoadingController, useValue: loadingCtrl }]), loadingCtrl };
  }

  async function opened(answer: { body: object; status?: number }) {
    const made = create();
    made.fixture.detectChanges();
    await settle();
    const req = made.http.expectOne((r) => r.url.includes('api/v3/product/'));
    if (answer.status) req.flush(answer.body, { status: answer.status, statusText: 'x' });
    else req.flush(answer.body);
    // After the answer the page still awaits the overlay's dismissal, and a missing product's
    // message comes after that.
    await settle();
    await settle();
    made.fixture.detectChanges();
    return { ...made, req };
  }

  const text = (el: HTMLElement, sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it('asks for the product by its id, kept inside its path segment, under its own overlay', async () => {
    const { req, loadingCtrl, page } = await opened({ body: { code: 0, payload: PRODUCT } });
    // Unencoded, the slash in 'p/1 x' would split the id into two path segments; it must go out as
    // %2F and the blank as %20.
    expect(req.request.url).toMatch(/api\/v3\/product\/p%2F1%20x$/);
    expect(loadingCtrl.create).toHaveBeenCalledWith({ message: 'Please wait...' });
    expect([overlays[0].present.mock.calls.length, overlays[0].dismiss.mock.calls.length]).toEqual([1, 1]);
    // The number 42 becomes the text '42', while the null row is dropped.
    expect([page.title, page.desc, page.highlights]).toEqual(['Family Floater', 'One cover for the family', [{ ben: 'Cashless' }, { ben: '42' }]]);
  });

  it('sections open by their own flags; FAQ\'S is section 5; rows read with their colons', async () => {
    const { page, fixture } = await opened({ body: { code: 0, payload: PRODUCT } });
    const el: HTMLElement = fixture.nativeElement;
    expect(text(el, '.section-row')).toEqual([]);
    page.toggleGroup(1);
    page.toggleGroup(3);
    // There is no section 4, so this call changes nothing.
    page.toggleGroup(4);
    fixture.detectChanges();
    expect(text(el, '.section-row')).toEqual(['Day care:500 procedures', 'Pooja :Quick claim']);
    expect([page.actv1, page.actv2, page.actv3, page.actv5]).toEqual(['active', '', 'active', '']);
    // Index 3 is the fourth header, which belongs to section 5 because the numbering skips 4. The
    // click goes through the template, unlike the direct calls.
    (el.querySelectorAll('.section-header')[3] as HTMLElement).click();
    page.toggleGroup(1);
    fixture.detectChanges();
    expect([page.shownGroup1, page.shownGroup5]).toEqual([false, true]);
    expect(text(el, '.section-row')).toEqual(['Pooja :Quick claim', 'Monthly? :Yearly only']);
    // The exact class name shows that closing section 1 took its 'active' class away again.
    expect(el.querySelectorAll('.section-header')[0].className).toBe('section-header');
  });

  it.each([
    ['a refusal', { body: { code: 1, message: 'Product not found' } }, 'Product not found'],
    ['a failure', { body: {}, status: 503 }, 'Services Down'],
  ])('%s: its message, the overlay gone, the page empty', async (_, answer, message) => {
    const { page, messages } = await opened(answer);
    expect([messages, page.title, overlays[0].dismiss.mock.calls.length]).toEqual([[message], '', 1]);
  });

  // The list case matters because an array is also an object to `typeof`; it must not be taken for
  // the product, even with a valid one inside.
  it.each([
    ['no payload', { code: 0 }],
    ['a text', { code: 0, payload: 'x' }],
    ['a list', { code: 0, payload: [PRODUCT] }],
  ])('an accepted answer with %s in place of the product: the message, the overlay gone, the page empty', async (_, body) => {
    const { page, messages } = await opened({ body });
    expect([messages, page.title, page.highlights, overlays[0].dismiss.mock.calls.length]).toEqual([[NO_PRODUCT_MESSAGE], '', [], 1]);
  });

  // The number 12 is refused too: the page accepts text ids, and `saleProduct` makes them text
  // before the list page pushes them. This check comes before the overlay is created.
  it.each([[''], [null], [12]])('no usable id (%j): a message, no request, no overlay', async (id) => {
    const { fixture, http, messages } = create(id);
    fixture.detectChanges();
    await settle();
    http.expectNone(() => true);
    expect([messages, overlays.length]).toEqual([[NO_PRODUCT_MESSAGE], 0]);
  });

  it('offline: the message, no request, no overlay', async () => {
    const { fixture, http, messages, network } = create();
    // The connection check precedes the overlay, so being offline must leave `overlays` empty.
    network.type = 'none';
    fixture.detectChanges();
    await settle();
    http.expectNone(() => true);
    expect([messages, overlays.length]).toEqual([['Please check your internet connection..!'], 0]);
  });
});
