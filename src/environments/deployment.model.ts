/** Deployment values that shape every service address. One file per deployment. */
export interface Deployment {
  /** Display name of the app (title, manifest). */
  appName: string;
  /** Scheme put before every service host. */
  scheme: string;
  /** Production domain suffix, with its trailing "/". */
  prodSuffix: string;
  /** Development domain suffix, with its trailing "/". */
  devSuffix: string;
  hosts: {
    authProd: string;
    authDev: string;
    ovrelProd: string;
    ovrelDev: string;
    analyticsProd: string;
    analyticsDev: string;
    premiumProd: string;
    premiumDev: string;
    paymentsTest: string;
    cacheProd: string;
    cacheDev: string;
    paymentProd: string;
    channelPartnerProd: string;
    channelPartnerDev: string;
    incentivesProd: string;
    incentivesDev: string;
    appsServer: string;
  };
  /** Base addresses stored whole. */
  apiGatewayProd: string;
  apiGatewayDev: string;
  appsProd: string;
  appsDev: string;
  /** Host of the geocoding web API (no scheme). */
  geocodingHost: string;
  /** The platform's public web site (scheme and host, no trailing "/"). */
  platformWebSite: string;
  /** The payment gateway's host (scheme and host). */
  gatewayHost: string;
  /** Root of the sister brand's web site (host only, plain http). */
  sisterSite: string;
  /** Helpdesk account's base address, ending in "/". */
  helpdeskBase: string;
  /** Sandbox only: exposes a hook through which browser tests call the service client. */
  testHooks?: boolean;
  /** The platform's content server for remote pictures (scheme and host, ending in "/"). */
  contentHost: string;
  /** Customer-care telephone number shown to advisors. */
  customerCareNumber: string;
  /** The insurance expert every order status shows: name as shown, and picture paths on the content host. */
  orderStatusExpert: { name: string; photoPath: string; managerFigurePath: string };
}
