/** Heading handed to the agreement screen. */
export const TERMS_TITLE = 'Terms and Conditions';
