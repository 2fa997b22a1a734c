import { Type } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { replaceTop } from '../../providers/nav-stack';
import { PaymentOutcome } from '../../providers/sale-payment';
import { PaymentCallbackPage } from './payment-callback/payment-callback';
import { PaymentCancelPage } from './payment-cancel/payment-cancel';
import { PaymentIncompletePage } from './payment-incomplete/payment-incomplete';
import { PaymentlinkSuccessPage } from './paymentlink-success/paymentlink-success';

/** Read when opening, not at load: the cancel page imports this file itself. */
function pageOf(kind: Exclude<PaymentOutcome['kind'], 'none'>): Type<unknown> {
  switch (kind) {
    case 'result':
      return PaymentCallbackPage;
    case 'incomplete':
      return PaymentIncompletePage;
    case 'cancelled':
      return PaymentCancelPage;
    case 'link-sent':
      return PaymentlinkSuccessPage;
  }
}

/**
 * Opens the page that answers what a payment road ended with. `inPlace` (a retry):
 * the page takes the place of the one on top, so back never leads to an old result.
 */
export async function openPaymentOutcome(nav: IonNav, outcome: PaymentOutcome, inPlace = false): Promise<void> {
  if (outcome.kind === 'none') return;
  const page = pageOf(outcome.kind);
  if (inPlace) await replaceTop(nav, page, outcome.params);
  else await nav.push(page, outcome.params);
}
