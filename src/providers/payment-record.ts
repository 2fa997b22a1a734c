import { Injectable, inject } from '@angular/core';
import { PaymentState } from './contract-types';
import { KeyValueStore } from './key-value-store';
import { isRecord } from './success-tests';
import { trace } from './trace';

/** The store key of the record. */
export const PAYMENTS_KEY = 'salePayments';
/** The record of earlier versions: open payment ids by customer number, of no advisor in particular. */
export const OLD_PAYMENTS_KEY = 'openSalePayments';

/** An entry leaves the record this long after its last change: the bank has settled long before. */
export const RECORD_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The states the payment service reports. */
export const PAYMENT_STATES: ReadonlySet<string> = new Set<PaymentState>(['SUCCESS', 'FAILURE', 'INCOMPLETE', 'INITIATED', 'CANCELLED', 'ABORTED']);

/** Ended without money taken: such a payment is not asked about again. */
export const ENDED_UNPAID: ReadonlySet<string> = new Set<PaymentState>(['FAILURE', 'CANCELLED', 'ABORTED']);

/** How a payment was started: on the gateway's page, or by a link sent to the customer. */
export type PaymentRoad = 'gateway' | 'link';
const ROADS: ReadonlySet<string> = new Set<PaymentRoad>(['gateway', 'link']);

/** One payment or link the app started for a customer, as stored: no amount, quote, name or health answer. */
export interface PaymentEntry {
  /** The signed-in advisor's user id: a second advisor on the phone sees none of the first one's. */
  advisor: string;
  /** The customer's number. */
  mobile: string;
  via: PaymentRoad;
  /** None for a link whose answer was lost, came without one, or never came (the app stopped meanwhile). */
  paymentId?: string;
  /** The state the payment service last reported. */
  state?: PaymentState;
  /** The last change, in milliseconds since 1970. */
  at: number;
}

/**
 * The record of every payment and link the app started, by advisor and customer,
 * with the state last known; it outlives a restart. Until the store has been read
 * once, nothing is written over what it holds: this run's entries wait in memory.
 */
@Injectable({ providedIn: 'root' })
export class CustomerPayments {
  private store = inject(KeyValueStore);
  private entries: PaymentEntry[] = [];
  private read = false;
  private reading?: Promise<boolean>;
  /** The record of earlier versions is still in the store. */
  private oldKept = false;

  /** One advisor's entries for one customer; `complete` is false when the stored ones could not be read. */
  async of(advisor: string, mobile: string): Promise<{ entries: PaymentEntry[]; complete: boolean }> {
    const complete = await this.load(advisor);
    return { entries: this.kept().filter((e) => e.advisor === advisor && e.mobile === mobile), complete };
  }

  /** A payment or link about to start: in the record (and the store) before it starts. */
  async add(entry: Omit<PaymentEntry, 'at'>): Promise<PaymentEntry> {
    await this.load(entry.advisor);
    const added: PaymentEntry = { ...entry, at: Date.now() };
    this.entries.push(added);
    await this.save();
    return added;
  }

  /** What became known of an entry: its payment id, or the state the service reported. */
  async update(entry: PaymentEntry, change: Partial<Pick<PaymentEntry, 'paymentId' | 'state'>>): Promise<void> {
    if (Object.entries(change).every(([key, value]) => entry[key as keyof PaymentEntry] === value)) return;
    Object.assign(entry, change, { at: Date.now() });
    await this.save();
  }

  /** An entry that started nothing (a refused link). */
  async drop(entry: PaymentEntry): Promise<void> {
    this.entries = this.entries.filter((e) => e !== entry);
    await this.save();
  }

  private kept(): PaymentEntry[] {
    const since = Date.now() - RECORD_DAYS * DAY_MS;
    return this.entries.filter((e) => e.at >= since);
  }

  /** True once the stored entries are in memory; a failed read is tried again on the next use. */
  private load(advisor: string): Promise<boolean> {
    if (this.read) return Promise.resolve(true);
    this.reading ??= this.readStore(advisor).finally(() => (this.reading = undefined));
    return this.reading;
  }

  private async readStore(advisor: string): Promise<boolean> {
    let raw: unknown;
    let old: unknown;
    try {
      [raw, old] = await Promise.all([this.store.get(PAYMENTS_KEY), this.store.get(OLD_PAYMENTS_KEY)]);
    } catch {
      trace('payments record not read');
      return false;
    }
    const stored = readEntries(raw);
    this.oldKept = old !== null && old !== undefined;
    // Taken over once: what a former take-over already stored is not added again.
    const migrated = this.oldKept ? readOld(old, advisor).filter((e) => !stored.some((s) => sameEntry(s, e))) : [];
    const thisRun = this.entries;
    this.entries = [...stored, ...migrated, ...thisRun];
    this.read = true;
    if (thisRun.length || this.oldKept) await this.save();
    return true;
  }

  /** Writes the record; where it cannot, the record in memory still guards this run. */
  private async save(): Promise<void> {
    if (!this.read) {
      // What the store holds could not be read: writing now would wipe it.
      trace('payments record not stored');
      return;
    }
    const kept = this.kept().map(storedForm);
    try {
      await (kept.length ? this.store.set(PAYMENTS_KEY, JSON.stringify(kept)) : this.store.remove(PAYMENTS_KEY));
    } catch {
      trace('payments record not stored');
      return;
    }
    // The earlier record goes only once what it held is stored under the new key.
    if (this.oldKept) await this.store.remove(OLD_PAYMENTS_KEY).then(() => (this.oldKept = false), () => undefined);
  }
}

function storedForm(e: PaymentEntry): PaymentEntry {
  return {
    advisor: e.advisor,
    mobile: e.mobile,
    via: e.via,
    ...(e.paymentId ? { paymentId: e.paymentId } : {}),
    ...(e.state ? { state: e.state } : {}),
    at: e.at,
  };
}

function parsed(raw: unknown): unknown[] {
  try {
    const list: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The stored entries; a value that cannot be read counts as none, an entry that cannot be read is left out. */
function readEntries(raw: unknown): PaymentEntry[] {
  const entries: PaymentEntry[] = [];
  for (const item of parsed(raw)) {
    if (!isRecord(item)) continue;
    const { advisor, mobile, via, paymentId, state, at } = item;
    if (typeof advisor !== 'string' || !nonEmptyText(mobile) || typeof via !== 'string' || !ROADS.has(via)) continue;
    if (typeof at !== 'number' || !Number.isFinite(at)) continue;
    if (paymentId !== undefined && !nonEmptyText(paymentId)) continue;
    if (state !== undefined && (typeof state !== 'string' || !PAYMENT_STATES.has(state))) continue;
    entries.push(storedForm({ advisor, mobile, via: via as PaymentRoad, paymentId, state: state as PaymentState | undefined, at }));
  }
  return entries;
}

/** The same payment, or for a link without an id the same customer's such link. */
function sameEntry(a: PaymentEntry, b: PaymentEntry): boolean {
  return a.mobile === b.mobile && a.via === b.via && a.paymentId === b.paymentId;
}

/** The earlier record, taken over by the advisor who first uses the record: its payments and its "a link may have gone out". */
function readOld(raw: unknown, advisor: string): PaymentEntry[] {
  const at = Date.now();
  const entries: PaymentEntry[] = [];
  for (const item of parsed(raw)) {
    if (!isRecord(item) || !nonEmptyText(item['mobile']) || !Array.isArray(item['paymentIds'])) continue;
    const mobile = item['mobile'];
    for (const paymentId of (item['paymentIds'] as unknown[]).filter(nonEmptyText)) entries.push({ advisor, mobile, via: 'gateway', paymentId, at });
    if (item['linkMaybeSent'] === true) entries.push({ advisor, mobile, via: 'link', at });
  }
  return entries;
}
