// Test fixtures of the leads area: a page in TestBed with the sandbox-free fakes.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/lazy';
import { LEAD_CARD_PIECES } from '../pages/shared/lead-list/lead-card-pieces';
import { FakeNetwork, MemoryStore, StackNav, configurePage, request, settle } from './fakes';

/** Records the overlays a page opens. */
export class FakeModals {
  readonly opened: Record<string, any>[] = [];
  create(opts: Record<string, any>) {
    this.opened.push(opts);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

export const DEMO_RECORD = { userid: 'u-1', otoken: 'tok-1', mstoreId: 'S-1', fullmstoreId: '["S-1","S-2"]' };

export interface Harness<T> {
  page: T;
  el: HTMLElement;
  http: HttpTestingController;
  nav: StackNav;
  modals: FakeModals;
  network: FakeNetwork;
  store: MemoryStore;
  messages: string[];
  traces: string[];
  /** Renders the page as its members are now. */
  render(): void;
}

/** Creates a page with fresh fakes; the sign-in record holds DEMO_RECORD unless given. */
export function createPage<T>(
  component: Type<T>,
  opts: { params?: Record<string, unknown>; record?: Record<string, unknown>; offline?: boolean; detect?: boolean } = {},
): Harness<T> {
  const network = new FakeNetwork();
  if (opts.offline) network.type = 'none';
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(opts.record ?? DEMO_RECORD)) store.data.set(k, v);
  const nav = new StackNav();
  const modals = new FakeModals();
  const traces: string[] = [];
  const messages = configurePage([component, ...LEAD_CARD_PIECES], {
    nav,
    params: opts.params,
    network,
    store,
    providers: [{ provide: ModalController, useValue: modals }],
  });
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    traces.push(args.map(String).join(' '));
  });
  const fixture = TestBed.createComponent(component);
  const render = () => fixture.detectChanges();
  if (opts.detect !== false) render();
  return {
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    http: TestBed.inject(HttpTestingController),
    nav,
    modals,
    network,
    store,
    messages,
    traces,
    render,
  };
}

export { request, settle };

/** Answers a request and lets the page act on it. */
export async function answer(req: TestRequest, body: object, status?: number): Promise<void> {
  if (status) req.flush(body, { status, statusText: 'Failed' });
  else req.flush(body);
  await settle();
  await settle();
}

/** The texts of the shown elements matching a selector. */
export function texts(el: HTMLElement, selector: string): string[] {
  return Array.from(el.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** Waits until the Ionic elements under `el` have rendered (they move their children while hydrating). */
export async function hydrated(el: HTMLElement): Promise<void> {
  const ionic = Array.from(el.querySelectorAll('*')).filter((e) => e.tagName.startsWith('ION-'));
  await Promise.all(ionic.map((e) => (e as unknown as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.()));
}

/** A status mapping as the service answers it: five steps and how far each status has come. */
export const MAPPING = {
  steps: [
    { title: 'Created', desc: 'Lead registered' },
    { title: 'Contacted', desc: 'Customer called' },
    { title: 'Applied', desc: '' },
    { title: 'Paid', desc: 'Premium paid' },
    { title: 'Issued', desc: 'Policy issued' },
    { title: 'Sixth', desc: 'never shown' },
  ],
  statuses: [
    { ticketStatus: 'LEAD_CREATED', stepsDone: 1 },
    { ticketStatus: 'TICKET_CREATED', stepsDone: 2 },
    { ticketStatus: 'PAYMENT_DONE', stepsDone: 4 },
    { ticketStatus: 'POLICY_ISSUED', stepsDone: 5 },
  ],
};

/** One lead row as the leads lists receive it. */
export function leadRow(name: unknown, extra: { status?: unknown; coi?: unknown; disposition?: unknown; id?: unknown; on?: unknown } = {}) {
  return {
    leadID: 'id' in extra ? extra.id : `LD-${String(name)}`,
    eventOccuredOn: 'on' in extra ? extra.on : '2026-12-01T10:00:00Z',
    dispositionStatus: 'disposition' in extra ? extra.disposition : 'GREEN',
    evenMetadata: {
      customerName: name,
      coiNumber: 'coi' in extra ? extra.coi : 'no card',
      ticketStatus: 'status' in extra ? extra.status : 'TICKET_CREATED',
    },
  };
}
