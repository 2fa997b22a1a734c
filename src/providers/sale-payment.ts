import { Injectable, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { PaymentDetails, PaymentLinkRequest, PaymentState, PaymentTokenRequest } from './contract-types';
import { Conventions } from './conventions';
import { SERVICES_DOWN } from './alerts';
import { refusalText } from './call-shape';
import { isRecord } from './success-tests';
import { PaymentBrowser } from './device/payment-browser';
import { CustomerPayments, ENDED_UNPAID, PAYMENT_STATES, PaymentEntry, PaymentRoad } from './payment-record';
import { Loading } from './loading';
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
} from './nav-types';
import { SALE_MESSAGES, isTenDigits } from './device/sms';

export const NO_QUOTE_MESSAGE = 'Premium quote not available';

/** Asked before a second link to a customer who may have one already. */
export const LINK_AGAIN_MESSAGE = 'A payment link may already have been sent to this customer. Send it again?';
export const LINK_AGAIN_SEND = 'Send again';

/** The questions asked where a second charge is possible; "Cancel" always starts nothing. */
export const EARLIER = {
  cancel: 'Cancel',
  see: 'See that payment',
  payToo: 'Pay for this one',
  payAgain: 'Pay again',
  sendToo: 'Send a link',
  payHere: 'Pay here',
  linkThenBuy: 'A payment link was sent to this customer. If they paid through it, paying here charges them again. Pay here?',
  unknownBuy: "The state of this customer's earlier payment is unknown. If it went through, paying here charges them again. Pay here?",
  unknownShare: "The state of this customer's earlier payment is unknown. If it went through, paying through a new link charges them again. Send a link?",
} as const;

/** What a road to a payment ended with; the page that started it opens the matching page. */
export type PaymentOutcome =
  | { kind: 'none' }
  | { kind: 'result'; params: PaymentCallbackParams }
  | { kind: 'incomplete'; params: PaymentIncompleteParams }
  | { kind: 'cancelled'; params: PaymentCancelParams }
  | { kind: 'link-sent'; params: PaymentlinkParams };

const NOTHING: PaymentOutcome = { kind: 'none' };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

type Details = PaymentDetails & { status: PaymentState };

/** What asking the payment service about one payment gave: a state, its word that tells none, or no answer. */
type Asked = { kind: 'known'; details: Details } | { kind: 'refused'; message: string } | { kind: 'none' };

/** A payment that took money or is about to; its details when the service gave them this time. */
interface Earlier {
  state: 'SUCCESS' | 'INCOMPLETE';
  details?: Details;
}

/** What the record and the payment service tell of a customer's earlier payments and links. */
interface Findings {
  paid?: Earlier;
  underProcess?: Earlier;
  /** A payment whose state the service would not tell, or a record that could not be read. */
  unknown: boolean;
  /** A link that may have reached the customer and has not ended. */
  linkOpen: boolean;
}

/** The start of a road, checked: the quote, its customer and the advisor who sells. */
interface Start {
  quote: PaymentQuote;
  customer: { name: string; mobile: string; email: string };
  advisor: string;
}

/** A status answer's details, only when they are about the payment asked and tell one of the known states. */
function statusOf(payload: unknown, paymentId: string): Details | null {
  if (!isRecord(payload)) return null;
  if (text(payload['paymentId']) !== paymentId) return null;
  const status = payload['status'];
  if (typeof status !== 'string' || !PAYMENT_STATES.has(status)) return null;
  return { ...(payload as PaymentDetails), status: status as PaymentState };
}

/**
 * "Buy", "Share" and "Retry" of a premium quote. Page-level, beside the page's own
 * `SignupService` and `Loading`. The gateway's return address only says that the
 * customer is done; what happened to the payment is always asked of the payment
 * service, so a forged return address shows no paid policy. Before anything new
 * starts, the customer's earlier payments and links are asked about, and where a
 * second charge is possible the advisor decides. Returns what happened; the page
 * opens the matching page.
 */
@Injectable()
export class SalePayment {
  private signup = inject(SignupService);
  private loading = inject(Loading);
  private conventions = inject(Conventions);
  private browser = inject(PaymentBrowser);
  private record = inject(SignInRecordStore);
  private payments = inject(CustomerPayments);

  /** Pays a quote on the gateway's page. */
  async pay(quoteid: unknown, premium: unknown, sale: SaleRecord | undefined): Promise<PaymentOutcome> {
    const start = await this.start('gateway', quoteid, premium, sale);
    if ('kind' in start) return start;
    const { quote, customer, advisor } = start;
    const body: PaymentTokenRequest = {
      quoteId: quote.quoteid,
      amount: quote.premium,
      userId: advisor,
      customerName: customer.name,
      customerMobile: customer.mobile,
      customerEmail: customer.email,
    };
    const res = await this.conventions.call({
      loading: this.loading,
      request: this.signup.gen_paymnttoken(body),
      answerLabel: 'gen_paymnttoken response::',
      errorLabel: 'gen_paymnttoken error::',
      traceAnswer: (r) => ({ code: r.code }),
    });
    if (!res) return NOTHING;
    const token = text(res.payload?.token);
    const paymentId = text(res.payload?.paymentId);
    if (!token || !paymentId) {
      void this.conventions.showMessage(SERVICES_DOWN);
      return NOTHING;
    }
    // In the record before the gateway opens: a restart while it is open still asks about it.
    const entry = await this.payments.add({ advisor, mobile: customer.mobile, via: 'gateway', paymentId });
    const end = await this.browser.run(this.signup.paymenturl_inappbrowser + enc(token), (address) =>
      matchReturnAddress(address, this.signup),
    );
    trace('payment browser::', end.kind === 'stopped' ? end.at : 'closed');
    const asked = await this.ask(entry);
    if (asked.kind === 'refused') void this.conventions.showMessage(asked.message);
    return asked.kind === 'known' ? outcomeOf(asked.details, quote) : NOTHING;
  }

  /** Sends the customer a payment link for a quote. */
  async link(quoteid: unknown, premium: unknown, sale: SaleRecord | undefined): Promise<PaymentOutcome> {
    const start = await this.start('link', quoteid, premium, sale);
    if ('kind' in start) return start;
    const { quote, customer, advisor } = start;
    const body: PaymentLinkRequest = {
      quoteId: quote.quoteid,
      amount: quote.premium,
      userId: advisor,
      customerName: customer.name,
      customerEmail: customer.email,
      mobile: customer.mobile,
    };
    // In the record before it is sent: a lost answer, or a restart meanwhile, may hide a link that went out.
    const entry = await this.payments.add({ advisor, mobile: customer.mobile, via: 'link' });
    const outcome = await this.conventions.callOutcome({
      loading: this.loading,
      request: this.signup.paymentlink(body),
      answerLabel: 'paymentlink response::',
      errorLabel: 'paymentlink error::',
      traceAnswer: (r) => ({ code: r.code, message: r.message }),
    });
    if (outcome.kind === 'refused') await this.payments.drop(entry);
    if (outcome.kind !== 'accepted') return NOTHING;
    const payload = outcome.res.payload;
    const paymentId = isRecord(payload) ? text(payload['paymentId']) : '';
    // Without an id the link stays one that may have reached the customer.
    if (paymentId) await this.payments.update(entry, { paymentId });
    return { kind: 'link-sent', params: { customerMobile: customer.mobile, customerName: customer.name } };
  }

  /**
   * The checks every road makes before anything new starts: a quote, a customer to reach,
   * the network, the customer's earlier payments and links, and the advisor's say where a
   * second charge is possible. Resolves to the start, or to the outcome to show instead.
   */
  private async start(road: PaymentRoad, quoteid: unknown, premium: unknown, sale: SaleRecord | undefined): Promise<Start | PaymentOutcome> {
    const quote = quoteOf(quoteid, premium, sale);
    if (!quote) {
      void this.conventions.showMessage(NO_QUOTE_MESSAGE);
      return NOTHING;
    }
    const customer = customerOf(quote.sale);
    // The record of payments is kept by the customer's number: a sale without one would share another's.
    if (!customer.mobile) {
      void this.conventions.showMessage(SALE_MESSAGES.noCustomer);
      return NOTHING;
    }
    if (road === 'link' && !isTenDigits(customer.mobile)) {
      void this.conventions.showMessage(SALE_MESSAGES.badNumber);
      return NOTHING;
    }
    if (!(await this.conventions.online())) return NOTHING;
    const advisor = text(await this.record.get('userid'));
    const findings = await this.findings(advisor, customer.mobile);
    // No answer: the payment may have gone through, so nothing new yet; the next tap asks again.
    if (!findings) return NOTHING;
    const decision = await this.decide(road, findings, quote);
    return decision === true ? { quote, customer, advisor } : decision;
  }

  /** Asks the service about each earlier payment that may have taken money; null when one got no answer. */
  private async findings(advisor: string, mobile: string): Promise<Findings | null> {
    const { entries, complete } = await this.payments.of(advisor, mobile);
    const found: Findings = { unknown: !complete, linkOpen: false };
    // Each refusal's words once, however many payments it was said of.
    const told = new Set<string>();
    for (const entry of entries) {
      if (entry.state && ENDED_UNPAID.has(entry.state)) continue;
      if (!entry.paymentId) {
        found.linkOpen = true;
        continue;
      }
      const asked = await this.ask(entry);
      if (asked.kind === 'none') return null;
      if (asked.kind === 'refused' && !told.has(asked.message)) {
        told.add(asked.message);
        await this.conventions.showMessageAndWait(asked.message);
      }
      // A refusal tells nothing new: the state last known stands.
      const state = asked.kind === 'known' ? asked.details.status : entry.state;
      const details = asked.kind === 'known' ? asked.details : undefined;
      if (state === 'SUCCESS' || state === 'INCOMPLETE') {
        const key = state === 'SUCCESS' ? 'paid' : 'underProcess';
        if (!found[key]?.details) found[key] = { state, details };
      } else if (asked.kind === 'refused') {
        found.unknown = true;
      } else if (entry.via === 'link' && !ENDED_UNPAID.has(state ?? '')) {
        // The customer may still pay through the link.
        found.linkOpen = true;
      }
    }
    return found;
  }

  /** The advisor's say, asked once: true to go on, or the outcome to show instead. */
  private async decide(road: PaymentRoad, found: Findings, quote: PaymentQuote): Promise<true | PaymentOutcome> {
    const earlier = found.paid ?? found.underProcess;
    const goOn = road === 'gateway' ? EARLIER.payToo : EARLIER.sendToo;
    if (earlier) {
      const again = sameQuote(earlier, quote);
      const go = road === 'gateway' && again ? EARLIER.payAgain : goOn;
      const answers = [...(earlier.details ? [{ text: EARLIER.see, value: 'see' as const }] : []), { text: go, value: 'go' as const }];
      const choice = await this.conventions.choose(earlierQuestion(road, earlier, again), EARLIER.cancel, answers);
      if (choice === 'see' && earlier.details) return outcomeOf(earlier.details, quote);
      return choice === 'go' ? true : NOTHING;
    }
    const [question, yes] = found.unknown
      ? road === 'gateway'
        ? [EARLIER.unknownBuy, EARLIER.payHere]
        : [EARLIER.unknownShare, goOn]
      : found.linkOpen
        ? road === 'gateway'
          ? [EARLIER.linkThenBuy, EARLIER.payHere]
          : [LINK_AGAIN_MESSAGE, LINK_AGAIN_SEND]
        : [null, null];
    if (question === null) return true;
    return (await this.conventions.confirm(question, EARLIER.cancel, yes)) ? true : NOTHING;
  }

  /** The payment service's word on one payment of the record, kept there when it tells a state. */
  private async ask(entry: PaymentEntry): Promise<Asked> {
    const paymentId = text(entry.paymentId);
    const outcome = await this.conventions.callOutcome({
      loading: this.loading,
      request: this.signup.paymentstatus(paymentId),
      answerLabel: 'paymentstatus response::',
      errorLabel: 'paymentstatus error::',
      traceAnswer: (r) => ({ code: r.code }),
      refusal: null,
    });
    if (outcome.kind === 'failed') return { kind: 'none' };
    if (outcome.kind === 'refused') return { kind: 'refused', message: refusalText(outcome.res) ?? SERVICES_DOWN };
    const details = statusOf(outcome.res.payload, paymentId);
    // An answer that tells no state of this payment is the service not telling: asked again, it may say as little.
    if (!details) return { kind: 'refused', message: SERVICES_DOWN };
    await this.payments.update(entry, { state: details.status });
    return { kind: 'known', details };
  }
}

/** Whether the service says the earlier payment was for the very quote about to be paid (a retry, say). */
function sameQuote(earlier: Earlier, quote: PaymentQuote): boolean {
  const paidFor = text(earlier.details?.quoteId).trim();
  return paidFor !== '' && paidFor === quote.quoteid;
}

/** The question that names an earlier payment: its state, with the amount, date and quote the service gave. */
function earlierQuestion(road: PaymentRoad, earlier: Earlier, again: boolean): string {
  const amount = text(earlier.details?.paymentAmount).trim();
  const day = dayOf(earlier.details?.paymentDate);
  const of = amount ? ` of ₹ ${amount}` : '';
  const on = day ? ` on ${day}` : '';
  const quote = again ? 'this quote' : 'a quote';
  const what =
    earlier.state === 'SUCCESS'
      ? `This customer has already paid${amount ? ` ₹ ${amount}` : ''} for ${quote}${on}.`
      : `This customer's payment${of} for ${quote}${on} is under process, to be completed by a bank transfer.`;
  const ask = road === 'gateway' ? (again ? 'Pay for it again?' : 'Pay for this one too?') : again ? 'Send a link for it again?' : 'Send a link for this one too?';
  return `${what} ${ask}`;
}

/** A date the service sent, as the advisor reads it in the phone's own zone; empty when it is no date. */
function dayOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const time = Date.parse(value);
  return Number.isNaN(time) ? '' : formatDate(time, 'd MMM y', 'en-US');
}

/** The page that answers a payment's state. */
function outcomeOf(details: PaymentDetails & { status: PaymentState }, quote: PaymentQuote): PaymentOutcome {
  switch (details.status) {
    case 'SUCCESS':
    case 'FAILURE':
      return { kind: 'result', params: { outcome: details.status === 'SUCCESS' ? 'Success' : 'Failure', details } };
    case 'INCOMPLETE':
      return { kind: 'incomplete', params: { reference: text(details.referenceNumber) } };
    default:
      return { kind: 'cancelled', params: { cancelMessage: text(details.message), quote } };
  }
}

/**
 * The sale's customer as the advisor last typed it: the application's name and e-mail, the saved
 * lead's only where the application has none. The number is the lead's (read-only on the form).
 */
function customerOf(sale: SaleRecord): { name: string; mobile: string; email: string } {
  const lead = sale.customer;
  const proposer = sale.application?.proposer;
  return {
    name: text(proposer?.name || lead?.name),
    mobile: text(lead?.mobile || proposer?.mobile).trim(),
    email: text(proposer?.email || lead?.email),
  };
}

/** The quote as "Buy" and "Share" hand it on; none without an id. */
function quoteOf(quoteid: unknown, premium: unknown, sale: SaleRecord | undefined): PaymentQuote | null {
  const id = text(quoteid).trim();
  if (!id) return null;
  const amount = typeof premium === 'number' ? premium : text(premium);
  return { quoteid: id, premium: amount, sale: sale ?? {} };
}
