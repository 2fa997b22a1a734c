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
