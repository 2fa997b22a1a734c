// What Ionic's Angular layer imports from @angular/router, for an app without routes (see plugin.mjs).
// The navigation service asks for the router optionally and gets none, so it never listens to router
// events; the router outlet and router-link directives, the only code that needs a real router, are
// used by no page, so asking for one there fails with a "No provider" error naming it.
import { InjectionToken } from '@angular/core';

const noRouter = () => {
  throw new Error('The app has no router: pages open through the navigation stack.');
};

export const PRIMARY_OUTLET = 'primary';
export const Router = new InjectionToken('Router (none: the app has no routes)');
export const ActivatedRoute = new InjectionToken('ActivatedRoute (none: the app has no routes)');
export const ChildrenOutletContexts = new InjectionToken('ChildrenOutletContexts (none: the app has no routes)');
export const RouterLink = new InjectionToken('RouterLink (none: the app has no routes)');
// The navigation service asks for a URL parser up front and uses it only to navigate by address.
export const UrlSerializer = new InjectionToken('UrlSerializer', {
  providedIn: 'root',
  factory: () => ({ parse: noRouter, serialize: noRouter }),
});
// Router events the navigation service tests against; with no router, none is ever made.
export class NavigationStart {}
export class NavigationCancel {}
export class NavigationError {}
