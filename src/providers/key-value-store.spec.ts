/*
 * Checks that the key-value store applies operations in the order issued and carries on after one
 * fails. The fake storage gives later calls shorter delays, so the order holds only if each
 * operation waits for the one before it. The tests issue calls without awaiting them, run the fake
 * clock until no timer is left, then look at the results.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStore } from './key-value-store';

/** A storage whose operations finish in reverse order unless queued. */
class ShuffledStorage {
  readonly data = new Map<string, unknown>();
  /**
   * Filled when an operation takes effect, not when it is called, so it shows the real order of
   * execution.
   */
  readonly applied: string[] = [];
  private delay = 30;
  driver = 'asyncStorage';
  defineDriver() {
    return Promise.resolve();
  }
  create() {
    return new Promise((r) => setTimeout(r, 20));
  }
  length() {
    return Promise.resolve(this.data.size);
  }
  private later<T>(fn: () => T): Promise<T> {
    // Successive calls wait 20, 10 and then 1 ms; the floor of 1 holds from the third call on.
    this.delay = Math.max(1, this.delay - 10);
    return new Promise((r) => setTimeout(() => r(fn()), this.delay));
  }
  get(key: string) {
    return this.later(() => (this.applied.push(`get ${key}`), this.data.get(key) ?? null));
  }
  set(key: string, value: unknown) {
    return this.later(() => (this.applied.push(`set ${key}`), this.data.set(key, value), value));
  }
  remove(key: string) {
    return this.later(() => (this.applied.push(`remove ${key}`), this.data.delete(key)));
  }
}

describe('KeyValueStore', () => {
  // The storage's delays run on the test's clock: unqueued, the operations would finish in reverse, however busy the machine.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('applies removals, writes and reads in the order issued, even before the store is open', async () => {
    const storage = new ShuffledStorage();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
    const store = TestBed.inject(KeyValueStore);
    void store.set('otoken', 'old');
    void store.remove('otoken');
    void store.set('otoken', 'new');
    const read = store.get('otoken');
    // Also fires the timers that each finished operation leads to; awaiting the read without this
    // would hang on the fake clock.
    await vi.runAllTimersAsync();
    expect(await read).toBe('new');
    expect(storage.applied).toEqual(['set otoken', 'remove otoken', 'set otoken', 'get otoken']);
  });

  it('a failed operation does not block the ones after it', async () => {
    const storage = new ShuffledStorage();
    storage.set = () => Promise.reject(new Error('quota'));
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
    const store = TestBed.inject(KeyValueStore);
    // Attached before the timers run, so the rejection already has a handler when it comes.
    const written = expect(store.set('a', 1)).rejects.toThrow('quota');
    const read = store.get('a');
    await vi.runAllTimersAsync();
    await written;
    expect(await read).toBeNull();
  });
});
