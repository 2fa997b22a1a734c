/*
 * Turns named operations into HTTP requests and gives every answer or failure one form. An
 * operation joins a base address set in the constructor to its path, encodes its arguments and
 * hands the result to send, which refuses dot segments, applies the time-out, parses the text and
 * converts whatever goes wrong into a ServiceError. Operations that need a sign-in token get their
 * headers from tokenHeaders, which records them in the module-level tokenBound set; send looks
 * there to mark failures of calls that carried a token. Trace lines are written when an operation
 * is called, requests go out when its result is subscribed to.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, throwError } from 'rxjs';
import { catchError, map, timeout } from 'rxjs/operators';
import { deployment } from '../environments/deployment';
import { NetworkState } from './device/network-state';
import {
  AccountLookup,
  ActivityPoints,
  CampaignPointsRow,
  ClaimCreated,
  ClaimRecord,
  ClaimRequest,
  ChangePasswordBody,
  EnrolmentBody,
  EnrolmentPayload,
  IncentiveSummary,
  LeadCounts,
  LeadCreated,
  LeadEvent,
  LeadRequest,
  LeadsRequest,
  LeadStatusMapping,
  LoginBody,
  LoginPayload,
  NewAccountBody,
  OnboardingBody,
  OnboardingPayload,
  OtherChannelPasswordBody,
  SalesLead,
  StoreProfileBody,
  StorePayload,
  TrainingRecord,
  UserDetails,
  ValueListItem,
} from './contract-types';
import { PolicyStatusUpdate, ServiceError, ServiceResponse } from './service-types';
import { PaymentDetails, PaymentLinkAnswer, PaymentToken, PolicyStatus } from './contract-types';
import { trace, toJson } from './trace';
import { PremiumQuoteRow, PremiumRequest, ProductRecord, ProductSummary, ProductsByChannelRequest } from './contract-types';

export const DEFAULT_TIMEOUT_MS = 7000;
/**
 * Used by getproductsbychannel alone; the other operations take send's default of 7000 ms.
 */
export const PRODUCT_LIST_TIMEOUT_MS = 9000;

/** Percent-encodes one argument so that it stays inside its path segment or query value. */
export function enc(value: unknown): string {
  // null and undefined become an empty string, not the words "null" or "undefined", so a missing
  // argument leaves an empty segment or value. "a/b?c#d&e" becomes "a%2Fb%3Fc%23d%26e". Dots are
  // left as they are by encodeURIComponent, which is why send needs hasDotSegment as well.
  return encodeURIComponent(value == null ? '' : String(value));
}

type Verb = 'GET' | 'POST';

/**
 * The one client of the platform's REST services. Page-level: every page that
 * calls the services provides its own instance. It retries, shows and handles nothing.
 */
@Injectable()
export class SignupService {
  /**
   * Despite their names, prod_port and dev_port hold the text placed after a host name, closing
   * "/" included. The specs expect five and four characters, and the production addresses they
   * list end in ".qvl/".
   */
  readonly prod_port: string;
  readonly dev_port: string;
  readonly google_address: string;
  readonly google_api_key: string;
  readonly ovrel_prod: string;
  readonly ovrel_dev: string;
  readonly auth_prod: string;
  readonly auth_dev: string;
  readonly analytics_prod: string;
  readonly analytics_dev: string;
  readonly api_prod: string;
  readonly api_dev: string;
  readonly premiumapi_prod: string;
  readonly premiumapi_dev: string;
  readonly apps_prod: string;
  readonly apps_dev: string;
  readonly mpayments_prod: string;
  readonly mpayments_dev: string;
  readonly payments_prod: string;
  readonly payments_dev: string;
  readonly cache_prod: string;
  readonly cache_dev: string;
  readonly mcache_prod: string;
  readonly mcache_dev: string;
  readonly paymenturl_prod: string;
  readonly paymenturl_dev: string;
  readonly devquorvale_prod: string;
  readonly devquorvale_dev: string;
  readonly channelpartner_prod: string;
  readonly channelpartner_dev: string;
  readonly incentives_prod: string;
  readonly incentives_dev: string;
  readonly cdw18904_prod: string;
  readonly cdw18904_dev: string;
  /**
   * The auth operations build their addresses from this field, not from auth_prod. Both are
   * computed from the same host and the specs require them to be equal, so change them together.
   * The product operations read mcache_prod in the same way, next to its twin cache_prod.
   */
  readonly POS_auth_prod: string;
  readonly POS_auth_dev: string;
  readonly paymenturl_inappbrowser: string;
  readonly paymenturl_callbcksuccess_prod: string;
  readonly paymenturl_callbckfailure_prod: string;
  readonly paymenturl_callbckincmplt_prod: string;
  readonly paymenturl_callbckcancel_prod: string;
  readonly paymenturl_callbckaborted_prod: string;
  readonly paymenturl_callbcksuccess: string;
  readonly paymenturl_callbckfailure: string;
  readonly paymenturl_callbckincmplt: string;
  readonly paymenturl_callbckcancel: string;
  readonly paymenturl_callbckaborted: string;
  readonly l3Productid: string;
  /** The content server's host: remote pictures (insurer logos) load from it. */
  readonly cdn_prod: string;
  readonly cdn_dev: string;

  /** Helpdesk account's base address (ends in "/") and its Basic credential. */
  readonly freshdesk_address: string;
  readonly freshdesk_credential: string;

  constructor(public http: HttpClient) {
    const d = deployment;
    const h = d.hosts;
    // Both helpers read the suffix from "this" at the time they are called, so prod_port and
    // dev_port must be assigned before the first call to either. Moving those two assignments
    // further down would put "undefined" at the end of the addresses built before them.
    const prod = (host: string) => d.scheme + host + this.prod_port;
    const dev = (host: string) => d.scheme + host + this.dev_port;

    this.prod_port = d.prodSuffix;
    this.dev_port = d.devSuffix;
    // The API key goes in the query: never over plain HTTP.
    this.google_address = 'https://' + d.geocodingHost + '/maps/api/geocode/json?';
    // Read as a bare global and not imported, so the name has to exist, or be replaced by the
    // build, before the service is created; otherwise the constructor throws.
    this.google_api_key = QV_GEOCODING_KEY;
    this.ovrel_prod = prod(h.ovrelProd);
    this.ovrel_dev = dev(h.ovrelDev);
    this.auth_prod = prod(h.authProd);
    this.auth_dev = dev(h.authDev);
    this.analytics_prod = prod(h.analyticsProd);
    this.analytics_dev = dev(h.analyticsDev);
    // Gateway and apps addresses come whole from the deployment settings, with no scheme or suffix
    // added here. The value-list operations append their path directly, so the gateway address has
    // to end in "/" already.
    this.api_prod = d.apiGatewayProd;
    this.api_dev = d.apiGatewayDev;
    this.premiumapi_prod = prod(h.premiumProd);
    this.premiumapi_dev = dev(h.premiumDev);
    this.apps_prod = d.appsProd;
    this.apps_dev = d.appsDev;
    this.mpayments_prod = prod(h.paymentsTest);
    // The four mpayments and payments fields share one address, development ones included.
    // Choosing the "_dev" field here does not lead to a different server.
    this.mpayments_dev = this.mpayments_prod;
    this.payments_prod = this.mpayments_prod;
    this.payments_dev = this.mpayments_prod;
    this.cache_prod = prod(h.cacheProd);
    // Joins the production cache host to the development suffix, whereas mcache_dev two lines
    // below starts from the development host. The two can therefore differ, although cache_prod
    // and mcache_prod are the same. paymenturl_dev is put together in the same way as this one.
    this.cache_dev = d.scheme + h.cacheProd + this.dev_port;
    this.mcache_prod = prod(h.cacheProd);
    this.mcache_dev = dev(h.cacheDev);
    this.paymenturl_prod = prod(h.paymentProd);
    this.paymenturl_dev = d.scheme + h.paymentProd + this.dev_port;
    this.devquorvale_prod = this.paymenturl_prod;
    this.devquorvale_dev = this.paymenturl_dev;
    this.channelpartner_prod = prod(h.channelPartnerProd);
    this.channelpartner_dev = dev(h.channelPartnerDev);
    this.incentives_prod = prod(h.incentivesProd);
    this.incentives_dev = dev(h.incentivesDev);
    // The suffix ends in "/", which has to go before a port can follow: ".qvl/" becomes ".qvl" and
    // the address then continues with ":18094/v1". Unlike the other bases it has no "/" at the
    // end, so a path added to it must bring its own.
    this.cdw18904_prod = 'http://' + h.appsServer + this.prod_port.replace(/\/$/, '') + ':18094' + '/v1';
    this.cdw18904_dev = this.cdw18904_prod;
    this.POS_auth_prod = prod(h.authProd);
    this.POS_auth_dev = dev(h.authDev);
    this.paymenturl_inappbrowser = this.paymenturl_prod + 'api/v1/payments/ebs/paymentWithToken/';
    this.paymenturl_callbcksuccess_prod = d.platformWebSite + '/pellora/payment?status=SUCCESS';
    this.paymenturl_callbckfailure_prod = d.platformWebSite + '/pellora/payment?status=FAILURE';
    this.paymenturl_callbckincmplt_prod = d.platformWebSite + '/pellora/payment?status=INCOMPLETE';
    this.paymenturl_callbckcancel_prod = d.gatewayHost + '/pg/ma/payment/receipt/action/cancel';
    this.paymenturl_callbckaborted_prod = 'http://' + d.sisterSite + '/';
    // The names without "_prod" are plain copies taken once, here. They must stay below the
    // assignments they copy from, or they would be undefined.
    this.paymenturl_callbcksuccess = this.paymenturl_callbcksuccess_prod;
    this.paymenturl_callbckfailure = this.paymenturl_callbckfailure_prod;
    this.paymenturl_callbckincmplt = this.paymenturl_callbckincmplt_prod;
    this.paymenturl_callbckcancel = this.paymenturl_callbckcancel_prod;
    this.paymenturl_callbckaborted = this.paymenturl_callbckaborted_prod;
    this.l3Productid = '596386391cf2923ff0287aa6';
    this.cdn_prod = d.contentHost;
    this.cdn_dev = d.contentHost;
    this.freshdesk_address = d.helpdeskBase;
    this.freshdesk_credential = QV_HELPDESK_CREDENTIAL;

    trace('Hello SignupService Provider');
    // inject works only while Angular is creating the instance, so this has to run synchronously
    // in the constructor. The type is logged once the promise resolves, after the constructor has
    // returned, and later changes of connection are not followed.
    inject(NetworkState)
      .connectionType()
      .then((type) => trace('networkState ::', type));
  }

  // ---- Auth service ----

  checkuser(mobile: string): Observable<ServiceResponse<AccountLookup>> {
    return this.send('GET', this.POS_auth_prod + 'auth/v1/userByMobilePOS?mobile=' + enc(mobile));
  }

  createotpservice(mobile: string): Observable<ServiceResponse<unknown>> {
    trace('request::', mobile);
    return this.send('GET', this.POS_auth_prod + 'createOTP/' + enc(mobile) + '/pos');
  }

  verifyotpservice(mobile: string, otp: string): Observable<ServiceResponse<unknown>> {
    return this.send('GET', this.POS_auth_prod + 'verifyOTP/' + enc(mobile) + '/' + enc(otp));
  }

  verifyotpforforgetpassservice(mobile: string, otp: string): Observable<ServiceResponse<unknown>> {
    // Same path as verifyotpservice; the fixed query is the sole difference between the two
    // requests. It is added after the encoded code, so a "?" typed into the code cannot start the
    // query early.
    return this.send('GET', this.POS_auth_prod + 'verifyOTP/' + enc(mobile) + '/' + enc(otp) + '?intent=Recovery');
  }

  onboardnewuser(body: NewAccountBody): Observable<ServiceResponse<unknown>> {
    return this.send('POST', this.POS_auth_prod + 'signup', body);
  }

  onboardnwithoutposuser(mobile: string, body: OtherChannelPasswordBody): Observable<ServiceResponse<unknown>> {
    return this.send('POST', this.POS_auth_prod + 'auth/v1/updateUserForPOS?mobileNo=' + enc(mobile), body);
  }

  login(body: LoginBody): Observable<ServiceResponse<LoginPayload>> {
    return this.send('POST', this.POS_auth_prod + 'login', body);
  }

  otpservice(first: string, second: string): Observable<ServiceResponse<unknown>> {
    return this.send('GET', this.POS_auth_prod + 'forgotPassword/' + enc(first) + '/' + enc(second));
  }

  changepassword(body: ChangePasswordBody, token: string): Observable<ServiceResponse<unknown>> {
    return this.send('POST', this.POS_auth_prod + 'upPassword', body, this.tokenHeaders(token));
  }

  forgetpassword(mobile: string): Observable<ServiceResponse<unknown>> {
    return this.send('GET', this.POS_auth_prod + 'genOTPForPasswordUpdation/' + enc(mobile) + '/Pellora');
  }

  jwtdetails(token: string): Observable<ServiceResponse<UserDetails>> {
    // The undefined fills the body's place so that the headers land in the fourth parameter. The
    // token travels in the Authorization header and not in the address.
    return this.send('GET', this.POS_auth_prod + 'getUserDetailsByJWT', undefined, this.tokenHeaders(token));
  }

  addagent(body: object, token: string): Observable<ServiceResponse<unknown>> {
    // The one operation that passes a scheme: the header reads "Bearer " followed by the token,
    // while the other token operations send the token bare.
    return this.send('POST', this.POS_auth_prod + 'createUsersByAdmin', body, this.tokenHeaders(token, 'Bearer '));
  }

  // ---- Channel-partner service ----

  getallchannels(): Observable<ServiceResponse> {
    return this.send('GET', this.channelpartner_prod + 'v1/channelPartner/getChannels');
  }

  getallstoresbychannel(body: object): Observable<ServiceResponse> {
    return this.send('POST', this.channelpartner_prod + 'v1/channelPartner/getStores', body);
  }

  addstore(body: StoreProfileBody): Observable<ServiceResponse<StorePayload>> {
    return this.send('POST', this.channelpartner_prod + 'v1/channelPartner/createStore', body);
  }

  onboarding(body: OnboardingBody): Observable<ServiceResponse<OnboardingPayload>> {
    return this.send('POST', this.channelpartner_prod + 'v1/channelPartner/onBoardingData', body);
  }

  getappversion(appName: string): Observable<ServiceResponse> {
    trace('getappversion prod::', appName);
    return this.send('GET', this.channelpartner_prod + 'v1/channelPartner/getApplicationVersion?appName=' + enc(appName));
  }

  getcertifystatus(token: string): Observable<ServiceResponse<TrainingRecord>> {
    return this.send('GET', this.channelpartner_prod + 'v1/channelPartner/getTrainingData', undefined, this.tokenHeaders(token));
  }

  onboarddataupdate(id: string, token: string): Observable<ServiceResponse<unknown>> {
    trace('onboarddataupdate prod::', id);
    // Goes out as a GET despite the update in its name, so the id in the path and the token header
    // are all the input it can carry; send drops the body of a GET.
    return this.send(
      'GET',
      this.channelpartner_prod + 'v1/channelPartner/updateOnBoardingData/' + enc(id),
      undefined,
      this.tokenHeaders(token),
    );
  }

  enrollement(body: EnrolmentBody, token: string): Observable<ServiceResponse<EnrolmentPayload>> {
    return this.send('POST', this.channelpartner_prod + 'v1/channelPartner/trainingData', body, this.tokenHeaders(token));
  }

  paymentdetails(body: object): Observable<ServiceResponse> {
    // Payment and health data: the label alone.
    trace('obj in service paymentdetails:::');
    return this.send('POST', this.channelpartner_prod + 'rest/v1/paymentDetails/', body);
  }

  paymentlink(body: object): Observable<ServiceResponse<PaymentLinkAnswer>> {
    return this.send('POST', this.channelpartner_prod + 'rest/v1/sendSMSToNewUser', body);
  }

  gettransactiondetails(id: string): Observable<ServiceResponse> {
    return this.send('GET', this.channelpartner_prod + 'rest/v1/getUserTransactionDetails/' + enc(id));
  }

  getorderstatus(id: string): Observable<ServiceResponse<PolicyStatus>> {
    return this.send('GET', this.channelpartner_prod + 'rest/v1/getPolicyStatus/' + enc(id));
  }

  updateFreshDeskStatuss(registrationNumber: string): Observable<ServiceResponse> {
    // The body is built here, unlike in the other POST operations, which pass on what the caller
    // gives them. The request goes to the channel-partner service, not to the helpdesk; the ticket
    // itself is created by addFreshDeskUserr.
    const body: PolicyStatusUpdate = { ticketStatus: 'TICKET_CREATED', registrationNumber };
    return this.send('POST', this.channelpartner_prod + 'rest/v1/updatePolicyStatus', body);
  }

  // ---- Analytics service ----

  getleadscount(userId: string): Observable<ServiceResponse<LeadCounts>> {
    trace('userId in service::', userId);
    return this.send('GET', this.analytics_prod + 'leads/pos/leadCounts/' + enc(userId));
  }

  addlead(body: LeadRequest): Observable<ServiceResponse<LeadCreated>> {
    return this.send('POST', this.analytics_prod + 'leads/pos/createPosLead', body);
  }

  getleadsales(body: LeadsRequest): Observable<ServiceResponse<SalesLead[]>> {
    return this.send('POST', this.analytics_prod + 'leads/pos/getClosedLeads', body);
  }

  getleadgen(body: LeadsRequest): Observable<ServiceResponse<LeadEvent[]>> {
    return this.send('POST', this.analytics_prod + 'leads/pos/getLeadsByUserIds', body);
  }

  leadsservice(body: object, token: string, fromTime: string, toTime: string, channel: string): Observable<ServiceResponse<LeadEvent[]>> {
    // The parameter names are spelt "fromtime" and "toTime", and the specs compare the address
    // exactly, so keep the uneven capitals. Each value is encoded separately: a channel of "a b"
    // gives channelMapping=a%20b, and an "&" inside a value does not begin another parameter.
    const url =
      this.analytics_prod +
      'leads/c2c/mobile/getAllLeadsbyStoreIds?fromtime=' +
      enc(fromTime) +
      '&toTime=' +
      enc(toTime) +
      '&channelMapping=' +
      enc(channel);
    return this.send('POST', url, body, this.tokenHeaders(token));
  }

  salesleadsservice(body: object, token: string, channel: string): Observable<ServiceResponse<SalesLead[]>> {
    const url = this.analytics_prod + 'leads/c2c/mobile/getClosedLeadsByChannel?channelMapping=' + enc(channel);
    return this.send('POST', url, body, this.tokenHeaders(token));
  }

  getleadstatus(): Observable<ServiceResponse<LeadStatusMapping>> {
    return this.send('GET', this.analytics_prod + 'leads/pos/getStatusMapping');
  }

  // ---- Incentive service ----

  getincentivedetials(userId: string): Observable<ServiceResponse<IncentiveSummary>> {
    trace('userId in service::', userId);
    return this.send('GET', this.incentives_prod + 'v1/incentive/getCurrentCamIncentive/' + enc(userId));
  }

  getpointsdetials(userId: string): Observable<ServiceResponse<ActivityPoints[]>> {
    trace('userId in service::', userId);
    return this.send('GET', this.incentives_prod + 'v1/incentive/getCurrentEarnPoint/' + enc(userId));
  }

  getcampaigndetials(userId: string): Observable<ServiceResponse<CampaignPointsRow[]>> {
    trace('userId in service::', userId);
    return this.send('GET', this.incentives_prod + 'v1/incentive/getCampaignDetails/' + enc(userId));
  }

  createClaimTicket(body: ClaimRequest): Observable<ServiceResponse<ClaimCreated>> {
    // Bank details: the label alone.
    trace('obj in service createClaimTicket:::');
    return this.send('POST', this.incentives_prod + 'v1/claim/createClaimTicket', body);
  }

  getClaimByUserId(userId: string): Observable<ServiceResponse<ClaimRecord[]>> {
    return this.send('GET', this.incentives_prod + 'v1/claim/getAllClaimByUserId/' + enc(userId));
  }

  convertPointToAmount(points: string | number): Observable<ServiceResponse> {
    return this.send('GET', this.incentives_prod + 'v1/claim/convertPointToAmount/' + enc(points));
  }

  getAccountDetails(userId: string): Observable<ServiceResponse> {
    return this.send('GET', this.incentives_prod + 'v1/claim/getAccountDetails/' + enc(userId));
  }

  // ---- Product cache service ----

  getproductsbychannel(body: ProductsByChannelRequest, channel: string): Observable<ServiceResponse<ProductSummary[]>> {
    // Writes the body and the channel as a single log entry with a line break inside, which the
    // specs compare as one string. The channel is logged as given and encoded only for the
    // address.
    trace('object::', toJson(body) + '\n' + 'channel::' + channel);
    const url = this.mcache_prod + 'api/v1/product/getProductsByKeyAndValue?key=channelMapping&value=' + enc(channel);
    // The undefined holds the place of the headers so that the longer time-out can follow.
    return this.send('POST', url, body, undefined, PRODUCT_LIST_TIMEOUT_MS);
  }

  productsdet(productId: string): Observable<ServiceResponse<ProductRecord>> {
    return this.send('GET', this.mcache_prod + 'api/v3/product/' + enc(productId));
  }

  // ---- Premium service ----

  getpremium(body: PremiumRequest): Observable<ServiceResponse<PremiumQuoteRow[]>> {
    return this.send('POST', this.premiumapi_prod + 'api/v2/premium/channel/calculate/Pellora', body);
  }

  // ---- Payment service ----

  gen_paymnttoken(body: object): Observable<ServiceResponse<PaymentToken>> {
    trace('obj in service gen payment token:::');
    return this.send('POST', this.paymenturl_prod + 'api/v1/payments/ebs/generatePaymentToken', body);
  }

  paymentstatus(paymentId: string): Observable<ServiceResponse<PaymentDetails>> {
    return this.send('GET', this.paymenturl_prod + 'api/v1/payments/ebs/getPaymentDetails/' + enc(paymentId));
  }

  // ---- Issue tracking (Ovrel) ----

  getallissues(body: object, token: string): Observable<ServiceResponse> {
    return this.send('POST', this.ovrel_prod + 'utils/getIssuesbyStoreIds', body, this.tokenHeaders(token));
  }

  sendissue(body: object, token: string): Observable<ServiceResponse> {
    return this.send('POST', this.ovrel_prod + 'utils/CreateIssue', body, this.tokenHeaders(token));
  }

  // ---- Value lists ----

  stateslist(): Observable<ServiceResponse<ValueListItem[]>> {
    trace('stateslist prod::');
    // Both value-list operations are fixed to "IND" in the path; citylist puts the encoded state
    // just before it.
    return this.send('GET', this.api_prod + 'xr-valuelists-api/rest/valuelists/listcondition/statelist/IND');
  }

  citylist(state: string): Observable<ServiceResponse<ValueListItem[]>> {
    // The label alone: the state is part of an address being typed.
    trace('citylist prod::');
    return this.send('GET', this.api_prod + 'xr-valuelists-api/rest/valuelists/citylist/citylist/' + enc(state) + '/IND');
  }

  // ---- Helpdesk ----

  addFreshDeskUserr(body: object, _unused?: unknown): Observable<ServiceResponse> {
    // Built directly and not through tokenHeaders, because this credential is not the user's
    // sign-in token. The headers stay out of tokenBound, so a refusal by the helpdesk is not
    // marked as a refused sign-in token, even though an Authorization header was sent.
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: 'Basic ' + this.freshdesk_credential,
    });
    return this.send('POST', this.freshdesk_address + 'api/v2/tickets', body, headers);
  }

  // ---- The one call shape ----

  /** No token, no Authorization header: an empty one would be sent as it is. */
  private tokenHeaders(token: string | null | undefined, scheme = ''): HttpHeaders {
    // null, undefined and "" end the same way: the caller gets headers with Content-Type alone,
    // and they are not recorded in tokenBound. A failure of such a call therefore does not count
    // as one made with a token.
    const value = token == null ? '' : String(token);
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (!value) return headers;
    // HttpHeaders is immutable and set returns a new instance. The instance recorded below must be
    // the very one that is returned, because send looks it up by identity; calling set again
    // afterwards would produce a copy the set does not know.
    headers = headers.set('Authorization', scheme + value);
    // Only a token actually sent can be the one the platform turns down.
    tokenBound.add(headers);
    return headers;
  }

  /**
   * Cold: the request goes out when the caller subscribes; the time-out runs from
   * then. The body is read as text so that failures keep it unparsed.
   */
  private send<P = unknown>(
    verb: Verb,
    url: string,
    body?: unknown,
    headers?: HttpHeaders,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  ): Observable<ServiceResponse<P>> {
    // Settled before the request starts, so each way of failing below reports the same flag.
    // Headers made elsewhere, or none at all, give false.
    const withToken = headers ? tokenBound.has(headers) : false;
    if (hasDotSegment(url)) {
      // "." or ".." as an argument would move the request to another address.
      return throwError(() => new ServiceError('', undefined, 'bad-argument', withToken));
    }
    // Asking for the whole response as text makes Angular hand over the body unparsed, and "as
    // const" keeps the literal types that select the matching overload of request. A body passed
    // with GET is discarded here.
    const options = { body: verb === 'POST' ? body : undefined, headers, observe: 'response' as const, responseType: 'text' as const };
    // The order of the steps matters. The time-out sits next to the request, so it cancels the
    // request when it fires; it limits the wait for the response, 7000 ms by default. Parsing
    // comes next, and catchError stands last so that time-outs, HTTP errors and the errors thrown
    // by parseAnswer all pass through toServiceError.
    return this.http.request(verb, url, options).pipe(
      timeout({ first: timeoutMs }),
      // The shape is what the contract promises; pages still check what they read.
      map((res: HttpResponse<string>) => parseAnswer(res.body) as ServiceResponse<P>),
      catchError((err: unknown) => throwError(() => toServiceError(err, withToken))),
    );
  }
}

/** Headers of the operations that carry the sign-in token. */
const tokenBound = new WeakSet<HttpHeaders>();

/** Whether the address's path holds a "." or ".." segment (percent-encoded or not). */
export function hasDotSegment(url: string): boolean {
  // Cuts off the scheme and host first, then the query and fragment, so dots in a host name or a
  // query value do not count. A channel of ".." in a query is accepted, while the same text as a
  // user id in the path is refused.
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  return path.split('/').some((segment) => {
    let decoded = segment;
    try {
      // Decoding catches "%2e%2e", which URL parsers treat like "..". It is done once and per
      // segment, after the split, so "..%2Fx" decodes to "../x", equals neither form and is let
      // through as an ordinary argument.
      decoded = decodeURIComponent(segment);
    } catch {
      // an undecodable segment is no dot segment
    }
    return decoded === '.' || decoded === '..';
  });
}

/** Every answer is a JSON record; anything else (null, a number, a list, a text) is a failure. */
function parseAnswer(text: string | null): ServiceResponse {
  // Blank text is reported as "not-json" with the text kept as received; a null body is stored as
  // "". No status is given in this function, since the HTTP exchange itself succeeded.
  if (text == null || text.trim() === '') {
    throw new ServiceError(text ?? '', undefined, 'not-json');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ServiceError(text, undefined, 'not-json');
  }
  // typeof reports "object" for null and for arrays as well, so both need their own test. "[1]"
  // and "null" are valid JSON and still fail, with the reason "not-object", while "{}" is
  // accepted.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ServiceError(text, undefined, 'not-object');
  }
  return value as ServiceResponse;
}

function toServiceError(err: unknown, withToken: boolean): ServiceError {
  // parseAnswer cannot know whether a token was sent, so its errors arrive without that
  // information. When the flag differs, a new error is made with the same body, status and reason;
  // otherwise the original object is passed on.
  if (err instanceof ServiceError) return err.withToken === withToken ? err : new ServiceError(err.body, err.status, err.reason, withToken);
  if (err instanceof TimeoutError) return new ServiceError('', undefined, 'timeout', withToken);
  if (err instanceof HttpErrorResponse) {
    // For an HTTP error status the body is normally the text as received and is kept unchanged. A
    // connection failure brings an event object instead, which is turned into JSON so that the
    // body stays a string.
    const body = typeof err.error === 'string' ? err.error : err.error == null ? '' : toJson(err.error);
    // Angular uses status 0 when no HTTP answer arrived. It becomes undefined, so a status on a
    // ServiceError from here means that a server replied with it: 401 keeps its number and gets
    // the reason "status", 0 becomes "unreachable".
    if (!err.status) return new ServiceError(body, undefined, 'unreachable', withToken);
    return new ServiceError(body, err.status, 'status', withToken);
  }
  // Catches whatever is none of the known error types, so that subscribers still receive a
  // ServiceError. The error's text is placed in the body, where the other branches put the
  // server's answer.
  return new ServiceError(String(err), undefined, 'unreachable', withToken);
}
