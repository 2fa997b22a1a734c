import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { SaleRecord } from '../pages/nav-types';
import { StateCityRows } from '../pages/select-state/state-city';
import { Conventions } from '../providers/conventions';
import { FakeNav, FakeNetwork, MemoryStore, fakeDeviceProviders, navParamsProvider } from './fakes';

/** A customer as a saved sales lead hands it on. */
export const CUSTOMER = { name: 'Pooja Shah', mobile: '9800000101', email: 'pooja@example.in' };
export const PRODUCT = { productId: '596386391cf2923ff0287aa6', companyName: 'Demo General Insurance', name: 'Pellora Family Floater' };

/** The fake stack with the calls a page makes to take another's place in it. */
export class SaleNav extends FakeNav {
  /** Views on the stack below the page under test, which is on top. */
  views: object[] = [{ page: 'below' }, { page: 'on top' }];
  getActive(): Promise<object | undefined> {
    return Promise.resolve(this.views[this.views.length - 1]);
  }
  getByIndex(i: number): Promise<object | undefined> {
    return Promise.resolve(this.views[i]);
  }
  override push(page: unknown, params?: unknown): Promise<boolean> {
    this.views.push({ page });
    return super.push(page, params);
  }
  removeIndex(index: number, count = 1): Promise<boolean> {
    this.views.splice(index, count);
    this.calls.push({ method: 'removeIndex', page: undefined, params: [index, count] });
    return Promise.resolve(true);
  }
}

/** A page of the sale in TestBed with fake device services; alerts are collected in `messages`. */
export function createSalePage<T>(page: Type<T>, params: { sale?: SaleRecord; [k: string]: unknown }, extra: unknown[] = []) {
  const network = new FakeNetwork();
  const nav = new SaleNav();
  const store = new MemoryStore();
  store.data.set('userid', 'u-1');
  store.data.set('mstoreId', 'S-1');
  store.data.set('fullmstoreId', JSON.stringify(['S-1', 'S-2']));
  store.data.set('agntname', 'Asha Verma');
  const messages: string[] = [];
  TestBed.configureTestingModule({
    declarations: [page, StateCityRows],
    imports: [IonicModule.forRoot(), FormsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: IonNav, useValue: nav },
      navParamsProvider(params),
      ...fakeDeviceProviders(network, store),
      ...(extra as never[]),
    ],
  });
  vi.spyOn(TestBed.inject(Conventions), 'showMessage').mockImplementation((t) => {
    messages.push(String(t));
    return Promise.resolve();
  });
  const fixture = TestBed.createComponent(page);
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController), nav, network, store, messages };
}

/** Lets awaited steps and answers run to their end. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}
