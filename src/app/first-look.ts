/**
 * The start page paints the intro's first look itself (index.html, #first-look) before any script runs.
 * It stays until the first page has entered, its framework components have loaded and the pictures it
 * shows are decoded; then it fades out. It never outlives a failed start.
 */

export function dropFirstLook(page?: Element): void {
  const look = document.getElementById('first-look');
  if (!look || look.classList.contains('gone')) return;
  const shown = page
    ? Array.from(page.querySelectorAll('img')).filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      })
    : [];
  // The page has entered, but the framework's components in it show only once they have loaded.
  const parts = page
    ? (Array.from(page.querySelectorAll('*')) as (Element & { componentOnReady?: () => Promise<unknown> })[]).filter(
        (el) => el.tagName.startsWith('ION-') && typeof el.componentOnReady === 'function',
      )
    : [];
  const waits = [
    ...shown.map((img) => img.decode().catch(() => undefined)),
    ...parts.map((el) => el.componentOnReady!().catch(() => undefined)),
  ];
  let frames = 0;
  const fade = () => {
    if (page?.classList.contains('ion-page-invisible') && frames++ < 60) {
      requestAnimationFrame(fade);
      return;
    }
    // One more frame, so that the page has been painted under the first look before it fades.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        look.classList.add('gone');
        look.addEventListener('transitionend', () => look.remove(), { once: true });
        setTimeout(() => look.remove(), 400);
      }),
    );
  };
  void Promise.all(page ? waits : []).then(fade);
}
