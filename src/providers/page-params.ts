import { Injectable, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';

/**
 * The parameter record a page was pushed or made root with, readable in the
 * constructor. Pages list it among their own providers so that it resolves in the
 * injector that the navigation stack created for them.
 */
@Injectable()
export class PageParams<T extends object = Record<string, any>> {
  readonly data: Partial<T>;

  constructor() {
    const params = inject(NavParams, { optional: true });
    this.data = (params?.data ?? {}) as Partial<T>;
  }

  get<K extends keyof T>(key: K): T[K] | undefined {
    return this.data[key];
  }
}
