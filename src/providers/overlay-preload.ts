/**
 * Loads the files of the alert and busy overlays at start-up, so that an app served
 * from the web can still tell the advisor it is offline (the framework fetches a
 * component's file only when one is first shown). The first screen needs neither:
 * they load once it has entered and the browser is idle, one file per idle moment,
 * and are only evaluated, never drawn.
 */
const OVERLAY_FILES: (() => Promise<unknown>)[] = [
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
];

export function preloadOverlays(): void {
  if (typeof document === 'undefined') return;
  let next = 0;
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 1000 }) : setTimeout(fn, 50);
  const step = () => {
    const load = OVERLAY_FILES[next++];
    if (!load) return;
    void load().catch(() => undefined).then(() => idle(step));
  };
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    idle(step);
  };
  document.addEventListener('ionViewDidEnter', start, { capture: true, once: true });
  // Whatever the first screen does, the overlays are there within a few seconds.
  setTimeout(start, 3000);
}
