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

// Let Ionic components that are still hydrating finish before the test tears down.
afterEach(async () => {
  const pending = Array.from(document.querySelectorAll('*')).filter(
    (el) => el.tagName.startsWith('ION-') && !el.classList.contains('hydrated'),
  ) as (Element & { componentOnReady?: () => Promise<unknown> })[];
  await Promise.all(
    pending.map((el) =>
      el.componentOnReady
        ? Promise.race([el.componentOnReady(), new Promise((r) => setTimeout(r, 200))])
        : Promise.resolve(),
    ),
  );
});

// Ionic finishes disconnecting components a little after the last test; keep the
// DOM globals until then.
afterAll(async () => {
  document.body.innerHTML = '';
  await new Promise((r) => setTimeout(r, 150));
});
