/*
 * Checks how the app's root component drives its navigation stack, side menu, hardware back button
 * and session end, without rendering anything. `setup` builds the component by hand on stubs that
 * write each call into one shared `order` list, so a test can compare the sequence across menu,
 * stack and messages. Tests steer the stub stack through its `root`, `depth`, `active` and
 * `popFails` fields. Those about the back button need `ready: true` and a short wait before a
 * handler exists.
 */
import { Type } from '@angular/core';
import { AppComponent, MenuPageEntry, NO_STEP_BACK, STACK_BACK_PRIORITY } from './app.component';
import { PosPasswordPage } from '../pages/way-in/pos-password/pos-password';
import { Conventions } from '../providers/conventions';
import { LandingPage } from '../pages/home-shell/landing/landing';
import { ChangePassPage } from '../pages/passwords/change-pass/change-pass';
import { PosLoginPage } from '../pages/way-in/pos-login/pos-login';
import { SessionExpiry } from '../providers/session-expiry';

/** A step of the stack that takes a moment, as a page transition does. */
const moment = () => new Promise((r) => setTimeout(r, 5));

/**
 * Without `ready` the platform promise never settles, so nothing in the component's ready step
 * runs, including the back-button subscription. The session handler does not depend on it, as the
 * constructor registers that directly.
 */
function setup({ ready = false, expiry = undefined as SessionExpiry | undefined } = {}) {
  const order: string[] = [];
  const nav = {
    root: undefined as unknown,
    depth: 1,
    active: PosPasswordPage as unknown,
    popFails: false,
    getByIndex: () => Promise.resolve(nav.root ? { component: nav.root } : undefined),
    // The call is recorded at once but resolves about 5 ms later, which leaves a gap in which a
    // second tap or press can arrive.
    push: (p: unknown) => (order.push(`push ${(p as { name: string }).name}`), moment().then(() => true)),
    setRoot: (p: unknown) => (order.push(`setRoot ${(p as { name: string }).name}`), moment().then(() => true)),
    canGoBack: () => Promise.resolve(nav.depth > 1),
    getActive: () => Promise.resolve({ component: nav.active }),
    pop: () =>
      (order.push('pop'),
      moment().then(() => {
        // A failing pop is already in `order` by now and leaves `depth` as it was.
        if (nav.popFails) throw new Error('navigation stack needs at least one root page');
        nav.depth -= 1;
        return true;
      })),
  };
  const menu = { close: () => (order.push('close'), Promise.resolve(true)) };
  const back: { priority: number; fn: () => unknown }[] = [];
  const platform = {
    ready: () => (ready ? Promise.resolve('dom') : new Promise(() => undefined)),
    backButton: { subscribeWithPriority: (priority: number, fn: () => unknown) => back.push({ priority, fn }) },
  };
  const device = { styleDefault: () => Promise.resolve(), hide: () => Promise.resolve() };
  const faults: unknown[] = [];
  // Any request for an alert lands in `faults` and is then refused, so an empty list shows that no
  // alert was asked for.
  const alerts = { create: (o: unknown) => (faults.push(o), Promise.reject(new Error('no alerts here'))) };
  const conventions = new Conventions(alerts as never, {} as never, {} as never, {} as never);
  // `Conventions` is real, so its `flow` decides what happens to overlapping taps; only the
  // message display is replaced by an entry in `order`.
  vi.spyOn(conventions, 'showMessage').mockImplementation((t) => (order.push(`message ${String(t)}`), Promise.resolve()));
  // The arguments go by position. `device` stands in for both the status bar and the splash
  // screen, since it has the one method the component calls on each.
  const app = new AppComponent(platform as never, device as never, device as never, {} as never, {} as never, menu as never, conventions, expiry);
  app.nav = nav as never;
  return { app, nav, order, back, faults };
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

  it('a second tap on a menu row while its page opens opens nothing more', async () => {
    const { app, order } = setup();
    const change = app.pages.find((p) => p.title === 'Change Password') as MenuPageEntry;
    await Promise.all([app.menuTap(change), app.menuTap(change)]);
    expect(order).toEqual(['close', `push ${ChangePassPage.name}`]);
    // Once both taps have settled, a further one works again: two entries from the first pair and
    // two from this tap make four.
    await app.menuTap(change);
    expect(order).toHaveLength(4);
  });

  it('the back button steps back through the stack below every other action, one page a press, nothing on the first page', async () => {
    const { nav, order, back } = setup({ ready: true });
    // Lets the ready promise run its follow-up, which adds the handler to `back`; before that
    // `back[0]` is undefined.
    await moment();
    expect(back.map((b) => b.priority)).toEqual([STACK_BACK_PRIORITY]);
    nav.depth = 3;
    // Two presses while the first step is under way: one page back.
    await Promise.all([back[0].fn(), back[0].fn()]);
    expect([order, nav.depth]).toEqual([['pop'], 2]);
    await back[0].fn();
    // At depth 1 `canGoBack` answers false, so this press adds no second `pop` beyond the one
    // before it.
    await back[0].fn();
    expect([order, nav.depth]).toEqual([['pop', 'pop'], 1]);
  });

  it.each<[string, string | Type<unknown>]>([
    ['a busy indicator is up (its page waits for the answer)', 'ion-loading'],
    ['an overlay that stays open on the button is up', 'ion-modal'],
    ['an alert is on its way out', 'ion-alert'],
    ...NO_STEP_BACK.map((page): [string, Type<unknown>] => [`the top page is ${page.name} (what lies beneath is done)`, page]),
  ])('the back button does not step back while %s', async (_, cause) => {
    const { nav, order, back } = setup({ ready: true });
    await moment();
    // At depth 3 a step back would otherwise succeed, so the cause under test is the only thing
    // that can hold it.
    nav.depth = 3;
    const open = document.createElement(typeof cause === 'string' ? cause : 'div');
    // A tag name is put into the document as an open overlay; a page class becomes the stack's
    // active page instead, and the div stays unattached.
    if (typeof cause === 'string') document.body.appendChild(open);
    else nav.active = cause;
    await back[0].fn();
    // Taken out before the check, so that a failed expectation leaves no overlay behind for later
    // tests.
    open.remove();
    expect([order, nav.depth]).toEqual([[], 3]);
  });

  it('a step back that finds no page to pop (a root being set meanwhile) is no fault to report', async () => {
    const { nav, order, back, faults } = setup({ ready: true });
    await moment();
    nav.depth = 2;
    nav.popFails = true;
    await back[0].fn();
    // The recorded `pop` proves that the step was tried and its failure swallowed, not that it was
    // skipped.
    expect(order).toEqual(['pop']);
    expect(faults).toEqual([]);
  });

  it('the menu is enabled only while the home shell is the root', async () => {
    const { app, nav } = setup();
    expect(app.menuEnabled).toBe(false);
    nav.root = LandingPage;
    // The stub stack emits no events, so the test calls the handler itself after each change of
    // root.
    await app.stackChanged();
    expect(app.menuEnabled).toBe(true);
    nav.root = ChangePassPage;
    await app.stackChanged();
    expect(app.menuEnabled).toBe(false);
  });

  it('the menu rows are built the first time the menu is enabled and kept afterwards', async () => {
    const { app, nav } = setup();
    expect(app.menuBuilt).toBe(false);
    // A root other than the home shell must not build the rows, so the flag cannot simply follow
    // the first stack change.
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

  it.each([
    ['no word', undefined, []],
    ['a word on the call it ended', 'Your password may have changed', ['message Your password may have changed']],
  ])('an ended session with %s: the sign-in record goes, the menu closes, the mobile-number screen is the root, then the word shows on it', async (_, notice, shown) => {
    const cleared: string[] = [];
    // The stub store only notes that the record was cleared. Passing this `SessionExpiry` to
    // `setup` lets the component register its handler, which `expire` then runs.
    const expiry = new SessionExpiry({ clear: () => (cleared.push('record'), Promise.resolve()) } as never);
    const { order } = setup({ expiry });
    await expiry.expire(notice);
    expect([cleared, order]).toEqual([['record'], ['close', `setRoot ${PosLoginPage.name}`, ...shown]]);
  });
});
