/*
 * Drives the busy indicator through its awkward timings: a dismissal that comes before the overlay
 * is created, while it is being presented, or with nothing up. The fakes can hold back creation or
 * presentation until a test releases them, which fixes the interleaving. The set of presentations
 * behind the indicator belongs to the module and outlives a test, so an overlay left up by one
 * test is still tracked in the next.
 */
import { Loading, busyShown } from './loading';

/** A busy overlay that, like Ionic's, is up only between present() and dismiss(). */
class FakeOverlay {
  up = false;
  presentCalls = 0;
  removed = false;
  private listeners: (() => void)[] = [];
  private finishPresent?: () => void;
  /** Whether present() waits until the test releases it. */
  constructor(private slowPresent: boolean) {}
  addEventListener(_name: string, fn: () => void) {
    this.listeners.push(fn);
  }
  present(): Promise<void> {
    this.presentCalls++;
    if (!this.slowPresent) {
      this.up = true;
      return Promise.resolve();
    }
    // The overlay counts as up only on release, so a dismissal before that resolves false and
    // changes nothing.
    return new Promise((done) => (this.finishPresent = () => ((this.up = true), done())));
  }
  releasePresent() {
    this.finishPresent?.();
  }
  /** Only an overlay that is up can be dismissed. */
  dismiss(): Promise<boolean> {
    if (!this.up) return Promise.resolve(false);
    this.up = false;
    // Plays the did-dismiss event, on which the indicator drops its entry for this overlay.
    this.listeners.forEach((l) => l());
    return Promise.resolve(true);
  }
  remove() {
    this.removed = true;
  }
}

class FakeLoadingController {
  overlays: FakeOverlay[] = [];
  private releaseCreate: (() => void)[] = [];
  constructor(
    private slowCreate = false,
    private slowPresent = false,
  ) {}
  create(opts: { message: string }): Promise<FakeOverlay> {
    // Runs synchronously inside presentLoading(), so a different message makes that call throw in
    // the test.
    expect(opts).toEqual({ message: 'Please wait...' });
    const overlay = new FakeOverlay(this.slowPresent);
    this.overlays.push(overlay);
    if (!this.slowCreate) return Promise.resolve(overlay);
    return new Promise((done) => this.releaseCreate.push(() => done(overlay)));
  }
  finishCreates() {
    this.releaseCreate.splice(0).forEach((f) => f());
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the create, present and
 * dismiss chains run to their end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function loading(ctrl: FakeLoadingController) {
  return new Loading(ctrl as never, {} as never);
}

describe('Loading', () => {
  it('two presents then one dismiss leave nothing up', async () => {
    const ctrl = new FakeLoadingController();
    const l = loading(ctrl);
    l.presentLoading();
    l.presentLoading();
    await settle();
    expect(ctrl.overlays.map((o) => o.up)).toEqual([true, true]);
    l.dismissLoading();
    await settle();
    expect(ctrl.overlays.map((o) => o.up)).toEqual([false, false]);
    // The field holds the overlay created last, and a dismissal does not clear it.
    expect(l.loader).toBe(ctrl.overlays[1]);
  });

  it('one page dismisses the overlay of another', async () => {
    const ctrl = new FakeLoadingController();
    const a = loading(ctrl);
    const b = loading(ctrl);
    a.presentLoading();
    b.presentLoading();
    await settle();
    a.dismissLoading();
    await settle();
    expect(ctrl.overlays.some((o) => o.up)).toBe(false);
  });

  it('a dismissal before the overlay even exists: it never comes up', async () => {
    const ctrl = new FakeLoadingController(true);
    const l = loading(ctrl);
    l.presentLoading();
    l.dismissLoading();
    ctrl.finishCreates();
    await settle();
    expect(ctrl.overlays[0].up).toBe(false);
    // The dismissal could only mark the entry as cancelled; the mark is read once create()
    // resolves, before present() would be called.
    expect(ctrl.overlays[0].presentCalls).toBe(0);
    expect(ctrl.overlays[0].removed).toBe(true);
  });

  it('busy from the present on, also while the overlay is being made; not once dismissed before it was made', async () => {
    const ctrl = new FakeLoadingController(true);
    const l = loading(ctrl);
    l.presentLoading();
    expect(busyShown()).toBe(true);
    l.dismissLoading();
    // Its making may never end (its page torn down): nothing is up meanwhile.
    expect(busyShown()).toBe(false);
    ctrl.finishCreates();
    await settle();
    expect(busyShown()).toBe(false);
  });

  it('a dismissal while the overlay is being presented takes it down once it is up', async () => {
    const ctrl = new FakeLoadingController(false, true);
    const l = loading(ctrl);
    l.presentLoading();
    await settle();
    l.dismissLoading();
    // The dismissal above met an overlay not yet up and got false. Once present() resolves, the
    // cancelled mark leads to a second dismissal, and that one takes it down.
    ctrl.overlays[0].releasePresent();
    await settle();
    expect(ctrl.overlays[0].up).toBe(false);
  });

  it('a dismissal with nothing up changes nothing, and the next present still shows', async () => {
    const ctrl = new FakeLoadingController();
    const l = loading(ctrl);
    // Marks just the presentations that exist at this moment, so the one made next starts
    // uncancelled.
    l.dismissLoading();
    l.presentLoading();
    await settle();
    expect(ctrl.overlays[0].up).toBe(true);
  });
});
