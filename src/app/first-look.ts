/**
 * The start page paints the intro's first look itself (index.html, #first-look) before any script runs.
 * It stays until the first page has entered, the pictures it shows are decoded and every hold below has
 * settled; then it fades out. It never outlives a failed start.
 */
const holds: Promise<unknown>[] = [];

/** A first page that draws part of itself late (the intro's slider) keeps the first look up until then. */
export function holdFirstLook(ready: Promise<unknown>): void {
  holds.push(ready.catch(() => undefined));
}

export function dropFirstLook(page?: Element): void {
  const look = document.getElementById('first-look');
  if (!look || look.classList.contains('gone')) return;
  const shown = page
    ? Array.from(page.querySelectorAll('img')).filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      })
    : [];
  const waits = page ? [...holds, ...shown.map((img) => img.decode().catch(() => undefined))] : [];
  void Promise.all(waits).then(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        look.classList.add('gone');
        look.addEventListener('transitionend', () => look.remove(), { once: true });
        setTimeout(() => look.remove(), 400);
      }),
    ),
  );
}
