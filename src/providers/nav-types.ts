/** Parameter records with which pages are pushed or made root. */
import { IncentiveSummary, PremiumRequest, ProgressStep, TrainingRecord, ValueListItem } from './contract-types';

export type { ValueListItem };

/** The description page: the sign-in chain runs with these. */
export interface DescriptionParams {
  mobnum: string;
  pass: string;
}

/** The home shell, made root at the end of sign-in. */
export interface LandingParams {
  mobnum: string;
  userid: string;
}

/** Any page that needs only the advisor's mobile number. */
export interface MobileParams {
  mobnum: string;
}

/** OTP screens: the number the OTP was sent to; `recovery` for a forgotten password. */
export interface OtpParams {
  mobnum: string;
  recovery?: boolean;
}

/** Set-password screens: the number and the OTP that was verified for it. */
export interface SetpassParams {
  mobnum: string;
  otp: string;
}

/** The three kinds of lead: interested customers, health cards, full sales. */
export type LeadKind = 'olead' | '10lead' | 'saleslead';

/** The add-lead page of the leads area. */
export interface AddleadParams {
  is_card_val: string;
  /** A sale started from the product list without a customer: goes on with the lead's customer added. */
  sale?: SaleRecord;
}

/** The lead list learns from this which kind was tapped. */
export interface LeadsParams {
  kind: string;
}

/** What the rewards tab opens the bank form with. */
export interface BankformParams {
  points_payload: IncentiveSummary;
  bank_payload: TrainingRecord;
}

/** The customer of a sale: name, mobile and e-mail of the saved "saleslead" lead. */
export interface SaleCustomer {
  name: string;
  mobile: string;
  email: string;
}


/** Every page of the sale's road is opened with the sale so far. */
export interface SaleParams {
  sale: SaleRecord;
}

/** The state picker: `onSelect` receives the chosen row before the picker closes. */
export interface StatePickerParams {
  onSelect: (row: ValueListItem) => void;
}

/** The city picker: the state whose cities it lists, and the hand-back. */
export interface CityPickerParams {
  state: string;
  onSelect: (row: ValueListItem) => void;
}

/** The sample list, opened from one of its rows. */
export interface ListParams {
  item: { title: string; note: string; icon: string };
}

// ---- Group-health sale ----

/** The product chosen on the product list, as the sale carries it on. */
export interface SaleProduct {
  productId: string;
  companyName: string;
  name: string;
}

/** Whom to insure: 1 for each slot chosen (self, spouse, first child, second child), else 0. */
export interface SaleMembers {
  val1: number;
  val2: number;
  val3: number;
  val4: number;
}

/** One premium quote, as the premium page holds it. */
export interface SaleQuote {
  quoteid: unknown;
  premium: unknown;
  sumassured: unknown;
}

/** The sale along its road (never stored): each page hands on a new record with its own step added. */
export interface SaleRecord {
  customer?: SaleCustomer;
  product?: SaleProduct;
  members?: SaleMembers;
  application?: PremiumRequest;
  quotes?: [SaleQuote, SaleQuote];
}

/** The product details: the product to show. */
export interface ProductdetailsParams {
  productid: string;
}

// ---- Payments, payment link and order status ----

/** One quote of the sale, as "Buy" and "Share" hand it on. */
export interface PaymentQuote {
  quoteid: string;
  premium: string | number;
  sale: SaleRecord;
}

/** The payment's result as the payment service reported it ("Success" or "Failure"). */
export interface PaymentCallbackParams {
  outcome: 'Success' | 'Failure';
  details: import('./contract-types').PaymentDetails;
}

/** A payment that did not go through: the server's message, and the quote to pay again. */
export interface PaymentCancelParams {
  cancelMessage: string;
  quote: PaymentQuote;
}

/** A payment left to a bank transfer: its reference number. */
export interface PaymentIncompleteParams {
  reference: string;
}

/** A payment link sent: the customer's number and name, for the call and the SMS. */
export interface PaymentlinkParams {
  customerMobile: string;
  customerName: string;
}

/** The order status of one sale: its registration number as the sales leads hold it (none sends nothing). */
export interface OrderstatusParams {
  registrationNumber?: string | null;
}

// ---- Leads, rewards and claims ----

/** The claim confirmation: the points of the request just received. */
export interface ClaimthanksParams {
  points: unknown;
}

/** A step of the progress overlay: done, current or pending. */
export type StepState = 'done' | 'current' | 'pending';

/** The progress overlay: one lead's five steps and where each stands. */
export interface ProgressParams {
  steps: ProgressStep[];
  states: StepState[];
}
