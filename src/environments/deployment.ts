import { Deployment } from './deployment.model';

// Production deployment. The hosts live under the platform's private suffixes;
// third-party services are named under the reserved .example domain.
export const deployment: Deployment = {
  appName: 'Quorvale Advisor',
  scheme: 'https://',
  prodSuffix: '.qvl/',
  devSuffix: '.qd/',
  hosts: {
    authProd: 'pos-auth.quorvale',
    authDev: 'pos-auth-dev.quorvale',
    ovrelProd: 'ovrel.quorvale',
    ovrelDev: 'ovrel-dev.quorvale',
    analyticsProd: 'analytics.quorvale',
    analyticsDev: 'analytics-dev.quorvale',
    premiumProd: 'premium.quorvale',
    premiumDev: 'premium-dev.quorvale',
    paymentsTest: 'payments-test.quorvale',
    cacheProd: 'catalogue-cache.quorvale',
    cacheDev: 'catalogue-cache-dev.quorvale',
    paymentProd: 'payments.quorvale',
    channelPartnerProd: 'channelpartner.quorvale',
    channelPartnerDev: 'channelpartner-dev.quorvale',
    incentivesProd: 'incentives.quorvale',
    incentivesDev: 'incentives-dev.quorvale',
    appsServer: 'apps.sisterbrand',
  },
  apiGatewayProd: 'https://gateway.quorvale.qvl/',
  apiGatewayDev: 'https://gateway-dev.quorvale.qd/',
  appsProd: 'https://apps.sisterbrand.qvl/',
  appsDev: 'https://apps-dev.sisterbrand.qd/',
  geocodingHost: 'geocoding.maps.example',
  platformWebSite: 'https://www.quorvale.qvl',
  gatewayHost: 'https://secure.payment-gateway.example',
  sisterSite: 'www.sisterbrand.qvl',
  helpdeskBase: 'https://quorvale.helpdesk.example/',
  customerCareNumber: '1800 000 0000',
};
