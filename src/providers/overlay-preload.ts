/**
 * Loads the alert and busy-overlay components at start-up, so that an app served
 * from the web can still tell the advisor it is offline. The first screen needs
 * neither: they load once it has entered and the browser is idle.
 */
export function preloadOverlays(): void {
  if (typeof document === 'undefined') return;
  let started = false;
  const load = () => {
    if (started) return;
    started = true;
    for (const tag of ['ion-alert', 'ion-loading']) {
      const el = document.createElement(tag) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
      el.style.display = 'none';
      el.setAttribute('aria-hidden', 'true');
      document.body.appendChild(el);
      const done = () => el.remove();
      (el.componentOnReady ? el.componentOnReady() : Promise.resolve()).then(done, done);
    }
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(load, { timeout: 1000 }) : setTimeout(load, 200);
  document.addEventListener('ionViewDidEnter', whenIdle, { capture: true, once: true });
  // Whatever the first screen does, the overlays are there within a few seconds.
  setTimeout(load, 4000);
}
