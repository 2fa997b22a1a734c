/*
 * Follows a sale between the add-lead page and the product list, in both directions.
 * `saveSalesLead` fills in and submits the lead form, answers its request and hands back the
 * recorded navigation; the tests then check which page comes next and what the sale carries. The
 * last test starts from the product list, where no customer is known yet.
 */
import { AddleadPage } from '../../leads/addlead/addlead';
import { BasicformPage } from '../basicform/basicform';
import { SaleRecord } from '../../../providers/nav-types';
import { CUSTOMER, PRODUCT, createSalePage, settle } from '../../../testing/sale';
import { PlansListPage } from './plans-list';

/**
 * `saleProduct` turns this row back into `PRODUCT`, so the last test can compare the sale with
 * that constant.
 */
const ROW = { _id: PRODUCT.productId, name: PRODUCT.name, companyName: PRODUCT.companyName, assets: { images: [] } };

/** The add-lead page opened for a sale, filled with the customer and submitted. */
async function saveSalesLead(sale: SaleRecord | undefined, answer: object = { code: 0, message: 'Lead created' }) {
  // Without a sale the key is left out altogether, not passed as undefined.
  const made = createSalePage(AddleadPage, { is_card_val: 'saleslead', ...(sale ? { sale } : {}) });
  const { fixture, page, http } = made;
  fixture.detectChanges();
  page.cname = CUSTOMER.name;
  page.mobileNumber = CUSTOMER.mobile;
  page.email = CUSTOMER.email;
  // Not awaited here: the call finishes after the answer, which is flushed further down, so
  // waiting now would hang.
  const done = page.addlead();
  // A second tap while the lead is out sends nothing.
  await page.addlead();
  await settle();
  // `expectOne` also fails on two matches, which is how the second tap is proved silent.
  const req = http.expectOne((r) => r.url.includes('leads/pos/createPosLead'));
  req.flush(answer);
  await done;
  return { ...made, req };
}

describe('the road into the sale', () => {
  it('a sales lead saved from "Get Insurance Now": the product list with the customer, in the add-lead page\'s place', async () => {
    const { req, nav, messages } = await saveSalesLead(undefined);
    expect(req.request.body).toEqual({
      userId: 'u-1',
      storeId: 'S-1',
      leadType: 'saleslead',
      customerName: CUSTOMER.name,
      mobile: CUSTOMER.mobile,
      email: CUSTOMER.email,
      coiNumber: 'no card',
    });
    expect(messages).toEqual(['Lead created']);
    // The order matters for the index. After the push the stack is root, add-lead, product list;
    // removing one view at index 1 leaves root and product list, so going back skips the submitted
    // form.
    expect(nav.calls).toEqual([
      { method: 'push', page: PlansListPage, params: { sale: { customer: CUSTOMER } } },
      { method: 'removeIndex', page: undefined, params: { startIndex: 1, removeCount: 1 } },
    ]);
    expect(nav.views).toEqual([{ view: 'root' }, { view: PlansListPage }]);
  });

  it('a sales lead saved for a product already chosen: straight to whom to insure with customer and product', async () => {
    const { nav } = await saveSalesLead({ product: PRODUCT });
    expect(nav.calls[0]).toEqual({ method: 'push', page: BasicformPage, params: { sale: { product: PRODUCT, customer: CUSTOMER } } });
    expect(nav.calls[1].method).toBe('removeIndex');
  });

  it('a refused lead: its message, the form stays, the sale goes nowhere', async () => {
    const { nav, messages } = await saveSalesLead({ product: PRODUCT }, { code: 3, message: 'Lead already exists' });
    // With no navigation calls recorded, the form has been neither covered nor removed.
    expect([messages, nav.calls]).toEqual([['Lead already exists'], []]);
  });

  it('"FILL FORM" without a customer takes the product to the add-lead page for a sales lead', async () => {
    const { fixture, page, http, nav } = createSalePage(PlansListPage, {});
    fixture.detectChanges();
    await settle();
    http.expectOne((r) => r.url.includes('getProductsByKeyAndValue')).flush({ code: 0, payload: [ROW] });
    await settle();
    await page.plan_selected(page.prodsList[0]);
    expect(nav.calls).toEqual([{ method: 'push', page: AddleadPage, params: { is_card_val: 'saleslead', sale: { product: PRODUCT } } }]);
  });
});
