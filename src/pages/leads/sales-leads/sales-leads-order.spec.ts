/*
 * Checks how a tap on a sale's card leads to the order status page. A fake navigation records each
 * push and keeps it pending until the test releases it, so the time during a page transition can
 * be examined. The rows are set directly on the page, and the tests compare the recorded pushes
 * with the registration numbers of the tapped rows.
 */
import { TestBed } from '@angular/core/testing';
import { SalesLead } from '../../../providers/contract-types';
import { configurePage } from '../../../testing/fakes';
import { LEAD_CARD_PIECES } from '../../shared/lead-list/lead-card-pieces';
import { OrderstatusPage } from '../../payments/orderstatus/orderstatus';
import { SalesLeadsPage } from './sales-leads';

describe('sales leads: a tap on a sale opens its order status', () => {
  function create() {
    const pushes: { page: unknown; params: unknown }[] = [];
    // Does nothing until the first push; each push then replaces it with the function that ends
    // that push.
    let release: () => void = () => undefined;
    const nav = {
      push: (page: unknown, params: unknown) => {
        pushes.push({ page, params });
        // The push is still running until the test lets it end, as during a page transition.
        return new Promise<boolean>((resolve) => (release = () => resolve(true)));
      },
    };
    configurePage([SalesLeadsPage, ...LEAD_CARD_PIECES], { nav });
    const fixture = TestBed.createComponent(SalesLeadsPage);
    fixture.detectChanges();
    const rows: SalesLead[] = [
      { customerName: 'Asha Verma', leadId: 'L-1', registrationNumber: 'REG/2026 7' },
      { customerName: '', leadId: 'L-2', registrationNumber: '' },
      { customerName: 'Ravi', leadId: 'L-3', registrationNumber: null },
    ];
    // The list is drawn from these members alone, so no service has to answer. The first row's
    // 'true' is there for the button tapped in the last test.
    fixture.componentInstance.tmp = 1;
    fixture.componentInstance.leadsList_filter = rows;
    fixture.componentInstance.lead_prog = ['true', '', ''];
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card.lead-card'));
    // release is wrapped so that the current function is looked up at the time of the call.
    // Returned directly, it would remain the initial one that does nothing.
    return { pushes, cards, el, release: () => release() };
  }

  it('passes each row its own registration number unchanged, an empty or missing one too', async () => {
    const { pushes, cards, release } = create();
    for (const card of cards()) {
      card.click();
      // Ends the push, and the two awaits let the code waiting for it run on. Without them the
      // next tap would still count as one made during the transition and be ignored.
      release();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(pushes).toEqual([
      { page: OrderstatusPage, params: { registrationNumber: 'REG/2026 7' } },
      { page: OrderstatusPage, params: { registrationNumber: '' } },
      { page: OrderstatusPage, params: { registrationNumber: null } },
    ]);
  });

  it('a second tap while the order status is opening opens nothing more', async () => {
    const { pushes, cards, release } = create();
    cards()[0].click();
    cards()[0].click();
    // A different card is ignored as well, so the block holds for the whole page and not per row.
    cards()[2].click();
    expect(pushes.length).toBe(1);
    release();
    await Promise.resolve();
    await Promise.resolve();
    // The same card works once the push has ended. The ignored taps are not made up for later,
    // which leaves two pushes in all.
    cards()[2].click();
    expect(pushes.map((p) => p.params)).toEqual([{ registrationNumber: 'REG/2026 7' }, { registrationNumber: null }]);
  });

  it('"Check Progress ?" under a card opens no order status', () => {
    const { pushes, el } = create();
    const check = el.querySelector<HTMLElement>('.check ion-button');
    expect(check?.textContent?.trim()).toBe('Check Progress ?');
    check!.click();
    expect(pushes).toEqual([]);
  });
});
