import { Injectable } from '@angular/core';

/** Phone calls: the dialer opens on a tel: address, on a phone and in a browser alike. */
@Injectable({ providedIn: 'root' })
export class PhoneCall {
  callNumber(number: string): void {
    const digits = String(number).replace(/[^0-9+]/g, '');
    window.location.href = 'tel:' + digits;
  }
}
