/*
 * Builds the sandbox's deployment values from the address the app was loaded from. Origin and
 * scheme are read once, when the module loads, and svc puts a service's name on a path below that
 * origin. Entries under hosts carry no scheme, while the base addresses stored whole begin with
 * it, so the two kinds cannot be swapped.
 */
import { Deployment } from './deployment.model';

// Sandbox deployment: every service lives under /svc/<name>/ of the origin that
// serves the app, so the sandbox server can run on any port.
const origin = typeof location !== 'undefined' ? location.host : '127.0.0.1:8100';
const scheme = typeof location !== 'undefined' ? `${location.protocol}//` : 'http://';
/**
 * The result has neither scheme nor trailing slash: svc('auth') is the host and port followed by
 * /svc/auth. The suffix supplies the slash, "/" for production and "/dev/" for development, which
 * is how two entries with the same host still lead to different addresses.
 */
const svc = (name: string) => `${origin}/svc/${name}`;

export const deployment: Deployment = {
  appName: 'Quorvale Advisor (sandbox)',
  scheme,
  prodSuffix: '/',
  devSuffix: '/dev/',
  hosts: {
    authProd: svc('auth'),
    authDev: svc('auth'),
    ovrelProd: svc('ovrel'),
    ovrelDev: svc('ovrel'),
    analyticsProd: svc('analytics'),
    analyticsDev: svc('analytics'),
    premiumProd: svc('premium'),
    premiumDev: svc('premium'),
    paymentsTest: svc('payments-test'),
    cacheProd: svc('cache'),
    cacheDev: svc('cache'),
    paymentProd: svc('payment'),
    channelPartnerProd: svc('channelpartner'),
    channelPartnerDev: svc('channelpartner'),
    incentivesProd: svc('incentives'),
    incentivesDev: svc('incentives'),
    appsServer: svc('apps'),
  },
  apiGatewayProd: `${scheme}${svc('api')}/`,
  apiGatewayDev: `${scheme}${svc('api')}/dev/`,
  appsProd: `${scheme}${svc('apps')}/`,
  appsDev: `${scheme}${svc('apps')}/dev/`,
  geocodingHost: svc('geocoding'),
  platformWebSite: `${scheme}${svc('web')}`,
  gatewayHost: `${scheme}${svc('gateway')}`,
  sisterSite: svc('sister'),
  helpdeskBase: `${scheme}${svc('helpdesk')}/`,
  // Served by the sandbox build itself (sandbox/content).
  contentHost: `${scheme}${origin}/sandbox-content/`,
  customerCareNumber: '1800 000 0000',
  orderStatusExpert: {
    name: 'Ms., Kavya Rao',
    photoPath: 'mrgproducts/experts/insurance-expert.svg',
    managerFigurePath: 'mrgproducts/experts/manager-figure.svg',
  },
  testHooks: true,
};
