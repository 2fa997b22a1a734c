/*
 * Checks the premium page through its rendered cards and buttons. `shown` creates the page with a
 * given quote list and reads the card texts; `payment` replaces the two payment calls with spies,
 * so the tests decide when and how a payment ends. The cases cover the amounts, the arguments
 * passed, the shared guard against double taps and a sale without quotes.
 */
import { PaymentOutcome, SalePayment } from '../../../providers/sale-payment';
import { createSalePage, settle } from '../../../testing/sale';
import { PaymentlinkSuccessPage } from '../../payments/paymentlink-success/paymentlink-success';
import { PaymentCallbackPage } from '../../payments/payment-callback/payment-callback';
import { GrouphealthPremiumPage } from './grouphealth-premium';

describe('GrouphealthPremiumPage', () => {
  // One premium is a number and the other a string, so any formatting or conversion by the page
  // would show.
  const quotes = [
    { quoteid: 'QT-1', premium: 8450.75, sumassured: 300000 },
    { quoteid: 'QT-2', premium: '15605.2', sumassured: 1000000 },
  ];

  function shown(quoteList: unknown) {
    // The cast lets a test pass undefined, which the quotes' own type might refuse.
    const made = createSalePage(GrouphealthPremiumPage, { sale: { quotes: quoteList as never } });
    made.fixture.detectChanges();
    const el: HTMLElement = made.fixture.nativeElement;
    const lines = Array.from(el.querySelectorAll('ion-card')).map((c) =>
      Array.from(c.querySelectorAll('p')).map((p) => p.textContent?.trim()),
    );
    return { ...made, el, lines };
  }

  it('two cards with the amounts as the quotes hold them and one logo from the content host', () => {
    const { el, lines, page } = shown(quotes);
    expect(lines).toEqual([
      ['₹ 8450.75', 'Annual Premium', '₹ 300000/Coverage'],
      ['₹ 15605.2', 'Annual Premium', '₹ 1000000/Coverage'],
    ]);
    const logos = Array.from(el.querySelectorAll('img.insurer-logo')).map((i) => i.getAttribute('src'));
    expect(logos).toEqual([page.logo, page.logo]);
    expect(page.logo).toBe(page.signup.cdn_prod + 'mrgproducts/productcompanylogos/insurer-logo.png');
    // `toBe` demands the same array, not an equal copy.
    expect(page.saleRecord.quotes).toBe(page.navParams.get('sale')?.quotes);
  });

  /** The page's payment, answering each road at once with `outcome`: no request leaves the page. */
  function payment(made: ReturnType<typeof shown>, outcome: PaymentOutcome = { kind: 'none' }) {
    // The page lists SalePayment among its own providers, so the instance it uses must come from
    // the component's injector.
    const provider = made.fixture.debugElement.injector.get(SalePayment);
    return {
      pay: vi.spyOn(provider, 'pay').mockResolvedValue(outcome),
      link: vi.spyOn(provider, 'link').mockResolvedValue(outcome),
    };
  }

  // Document order gives Buy and Share of the first card at 0 and 1, those of the second at 2 and
  // 3.
  const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-button')) as HTMLElement[];

  it('"Buy" and "Share" pass their own card\'s quote id and premium, with the sale', async () => {
    const made = shown(quotes);
    const { pay, link } = payment(made);
    expect(buttons(made.el).map((b) => b.textContent?.trim())).toEqual(['Buy', 'Share', 'Buy', 'Share']);
    for (const b of buttons(made.el)) {
      b.click();
      // Lets each run finish first; a click during a running payment would be dropped by the
      // guard.
      await settle();
    }
    expect(pay.mock.calls).toEqual([['QT-1', 8450.75, made.page.saleRecord], ['QT-2', '15605.2', made.page.saleRecord]]);
    expect(link.mock.calls).toEqual([['QT-1', 8450.75, made.page.saleRecord], ['QT-2', '15605.2', made.page.saleRecord]]);
    // The outcome 'none' opens no page.
    expect(made.nav.calls).toEqual([]);
    made.http.verify();
  });

  // The taps are indexes into `buttons`: 0 is "Buy" and 1 is "Share" of the first card.
  it.each([
    ['"Share" twice', [1, 1], 'link'],
    ['"Buy" twice', [0, 0], 'pay'],
    ['"Buy", then "Share" while the payment runs', [0, 1], 'pay'],
  ] as const)('%s: one road runs, and its page opens once', async (_, taps, road) => {
    const made = shown(quotes);
    const outcome =
      road === 'link'
        ? ({ kind: 'link-sent', params: { customerMobile: '9800000101', customerName: 'Pooja Shah' } } as const)
        : { kind: 'result', params: { outcome: 'Success', details: { status: 'SUCCESS' } } } as const;
    const spies = payment(made);
    let answer!: (o: PaymentOutcome) => void;
    // The promise stays open while the taps are made. Its executor runs at once, so `answer` is
    // set before the first click.
    spies[road].mockReturnValue(new Promise((r) => (answer = r)));
    for (const i of taps) buttons(made.el)[i].click();
    answer(outcome);
    await settle();
    // The sum covers both spies, so a second call on either road fails the test.
    expect(spies.pay.mock.calls.length + spies.link.mock.calls.length).toBe(1);
    const page = road === 'link' ? PaymentlinkSuccessPage : PaymentCallbackPage;
    expect(made.nav.calls).toEqual([{ method: 'push', page, params: outcome.params }]);
  });

  it('without quotes both cards still show, with the rupee sign alone', () => {
    const { lines } = shown(undefined);
    // The card texts are trimmed, so the space after a lone rupee sign is gone in the first line.
    expect(lines).toEqual([
      ['₹', 'Annual Premium', '₹ /Coverage'],
      ['₹', 'Annual Premium', '₹ /Coverage'],
    ]);
  });
});
