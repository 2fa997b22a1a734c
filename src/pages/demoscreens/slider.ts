import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

// Loaded apart from the start bundle: the start page already paints the intro's first look.
register();

/** Starts an `init="false"` slider with its core and page dots only. */
export function startSlider(pager: HTMLElement & { initialize(): void }): void {
  Object.assign(pager, { modules: [Pagination], pagination: true });
  pager.initialize();
}
