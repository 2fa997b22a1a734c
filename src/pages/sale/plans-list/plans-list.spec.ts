/*
 * Checks the product list page along with the helpers that read a product row. `create` builds the
 * page with replacements that record dialling and SMS; `loaded` goes on from there, starting the
 * page, answering its product request with code 0 and rendering the rows. Tests of a refusal, a
 * failure or no connection call `create` and drive those steps themselves. `sms` and `calls` are
 * assigned anew by `create`, so a test reads them after building its page.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneCall } from '../../../providers/device/phone-call';
import { SmsService } from '../../../providers/device/sms';
import { SaleCustomer } from '../../../providers/nav-types';
import { CUSTOMER, createSalePage, settle } from '../../../testing/sale';
import { BasicformPage } from '../basicform/basicform';
import { ProductdetailsPage } from '../productdetails/productdetails';
import { SALE_MESSAGES } from '../../../providers/device/sms';
import { PlansListPage, customerSmsText } from './plans-list';
import { logoAddress, saleProduct } from './sale-products';

/**
 * The first two rows share a company, so a mix-up between products of one company shows. The third
 * has an empty image list and therefore gets the placeholder.
 */
const PRODUCTS = [
  { _id: 'p-1', name: 'Family Floater', companyName: 'Demo General', assets: { images: [{ uri: '/img/a.png' }] } },
  { _id: 'p-2', name: 'Individual Care', companyName: 'Demo General', assets: { images: [{ uri: '/img/b.png' }] } },
  { _id: 'p-3', name: 'Senior Shield', companyName: 'Ridgeway', assets: { images: [] } },
];

describe('product rows', () => {
  it.each([
    [{ assets: { images: [{ uri: '/a.png' }, { uri: '/b.png' }] } }, '/a.png'],
    [{ assets: { images: [] } }, null],
    [{ assets: { images: null } }, null],
    [{ assets: null }, null],
    [{}, null],
    [{ assets: { images: [{ uri: '  ' }] } }, null],
    [{ assets: { images: [{ uri: 42 }] } }, null],
  ])('%j has the logo %j', (product, uri) => {
    // The cast lets malformed rows past the type check. A uri of two blanks trims to nothing and
    // 42 is not a string, so both give null, the same as a missing picture.
    expect(logoAddress(product as never)).toBe(uri);
  });

  it('a product goes on by its id, name and company; one without an id does not', () => {
    expect(saleProduct(PRODUCTS[0])).toEqual({ productId: 'p-1', companyName: 'Demo General', name: 'Family Floater' });
    expect([saleProduct({ name: 'x' }), saleProduct({ _id: ' ' }), saleProduct(null)]).toEqual([null, null, null]);
  });
});

describe('PlansListPage', () => {
  let sms: { send: ReturnType<typeof vi.fn> };
  let calls: string[];

  function create(customer: SaleCustomer | null = CUSTOMER) {
    sms = { send: vi.fn().mockResolvedValue('opened') };
    calls = [];
    // Passing null, unlike undefined, bypasses the `CUSTOMER` default. The page then gets no
    // `sale` parameter and falls back to an empty sale record.
    const made = createSalePage(PlansListPage, { sale: customer ? { customer } : {} }, [
      { provide: PhoneCall, useValue: { callNumber: (n: string) => calls.push(n) } },
    ]);
    // The page's own SMS service, swapped for one that records.
    (made.page as unknown as { smsService: unknown }).smsService = sms;
    return made;
  }

  async function loaded(customer: SaleCustomer | null = CUSTOMER, payload: unknown = PRODUCTS) {
    const made = create(customer);
    // The first change detection runs `ngOnInit`, which starts loading without waiting for it. The
    // connection check and the stored user and store ids come before the request, so `expectOne`
    // would find nothing without the `settle` that follows.
    made.fixture.detectChanges();
    await settle();
    const req = made.http.expectOne((r) => r.url.includes('api/v1/product/getProductsByKeyAndValue'));
    req.flush({ code: 0, payload });
    await settle();
    // The rows arrive after the first render, so a second one is needed to draw them.
    made.fixture.detectChanges();
    return { ...made, req };
  }

  it('asks for the advisor\'s products of the POS channel and shows one block per product, a placeholder without a logo', async () => {
    const { req, fixture } = await loaded();
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toMatch(/\?key=channelMapping&value=POS$/);
    expect(req.request.body).toEqual({ userId: 'u-1', storeIds: ['S-1', 'S-2'] });
    const el: HTMLElement = fixture.nativeElement;
    expect(Array.from(el.querySelectorAll('.company-name')).map((e) => e.textContent)).toEqual(['Demo General', 'Demo General', 'Ridgeway']);
    expect(Array.from(el.querySelectorAll('img.product-logo')).map((i) => i.getAttribute('src'))).toEqual(['/img/a.png', '/img/b.png']);
    expect(el.querySelectorAll('.logo-placeholder').length).toBe(1);
    // Three products with three buttons each: fill form, call and SMS.
    expect(el.querySelectorAll('.product-block ion-button').length).toBe(9);
  });

  it('a logo that does not load gives way to the placeholder', async () => {
    const { fixture } = await loaded();
    fixture.nativeElement.querySelector('img.product-logo').dispatchEvent(new Event('error'));
    fixture.detectChanges();
    // One placeholder belongs to the row without pictures, the other to the row whose logo just
    // failed: 1 + 1 = 2.
    expect(fixture.nativeElement.querySelectorAll('.logo-placeholder').length).toBe(2);
  });

  // The last case passes the list `[null, 'junk']` as the payload. It is an array, but
  // `productRows` drops both entries because neither is a record.
  it.each([[null], [{ not: 'a list' }], [[null, 'junk']]])('an answer of %j leaves the body blank', async (payload) => {
    const { fixture } = await loaded(CUSTOMER, payload);
    expect(fixture.nativeElement.querySelectorAll('.product-block').length).toBe(0);
  });

  it.each([
    ['a refusal', { body: { code: 2, message: 'No products for this channel' } }, 'No products for this channel'],
    ['a failure', { status: 500, body: {} }, 'Internal Server Error'],
  ])('%s: its message, an empty list', async (_, answer, message) => {
    const { fixture, http, messages, page } = create();
    fixture.detectChanges();
    await settle();
    const req = http.expectOne((r) => r.url.includes('getProductsByKeyAndValue'));
    // The expected 'Internal Server Error' appears in neither the empty body nor the status text
    // 'x', so the message has to be derived from the failure itself.
    if ('status' in answer) req.flush(answer.body, { status: answer.status as number, statusText: 'x' });
    else req.flush(answer.body);
    await settle();
    expect([messages, page.prodsList]).toEqual([[message], []]);
  });

  it('offline: the message and no request', async () => {
    const { fixture, http, messages, network } = create();
    // Set before the first change detection, because `ngOnInit` starts the load that checks the
    // connection.
    network.type = 'none';
    fixture.detectChanges();
    await settle();
    // The matcher accepts every request, so a single one of whatever address fails the test.
    http.expectNone(() => true);
    expect(messages).toEqual(['Please check your internet connection..!']);
  });

  it('"FILL FORM" of each of two products of one company carries its own product and the customer on', async () => {
    const { page, nav } = await loaded();
    // Choosing p-2 and then p-1 also shows that `plan_selected` works on a copy of the sale: the
    // first choice does not linger in the second push.
    await page.plan_selected(page.prodsList[1]);
    await page.plan_selected(page.prodsList[0]);
    expect(nav.calls.map((c) => [c.page, c.params])).toEqual([
      [BasicformPage, { sale: { customer: CUSTOMER, product: { productId: 'p-2', companyName: 'Demo General', name: 'Individual Care' } } }],
      [BasicformPage, { sale: { customer: CUSTOMER, product: { productId: 'p-1', companyName: 'Demo General', name: 'Family Floater' } } }],
    ]);
  });

  it('a tap on a card opens that product\'s details', async () => {
    const { page, nav } = await loaded();
    await page.details(page.prodsList[2]);
    expect(nav.calls).toEqual([{ method: 'push', page: ProductdetailsPage, params: { productid: 'p-3' } }]);
  });

  // '98000 00101' holds ten digits, yet the blank makes it unusable: the number is refused, not
  // tidied up.
  it.each([
    ['no customer', null, SALE_MESSAGES.noCustomer],
    ['a number of 9 digits', { ...CUSTOMER, mobile: '980000010' }, SALE_MESSAGES.badNumber],
    ['a number with a blank', { ...CUSTOMER, mobile: '98000 00101' }, SALE_MESSAGES.badNumber],
  ])('call and SMS with %s: the message, nothing dialled or sent', async (_, customer, message) => {
    const { page, messages } = await loaded(customer);
    page.call();
    await page.sms();
    // The message is expected twice because `call` and `sms` each run the same customer check.
    expect([messages, calls, sms.send.mock.calls.length]).toEqual([[message, message], [], 0]);
  });

  it('call and SMS reach the sale\'s customer, with a note signed by the advisor', async () => {
    const { page, messages } = await loaded();
    page.call();
    await page.sms();
    expect(calls).toEqual(['9800000101']);
    expect(sms.send.mock.calls).toEqual([['9800000101', customerSmsText('Pooja Shah', 'Asha Verma')]]);
    expect(messages).toEqual([]);
    // `send` reports this failure as an outcome and does not reject, so the page has to compare
    // the result to show its message.
    sms.send.mockResolvedValue('failed');
    await page.sms();
    expect(messages).toEqual([SALE_MESSAGES.smsFailed]);
  });

  it('the note reads well without names', () => {
    expect(customerSmsText('', null)).toBe(
      'Dear Customer, thank you for your interest in Pellora health insurance. your advisor will share the plans and premium quotes with you shortly.',
    );
  });

  it('the page brings its own SMS service', () => {
    // The second argument is what `inject` returns when there is no provider. The service comes
    // from the component's own `providers`, which is why `create` swaps the field on the page
    // instance.
    expect(TestBed.inject(SmsService, null)).toBeNull();
  });
});
