import { Injectable, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { PaymentDetails, PaymentLinkRequest, PaymentTokenRequest } from './contract-types';
import { Conventions, SERVICES_DOWN } from './conventions';
import { PaymentBrowser } from './device/payment-browser';
import { Loading } from './loading';
import { replaceTop } from './nav-stack';
import { matchReturnAddress } from './payment-return';
import { SignInRecordStore } from './sign-in-record';
import { SignupService, enc } from './signup.service';
import { trace } from './trace';
import {
  PaymentCallbackParams,
  PaymentCancelParams,
  PaymentIncompleteParams,
  PaymentQuote,
  PaymentlinkParams,
  SaleRecord,
} from '../pages/nav-types';
import { PaymentCallbackPage } from '../pages/payment-callback/payment-callback';
import { PaymentCancelPage } from '../pages/payment-cancel/payment-cancel';
import { PaymentIncompletePage } from '../pages/payment-incomplete/payment-incomplete';
import { PaymentlinkSuccessPage } from '../pages/paymentlink-success/paymentlink-success';
import { SALE_MESSAGES } from '../pages/plans-list/plans-list';
import { isTenDigits } from './device/sms';

export const NO_QUOTE_MESSAGE = 'Premium quote not available';

/** The states the payment service reports: a result page for the first three, the cancel page for the others. */
const KNOWN_STATUSES = new Set(['SUCCESS', 'FAILURE', 'INCOMPLETE', 'INITIATED', 'CANCELLED', 'ABORTED']);

/** Which page answers a payment, by the state the payment service reports. */
type Settled = 'shown' | 'open' | 'failed';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Only the payment's id: the sale's application (health answers among them) is not kept beyond its pages. */
interface Unsettled {
  paymentId: string;
}

/**
 * Payments whose outcome is not known yet, by the sale's customer number. App-wide:
 * a retry from the cancel page, or quotes asked anew from the application form,
 * come with a fresh payment flow that must not pay again unasked.
 */
@Injectable({ providedIn: 'root' })
export class UnsettledPayments {
  private byCustomer = new Map<string, Unsettled>();

  of(customerMobile: string): Unsettled | undefined {
    return this.byCustomer.get(customerMobile);
  }

  keep(customerMobile: string, payment: Unsettled): void {
    this.byCustomer.set(customerMobile, payment);
  }

  drop(customerMobile: string): void {
    this.byCustomer.delete(customerMobile);
  }
}

/**
 * "Buy" and "Share" of a premium quote. Page-level, beside the page's own
 * `SignupService` and `Loading`. The gateway's return address only says that the
 * customer is done; what happened to the payment is always asked of the payment
 * service, so a forged return address shows no paid policy.
 */
@Injectable()
export class SalePayment {
  private nav = inject(IonNav);
  private signup = inject(SignupService);
  private loading = inject(Loading);
  private conventions = inject(Conventions);
  private browser = inject(PaymentBrowser);
  private record = inject(SignInRecordStore);

  private unsettled = inject(UnsettledPayments);

  /** Pays a quote on the gateway's page; `replaceTop` puts the result in place of the page on top (a retry). */
  async pay(quoteid: unknown, premium: unknown, sale: SaleRecord | undefined, replaceTop = false): Promise<void> {
    await this.conventions.flow(this, 'pay', async () => {
      const quote = quoteOf(quoteid, premium, sale);
      if (!quote) {
        void this.conventions.showMessage(NO_QUOTE_MESSAGE);
        return;
      }
      if (!(await this.conventions.online())) return;
      const customer = customerOf(quote.sale);
      const earlier = this.unsettled.of(customer.mobile);
      if (earlier) {
        // Never pay anew while an earlier payment of this sale may have gone through, whichever quote it was.
        // Asked with this quote: it is the same customer's, and an earlier payment still open opens no page of it.
        if ((await this.settle(earlier.paymentId, quote, replaceTop, true)) !== 'open') return;
      }
      const body: PaymentTokenRequest = {
        quoteId: quote.quoteid,
        amount: quote.premium,
        userId: text(await this.record.get('userid')),
        customerName: text(customer?.name),
        customerMobile: text(customer?.mobile),
        customerEmail: text(customer?.email),
      };
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.gen_paymnttoken(body),
        answerLabel: 'gen_paymnttoken response::',
        errorLabel: 'gen_paymnttoken error::',
        traceAnswer: (r) => ({ code: r.code }),
        traceFailureMessage: false,
      });
      if (!res) return;
      const token = text(res.payload?.token);
      const paymentId = text(res.payload?.paymentId);
      if (!token || !paymentId) {
        void this.conventions.showMessage(SERVICES_DOWN);
        return;
      }
      this.unsettled.keep(customer.mobile, { paymentId });
      const end = await this.browser.run(this.signup.paymenturl_inappbrowser + enc(token), (address) =>
        matchReturnAddress(address, this.signup),
      );
      trace('payment browser::', end.kind === 'stopped' ? end.at : 'closed');
      await this.settle(paymentId, quote, replaceTop, false);
    });
  }

  /** Sends the customer a payment link for a quote; only a sent link opens the confirmation. */
  async link(quoteid: unknown, premium: unknown, sale: SaleRecord | undefined): Promise<void> {
    await this.conventions.flow(this, 'link', async () => {
      const quote = quoteOf(quoteid, premium, sale);
      if (!quote) {
        void this.conventions.showMessage(NO_QUOTE_MESSAGE);
        return;
      }
      const customer = customerOf(quote.sale);
      if (!customer.mobile) {
        void this.conventions.showMessage(SALE_MESSAGES.noCustomer);
        return;
      }
      if (!isTenDigits(customer.mobile)) {
        void this.conventions.showMessage(SALE_MESSAGES.badNumber);
        return;
      }
      if (!(await this.conventions.online())) return;
      const mobile = customer.mobile;
      const body: PaymentLinkRequest = {
        quoteId: quote.quoteid,
        amount: quote.premium,
        userId: text(await this.record.get('userid')),
        customerName: customer.name,
        mobile,
      };
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.paymentlink(body),
        answerLabel: 'paymentlink response::',
        errorLabel: 'paymentlink error::',
        traceAnswer: (r) => ({ code: r.code, message: r.message }),
        traceFailureMessage: false,
      });
      if (!res) return;
      const params: PaymentlinkParams = { customerMobile: mobile, customerName: customer.name };
      await this.nav.push(PaymentlinkSuccessPage, params);
    });
  }

  /**
   * Asks the payment service how a payment ended and opens the page that answers
   * it. `beforeRepay`: a payment with no outcome yet opens nothing, so that a new
   * one can start.
   */
  private async settle(paymentId: string, quote: PaymentQuote, replaceTop: boolean, beforeRepay: boolean): Promise<Settled> {
    const res = await this.conventions.call({
      loading: this.loading,
      request: this.signup.paymentstatus(paymentId),
      answerLabel: 'paymentstatus response::',
      errorLabel: 'paymentstatus error::',
      traceAnswer: (r) => ({ code: r.code }),
      traceFailureMessage: false,
    });
    if (!res) return 'failed';
    const details: PaymentDetails = res.payload && typeof res.payload === 'object' ? res.payload : {};
    if (!KNOWN_STATUSES.has(String(details.status))) {
      // No outcome told: the payment may have gone through, so no "Retry" and no new payment yet.
      void this.conventions.showMessage(SERVICES_DOWN);
      return 'failed';
    }
    this.unsettled.drop(customerOf(quote.sale).mobile);
    switch (details.status) {
      case 'SUCCESS':
      case 'FAILURE': {
        const params: PaymentCallbackParams = { outcome: details.status === 'SUCCESS' ? 'Success' : 'Failure', details };
        await this.show(PaymentCallbackPage, params, replaceTop);
        return 'shown';
      }
      case 'INCOMPLETE': {
        const params: PaymentIncompleteParams = { reference: text(details.referenceNumber) };
        await this.show(PaymentIncompletePage, params, replaceTop);
        return 'shown';
      }
      default: {
        if (beforeRepay) return 'open';
        const params: PaymentCancelParams = { cancelMessage: text(details.message), quote };
        await this.show(PaymentCancelPage, params, replaceTop);
        return 'shown';
      }
    }
  }

  /** Pushes a result page; in place of the page on top for a retry, so back never leads to an old result. */
  private async show(page: Type<unknown>, params: object, inPlace: boolean): Promise<void> {
    if (!inPlace) {
      await this.nav.push(page, params);
      return;
    }
    await replaceTop(this.nav, page, params);
  }
}

/** The sale's customer: the saved lead's, or else the proposer of the application form. */
function customerOf(sale: SaleRecord): { name: string; mobile: string; email: string } {
  const lead = sale.customer;
  const proposer = sale.application?.proposer;
  return {
    name: text(lead?.name || proposer?.name),
    mobile: text(lead?.mobile || proposer?.mobile).trim(),
    email: text(lead?.email || proposer?.email),
  };
}

/** The quote as "Buy" and "Share" hand it on; none without an id. */
function quoteOf(quoteid: unknown, premium: unknown, sale: SaleRecord | undefined): PaymentQuote | null {
  const id = text(quoteid).trim();
  if (!id) return null;
  const amount = typeof premium === 'number' ? premium : text(premium);
  return { quoteid: id, premium: amount, sale: sale ?? {} };
}
