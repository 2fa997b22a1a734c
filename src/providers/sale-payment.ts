import { Injectable, inject } from '@angular/core';
import { PaymentDetails, PaymentLinkRequest, PaymentState, PaymentTokenRequest } from './contract-types';
import { Conventions } from './conventions';
import { SERVICES_DOWN } from './alerts';
import { isRecord } from './success-tests';
import { PaymentBrowser } from './device/payment-browser';
import { KeyValueStore } from './key-value-store';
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
export const LINK_AGAIN_CANCEL = 'Cancel';

/** The states the payment service reports. */
const KNOWN_STATUSES: ReadonlySet<string> = new Set<PaymentState>(['SUCCESS', 'FAILURE', 'INCOMPLETE', 'INITIATED', 'CANCELLED', 'ABORTED']);

/** Ended without money taken: such a payment is not asked about again. */
const ENDED_UNPAID: ReadonlySet<string> = new Set<PaymentState>(['FAILURE', 'CANCELLED', 'ABORTED']);

/** The store key of the customers' payments with no final state. */
export const OPEN_PAYMENTS_KEY = 'openSalePayments';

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

/** One customer's payments (by id, with the state last known) and whether a link may have gone out. */
interface CustomerEntry {
  payments: { paymentId: string; state?: PaymentState }[];
  linkMaybeSent: boolean;
}

/** As stored: ids and the customer's number only, no amount, quote or health answer. */
interface StoredEntry {
  mobile: string;
  paymentIds: string[];
  linkMaybeSent?: boolean;
}

/**
 * The one record of each customer's payments, app-wide, read first by every road
 * to a payment: "Buy" of either quote, "Share", and "Retry". Payments with no final
 * state outlive a restart in the store; a success is known for the app's run.
 */
@Injectable({ providedIn: 'root' })
export class CustomerPayments {
  private store = inject(KeyValueStore);
  private loaded?: Promise<Map<string, CustomerEntry>>;

  /** Ids to ask about before a new payment or link (those that ended unpaid have left the record). */
  async toAsk(mobile: string): Promise<string[]> {
    return (await this.all()).get(mobile)?.payments.map((p) => p.paymentId) ?? [];
  }

  async started(mobile: string, paymentId: string): Promise<void> {
    const entry = await this.entry(mobile);
    entry.payments.push({ paymentId });
    await this.save();
  }

  /** A state the payment service reported for a payment of this customer. */
  async known(mobile: string, paymentId: string, state: PaymentState): Promise<void> {
    const entry = await this.entry(mobile);
    const payment = entry.payments.find((p) => p.paymentId === paymentId);
    if (payment) payment.state = state;
    else entry.payments.push({ paymentId, state });
    // Ended unpaid: nothing to ask any more.
    entry.payments = entry.payments.filter((p) => !p.state || !ENDED_UNPAID.has(p.state));
    await this.save();
  }

  async linkMaybeSent(mobile: string): Promise<boolean> {
    return (await this.all()).get(mobile)?.linkMaybeSent ?? false;
  }

  async linkSent(mobile: string): Promise<void> {
    (await this.entry(mobile)).linkMaybeSent = true;
    await this.save();
  }

  private async entry(mobile: string): Promise<CustomerEntry> {
    const all = await this.all();
    let entry = all.get(mobile);
    if (!entry) all.set(mobile, (entry = { payments: [], linkMaybeSent: false }));
    return entry;
  }

  private all(): Promise<Map<string, CustomerEntry>> {
    this.loaded ??= this.store.get(OPEN_PAYMENTS_KEY).then(
      (raw) => readStored(raw),
      () => new Map<string, CustomerEntry>(),
    );
    return this.loaded;
  }

  private async save(): Promise<void> {
    const stored: StoredEntry[] = [];
    for (const [mobile, entry] of await this.all()) {
      // SUCCESS is final too: only payments that may still change are kept across a restart.
      const paymentIds = entry.payments.filter((p) => p.state !== 'SUCCESS').map((p) => p.paymentId);
      if (paymentIds.length || entry.linkMaybeSent) stored.push({ mobile, paymentIds, ...(entry.linkMaybeSent ? { linkMaybeSent: true } : {}) });
    }
    try {
      await (stored.length ? this.store.set(OPEN_PAYMENTS_KEY, JSON.stringify(stored)) : this.store.remove(OPEN_PAYMENTS_KEY));
    } catch {
      // The record in memory still guards this run.
      trace('payments record not stored');
    }
  }
}

function readStored(raw: unknown): Map<string, CustomerEntry> {
  const map = new Map<string, CustomerEntry>();
  let list: unknown;
  try {
    list = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return map;
  }
  if (!Array.isArray(list)) return map;
  for (const item of list) {
    if (!isRecord(item) || typeof item['mobile'] !== 'string' || !Array.isArray(item['paymentIds'])) continue;
    const ids = (item['paymentIds'] as unknown[]).filter((id): id is string => typeof id === 'string' && id !== '');
    map.set(item['mobile'], { payments: ids.map((paymentId) => ({ paymentId })), linkMaybeSent: item['linkMaybeSent'] === true });
  }
  return map;
}

/** A status answer's details, only when they are about the payment asked and tell one of the known states. */
function statusOf(payload: unknown, paymentId: string): (PaymentDetails & { status: PaymentState }) | null {
  if (!isRecord(payload)) return null;
  if (text(payload['paymentId']) !== paymentId) return null;
  const status = payload['status'];
  if (typeof status !== 'string' || !KNOWN_STATUSES.has(status)) return null;
  return { ...(payload as PaymentDetails), status: status as PaymentState };
}

/**
 * "Buy", "Share" and "Retry" of a premium quote. Page-level, beside the page's own
 * `SignupService` and `Loading`. The gateway's return address only says that the
 * customer is done; what happened to the payment is always asked of the payment
 * service, so a forged return address shows no paid policy. Returns what happened;
 * the page opens the matching page.
 */
@Injectable()
export class SalePayment {
  private signup = inject(SignupService);
  private loading = inject(Loading);
  private conventions = inject(Conventions);
  private browser = inject(PaymentBrowser);
  private record = inject(SignInRecordStore);
  private payments = inject(CustomerPayments);

  /** Pays a quote on the gateway's page, unless an earlier payment of the customer went through. */
  async pay(quoteid: unknown, premium: unknown, sale: SaleRecord | undefined): Promise<PaymentOutcome> {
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
    if (!(await this.conventions.online())) return NOTHING;
    const earlier = await this.askEarlier(customer.mobile, quote);
    if (earlier) return earlier;
    const body: PaymentTokenRequest = {
      quoteId: quote.quoteid,
      amount: quote.premium,
      userId: text(await this.record.get('userid')),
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
    // Recorded before the gateway opens: a restart while it is open still asks about it.
    await this.payments.started(customer.mobile, paymentId);
    const end = await this.browser.run(this.signup.paymenturl_inappbrowser + enc(token), (address) =>
      matchReturnAddress(address, this.signup),
    );
    trace('payment browser::', end.kind === 'stopped' ? end.at : 'closed');
    const details = await this.status(customer.mobile, paymentId);
    return details ? outcomeOf(details, quote) : NOTHING;
  }

  /** Sends the customer a payment link for a quote, once: a second one only on the advisor's yes. */
  async link(quoteid: unknown, premium: unknown, sale: SaleRecord | undefined): Promise<PaymentOutcome> {
    const quote = quoteOf(quoteid, premium, sale);
    if (!quote) {
      void this.conventions.showMessage(NO_QUOTE_MESSAGE);
      return NOTHING;
    }
    const customer = customerOf(quote.sale);
    if (!customer.mobile) {
      void this.conventions.showMessage(SALE_MESSAGES.noCustomer);
      return NOTHING;
    }
    if (!isTenDigits(customer.mobile)) {
      void this.conventions.showMessage(SALE_MESSAGES.badNumber);
      return NOTHING;
    }
    if (!(await this.conventions.online())) return NOTHING;
    const mobile = customer.mobile;
    const earlier = await this.askEarlier(mobile, quote);
    if (earlier) return earlier;
    if ((await this.payments.linkMaybeSent(mobile)) && !(await this.conventions.confirm(LINK_AGAIN_MESSAGE, LINK_AGAIN_CANCEL, LINK_AGAIN_SEND))) return NOTHING;
    const body: PaymentLinkRequest = {
      quoteId: quote.quoteid,
      amount: quote.premium,
      userId: text(await this.record.get('userid')),
      customerName: customer.name,
      mobile,
    };
    const outcome = await this.conventions.callOutcome({
      loading: this.loading,
      request: this.signup.paymentlink(body),
      answerLabel: 'paymentlink response::',
      errorLabel: 'paymentlink error::',
      traceAnswer: (r) => ({ code: r.code, message: r.message }),
    });
    // A lost answer may hide a link that went out.
    if (outcome.kind !== 'refused') await this.payments.linkSent(mobile);
    if (outcome.kind !== 'accepted') return NOTHING;
    return { kind: 'link-sent', params: { customerMobile: mobile, customerName: customer.name } };
  }

  /**
   * Asks about the customer's earlier payments before anything new starts. Resolves
   * to the outcome to show (paid, under process, or no answer), or to null when a
   * new payment or link may start.
   */
  private async askEarlier(mobile: string, quote: PaymentQuote): Promise<PaymentOutcome | null> {
    for (const paymentId of await this.payments.toAsk(mobile)) {
      const details = await this.status(mobile, paymentId);
      // No answer: the payment may have gone through, so nothing new yet; the next tap asks again.
      if (!details) return NOTHING;
      if (details.status === 'SUCCESS' || details.status === 'INCOMPLETE') return outcomeOf(details, quote);
    }
    return null;
  }

  /** The payment service's details of one payment, kept in the record; null (after its message) when it told nothing usable. */
  private async status(mobile: string, paymentId: string): Promise<(PaymentDetails & { status: PaymentState }) | null> {
    const res = await this.conventions.call({
      loading: this.loading,
      request: this.signup.paymentstatus(paymentId),
      answerLabel: 'paymentstatus response::',
      errorLabel: 'paymentstatus error::',
      traceAnswer: (r) => ({ code: r.code }),
    });
    if (!res) return null;
    const details = statusOf(res.payload, paymentId);
    if (!details) {
      void this.conventions.showMessage(SERVICES_DOWN);
      return null;
    }
    await this.payments.known(mobile, paymentId, details.status);
    return details;
  }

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
