import { AppComponent, MenuPageEntry } from './app.component';
import { LandingPage } from '../pages/landing/landing';
import { ChangePassPage } from '../pages/change-pass/change-pass';

function setup() {
  const order: string[] = [];
  const nav = {
    root: undefined as unknown,
    getByIndex: () => Promise.resolve(nav.root ? { component: nav.root } : undefined),
    push: (p: unknown) => (order.push(`push ${(p as { name: string }).name}`), Promise.resolve(true)),
    setRoot: (p: unknown) => (order.push(`setRoot ${(p as { name: string }).name}`), Promise.resolve(true)),
  };
  const menu = { close: () => (order.push('close'), Promise.resolve(true)) };
  const platform = { ready: () => new Promise(() => undefined) };
  const app = new AppComponent(platform as never, {} as never, {} as never, {} as never, {} as never, menu as never);
  app.nav = nav as never;
  return { app, nav, order };
}

describe('AppComponent', () => {
  it('a menu row closes the menu before its page opens; Home replaces the stack, others are pushed', async () => {
    const { app, order } = setup();
    const home = app.pages.find((p) => p.title === 'Home') as MenuPageEntry;
    const change = app.pages.find((p) => p.title === 'Change Password') as MenuPageEntry;
    await app.menuTap(home);
    await app.menuTap(change);
    expect(order).toEqual(['close', `setRoot ${LandingPage.name}`, 'close', `push ${ChangePassPage.name}`]);
  });

  it('the menu is enabled only while the home shell is the root', async () => {
    const { app, nav } = setup();
    expect(app.menuEnabled).toBe(false);
    nav.root = LandingPage;
    await app.stackChanged();
    expect(app.menuEnabled).toBe(true);
    nav.root = ChangePassPage;
    await app.stackChanged();
    expect(app.menuEnabled).toBe(false);
  });

  it('the menu rows are built the first time the menu is enabled and kept afterwards', async () => {
    const { app, nav } = setup();
    expect(app.menuBuilt).toBe(false);
    nav.root = ChangePassPage;
    await app.stackChanged();
    expect(app.menuBuilt).toBe(false);
    nav.root = LandingPage;
    await app.stackChanged();
    expect(app.menuBuilt).toBe(true);
    nav.root = ChangePassPage;
    await app.stackChanged();
    expect([app.menuEnabled, app.menuBuilt]).toEqual([false, true]);
  });
});
