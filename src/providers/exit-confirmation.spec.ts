import { Conventions, EXIT_PRIORITY } from './conventions';

interface Button {
  text: string;
  handler?: () => void;
}

class FakeAlert {
  dismissed = false;
  private onDismiss: (() => void)[] = [];
  constructor(readonly opts: { header?: string; message: string; buttons: Button[] }) {}
  present() {
    return Promise.resolve();
  }
  onDidDismiss() {
    return new Promise<void>((done) => this.onDismiss.push(done));
  }
  /** Closed without a button (a tap outside it). */
  closeOutside() {
    this.dismissed = true;
    this.onDismiss.forEach((f) => f());
  }
  tap(text: string) {
    this.opts.buttons.find((b) => b.text === text)!.handler?.();
    this.dismissed = true;
    this.onDismiss.forEach((f) => f());
  }
}

function setup(exitWorks = false) {
  const alerts: FakeAlert[] = [];
  const handlers: { priority: number; fn: () => void }[] = [];
  const alertCtrl = { create: (o: FakeAlert['opts']) => Promise.resolve(alerts[alerts.push(new FakeAlert(o)) - 1]) };
  const platform = {
    ready: () => Promise.resolve('dom'),
    backButton: {
      subscribeWithPriority: (priority: number, fn: () => void) => {
        const handler = { priority, fn };
        handlers.push(handler);
        return { unsubscribe: () => handlers.splice(handlers.indexOf(handler), 1) };
      },
    },
  };
  const exits: number[] = [];
  const appExit = { exit: () => (exits.push(1), Promise.resolve(exitWorks)) };
  const conventions = new Conventions(alertCtrl as never, {} as never, platform as never, appExit as never);
  /** The most recent registration answers a press. */
  const press = async () => {
    handlers[handlers.length - 1].fn();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { conventions, alerts, handlers, exits, press };
}

describe('exit confirmation', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks once, ignores a second press while shown, and asks again after "Disagree"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, handlers, press, exits } = setup();
    const page = { alertPresented: false };
    conventions.registerExitConfirmation(page);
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

  it('keeps one live registration: a new page replaces the one before, which is no longer held', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { conventions, alerts, handlers, press } = setup();
    const pages = [{ alertPresented: false }, { alertPresented: false }, { alertPresented: false }];
    conventions.registerExitConfirmation(pages[0]);
    await new Promise((r) => setTimeout(r, 0));
    conventions.registerExitConfirmation(pages[1]);
    conventions.registerExitConfirmation(pages[2]);
    await new Promise((r) => setTimeout(r, 0));
    expect(handlers).toHaveLength(1);
    await press();
    expect(pages.map((p) => p.alertPresented)).toEqual([false, false, true]);
    expect(alerts).toHaveLength(1);
  });
});
