/*
 * Starts the app and gives the first look three ways to end: the first page entering, ten seconds
 * passing, or the start failing.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { dropFirstLook } from './app/first-look';

if (typeof document !== 'undefined') {
  // Capturing lets the document receive the event even if it does not bubble up from the page;
  // once leaves later page changes alone.
  document.addEventListener('ionViewDidEnter', (ev) => dropFirstLook(ev.target as Element), { capture: true, once: true });
  // Called without a page, so it waits for no pictures or components. If the first look has
  // already gone, the call returns at once.
  setTimeout(() => dropFirstLook(), 10_000);
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => {
    dropFirstLook();
    console.error(err);
  });
