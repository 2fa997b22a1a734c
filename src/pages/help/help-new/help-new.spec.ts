/*
 * Drives the help page through its buttons and methods, with a fake navigator and a fake phone
 * that record what they are asked to do. create() builds a fresh page and fresh records for each
 * test, so the expected call lists start empty.
 */
import { TestBed } from '@angular/core/testing';
import { deployment } from '../../../environments/deployment';
import { PhoneCall } from '../../../providers/device/phone-call';
import { FakeNav, configurePage } from '../../../testing/fakes';
import { HelpNewPage } from './help-new';
import { ProductdetailsPage } from '../../sale/productdetails/productdetails';

describe('help page', () => {
  function create() {
    const nav = new FakeNav();
    const calls: string[] = [];
    // The fake phone only notes the number, so no test places a call.
    configurePage([HelpNewPage], { nav, providers: [{ provide: PhoneCall, useValue: { callNumber: (n: string) => calls.push(n) } }] });
    const fixture = TestBed.createComponent(HelpNewPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, nav, calls, el: fixture.nativeElement as HTMLElement };
  }

  it('"CALL UP CUSTOMER CARE" dials the customer-care setting, each tap again; the number is never shown', () => {
    const { el, calls } = create();
    const buttons = Array.from(el.querySelectorAll('ion-button'));
    expect(buttons.map((b) => b.outerHTML.replace(/<[^>]*>/g, '').trim())).toEqual(['CALL UP CUSTOMER CARE', 'PRODUCT DETAILS']);
    (buttons[0] as HTMLElement).click();
    (buttons[0] as HTMLElement).click();
    expect(calls).toEqual([deployment.customerCareNumber, deployment.customerCareNumber]);
    // Searching the full markup covers attributes as well as visible text.
    expect(el.outerHTML).not.toContain(deployment.customerCareNumber);
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
  });

  it('"PRODUCT DETAILS" opens the product details for the product setting, each tap again', async () => {
    const { page, nav } = create();
    // Each call is awaited, so the first opening has finished before the second begins and both
    // are recorded.
    await page.l3page();
    await page.l3page();
    const push = { method: 'push', page: ProductdetailsPage, params: { productid: page.signup.l3Productid } };
    expect(nav.calls).toEqual([push, push]);
    expect(page.signup.l3Productid).toMatch(/^[0-9a-f]{24}$/);
  });

  it('a double tap on "PRODUCT DETAILS" while the details open opens them once', async () => {
    const { el, nav } = create();
    let opened!: (done: boolean) => void;
    // This push stays pending until opened is called, which holds the page in the "still opening"
    // state. The promise runs its callback at once, so opened is set as soon as push is called.
    vi.spyOn(nav, 'push').mockImplementation((page, params) => {
      nav.calls.push({ method: 'push', page, params });
      return new Promise((r) => (opened = r));
    });
    const details = Array.from(el.querySelectorAll('ion-button'))[1] as HTMLElement;
    details.click();
    details.click();
    opened(true);
    // The timer fires after the pending promise callbacks, so the first opening has fully ended
    // before the third tap.
    await new Promise((r) => setTimeout(r));
    details.click();
    // Three taps give two pushes: the second fell within the first opening, the third came after
    // it.
    expect(nav.calls.map((c) => c.page)).toEqual([ProductdetailsPage, ProductdetailsPage]);
  });
});
