import { IonNav } from '@ionic/angular/lazy';
import { pushInPlace, topIndex } from './nav-stack';

describe('nav stack', () => {
  function stack(pages: string[]) {
    const calls: unknown[][] = [];
    const nav = {
      getByIndex: (i: number) => Promise.resolve(i >= 0 && i < pages.length ? { component: pages[i] } : undefined),
      push: (page: unknown, params?: unknown) => (calls.push(['push', page, params]), Promise.resolve(true)),
      removeIndex: (i: number, n?: number) => (calls.push(['removeIndex', i, n]), Promise.resolve(true)),
    } as unknown as IonNav;
    return { nav, calls };
  }

  it('uses only calls that Angular\'s nav really offers (it has no length call)', () => {
    for (const method of ['getByIndex', 'push', 'removeIndex']) expect(typeof (IonNav.prototype as any)[method]).toBe('function');
  });

  it.each([
    [['root'], 0],
    [['root', 'form'], 1],
    [['root', 'list', 'form'], 2],
  ])('the page on top of %j is at %i', async (pages, top) => {
    await expect(topIndex(stack(pages).nav)).resolves.toBe(top);
  });

  it('pushes first, then removes the page that was on top', async () => {
    const { nav, calls } = stack(['root', 'list', 'form']);
    class Next {}
    await pushInPlace(nav, Next, { a: 1 });
    expect(calls).toEqual([['push', Next, { a: 1 }], ['removeIndex', 2, 1]]);
  });
});
