import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subscriber } from 'rxjs';

// The users are in India: dates must hold there, also when `ng test` is run bare.
(globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env['TZ'] = 'Asia/Kolkata';

// jsdom lacks zone.js's patched listener alias that Ionic's components call.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
  w['__zone_symbol__removeEventListener'] = window.removeEventListener.bind(window);
}
const proto = EventTarget.prototype as unknown as Record<string, unknown>;
if (!proto['__zone_symbol__addEventListener']) {
  proto['__zone_symbol__addEventListener'] = EventTarget.prototype.addEventListener;
  proto['__zone_symbol__removeEventListener'] = EventTarget.prototype.removeEventListener;
}

// A wait in a test guards against a hang; it never judges. `vi.waitFor` looks often (every 10 ms, not 50) and
// gives up only near the test's own time-out (4 s, not 1 s), so a busy machine slows a test without failing it.
// A test that passes its own options keeps them.
const WAIT_DEFAULTS = { interval: 10, timeout: 4000 };
const waiter = vi as unknown as { waitFor: typeof vi.waitFor } & Record<symbol, boolean>;
const WAIT_SET = Symbol.for('app.test.wait-defaults');
if (!waiter[WAIT_SET]) {
  const waitFor = vi.waitFor.bind(vi);
  waiter.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
    waitFor(callback, { ...WAIT_DEFAULTS, ...(typeof options === 'number' ? { timeout: options } : options) })) as typeof vi.waitFor;
  waiter[WAIT_SET] = true;
}

// Console lines written during a test (the app's trace lines, the framework's notices) are held back and
// written out only when that test fails, so a green run reads as its summary. The holder wraps the console
// once, below any spy a spec puts on it: a spec that spies on console.log still sees every line.
type Channel = 'log' | 'info' | 'debug' | 'warn' | 'error';
interface HeldConsole {
  lines: { channel: Channel; args: unknown[] }[] | null;
  write: Record<Channel, (...args: unknown[]) => void>;
}
const HELD = Symbol.for('app.test.held-console');
const consoleRecord = console as unknown as Record<symbol, HeldConsole | undefined> & Record<Channel, (...args: unknown[]) => void>;
const held: HeldConsole =
  consoleRecord[HELD] ??
  (consoleRecord[HELD] = (() => {
    const h: HeldConsole = { lines: null, write: {} as HeldConsole['write'] };
    for (const channel of ['log', 'info', 'debug', 'warn', 'error'] as Channel[]) {
      const write = consoleRecord[channel].bind(console);
      h.write[channel] = write;
      consoleRecord[channel] = (...args: unknown[]) => (h.lines ? void h.lines.push({ channel, args }) : write(...args));
    }
    return h;
  })());

beforeEach((ctx) => {
  const lines: NonNullable<HeldConsole['lines']> = [];
  held.lines = lines;
  ctx.onTestFinished(() => {
    if (held.lines === lines) held.lines = null;
  });
  ctx.onTestFailed(() => {
    for (const { channel, args } of lines) held.write[channel](...args);
  });
});

// What a test leaves running ends with it, so that nothing of it acts in a later test or after the run.
// - Every request still waiting for its answer (whether the test took it in hand or not) is ended without one,
//   and the page's flow runs out while its test bed still stands: the request's real time-out never fires later
//   (a failure thrown at no test, which fails the run with every test green).
// - Ionic components still hydrating finish first (their loader outlives the document otherwise).
// - Overlays left up (an alert, a busy indicator: they sit on the document, not in the page) are taken down,
//   so the next test starts with nothing open.
// Its own waits run on the machine's clock even where the test has left fake timers on.
afterEach(async () => {
  for (let round = 0; round < 20 && waitingRequests.size; round++) {
    const waiting = [...waitingRequests];
    waitingRequests.clear();
    waiting.forEach((request) => request.complete());
    await new Promise((r) => realTimers.setTimeout(r));
  }
  await hydrated();
  document.querySelectorAll(OVERLAYS).forEach((el) => el.remove());
  // A test that left fake timers on hands the next one the machine's clock.
  vi.useRealTimers();
});

/** The clock of the machine, also for a test that has left fake timers on. */
const realTimers = { setTimeout: globalThis.setTimeout.bind(globalThis), clearTimeout: globalThis.clearTimeout.bind(globalThis) };

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast, ion-picker';

/** The requests sent to the test backend that have had no answer yet. */
const waitingRequests: Set<Subscriber<unknown>> = followRequests();

function followRequests(): Set<Subscriber<unknown>> {
  // The test backend is the one class that `provideHttpClientTesting()` lists; it is wrapped once per worker.
  const backend = provideHttpClientTesting().find((p) => typeof p === 'function') as unknown as {
    prototype: Record<symbol, Set<Subscriber<unknown>>> & { handle(req: unknown): Observable<unknown> };
  };
  const WAITING = Symbol.for('app.test.waiting-requests');
  const proto = backend.prototype;
  if (proto[WAITING]) return proto[WAITING];
  const waiting = (proto[WAITING] = new Set<Subscriber<unknown>>());
  const handle = proto.handle;
  proto.handle = function (this: unknown, req: unknown) {
    const sent = handle.call(this, req);
    return new Observable((subscriber) => {
      waiting.add(subscriber);
      subscriber.add(() => waiting.delete(subscriber));
      return sent.subscribe(subscriber);
    });
  };
  return waiting;
}

/**
 * Waits for the Ionic components of the document that are still hydrating. The time limit is only a guard
 * against one that never does: it decides no result.
 */
async function hydrated(): Promise<void> {
  const pending = (Array.from(document.querySelectorAll('*')) as (Element & { componentOnReady?: () => Promise<unknown> })[]).filter(
    (el) => el.tagName.startsWith('ION-') && !el.classList.contains('hydrated') && el.componentOnReady,
  );
  if (!pending.length) return;
  let guard: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(pending.map((el) => el.componentOnReady!().catch(() => undefined))),
    new Promise((r) => (guard = realTimers.setTimeout(r, 2000))),
  ]);
  realTimers.clearTimeout(guard);
}

// Ionic finishes disconnecting components a little after the last test; keep the
// DOM globals until then.
afterAll(async () => {
  document.body.innerHTML = '';
  await new Promise((r) => setTimeout(r, 150));
});
