import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

/**
 * The start page paints its own first look (index.html) before any script runs. It stays until
 * the first page has entered with its pictures decoded, then fades out; it never outlives a failed start.
 */
function dropFirstLook(page?: Element): void {
  const look = document.getElementById('first-look');
  if (!look || look.classList.contains('gone')) return;
  const shown = page
    ? Array.from(page.querySelectorAll('img')).filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      })
    : [];
  void Promise.all(shown.map((img) => img.decode().catch(() => undefined))).then(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        look.classList.add('gone');
        look.addEventListener('transitionend', () => look.remove(), { once: true });
        setTimeout(() => look.remove(), 400);
      }),
    ),
  );
}

if (typeof document !== 'undefined') {
  document.addEventListener('ionViewDidEnter', (ev) => dropFirstLook(ev.target as Element), { capture: true, once: true });
  setTimeout(() => dropFirstLook(), 10_000);
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => {
    dropFirstLook();
    console.error(err);
  });
