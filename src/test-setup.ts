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
