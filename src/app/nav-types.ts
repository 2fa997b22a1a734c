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

/** One row of the state or city list; the screens show and hand back its `description`. */
export interface ValueListItem {
  description: string;
  [field: string]: unknown;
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
