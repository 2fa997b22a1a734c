import { IonNav } from '@ionic/angular/lazy';

/** The stack calls `replaceTop` needs (Angular's `IonNav` proxies no `getLength`). */
export type StackNav = Pick<IonNav, 'push' | 'getActive' | 'getByIndex' | 'removeIndex'>;

/**
 * Opens `page` in place of the page on top: going back skips the page left,
 * so a form that has been sent cannot be sent again from there.
 */
export async function replaceTop(nav: StackNav, page: unknown, params?: object): Promise<void> {
  const leaving = await nav.getActive();
  await nav.push(page as never, params as never);
  if (!leaving) return;
  for (let i = 0; ; i++) {
    const view = await nav.getByIndex(i);
    if (!view) return;
    if (view === leaving) {
      await nav.removeIndex(i, 1);
      return;
    }
  }
}
