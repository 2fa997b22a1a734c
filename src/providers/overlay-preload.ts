/**
 * Loads the alert and busy-overlay components at start-up, so that an app served
 * from the web can still tell the advisor it is offline.
 */
export function preloadOverlays(): void {
  if (typeof document === 'undefined') return;
  for (const tag of ['ion-alert', 'ion-loading']) {
    const el = document.createElement(tag) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
    el.style.display = 'none';
    el.setAttribute('aria-hidden', 'true');
    document.body.appendChild(el);
    const done = () => el.remove();
    (el.componentOnReady ? el.componentOnReady() : Promise.resolve()).then(done, done);
  }
}
