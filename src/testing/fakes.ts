import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { FormsModule } from '@angular/forms';
import { IonNav, IonicModule, NavParams } from '@ionic/angular/lazy';
import { Conventions } from '../providers/conventions';
import { NetworkState } from '../providers/device/network-state';
import { KeyValueStore } from '../providers/key-value-store';

/** A network state whose connection type a test sets. */
export class FakeNetwork {
  type = 'wifi';
  connectionType(): Promise<string> {
    return Promise.resolve(this.type);
  }
}

/** An in-memory store applying operations in order, like the real one. */
export class MemoryStore {
  readonly data = new Map<string, unknown>();
  readonly log: string[] = [];
  get(key: string): Promise<any> {
    this.log.push(`get ${key}`);
    return Promise.resolve(this.data.has(key) ? this.data.get(key) : null);
  }
  set(key: string, value: unknown): Promise<unknown> {
    this.log.push(`set ${key}`);
    this.data.set(key, value);
    return Promise.resolve(value);
  }
  remove(key: string): Promise<unknown> {
    this.log.push(`remove ${key}`);
    this.data.delete(key);
    return Promise.resolve();
  }
  driver(): Promise<string | null> {
    return Promise.resolve('memory');
  }
}

/** A navigation stack that records what pages asked of it. */
export class FakeNav {
  readonly calls: { method: string; page: unknown; params?: unknown }[] = [];
  push(page: unknown, params?: unknown): Promise<boolean> {
    this.calls.push({ method: 'push', page, params });
    return Promise.resolve(true);
  }
  setRoot(page: unknown, params?: unknown): Promise<boolean> {
    this.calls.push({ method: 'setRoot', page, params });
    return Promise.resolve(true);
  }
  pop(): Promise<boolean> {
    this.calls.push({ method: 'pop', page: undefined });
    return Promise.resolve(true);
  }
  /** Whether a page lies beneath the one on top; a test sets it. */
  back = true;
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.back);
  }
}

/** A stack that keeps its views: the page under test on top of one root view. */
export class StackNav extends FakeNav {
  views: unknown[] = [{ view: 'root' }, { view: 'page under test' }];
  getActive(): Promise<unknown> {
    return Promise.resolve(this.views[this.views.length - 1]);
  }
  getByIndex(index: number): Promise<unknown> {
    return Promise.resolve(this.views[index]);
  }
  override push(page: unknown, params?: unknown): Promise<boolean> {
    this.views.push({ view: page });
    return super.push(page, params);
  }
  removeIndex(startIndex: number, removeCount = 1): Promise<boolean> {
    this.calls.push({ method: 'removeIndex', page: undefined, params: { startIndex, removeCount } });
    this.views.splice(startIndex, removeCount);
    return Promise.resolve(true);
  }
  popToRoot(): Promise<boolean> {
    this.calls.push({ method: 'popToRoot', page: undefined });
    return Promise.resolve(true);
  }
}

/** The navigation parameters of the page under test; also copied onto the page object once created. */
export function navParamsProvider(data: Record<string, unknown>): Provider {
  copyParamsOnCreate(data);
  return { provide: NavParams, useValue: { data, get: (k: string) => data[k] } };
}

export function fakeDeviceProviders(network = new FakeNetwork(), store = new MemoryStore()): Provider[] {
  return [
    { provide: NetworkState, useValue: network },
    { provide: KeyValueStore, useValue: store },
  ];
}

/**
 * TestBed for one page: the framework, forms, a test HTTP backend, the given stack and navigation parameters, and
 * the fakes in place of the device services. Returns the texts of the message alerts the page shows from then on.
 */
export function configurePage(
  declarations: Type<unknown>[],
  opts: { nav?: object; params?: Record<string, unknown>; network?: FakeNetwork; store?: MemoryStore; providers?: Provider[] } = {},
): string[] {
  TestBed.configureTestingModule({
    declarations,
    imports: [IonicModule.forRoot(), FormsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: IonNav, useValue: opts.nav ?? new FakeNav() },
      navParamsProvider(opts.params ?? {}),
      ...fakeDeviceProviders(opts.network, opts.store),
      ...(opts.providers ?? []),
    ],
  });
  const messages: string[] = [];
  vi.spyOn(TestBed.inject(Conventions), 'showMessage').mockImplementation((t) => {
    messages.push(String(t));
    return Promise.resolve();
  });
  return messages;
}

const createComponent = TestBed.createComponent.bind(TestBed);

/**
 * As the navigation stack does: the parameters are assigned onto the page object right after its
 * constructor, so a parameter named like a member replaces that member.
 */
function copyParamsOnCreate(params: Record<string, unknown>): void {
  vi.spyOn(TestBed, 'createComponent').mockImplementation(((type: Type<unknown>) => {
    const fixture = createComponent(type);
    Object.assign(fixture.componentInstance as object, params);
    return fixture;
  }) as typeof TestBed.createComponent);
}

/** Lets the awaited call shape run on: pending answers, store reads and alerts settle. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** Waits for the one request to an address ending so (its query aside). */
export function request(http: HttpTestingController, tail: string): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne((r) => r.urlWithParams.split('?')[0].endsWith(tail)));
}
