/**
 * Records of the platform's answers and request bodies (docs/contract.md). These
 * are what the app expects; the answers come from outside, so pages still check
 * what they read.
 */

/** The login's `payload`: element 0 is the sign-in token. */
export type LoginPayload = string[];

export interface UserMetadataEntry {
  key: string;
  value: unknown[];
}

/** The `jwtdetails` answer's `payload`. */
export interface UserDetails {
  fullName?: string;
  roles?: string[];
  _id?: { $oid?: string };
  metadata?: UserMetadataEntry[] | null;
}

/** The account lookup's `payload`. */
export interface AccountLookup {
  mobile?: string;
}

/** The dashboard's lead counters. */
export interface LeadCounts {
  zeroLeadCount?: number | string;
  tenLeadCount?: number | string;
  salesLeadCount?: number | string;
}

/** The current campaign's incentive: the rewards tab reads `totalPoint`, the bank form the rest. */
export interface IncentiveSummary {
  totalPoint?: number | string;
  campaignName?: string;
  campaignId?: string;
  [field: string]: unknown;
}

/** One row of the points by activity. */
export interface ActivityPoints {
  activityName?: string;
  totalPoint?: number | string;
}

/** The advisor's training and certification record, as the channel-partner service keeps it. */
export interface TrainingRecord {
  certificationStatus?: string;
  trainingStatus?: string;
  [field: string]: unknown;
}

/** One row of the state or city list; the screens show and hand back its `description`. */
export interface ValueListItem {
  description: string;
  [field: string]: unknown;
}

export interface StorePayload {
  storeId?: string;
}

export interface OnboardingPayload {
  id?: string;
}

export interface EnrolmentPayload {
  enrolmentId?: string;
}

// ---- Group-health sale ----

/** One picture of a product's media. */
export interface ProductImage {
  uri?: string;
  [field: string]: unknown;
}

/** One product of the product list (`getproductsbychannel`); the list keeps each row whole. */
export interface ProductSummary {
  _id?: string;
  name?: string;
  companyName?: string;
  assets?: { images?: ProductImage[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The product list's request body: whose products are asked for. */
export interface ProductsByChannelRequest {
  userId: string;
  storeIds: string[];
}

/** One product in full (`productsdet`). */
export interface ProductRecord extends ProductSummary {
  description?: string;
  highlights?: { ben?: string }[];
  benefits?: { name?: string; desc?: string }[];
  exclusions?: { name?: string; desc?: string }[];
  testimonials?: { name?: string; testimonialMessage?: string }[];
  faqs?: { que?: string; ans?: string }[];
}

/** One premium quote of the `getpremium` answer's list. */
export interface PremiumQuoteRow {
  quoteId?: unknown;
  plan?: string;
  premium?: unknown;
  sumAssured?: unknown;
  [field: string]: unknown;
}

/** One insured member of the application. */
export interface InsuredMember {
  slot: number;
  relation: 'self' | 'spouse' | 'child1' | 'child2';
  name: string;
  dob: string;
  gender?: string;
  childRelation?: string;
  mobile?: string;
}

/** A pre-existing disease of one ticked member. */
export interface MemberDisease {
  slot: number;
  disease: string;
  month: string;
  year: string;
}

/** The `getpremium` body, the application as the form showed it: members shown, diseases of ticked members only. */
export interface PremiumRequest {
  productId: string;
  insured: InsuredMember[];
  proposer: {
    name: string;
    mobile: string;
    email: string;
    address1: string;
    address2: string;
    state: string;
    city: string;
    pincode: string;
  };
  preExistingDisease: 'yes' | 'no';
  diseases: MemberDisease[];
}

// ---- Payments, payment link and order status ----

/** The `gen_paymnttoken` body: which quote is paid, by whom, for which customer. */
export interface PaymentTokenRequest {
  quoteId: string;
  amount: string | number;
  userId: string;
  customerName: string;
  customerMobile: string;
  customerEmail: string;
}

/** The `gen_paymnttoken` answer's `payload`: the token for the gateway's page and the payment it opens. */
export interface PaymentToken {
  token?: string;
  paymentId?: string;
}

/** Where a payment stands, as the payment service reports it. */
export type PaymentState = 'SUCCESS' | 'FAILURE' | 'INCOMPLETE' | 'CANCELLED' | 'INITIATED' | 'ABORTED';

/** The `paymentstatus` answer's `payload`. */
export interface PaymentDetails {
  paymentId?: string;
  status?: PaymentState | string;
  message?: string;
  transactionStatus?: string;
  responseMessage?: string;
  paymentAmount?: string | number;
  paymentTransactionId?: string;
  /** The reference number of a payment left to a bank transfer. */
  referenceNumber?: string;
  /** When the payment last changed, ISO 8601 with its zone. */
  paymentDate?: string;
  /** The quote the payment is for. */
  quoteId?: string;
}

/** The `paymentlink` body: the quote and the customer's number the link goes to. */
export interface PaymentLinkRequest {
  quoteId: string;
  amount: string | number;
  userId: string;
  customerName: string;
  customerEmail: string;
  mobile: string;
}

/** The `paymentlink` answer's `payload`: the payment the link opened. */
export interface PaymentLinkAnswer {
  paymentId?: string;
}

/** The `getorderstatus` answer's `payload`: each step 1 (done), 0 (pending) or no value. */
export interface PolicyStatus {
  registrationNumber?: string;
  payment?: unknown;
  expert?: unknown;
  underwriting?: unknown;
  policy?: unknown;
}

// ---- Leads, rewards and claims ----

/** The `addlead` body: one lead of the advisor, with the health card issued or "no card". */
export interface LeadRequest {
  userId: string;
  storeId: string;
  leadType: string;
  customerName: string;
  mobile: string;
  email: string;
  coiNumber: string;
}

/** The `addlead` answer's `payload`. */
export interface LeadCreated {
  leadID?: string;
}

/** The `getleadgen` and `getleadsales` body: the advisor's own leads (one kind, or all). */
export interface LeadsRequest {
  userIds: string[];
  leadType?: string;
}

/** The customer side of a lead. */
export interface LeadEventMetadata {
  customerName?: string | null;
  coiNumber?: string | null;
  ticketStatus?: string | null;
  [field: string]: unknown;
}

/** One lead as the leads lists show it (field names as the platform spells them). */
export interface LeadEvent {
  leadID?: string | null;
  eventOccuredOn?: string | null;
  dispositionStatus?: string | null;
  evenMetadata?: LeadEventMetadata | null;
  [field: string]: unknown;
}

/** One closed lead, a sale, keyed by the registration number of its application. */
export interface SalesLead {
  customerName?: string | null;
  leadId?: string | null;
  leadAdded?: string | null;
  coiNumber?: string | null;
  registrationNumber?: string | null;
  ticketStatus?: string | null;
  [field: string]: unknown;
}

/** A step of a lead's five-step progress. */
export interface ProgressStep {
  title: string;
  desc: string;
}

/** How far a ticket status has come: the number of steps done (0 to 5). */
export interface TicketStatusStep {
  ticketStatus: string;
  stepsDone: number;
}

/** The `getleadstatus` answer's `payload`: the five steps and where each ticket status stands. */
export interface LeadStatusMapping {
  steps: ProgressStep[];
  statuses: TicketStatusStep[];
}

/** One row of the campaign's points table. */
export interface CampaignPointsRow {
  type?: unknown;
  points?: unknown;
}

/** The `createClaimTicket` body. */
export interface ClaimRequest {
  userId: string;
  campaignId: string;
  campaignName: string;
  totalPoint: number;
  accountName: string;
  accountNumber: string;
  ifsc: string;
}

/** The `createClaimTicket` answer's `payload`. */
export interface ClaimCreated {
  claimId?: string;
}

/** One reward claim of the advisor. */
export interface ClaimRecord {
  /** The claim's id: its key in the list. */
  claimId?: unknown;
  campaignName?: unknown;
  totalPoint?: unknown;
  claimAmount?: unknown;
  claimStatus?: unknown;
  addedDate?: unknown;
  updatedDate?: unknown;
}

// ---- Request bodies ----

export interface LoginBody {
  authProvider: 'local';
  mobile: string;
  passkey: string;
  app: 'POS';
}

/** `onboardnewuser`: a first password, with the OTP verified for the number. */
export interface NewAccountBody {
  mobile: string;
  password: string;
  otp: string;
  fullName?: string;
}

/** `onboardnwithoutposuser`: a first password for a user of another channel. */
export interface OtherChannelPasswordBody {
  password: string;
  otp: string;
}

/** `changepassword`: signed in (with the token), or a re-set with the recovery OTP (without). */
export type ChangePasswordBody = { oldPassword: string; newPassword: string } | { mobile: string; otp: string; newPassword: string };

/** `addstore`: the onboarding profile. */
export interface StoreProfileBody {
  mobile: string;
  name: string;
  email: string;
  qualification: string;
  state: string;
  city: string;
  pincode: string;
}

/** `onboarding`: the profile with the store `addstore` made (never sent without one). */
export interface OnboardingBody extends StoreProfileBody {
  storeId: string;
}

/** `enrollement`: the training enrolment. */
export interface EnrolmentBody {
  fullName: string;
  mobile: string;
  dob: string;
  qualification: string;
  street: string;
  pincode: string;
  aadhaar: string;
  accountName: string;
  accountNumber: string;
  ifsc: string;
  scheduleDate: string;
  scheduleTime: string;
}
