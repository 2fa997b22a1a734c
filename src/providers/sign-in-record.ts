import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

/** What a successful sign-in keeps on the phone, under these store keys. */
export interface SignInRecord {
  otoken: string;
  mobnum: string;
  agntname: string;
  role: string;
  userid: string;
  /** The first store id, or null for an empty list. */
  mstoreId: string | null;
  /** Every store id, as JSON text of a list. */
  fullmstoreId: string;
  localdb_flag: number;
}

export type SignInKey = keyof SignInRecord;

/** Removed at every login answer, before it is read, in this order. */
export const SIGN_IN_KEYS: readonly SignInKey[] = ['otoken', 'mobnum', 'role', 'userid', 'mstoreId', 'agntname'];

/** Every key of the record, in the order the sign-in chain writes them. */
export const RECORD_KEYS: readonly SignInKey[] = [
  'otoken',
  'mobnum',
  'agntname',
  'role',
  'userid',
  'mstoreId',
  'fullmstoreId',
  'localdb_flag',
];

/**
 * The one reader and writer of the sign-in record. Operations go to the store in
 * the order issued, so a read issued after a write sees it.
 */
@Injectable({ providedIn: 'root' })
export class SignInRecordStore {
  constructor(private store: KeyValueStore) {}

  get<K extends SignInKey>(key: K): Promise<SignInRecord[K] | null> {
    return this.store.get<SignInRecord[K]>(key);
  }

  set<K extends SignInKey>(key: K, value: SignInRecord[K] | null | undefined): Promise<unknown> {
    return this.store.set(key, value);
  }

  /** Removes the six keys of a sign-in, in their order. */
  clear(): Promise<unknown> {
    return Promise.all(SIGN_IN_KEYS.map((key) => this.store.remove(key)));
  }

  /** The whole record as stored; a key never written reads null. */
  async read(): Promise<{ [K in SignInKey]: SignInRecord[K] | null }> {
    const values = await Promise.all(RECORD_KEYS.map((key) => this.store.get(key)));
    return Object.fromEntries(RECORD_KEYS.map((key, i) => [key, values[i] ?? null])) as {
      [K in SignInKey]: SignInRecord[K] | null;
    };
  }

  /** The advisor's store ids: the stored list, or the first id alone, or none. */
  async storeIds(): Promise<string[]> {
    const [full, first] = await Promise.all([this.store.get('fullmstoreId'), this.store.get('mstoreId')]);
    if (typeof full === 'string') {
      try {
        const list: unknown = JSON.parse(full);
        if (Array.isArray(list)) return list.filter((id) => id !== null && id !== undefined).map(String);
      } catch {
        // fall back to the first id
      }
    }
    return first === null || first === undefined ? [] : [String(first)];
  }
}
