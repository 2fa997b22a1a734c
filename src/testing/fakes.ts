import { Provider } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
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
}

export function navParamsProvider(data: Record<string, unknown>): Provider {
  return { provide: NavParams, useValue: { data, get: (k: string) => data[k] } };
}

export function fakeDeviceProviders(network = new FakeNetwork(), store = new MemoryStore()): Provider[] {
  return [
    { provide: NetworkState, useValue: network },
    { provide: KeyValueStore, useValue: store },
  ];
}

/** Lets the awaited call shape run on: pending answers, store reads and alerts settle. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
