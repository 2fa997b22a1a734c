/*
 * Checks that replacing the top page pushes the new one before removing the old one, using a fake
 * nav that logs its changes and keeps a live list of views.
 */
import { IonNav } from '@ionic/angular/lazy';
import { replaceTop } from './nav-stack';

describe('nav stack', () => {
  function stack(pages: string[]) {
    const calls: unknown[][] = [];
    const views = pages.map((component) => ({ component }));
    const nav = {
      getActive: () => Promise.resolve(views[views.length - 1]),
      getByIndex: (i: number) => Promise.resolve(views[i]),
      push: (page: string, params?: unknown) => {
        calls.push(['push', page, params]);
        views.push({ component: page });
        return Promise.resolve(true);
      },
      removeIndex: (i: number, n?: number) => {
        calls.push(['removeIndex', i, n]);
        views.splice(i, n ?? 1);
        return Promise.resolve(true);
      },
    };
    return { nav: nav as unknown as IonNav, calls, views };
  }

  // The fake is cast to IonNav, so the compiler would not notice a method the real class lacks;
  // this looks at the real prototype instead.
  it('uses only calls that Angular\'s nav really offers (it has no length call)', () => {
    const proto = IonNav.prototype as unknown as Record<string, unknown>;
    for (const method of ['getActive', 'getByIndex', 'push', 'removeIndex']) expect(typeof proto[method]).toBe('function');
    expect(proto['getLength']).toBeUndefined();
  });

  it('pushes first, then removes the page that was on top', async () => {
    const { nav, calls, views } = stack(['root', 'list', 'form']);
    await replaceTop(nav, 'next', { a: 1 });
    // The old top, "form", sits at index 2; the push puts "next" at 3, and removing one view at 2
    // moves it down into that place.
    expect(calls).toEqual([['push', 'next', { a: 1 }], ['removeIndex', 2, 1]]);
    expect(views.map((v) => v.component)).toEqual(['root', 'list', 'next']);
  });
});
