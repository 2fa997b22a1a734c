import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { PhoneCall } from '../../../providers/device/phone-call';
import { PaymentOutcome, SalePayment } from '../../../providers/sale-payment';
import { FakeNav, StackNav, configurePage } from '../../../testing/fakes';
import { LandingPage } from '../../home-shell/landing/landing';
import { PaymentCancelPage } from '../payment-cancel/payment-cancel';
import { PaymentIncompletePage } from '../payment-incomplete/payment-incomplete';
import { PaymentlinkSuccessPage } from '../paymentlink-success/paymentlink-success';
import { ThanksPage } from '../../help/thanks/thanks';
import { PlansListPage } from '../../sale/plans-list/plans-list';
import { SmsService, smsAddress } from '../../../providers/device/sms';
import { linkReminderText } from '../paymentlink-success/paymentlink-success';
import { PaymentCallbackPage } from './payment-callback';

/** Text as the markup holds it, blanks squeezed (Ionic's slot handling hides text from the DOM accessors). */
function text(el: Element | null): string {
  return (el?.outerHTML ?? '').replace(/<br[^>]*>/g, '|').replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();
}

describe('payment result pages', () => {
  let nav: FakeNav;
  let calls: string[];

  function create<T>(page: Type<T>, params: Record<string, unknown>, stack: FakeNav = new FakeNav()) {
    nav = stack;
    calls = [];
    configurePage([page], { nav, params, providers: [{ provide: PhoneCall, useValue: { callNumber: (n: string) => calls.push(n) } }] });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const DETAILS = {
    message: 'Your payment was successful',
    transactionStatus: 'SUCCESS',
    responseMessage: 'Transaction Successful',
    paymentAmount: 8450.5,
    paymentTransactionId: 'TXN-1',
  };

  it.each([
    ['Success', 'assets/icon/check.png'],
    ['Failure', 'assets/icon/cancel.png'],
    ['success', null],
    ['FAILURE', null],
    [undefined, null],
  ])('outcome %j: the title as it is and icon %s', (outcome, icon) => {
    const { el } = create(PaymentCallbackPage, { outcome, details: DETAILS });
    expect(text(el.querySelector('ion-title'))).toBe(outcome ?? '');
    const icons = Array.from(el.querySelectorAll('img.result-icon')).map((i) => i.getAttribute('src'));
    expect(icons).toEqual(icon ? [icon] : []);
  });

  it('the five details as the server gave them, in fixed places; unset ones leave their lines empty', () => {
    let { el } = create(PaymentCallbackPage, { outcome: 'Success', details: DETAILS });
    expect(text(el.querySelector('.result-details'))).toBe(
      '||Your payment was successful.||SUCCESS||Transaction Successful||8450.5||TXN-1',
    );
    TestBed.resetTestingModule();
    ({ el } = create(PaymentCallbackPage, { outcome: 'Failure', details: { paymentAmount: 0 } }));
    expect(text(el.querySelector('.result-details'))).toBe('||.||||||0||');
  });

  it('HOME makes the home shell the root, on every result page', async () => {
    for (const page of [PaymentCallbackPage, PaymentCancelPage, PaymentIncompletePage, ThanksPage] as Type<{ home(): Promise<boolean> }>[]) {
      const made = create(page, {});
      await made.page.home();
      expect(nav.calls).toEqual([{ method: 'setRoot', page: LandingPage, params: undefined }]);
      TestBed.resetTestingModule();
    }
  });

  it('cancel page: the server\'s message, and Retry (tapped twice) pays the same quote once, its result in the page\'s place', async () => {
    const quote = { quoteid: 'Q-1', premium: 8450, sale: { customer: { name: 'P', mobile: '9800000101', email: '' } } };
    const stack = new StackNav();
    const { el, fixture } = create(PaymentCancelPage, { cancelMessage: 'Payment cancelled by the customer', quote }, stack);
    expect(text(el.querySelector('p'))).toBe('Sorry.||Payment cancelled by the customer.');
    const result = { outcome: 'Success' as const, details: { status: 'SUCCESS' } };
    let paid!: (o: PaymentOutcome) => void;
    const pay = vi.spyOn(fixture.debugElement.injector.get(SalePayment), 'pay').mockReturnValue(new Promise((r) => (paid = r)));
    const retry = Array.from(el.querySelectorAll('ion-button')).find((b) => text(b) === 'Retry') as HTMLElement;
    retry.click();
    retry.click();
    paid({ kind: 'result', params: result });
    await vi.waitFor(() => expect(stack.calls.map((c) => c.method)).toEqual(['push', 'removeIndex']));
    expect(pay.mock.calls).toEqual([['Q-1', 8450, quote.sale]]);
    expect(stack.calls[0]).toEqual({ method: 'push', page: PaymentCallbackPage, params: result });
    expect(stack.views).toEqual([{ view: 'root' }, { view: PaymentCallbackPage }]);
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => text(b))).toEqual(['Retry', 'HOME']);
  });

  it('cancel page without a message shows the full stop alone', () => {
    const { el } = create(PaymentCancelPage, {});
    expect(text(el.querySelector('p'))).toBe('Sorry.||.');
  });

  it('incomplete page: the reference number, no back button, HOME its one control', () => {
    const { el } = create(PaymentIncompletePage, { reference: 'NEFT-2027-00001' });
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(text(el.querySelector('p'))).toContain('Reference Number||NEFT-2027-00001');
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => text(b))).toEqual(['HOME']);
  });

  it('link confirmation: calls the customer, HOME goes home through gotopayment', async () => {
    const { page } = create(PaymentlinkSuccessPage, { customerMobile: '9800000101' });
    page.dialNumber();
    page.dialNumber();
    expect(calls).toEqual(['9800000101', '9800000101']);
    await page.gotopayment();
    expect(nav.calls).toEqual([{ method: 'setRoot', page: LandingPage, params: undefined }]);
    expect((page as unknown as Record<string, unknown>)['home']).toBeUndefined();
  });

  it('link confirmation without a number dials nothing', () => {
    const { page } = create(PaymentlinkSuccessPage, {});
    page.dialNumber();
    expect(calls).toEqual([]);
  });

  it('link confirmation: SEND SMS hands the customer a reminder through the SMS adapter', async () => {
    const { page, fixture } = create(PaymentlinkSuccessPage, { customerMobile: '9800000101', customerName: 'Pooja Shah' });
    const sms = fixture.debugElement.injector.get(SmsService);
    const open = vi.spyOn(sms, 'open').mockImplementation(() => undefined);
    await page.sendingsms();
    expect(open).toHaveBeenCalledWith(smsAddress('9800000101', linkReminderText('Pooja Shah')));
  });

  it('link confirmation: a double tap on SEND SMS opens the messaging app once', async () => {
    const { el, fixture } = create(PaymentlinkSuccessPage, { customerMobile: '9800000101', customerName: 'Pooja Shah' });
    let sent!: (o: 'opened') => void;
    const send = vi.spyOn(fixture.debugElement.injector.get(SmsService), 'send').mockReturnValue(new Promise((r) => (sent = r)));
    const button = Array.from(el.querySelectorAll('ion-button')).find((b) => text(b) === 'SEND SMS') as HTMLElement;
    button.click();
    button.click();
    sent('opened');
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith('9800000101', linkReminderText('Pooja Shah'));
  });

  it('thanks page: "Get Product" opens the product list', async () => {
    const { page } = create(ThanksPage, {});
    await page.getproduct();
    expect(nav.calls).toEqual([{ method: 'push', page: PlansListPage, params: undefined }]);
  });
});
