/**
 * Loads the files of the alert and busy overlays ahead of their first use, so that an app served
 * from the web can still tell the advisor it is offline (the framework fetches a component's file
 * only when one is first shown). The first screen shows neither and sends nothing, so they wait
 * until the start is over: the first tap or key press (the offline check of that tap's request
 * runs after its click), or a few idle seconds after the first screen, whichever comes first.
 * One file at a time, only evaluated, never drawn.
 */
const OVERLAY_FILES: (() => Promise<unknown>)[] = [
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
];

/** How long after the first screen the overlays load by themselves when nobody has touched the app. */
export const OVERLAY_IDLE_DELAY_MS = 4000;

const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart'] as const;

export function preloadOverlays(): void {
  if (typeof document === 'undefined') return;
  let next = 0;
  const step = (): void => {
    const load = OVERLAY_FILES[next++];
    if (load) void load().catch(() => undefined).then(step);
  };
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    for (const type of INTERACTIONS) document.removeEventListener(type, start, true);
    step();
  };
  for (const type of INTERACTIONS) document.addEventListener(type, start, { capture: true, passive: true });
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
    else start();
  };
  document.addEventListener('ionViewDidEnter', () => setTimeout(idle, OVERLAY_IDLE_DELAY_MS), { capture: true, once: true });
  // A first screen that never enters still gets them.
  setTimeout(idle, 2 * OVERLAY_IDLE_DELAY_MS);
}
