/** The system's field rules, shared by every form. */

export const MOBILE_MESSAGES = {
  empty: 'Please enter mobile number',
  digits: 'Mobile number must contain digits only',
  start: 'Mobile No starting with 9,8,7',
  length: 'Please enter valid 10 digit mobile number',
} as const;

/** Why a mobile number is not acceptable, or null when it is (10 digits, the first 9, 8 or 7). */
export function mobileProblem(value: unknown): string | null {
  const text = value == null ? '' : String(value);
  if (text === '') return MOBILE_MESSAGES.empty;
  if (!/^[0-9]+$/.test(text)) return MOBILE_MESSAGES.digits;
  if (!/^[987]/.test(text)) return MOBILE_MESSAGES.start;
  if (text.length !== 10) return MOBILE_MESSAGES.length;
  return null;
}

export function isValidMobile(value: unknown): boolean {
  return mobileProblem(value) === null;
}

/** Passwords: 6 to 12 characters. */
export function isValidPassword(value: unknown): boolean {
  const text = value == null ? '' : String(value);
  return text.length >= 6 && text.length <= 12;
}

export const PASSWORD_MESSAGES = {
  empty: 'Please enter password',
  length: 'Password must be 6 to 12 characters',
  mismatch: 'Password and Confirm Password do not match',
  consent: 'Please accept the Terms and Conditions',
  oldMissing: 'Please enter your old password',
} as const;

/** Why a password cannot be sent on, or null when it can. */
export function passwordProblem(value: unknown): string | null {
  const text = value == null ? '' : String(value);
  if (text === '') return PASSWORD_MESSAGES.empty;
  return isValidPassword(text) ? null : PASSWORD_MESSAGES.length;
}

/**
 * Why a new password cannot be sent yet, or null when it can. `consent` is
 * left out on screens without the consent line.
 */
export function newPasswordProblem(newPass: unknown, confirm: unknown, consent?: boolean | null): string | null {
  if (!isValidPassword(newPass)) return PASSWORD_MESSAGES.length;
  if (String(newPass) !== String(confirm ?? '')) return PASSWORD_MESSAGES.mismatch;
  if (consent !== undefined && consent !== true) return PASSWORD_MESSAGES.consent;
  return null;
}

export const OTP_MESSAGES = {
  empty: 'Please enter OTP',
  digits: 'OTP must contain digits only',
} as const;

/** Why an OTP cannot be sent on, or null when it can (the field itself stops at 6). */
export function otpProblem(value: unknown): string | null {
  const text = value == null ? '' : String(value);
  if (text === '') return OTP_MESSAGES.empty;
  return /^[0-9]+$/.test(text) ? null : OTP_MESSAGES.digits;
}

/** Names and e-mail: 2 to 50 characters. */
export function isValidLength(value: unknown, min: number, max: number): boolean {
  const text = value == null ? '' : String(value).trim();
  return text.length >= min && text.length <= max;
}

export function isValidEmail(value: unknown): boolean {
  const text = value == null ? '' : String(value).trim();
  return isValidLength(text, 2, 50) && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** Pin code: 6 digits. */
export function isValidPincode(value: unknown): boolean {
  return /^[0-9]{6}$/.test(value == null ? '' : String(value));
}

// ---- Leads, rewards and claims ----

/** A person's (or an account's) name: 2 to 50 characters of letters, blanks, dots, apostrophes and hyphens. */
export function isValidPersonName(value: unknown): boolean {
  const text = value == null ? '' : String(value).trim();
  return isValidLength(text, 2, 50) && /^\p{L}[\p{L}\p{M} .'-]*$/u.test(text);
}

/** A health-card number: three capital letters and twelve digits, as in "QKT171800000001". */
export function isValidCardNumber(value: unknown): boolean {
  return /^[A-Z]{3}[0-9]{12}$/.test(value == null ? '' : String(value));
}

/** A bank account number: 10 to 15 digits. */
export function isValidAccountNumber(value: unknown): boolean {
  return /^[0-9]{10,15}$/.test(value == null ? '' : String(value));
}

/** An IFSC code under the bank-details rule: 10 to 15 letters and digits. */
export function isValidIfsc(value: unknown): boolean {
  return /^[A-Za-z0-9]{10,15}$/.test(value == null ? '' : String(value).trim());
}
