/*
 * Drives the exit confirmation through `Conventions`, with fakes for the alert controller, the
 * platform's back button and the app exit. `setup` wires them and hands back the arrays they fill,
 * so a test registers a page object, waits a turn for the button action to appear, presses, and
 * then reads the page's flag and the recorded alerts. Dialogs close through `tap` or
 * `closeOutside`. Later tests also put overlay elements into the real document, which is shared
 * between tests and therefore cleaned up in `finally`.
 */
import { Conventions } from './conventions';
import { EXIT_PRIORITY } from './exit-confirmation';

interface Button {
  text: string;
  handler?: () => void;
}

/**
 * An alert that closes only when a test says so. It keeps the options it was created with, so a
 * test can read its texts and run its button handlers.
 */
class FakeAlert {
  dismissed = false;
  private onDismiss: (() => void)[] = [];
  constructor(readonly opts: { header?: string; message: string; buttons: Button[] }) {}
  present() {
    return Promise.resolve();
  }
  /**
   * Stays pending until the alert is closed; a call made after the closing would wait forever,
   * because earlier closings are not remembered here.
   */
  onDidDismiss() {
    return new Promise<void>((done) => this.onDismiss.push(done));
  }
  /** Closed without a button (a tap outside it). */
  closeOutside() {
    this.dismissed = true;
    this.onDismiss.forEach((f) => f());
  }
  /**
   * Runs the button's handler first and the dismissal listeners after it, all synchronously. A
   * label that no button carries throws, which fails the test.
   */
  tap(text: string) {
    this.opts.buttons.find((b) => b.text === text)!.handler?.();
    this.dismissed = true;
    this.onDismiss.forEach((f) => f());
  }
}

/**
 * `exitWorks` is what the fake exit resolves to; `create` replaces the alert factory for a test
 * that must control when creation finishes, and `alerts` then stays empty.
 */
function setup(exitWorks = false, create?: (o: FakeAlert['opts']) => Promise<unknown>) {
  const alerts: FakeAlert[] = [];
  const handlers: { priority: number; fn: () => void }[] = [];
  // `push` returns the new length, so the index is that length minus one: the first alert gives 1
  // and is read back at index 0.
  const alertCtrl = { create: create ?? ((o: FakeAlert['opts']) => Promise.resolve(alerts[alerts.push(new FakeAlert(o)) - 1])) };
  const platform = {
    ready: () => Promise.resolve('dom'),
    backButton: {
      // Records the priority without sorting by it; unsubscribing takes the entry out, so the
      // length of `handlers` is the number of live actions on the button.
      subscribeWithPriority: (priority: number, fn: () => void) => {
        const handler = { priority, fn };
        handlers.push(handler);
        return { unsubscribe: () => handlers.splice(handlers.indexOf(handler), 1) };
      },
    },
  };
  const exits: number[] = [];
  // Counts the attempt synchronously, before the promise settles, so a test can check `exits`
  // right after the tap.
  const appExit = { exit: () => (exits.push(1), Promise.resolve(exitWorks)) };
  // The network is an empty object because nothing in these tests asks for the connection; the
  // optional session is left out.
  const conventions = new Conventions(alertCtrl as never, {} as never, platform as never, appExit as never);
  /** The most recent registration answers a press. */
  const press = async () => {
    handlers[handlers.length - 1].fn();
    // A zero timeout runs after the promise callbacks already queued, so the alert has been
    // created and presented by the time `press` resolves.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { conventions, alerts, handlers, exits, press };
}

describe('exit confirmation', () => {
  // Puts the real `console.log` back, since the tests silence it one by one.
  afterEach(() => vi.restoreAllMocks());

  it('asks once, ignores a second press while shown, and asks again after "Disagree"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, handlers, press, exits } = setup();
    const page = { alertPresented: false };
    conventions.registerExitConfirmation(page);
    // Registration reaches the button only after the platform's ready promise, so the handler list
    // is read a turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(handlers.map((h) => h.priority)).toEqual([EXIT_PRIORITY]);

    await press();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].opts.header).toBe('Confirm?');
    expect(alerts[0].opts.message).toBe('You want to exit from the app..!!');
    expect(alerts[0].opts.buttons.map((b) => b.text)).toEqual(['Disagree', 'Agree']);
    expect(page.alertPresented).toBe(true);

    await press();
    expect(alerts).toHaveLength(1);
    expect(log.mock.calls.map((c) => c[0])).toContain('alert already existspresent:::true');

    alerts[0].tap('Disagree');
    // Checked with no wait after the tap: the button's own handler must clear the flag, as the
    // dismissal promise has not continued yet.
    expect(page.alertPresented).toBe(false);
    await press();
    expect(alerts).toHaveLength(2);
    expect(exits).toEqual([]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['is alert present:::false', 'is alert present:::true', 'Disagree clicked']),
    );
  });

  it('"Agree" leaves through the runtime; where it cannot, the dialog closes and the flag clears', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, press, exits } = setup(false);
    const page = { alertPresented: false };
    conventions.registerExitConfirmation(page);
    await new Promise((r) => setTimeout(r, 0));
    await press();
    alerts[0].tap('Agree');
    expect(exits).toEqual([1]);
    // The fake exit resolves false here, yet the flag is already down before that result can
    // arrive.
    expect(page.alertPresented).toBe(false);
  });

  it('the flag clears however the dialog closes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, press } = setup();
    const page = { alertPresented: false };
    conventions.registerExitConfirmation(page);
    await new Promise((r) => setTimeout(r, 0));
    await press();
    alerts[0].closeOutside();
    // No button handler runs on this path, so the flag depends on the dismissal promise, whose
    // continuation needs a turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.alertPresented).toBe(false);
  });

  it('the most recent registration answers with its own page flag', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, press } = setup();
    const first = { alertPresented: false };
    const second = { alertPresented: false };
    conventions.registerExitConfirmation(first);
    conventions.registerExitConfirmation(second);
    await new Promise((r) => setTimeout(r, 0));
    await press();
    expect(second.alertPresented).toBe(true);
    expect(first.alertPresented).toBe(false);
    expect(alerts).toHaveLength(1);
  });

  it('lives as long as its page: a withdrawn page no longer answers, the one beneath does again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, handlers, press } = setup();
    // Registration order stands for the navigation stack: `shell` lies beneath and `pushed` on
    // top.
    const [shell, pushed] = [{ alertPresented: false }, { alertPresented: false }];
    conventions.registerExitConfirmation(shell);
    conventions.registerExitConfirmation(pushed);
    await new Promise((r) => setTimeout(r, 0));
    // One action on the button, whatever the number of pages.
    expect(handlers).toHaveLength(1);
    await press();
    expect([shell.alertPresented, pushed.alertPresented]).toEqual([false, true]);

    // Popped with its dialog up: the dialog goes too.
    const dismiss = vi.fn(() => Promise.resolve(true));
    // The fake has no `dismiss` of its own; this one only counts calls, so the closing itself is
    // played by `closeOutside` below.
    (alerts[0] as unknown as { dismiss: typeof dismiss }).dismiss = dismiss;
    conventions.withdrawExitConfirmation(pushed);
    expect(dismiss).toHaveBeenCalledTimes(1);
    alerts[0].closeOutside();
    await new Promise((r) => setTimeout(r, 0));
    await press();
    // The second alert belongs to `shell`: with `pushed` withdrawn, the page beneath answers
    // again.
    expect(alerts).toHaveLength(2);
    expect(shell.alertPresented).toBe(true);
  });

  it('with no page left that carries it, the press goes on to the step back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, handlers } = setup();
    const page = { alertPresented: false };
    conventions.registerExitConfirmation(page);
    await new Promise((r) => setTimeout(r, 0));
    conventions.withdrawExitConfirmation(page);
    const next = vi.fn();
    // The cast passes Ionic's `next` callback, which the fake's handler type leaves out; calling
    // it hands the press to the handler of next lower priority.
    (handlers[0].fn as (next: () => void) => void)(next);
    await new Promise((r) => setTimeout(r, 0));
    expect(next).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(0);
  });

  it('a page withdrawn before the platform is ready never holds the button', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, handlers } = setup();
    const page = { alertPresented: false };
    conventions.registerExitConfirmation(page);
    // Withdrawn in the same turn as the registration, before the ready promise can continue. The
    // button action still appears, so it has to pass the press on.
    conventions.withdrawExitConfirmation(page);
    await new Promise((r) => setTimeout(r, 0));
    const next = vi.fn();
    (handlers[0].fn as (next: () => void) => void)(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(0);
  });

  // As Ionic makes an overlay: in the document at once, hidden; a dismissal takes down only a shown one.
  it.each<[string, (c: Conventions, page: { alertPresented: boolean }) => void]>([
    ['its page withdrawn', (c, page) => c.withdrawExitConfirmation(page)],
    ['the busy indicator opened', () => document.body.appendChild(document.createElement('ion-loading'))],
  ])('a dialog given up while it was being made (%s) leaves the document', async (_n, meanwhile) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let made!: () => void;
    // The element enters the document at once while the promise stays open until `made` is called,
    // which leaves a gap for `meanwhile` to act in.
    const { conventions, press } = setup(false, () => {
      const el = document.body.appendChild(document.createElement('ion-alert'));
      el.classList.add('overlay-hidden');
      return new Promise((resolve) => (made = () => resolve(el)));
    });
    const page = { alertPresented: false };
    conventions.registerExitConfirmation(page);
    await new Promise((r) => setTimeout(r, 0));
    try {
      await press();
      // The flag is up while the dialog is still being made, so a second press in that gap would
      // already find it set.
      expect(page.alertPresented).toBe(true);
      meanwhile(conventions, page);
      made();
      await new Promise((r) => setTimeout(r, 0));
      expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
      expect(page.alertPresented).toBe(false);
    } finally {
      // A leftover overlay would count as open in later tests and keep their presses from showing
      // a dialog.
      document.querySelectorAll('ion-alert, ion-loading').forEach((el) => el.remove());
    }
  });

  // What is open answers the button before the exit confirmation: no dialog under or over it.
  it.each([
    ['the busy indicator', '<ion-loading></ion-loading>'],
    ['a message alert', '<ion-alert></ion-alert>'],
    ['a picker sheet', '<ion-action-sheet></ion-action-sheet>'],
    ['a modal that stays open on the button', '<ion-modal></ion-modal>'],
    ['the side menu, open or sliding', '<ion-menu class="show-menu"></ion-menu>'],
  ])('with %s open, a press shows no dialog and steps nothing back', async (_n, html) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, handlers } = setup();
    const page = { alertPresented: false };
    conventions.registerExitConfirmation(page);
    await new Promise((r) => setTimeout(r, 0));
    const holder = document.createElement('div');
    holder.innerHTML = html;
    document.body.appendChild(holder);
    try {
      const next = vi.fn();
      // `next` is passed so that both outcomes are visible: the press must neither create an alert
      // nor move on to the step back.
      (handlers[0].fn as (next: () => void) => void)(next);
      await new Promise((r) => setTimeout(r, 0));
      expect(alerts).toHaveLength(0);
      expect(next).not.toHaveBeenCalled();
      expect(page.alertPresented).toBe(false);
      // Closed: the next press asks.
      holder.innerHTML = '';
      (handlers[0].fn as (next: () => void) => void)(next);
      await new Promise((r) => setTimeout(r, 0));
      expect(alerts).toHaveLength(1);
    } finally {
      holder.remove();
    }
  });
});
