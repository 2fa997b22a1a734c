/** The five ends of a payment on the gateway's page. */
export type PaymentReturn = 'success' | 'failure' | 'incomplete' | 'cancel' | 'aborted';

/** The return addresses, as the service client's settings hold them. */
export interface ReturnAddressSettings {
  paymenturl_callbcksuccess: string;
  paymenturl_callbckfailure: string;
  paymenturl_callbckincmplt: string;
  paymenturl_callbckcancel: string;
  paymenturl_callbckaborted: string;
}

const SETTING_OF: Record<PaymentReturn, keyof ReturnAddressSettings> = {
  success: 'paymenturl_callbcksuccess',
  failure: 'paymenturl_callbckfailure',
  incomplete: 'paymenturl_callbckincmplt',
  cancel: 'paymenturl_callbckcancel',
  aborted: 'paymenturl_callbckaborted',
};

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function sameList(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Which return address an address the browser loads is, if any. Scheme, host (with
 * port), path and the `status` values must equal the setting's exactly; other query
 * keys are the gateway's own and are ignored. A look-alike (another host, plain
 * HTTP for HTTPS, "SUCCESSX", the return address inside another address) is none.
 */
export function matchReturnAddress(address: string, settings: ReturnAddressSettings): PaymentReturn | null {
  const seen = parse(address);
  if (!seen) return null;
  for (const end of Object.keys(SETTING_OF) as PaymentReturn[]) {
    const want = parse(settings[SETTING_OF[end]]);
    if (!want) continue;
    if (
      seen.protocol === want.protocol &&
      seen.host === want.host &&
      seen.username === '' &&
      seen.password === '' &&
      seen.pathname === want.pathname &&
      sameList(seen.searchParams.getAll('status'), want.searchParams.getAll('status'))
    ) {
      return end;
    }
  }
  return null;
}
