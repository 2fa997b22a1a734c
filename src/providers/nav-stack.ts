import { Type } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';

type Stack = Pick<IonNav, 'getByIndex' | 'push' | 'removeIndex'>;

/** The index of the page on top. The Angular nav has no length call, so it asks index by index. */
export async function topIndex(nav: Pick<IonNav, 'getByIndex'>): Promise<number> {
  let top = 0;
  while (await nav.getByIndex(top + 1)) top += 1;
  return top;
}

/** Pushes a page in place of the one on top, so going back skips the page it replaced. */
export async function pushInPlace(nav: Stack, page: Type<unknown>, params?: object): Promise<void> {
  const top = await topIndex(nav);
  await nav.push(page, params);
  await nav.removeIndex(top, 1);
}
