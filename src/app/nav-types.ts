/** Parameter records with which pages are pushed or made root. */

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

/** The add-lead page of the leads area. */
export interface AddleadParams {
  is_card_val: string;
}

