import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** Drivers tried in this order; the first that works on the device is used. */
export const STORE_NAME = '__mydb';
export const DRIVER_ORDER = ['asyncStorage', CordovaSQLiteDriver._driver, 'webSQLStorage'];

/**
 * The app's persistent key-value store. Callers do not wait for writes, so every
 * operation is applied strictly in the order in which it was issued: a read
 * issued after a write sees that write.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly storage = inject(Storage);
  private queue: Promise<unknown>;

  constructor() {
    this.queue = this.storage
      .defineDriver(CordovaSQLiteDriver)
      .then(() => this.storage.create())
      // Opening happens on first use; open now, at start-up.
      .then(() => this.storage.length())
      .catch((e) => console.error('storage unavailable::', String(e)));
  }

  get<T = any>(key: string): Promise<T | null> {
    return this.enqueue(() => this.storage.get(key));
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.enqueue(() => this.storage.set(key, value));
  }

  remove(key: string): Promise<unknown> {
    return this.enqueue(() => this.storage.remove(key));
  }

  /** Name of the driver in use, once the store is open. */
  async driver(): Promise<string | null> {
    await this.queue.catch(() => undefined);
    return this.storage.driver;
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.queue.then(op);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
