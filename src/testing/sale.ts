/*
 * Sets up one sale page for a test: a store filled with sign-in values, a recording navigation
 * stack and a test HTTP backend go into TestBed, then come back beside the created page.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SaleRecord } from '../providers/nav-types';
import { StateCityRows } from '../pages/shared/value-picker/state-city';
import { FakeNetwork, MemoryStore, StackNav, configurePage, settle } from './fakes';

/** A customer as a saved sales lead hands it on. */
export const CUSTOMER = { name: 'Pooja Shah', mobile: '9800000101', email: 'pooja@example.in' };
export const PRODUCT = { productId: '596386391cf2923ff0287aa6', companyName: 'Demo General Insurance', name: 'Pellora Family Floater' };

/** A page of the sale in TestBed with fake device services; alerts are collected in `messages`. */
export function createSalePage<T>(page: Type<T>, params: { sale?: SaleRecord; [k: string]: unknown }, extra: Provider[] = []) {
  const network = new FakeNetwork();
  const nav = new StackNav();
  const store = new MemoryStore();
  store.data.set('userid', 'u-1');
  store.data.set('mstoreId', 'S-1');
  store.data.set('fullmstoreId', JSON.stringify(['S-1', 'S-2']));
  store.data.set('agntname', 'Asha Verma');
  // Must run before createComponent, which configurePage replaces with a spy that copies params
  // onto the page right after its constructor.
  const messages = configurePage([page, StateCityRows], { nav, params, network, store, providers: extra });
  const fixture = TestBed.createComponent(page);
  // No change detection has run yet, so a test can still adjust the store or network before its
  // first fixture.detectChanges().
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController), nav, network, store, messages };
}

export { settle };
