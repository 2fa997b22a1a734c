import { Injectable } from '@angular/core';

/**
 * The tel: address of a typed number: its digits, after a "+" when the number starts
 * with one; null when no digit is left, so that nothing is called.
 */
export function telAddress(number: unknown): string | null {
  const text = String(number ?? '').trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return 'tel:' + (text.startsWith('+') ? '+' : '') + digits;
}

/** Phone calls: the dialer opens on a tel: address, on a phone and in a browser alike. */
@Injectable({ providedIn: 'root' })
export class PhoneCall {
  /** Calls the number; a number without digits calls nothing. Resolves whether a call was started. */
  callNumber(number: string): boolean {
    const address = telAddress(number);
    if (address === null) return false;
    this.open(address);
    return true;
  }

  protected open(address: string): void {
    window.location.href = address;
  }
}
