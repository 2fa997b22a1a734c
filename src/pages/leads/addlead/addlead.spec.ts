/*
 * Drives the lead form from typed values to the request body, the messages and the moves on the
 * page stack. Each test opens the page through the harness, fills its members directly, calls
 * addlead and answers the intercepted request by hand. The helpers share the variable h, which
 * open replaces, so open has to come first in every test. Validation and the card choice are
 * covered first, then the body sent, then refusals, lost answers, the question about an existing
 * lead, being offline and double taps.
 */
import { TestBed } from '@angular/core/testing';
import { Harness, answer, createPage, hydrated, request, settle, texts } from '../../../testing/leads-fixtures';
import { PlansListPage } from '../../sale/plans-list/plans-list';
import { Conventions } from '../../../providers/conventions';
import { AddleadPage, LEAD_EXISTS_CANCEL, LEAD_EXISTS_GO_ON, LEAD_EXISTS_QUESTION, LEAD_MAY_BE_SAVED_MESSAGE } from './addlead';

/**
 * Passes validate with either card choice, so a table row names only what it changes. The two card
 * numbers are equal because a difference alone sets ccardstatus2.
 */
const VALID = {
  cname: 'Kavya Rao',
  mobileNumber: '9812345678',
  email: 'kavya.rao@example.in',
  card_no: 'QKT171800000042',
  ccard_no: 'QKT171800000042',
};

describe('AddleadPage', () => {
  let h: Harness<AddleadPage>;

  // Without a kind the parameter is left out altogether, which the page treats differently from an
  // unknown kind. ngOnInit has run by the time this returns, so members set afterwards are not
  // reset by it.
  function open(kind?: string) {
    h = createPage(AddleadPage, { params: kind === undefined ? {} : { is_card_val: kind } });
    return h.page;
  }

  // Writes straight to the members, past the inputs and their length limits. The overrides come
  // after VALID and win.
  function fill(values: Partial<typeof VALID>) {
    Object.assign(h.page, VALID, values);
  }

  // Reads the rendered page, so a test has to call h.render() after changing members or it sees
  // the earlier state.
  const shown = () => texts(h.el, '.error-line');
  // The look is a property of the button element, not an attribute.
  const fillOf = (cls: string) => (h.el.querySelector(`.${cls} ion-button`) as unknown as { fill?: string } | null)?.fill ?? null;

  // The last two columns are btn_color1 and btn_color2, where "outline" means not chosen. An
  // unknown kind calls is_card for neither choice, so both stay outlined and is_card_val stays
  // empty.
  it.each([
    ['no parameter', undefined, 'no', 'outline', ''],
    ['"saleslead"', 'saleslead', 'no', 'outline', ''],
    ['"olead"', 'olead', 'no', 'outline', ''],
    ['"10lead"', '10lead', 'yes', '', 'outline'],
    ['an unknown kind', 'group', '', 'outline', 'outline'],
  ])('opened with %s: card choice %j, Yes %j, No %j', (_, kind, choice, yes, no) => {
    const page = open(kind);
    expect([page.is_card_val, page.btn_color1, page.btn_color2]).toEqual([choice, yes, no]);
    h.render();
    expect(h.el.querySelector('.card-block') !== null).toBe(choice === 'yes');
    expect(shown()).toEqual([]);
  });

  // Flags are set independently, so one field can show two messages: "12345" is too short and also
  // starts with 1, while "98123abcde" fails only the ten-digit test. The mismatch message needs
  // two valid numbers, so the small-letter number typed twice gives the format message twice and
  // no mismatch.
  it.each<[string, string | undefined, Partial<typeof VALID> & { choice?: string }, string[]]>([
    ['everything empty', 'olead', { cname: '', mobileNumber: '', email: '' }, ['Please enter name', 'Please enter mobile number', 'Please enter Email']],
    ['a blank name', 'olead', { cname: '   ' }, ['Please enter name']],
    ['a one-letter name', 'olead', { cname: 'K' }, ['Please enter valid name']],
    ['a name of digits', 'olead', { cname: '12345' }, ['Please enter valid name']],
    ['a short number starting with 1', 'olead', { mobileNumber: '12345' }, ['Please enter 10 digit mobile number', 'Mobile No starting with 9,8,7']],
    ['ten digits starting with 6', 'olead', { mobileNumber: '6123456789' }, ['Mobile No starting with 9,8,7']],
    ['a number with letters', 'olead', { mobileNumber: '98123abcde' }, ['Please enter 10 digit mobile number']],
    ['an e-mail without domain', 'olead', { email: 'kavya@' }, ['Please enter valid Email']],
    ['a blank e-mail', 'olead', { email: ' ' }, ['Please enter Email']],
    ['no card choice', 'group', {}, ['Please select card']],
    ['a card chosen, both numbers empty', '10lead', { card_no: '', ccard_no: '' }, ['Please enter card number', 'Please enter card number']],
    ['a 14-character card number', '10lead', { card_no: 'QKT17180000004' }, ['Please enter valid card number(ex:QKT171800000001)']],
    ['a card number in small letters, typed twice', '10lead', { card_no: 'qkt171800000042', ccard_no: 'qkt171800000042' }, [
      'Please enter valid card number(ex:QKT171800000001)',
      'Please enter valid card number(ex:QKT171800000001)',
    ]],
    ['a confirmation left empty', '10lead', { ccard_no: '' }, ['Please enter card number']],
    ['a confirmation that differs', '10lead', { ccard_no: 'QKT171800000043' }, ['Card number doesnt match, Please verify']],
  ])('%s: %j shows its messages and sends nothing', async (_, kind, values, messages) => {
    open(kind);
    fill(values);
    await h.page.addlead();
    h.render();
    expect(shown()).toEqual(messages);
    // The predicate matches any request, so this fails if even one is pending, whatever its
    // address.
    h.http.expectNone(() => true);
  });

  // Declining the card clears the card flags at once, while namestatus waits for the next
  // validate. The two card numbers still differ at that point, yet validate returns true, because
  // it looks at them only while is_card_val is "yes".
  it('a message goes once its field is mended, and the card flags go with the card', async () => {
    open('10lead');
    fill({ cname: '', ccard_no: 'QKT171800000043' });
    await h.page.addlead();
    expect([h.page.namestatus, h.page.ccardstatus2]).toEqual([true, true]);
    h.page.is_card('no');
    h.page.cname = 'Kavya Rao';
    expect(h.page.validate()).toBe(true);
    h.render();
    expect(shown()).toEqual([]);
    expect(h.el.querySelector('.card-block')).toBeNull();
  });

  // The card limit of 15 is the exact length of a number like the one in VALID, and the mobile
  // limit of 10 matches the ten digits validate asks for.
  it('fields stop at their maximum lengths', () => {
    open('10lead');
    h.render();
    const max = (name: string) => (h.el.querySelector(`ion-input[name="${name}"]`) as unknown as { maxlength: number }).maxlength;
    expect(['cname', 'mobileNumber', 'email', 'card_no', 'ccard_no'].map(max)).toEqual([50, 10, 50, 15, 15]);
  });

  // An empty member must come out as "solid", not as an empty fill. An undefined one leaves the
  // button without a fill, which fillOf reports as null.
  it.each([
    ['outline', '', 'outline', 'solid'],
    ['', 'outline', 'solid', 'outline'],
    [undefined, '', null, 'solid'],
  ])('Yes %j and No %j look %j and %j', async (yes, no, yesFill, noFill) => {
    open('olead');
    h.page.btn_color1 = yes as string;
    h.page.btn_color2 = no;
    h.render();
    expect([fillOf('choice-yes'), fillOf('choice-no')]).toEqual([yesFill, noFill]);
    await hydrated(h.el);
    expect(texts(h.el, '.card-choice ion-label')).toEqual(['Issue a card*']);
  });

  // Sets a combination that is_card and validate do not produce, "yes" together with cardsstatus,
  // to prove that the row, the block and the message each depend on a separate member.
  it('the card block and "Please select card" follow their own members, not the choice row', () => {
    open('olead');
    h.page.is_card_avail = 'no';
    h.page.is_card_val = 'yes';
    h.page.cardsstatus = true;
    h.render();
    expect(h.el.querySelector('.card-choice')).toBeNull();
    expect(h.el.querySelector('.card-block')).not.toBeNull();
    expect(shown()).toEqual(['Please select card']);
  });

  // The kind sent can differ from the kind opened: "olead" with a card goes out as "10lead", and
  // "10lead" without one as "olead". Only "saleslead" is kept whatever the choice. The number sent
  // follows the choice and not the field, so a declined card sends "no card" although card_no is
  // still filled.
  it.each([
    ['"olead", no card', 'olead', 'no', 'olead', 'no card'],
    ['"olead", card chosen', 'olead', 'yes', '10lead', VALID.card_no],
    ['"10lead"', '10lead', 'yes', '10lead', VALID.card_no],
    ['"10lead", card declined', '10lead', 'no', 'olead', 'no card'],
    ['no parameter', undefined, 'no', 'olead', 'no card'],
    ['"saleslead" with a card', 'saleslead', 'yes', 'saleslead', VALID.card_no],
  ])('opened with %s sends its exact body, then the message and back', async (_, kind, choice, leadType, coiNumber) => {
    open(kind);
    // The outer spaces must be gone from the name and the e-mail in the body below.
    fill({ cname: '  Kavya Rao ', email: 'kavya.rao@example.in ' });
    h.page.is_card(choice);
    // Not awaited here: addlead settles only after its request is answered, so awaiting it before
    // the answer would hang the test. The same order recurs in the tests below.
    const sent = h.page.addlead();
    const req = await request(h.http, 'leads/pos/createPosLead');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      userId: 'u-1',
      storeId: 'S-1',
      leadType,
      customerName: 'Kavya Rao',
      mobile: '9812345678',
      email: 'kavya.rao@example.in',
      coiNumber,
    });
    await answer(req, { code: 0, message: 'Lead created successfully', payload: { leadID: 'LD-1' } });
    await sent;
    expect(h.messages).toEqual(['Lead created successfully']);
    // A sales lead goes on into the sale in the form's place; the others go back.
    expect(h.nav.calls.map((c) => c.method)).toEqual(leadType === 'saleslead' ? ['push', 'removeIndex'] : ['pop']);
  });

  // The spy lets the real continueSale run, so both its arguments and its effects can be checked.
  // It receives the empty message as it came and shows "Lead created" instead. With no product in
  // the sale the product list is pushed first, and then the form at index 1 is removed from
  // beneath it.
  it('a saved sales lead goes on to the sale with its customer', async () => {
    open('saleslead');
    const next = vi.spyOn(h.page, 'continueSale');
    fill({});
    const sent = h.page.addlead();
    await answer(await request(h.http, 'createPosLead'), { code: 0, message: '' });
    await sent;
    const customer = { name: 'Kavya Rao', mobile: '9812345678', email: 'kavya.rao@example.in' };
    expect(next).toHaveBeenCalledWith(customer, '');
    expect(h.messages).toEqual(['Lead created']);
    expect(h.nav.calls).toEqual([
      { method: 'push', page: PlansListPage, params: { sale: { customer } } },
      { method: 'removeIndex', page: undefined, params: { startIndex: 1, removeCount: 1 } },
    ]);
  });

  // The refusal arrives with status 200 and is told in the service's words; for the two HTTP
  // errors the text depends on the status, so "boom" must not appear. No stack move may follow, or
  // the typed values would be lost.
  it.each([
    ['a refusal', { code: 1, message: 'A lead with this mobile number already exists' }, 200, 'A lead with this mobile number already exists'],
    ['a server error', { message: 'boom' }, 500, 'Internal Server Error'],
    ['a missing service', {}, 404, 'Services Down'],
  ])('%s shows its message, keeps the form and stays', async (_, body, status, text) => {
    open('olead');
    fill({});
    const sent = h.page.addlead();
    await answer(await request(h.http, 'createPosLead'), body, status === 200 ? undefined : status);
    await sent;
    expect(h.messages).toEqual([text]);
    expect(h.nav.calls).toEqual([]);
    expect(h.page.cname).toBe(VALID.cname);
  });

  // The wording decides nothing: the rows below pair this text with code 1 as well as code 2, and
  // only code 2 counts as an existing lead.
  const EXISTS = 'A lead with this mobile number already exists';
  const NOT_ALLOWED = 'This mobile number is not allowed for leads';
  // Every row sends twice: the first try ends in a 504, which shows "Services Down" and leaves the
  // lead remembered as lost. An identical sales lead then refused with code 2, as number or
  // string, goes on to the sale without a question. With a changed e-mail the body is no longer
  // the same, so the advisor is asked as on a first try. Another kind of lead is simply told the
  // refusal.
  it.each<[string, string, Partial<typeof VALID>, object, boolean | null, string[], string[]]>([
    // kind, the fields changed before the retry, the retry's refusal, the advisor's answer to the question (null: none asked), shown, stack moves
    ['the same sales lead refused as existing', 'saleslead', {}, { code: 2, message: EXISTS }, null, [LEAD_MAY_BE_SAVED_MESSAGE], ['push', 'removeIndex']],
    ['the same sales lead refused as existing, without a message', 'saleslead', {}, { code: '2', message: '' }, null, [LEAD_MAY_BE_SAVED_MESSAGE], ['push', 'removeIndex']],
    ['the same sales lead refused for its own reason', 'saleslead', {}, { code: 3, message: NOT_ALLOWED }, null, [NOT_ALLOWED], []],
    ['the same sales lead refused with another code, whatever its words', 'saleslead', {}, { code: 1, message: EXISTS }, null, [EXISTS], []],
    ['the same sales lead refused without a message', 'saleslead', {}, { code: 3 }, null, ['Services Down'], []],
    ['a sales lead with another e-mail, refused as existing: asked', 'saleslead', { email: 'kavya@example.in' }, { code: 2, message: EXISTS }, false, [], []],
    ['the same lead of another kind, refused as existing', 'olead', {}, { code: 2, message: EXISTS }, null, [EXISTS], []],
  ])('a lost answer, then %s', async (_, kind, changed, refusal, yes, shown, moves) => {
    open(kind);
    fill({});
    const confirm = vi.spyOn(TestBed.inject(Conventions), 'confirm').mockResolvedValue(yes ?? false);
    let sent = h.page.addlead();
    await answer(await request(h.http, 'createPosLead'), {}, 504);
    await sent;
    // Changed between the tries, so the retry's body differs from the remembered one only in the
    // row that names a new e-mail.
    Object.assign(h.page, changed);
    sent = h.page.addlead();
    // A second tap while the retry is out sends nothing more.
    void h.page.addlead();
    await answer(await request(h.http, 'createPosLead'), refusal);
    await sent;
    // Lets outstanding work finish, so that a request started by the extra tap would be there for
    // expectNone to find.
    await settle();
    h.http.expectNone(() => true);
    expect(h.messages).toEqual(['Services Down', ...shown]);
    expect(confirm).toHaveBeenCalledTimes(yes === null ? 0 : 1);
    expect(h.nav.calls.map((c) => c.method)).toEqual(moves);
    if (moves.length) expect(h.nav.calls[0].params).toEqual({ sale: { customer: { name: VALID.cname, mobile: VALID.mobileNumber, email: VALID.email } } });
    // The form keeps what was typed, the change included.
    else expect([h.page.cname, h.page.mobileNumber, h.page.email]).toEqual([VALID.cname, VALID.mobileNumber, changed.email ?? VALID.email]);
  });

  // Here the refusal meets the first try, so a sales lead leads to a question instead of a
  // message. Rows without a seventh entry expect the service's own text as the question; an empty,
  // blank or absent message falls back to LEAD_EXISTS_QUESTION. Going on shows no message, because
  // continueSale is given null.
  it.each<[string, string, object, boolean | null, string[], string[], string?]>([
    // kind, the refusal, the advisor's answer to the confirmation (null: none asked), messages, stack moves, the question
    ['a sales lead, the advisor going on', 'saleslead', { code: 2, message: EXISTS }, true, [], ['push', 'removeIndex']],
    ['a sales lead, the advisor cancelling', 'saleslead', { code: 2, message: EXISTS }, false, [], []],
    ['a sales lead, the refusal without a message', 'saleslead', { code: 2, message: '' }, false, [], [], LEAD_EXISTS_QUESTION],
    ['a sales lead, the refusal with a blank message', 'saleslead', { code: 2, message: '  ' }, false, [], [], LEAD_EXISTS_QUESTION],
    ['a sales lead, the refusal with no message field', 'saleslead', { code: 2 }, true, [], ['push', 'removeIndex'], LEAD_EXISTS_QUESTION],
    ['a lead of another kind', 'olead', { code: 2, message: EXISTS }, null, [EXISTS], []],
  ])('a customer who has a lead already: %s', async (_, kind, refusal, yes, shown, moves, question = EXISTS) => {
    open(kind);
    fill({});
    const conventions = TestBed.inject(Conventions);
    const confirm = vi.spyOn(conventions, 'confirm').mockResolvedValue(yes ?? false);
    const sent = h.page.addlead();
    await answer(await request(h.http, 'createPosLead'), refusal);
    await sent;
    // Compares the whole call list, so it checks the number of questions as well as the text and
    // the order of the two button labels.
    expect(confirm.mock.calls).toEqual(yes === null ? [] : [[question, LEAD_EXISTS_CANCEL, LEAD_EXISTS_GO_ON]]);
    expect(h.messages).toEqual(shown);
    expect(h.nav.calls.map((c) => c.method)).toEqual(moves);
    if (moves.length) {
      expect(h.nav.calls[0]).toMatchObject({ page: PlansListPage, params: { sale: { customer: { name: VALID.cname, mobile: VALID.mobileNumber, email: VALID.email } } } });
    }
    expect(h.page.cname).toBe(VALID.cname);
  });

  // The fields have to be valid here: validate runs before the online check, and a failed field
  // would end addlead without this message.
  it('offline: the message, and nothing sent', async () => {
    open('olead');
    fill({});
    h.network.type = 'none';
    await h.page.addlead();
    expect(h.messages).toEqual(['Please check your internet connection..!']);
    h.http.expectNone(() => true);
  });

  // Opened as "10lead" so that the body carries a card number too, and all four customer values
  // could show up in a trace.
  it('a second tap while the lead is out sends nothing; the customer never reaches the console', async () => {
    open('10lead');
    fill({});
    const first = h.page.addlead();
    const second = h.page.addlead();
    // Awaited while the first request is still unanswered: the second tap has to settle by itself,
    // or the test would hang here.
    await second;
    const req = await request(h.http, 'createPosLead');
    await answer(req, { code: 0, message: 'Lead created successfully' });
    await first;
    await settle();
    h.http.expectNone(() => true);
    // Looks for each value anywhere within a trace line, so a value buried in a longer text or a
    // serialised body is found too.
    const leaked = h.traces.filter((l) => [VALID.cname, VALID.mobileNumber, VALID.email, VALID.card_no].some((v) => l.includes(v)));
    expect(leaked).toEqual([]);
  });
});
