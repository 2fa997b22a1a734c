import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SmsManager } from '@byteowls/capacitor-sms';

/** The sale's texts about reaching the customer. */
export const SALE_MESSAGES = {
  noCustomer: 'There is no customer to reach.',
  badNumber: "The customer's mobile number is not a valid 10 digit number.",
  smsFailed: 'The SMS could not be sent.',
} as const;

/** How handing a text to the phone's messaging app ended. */
export type SmsOutcome = 'opened' | 'invalid-number' | 'cancelled' | 'failed';

/** A customer's mobile number as the messaging app takes it: exactly 10 digits. */
export function isTenDigits(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]{10}$/.test(value);
}

/** The browser's stand-in: an sms: address, the text encoded as its body. */
export function smsAddress(number: string, text: string): string {
  return 'sms:' + number + '?body=' + encodeURIComponent(text);
}

/**
 * Text messages to customers: the phone's messaging app with the text filled in
 * (the SMS plugin on a phone, an sms: address in a browser). Page-level: created
 * without arguments by the page that sends.
 */
@Injectable()
export class SmsService {
  async send(number: unknown, text: string): Promise<SmsOutcome> {
    if (!isTenDigits(number)) return 'invalid-number';
    if (!Capacitor.isNativePlatform()) {
      this.open(smsAddress(number, text));
      return 'opened';
    }
    try {
      await SmsManager.send({ numbers: [number], text });
      return 'opened';
    } catch (e) {
      // The plugin rejects with its error code as the message.
      const err = e as { code?: unknown; message?: unknown } | null;
      return err?.message === 'SEND_CANCELLED' || err?.code === 'SEND_CANCELLED' ? 'cancelled' : 'failed';
    }
  }

  /** Hands the address to the browser, which gives it to the messaging app. */
  open(address: string): void {
    window.location.href = address;
  }
}
