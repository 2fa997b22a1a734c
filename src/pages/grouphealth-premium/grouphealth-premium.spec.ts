/*
 * Renders the premium page through the shared sale factory and checks its card text, logo
 * addresses and button arguments. The tests all go through shown(), which builds the page with the
 * given quotes, runs change detection and then reads the cards back from the DOM.
 */
import { createSalePage } from '../../testing/sale';
import { GrouphealthPremiumPage } from './grouphealth-premium';

describe('GrouphealthPremiumPage', () => {
  // One premium is a number and the other a string, which pins that neither is converted:
  // '15605.2' must still be a string when pay() and link() receive it.
  const quotes = [
    { quoteid: 'QT-1', premium: 8450.75, sumassured: 300000 },
    { quoteid: 'QT-2', premium: '15605.2', sumassured: 1000000 },
  ];

  function shown(quoteList: unknown) {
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
    // toBe compares references, so the page must use the very array it was passed, not a copy.
    expect(page.sale.quotes).toBe(page.navParams.get('sale')?.quotes);
  });

  it('"Buy" and "Share" pass their own card\'s quote id and premium', () => {
    const { el, page } = shown(quotes);
    // The spies must be in place before the clicks; they record the arguments and still run the
    // real methods.
    const pay = vi.spyOn(page, 'pay');
    const link = vi.spyOn(page, 'link');
    const buttons = Array.from(el.querySelectorAll('ion-button')) as HTMLElement[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Buy', 'Share', 'Buy', 'Share']);
    buttons.forEach((b) => b.click());
    expect(pay.mock.calls).toEqual([['QT-1', 8450.75], ['QT-2', '15605.2']]);
    expect(link.mock.calls).toEqual([['QT-1', 8450.75], ['QT-2', '15605.2']]);
  });

  // The card count does not depend on the quotes. Trimming drops the blank after the first rupee
  // sign, but the one before "/Coverage" is inside the text and stays.
  it('without quotes both cards still show, with the rupee sign alone', () => {
    const { lines } = shown(undefined);
    expect(lines).toEqual([
      ['₹', 'Annual Premium', '₹ /Coverage'],
      ['₹', 'Annual Premium', '₹ /Coverage'],
    ]);
  });
});
