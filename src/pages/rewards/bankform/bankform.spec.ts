/*
 * Runs the bank form against a fake HTTP backend, following a claim from typed fields to request,
 * answer, message and page change. The harness `h` is shared by the tests of the first block and
 * replaced by `open()`, so `open()` has to run before anything reads it. Where a request is
 * expected, `submit()` is started without awaiting, the request is caught and answered, and then
 * the promise is awaited; awaiting it first would hang. The largest group covers a claim whose
 * answer was lost and which is then sent again. The confirmation page is checked at the end.
 */
import { Harness, answer, createPage, request, settle, texts } from '../../../testing/leads-fixtures';
import { ClaimthanksPage } from '../claimthanks/claimthanks';
import { ClaimsListPage } from '../claims-list/claims-list';
import { BankformPage, CLAIM_ALREADY_FILED_MESSAGE, CLOCK_MARGIN_MS, NO_POINTS_MESSAGE, holdsClaim } from './bankform';

const SUMMARY = { totalPoint: 350, campaignName: 'Winter Wellness 2027', campaignId: 'CMP-2027-01' };
/**
 * An account that passes the four field checks, so a test that overrides one field sees the
 * message of that field alone.
 */
const ACCOUNT = { cname: 'Asha Verma', accnum: '123456789012', ifsc: 'QVBK0001042' };

describe('BankformPage', () => {
  let h: Harness<BankformPage>;

  // Defaults apply to `undefined` but not to `null`, so `open({}, null)` really hands the page a
  // null training record.
  function open(points_payload: unknown = SUMMARY, bank_payload: unknown = { certificationStatus: 'CERTIFIED' }) {
    h = createPage(BankformPage, { params: { points_payload, bank_payload } });
    return h.page;
  }

  // Reads the rendered lines, not the flags, so `h.render()` must run after the flags change.
  const shown = () => texts(h.el, '.error-line');

  it('shows the points handed in and starts from the account of the training record', () => {
    open(SUMMARY, { accountName: 'Asha Verma', accountNumber: '123456789012', ifsc: 'QVBK0001042', certificationStatus: 'CERTIFIED' });
    expect(texts(h.el, '.figure')).toEqual(['350 Points']);
    expect([h.page.cname, h.page.accnum, h.page.ifsc]).toEqual(['Asha Verma', '123456789012', 'QVBK0001042']);
  });

  // An empty summary leaves `totalPoint` undefined, and a null record skips the constructor's
  // copying, so the fields keep their initial empty strings.
  it('a training record without an account leaves the fields empty; no points shows "Points" alone', () => {
    open({}, null);
    expect([h.page.cname, h.page.accnum, h.page.ifsc]).toEqual(['', '', '']);
    expect(texts(h.el, '.figure')).toEqual(['Points']);
  });

  // Each row is laid over ACCOUNT. An empty or blank name raises the "enter" message alone,
  // because `validate()` tests the name's form when it isn't blank; that is why "everything empty"
  // gives three messages and not four.
  it.each<[string, Partial<typeof ACCOUNT>, string[]]>([
    ['everything empty', { cname: '', accnum: '', ifsc: '' }, ['Please enter account name', 'Please enter account number', 'Please enter ifsc code']],
    ['a blank name', { cname: '  ' }, ['Please enter account name']],
    ['a one-letter name', { cname: 'A' }, ['Please enter valid account name']],
    ['a name of digits', { cname: '4711' }, ['Please enter valid account name']],
    ['a 9-digit account number', { accnum: '123456789' }, ['Please enter account number']],
    ['a 16-digit account number', { accnum: '1234567890123456' }, ['Please enter account number']],
    ['an account number with letters', { accnum: '12345ABCDE' }, ['Please enter account number']],
    ['a 9-character IFSC', { ifsc: 'QVBK00010' }, ['Please enter ifsc code']],
    ['an IFSC with a symbol', { ifsc: 'QVBK-001042' }, ['Please enter ifsc code']],
  ])('%s: its messages, and nothing sent', async (_, values, messages) => {
    open();
    Object.assign(h.page, ACCOUNT, values);
    // Can be awaited directly: failed validation ends `submit()` before a request exists that
    // would need an answer.
    await h.page.submit();
    h.render();
    expect(shown()).toEqual(messages);
    h.http.expectNone(() => true);
  });

  it('all four messages at once, each under its field; a mended field clears its message on the next claim', async () => {
    open();
    // Set by hand because `validate()` cannot raise both name flags together; this checks that the
    // template ties each message to its own flag.
    h.page.namestatus = h.page.name2status = h.page.anumstatus = h.page.ifscstatus = true;
    h.render();
    expect(shown()).toEqual(['Please enter account name', 'Please enter valid account name', 'Please enter account number', 'Please enter ifsc code']);
    // Three fields are now good and the IFSC is empty. `validate()` recomputes all four flags on
    // each claim, so the three old messages go and one stays.
    Object.assign(h.page, ACCOUNT, { ifsc: '' });
    await h.page.submit();
    h.render();
    expect(shown()).toEqual(['Please enter ifsc code']);
    expect(h.page.accnum).toBe(ACCOUNT.accnum);
  });

  it('a valid claim sends its exact body, then the confirmation takes the form\'s place', async () => {
    open();
    // The blanks around the name and the IFSC are there to be trimmed: the body below must hold
    // both without them.
    Object.assign(h.page, ACCOUNT, { cname: ' Asha Verma ', ifsc: 'QVBK0001042 ' });
    const sent = h.page.submit();
    const req = await request(h.http, 'v1/claim/createClaimTicket');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      userId: 'u-1',
      campaignId: 'CMP-2027-01',
      campaignName: 'Winter Wellness 2027',
      totalPoint: 350,
      accountName: 'Asha Verma',
      accountNumber: '123456789012',
      ifsc: 'QVBK0001042',
    });
    await answer(req, { code: 0, message: 'Claim raised', payload: { claimId: 'CL-1' } });
    await sent;
    // The form was at index 1 of a stack of two: the confirmation is pushed, then the form removed.
    expect(h.nav.calls).toEqual([
      { method: 'push', page: ClaimthanksPage, params: { points: 350 } },
      { method: 'removeIndex', page: undefined, params: { startIndex: 1, removeCount: 1 } },
    ]);
    expect(h.nav.views).toEqual([{ view: 'root' }, { view: ClaimthanksPage }]);
    expect(h.messages).toEqual([]);
  });

  // None of these is a positive number. '0' converts to 0 and 'many' to NaN, while the blank text,
  // null and undefined are turned away before conversion. The account is valid, so the points
  // alone stop the claim.
  it.each([[0], ['0'], [''], [null], [undefined], [-20], ['many']])('points %j: told why, and no claim sent', async (totalPoint) => {
    open({ ...SUMMARY, totalPoint });
    Object.assign(h.page, ACCOUNT);
    await h.page.submit();
    await settle();
    expect(h.messages).toEqual([NO_POINTS_MESSAGE]);
    h.http.expectNone(() => true);
    expect(h.nav.calls).toEqual([]);
  });

  // `toBe` is strict, so the text '120' must have become the number 120 in the body.
  it('points written as text are claimed as the number', async () => {
    open({ ...SUMMARY, totalPoint: '120' });
    Object.assign(h.page, ACCOUNT);
    const sent = h.page.submit();
    const req = await request(h.http, 'createClaimTicket');
    expect(req.request.body.totalPoint).toBe(120);
    await answer(req, { code: 0 });
    await sent;
  });

  // The columns are body, HTTP status and expected message. A refusal is an answered call with a
  // non-zero code and shows its own text; a 500 shows a fixed text and not the body's 'boom'.
  it.each([
    ['a refusal', { code: 1, message: 'You have no more points to claim in this campaign' }, undefined, 'You have no more points to claim in this campaign'],
    ['a server error', { message: 'boom' }, 500, 'Internal Server Error'],
    ['another failure', {}, 502, 'Services Down'],
  ])('%s: its message; the form stays with what was typed', async (_, body, status, message) => {
    open();
    Object.assign(h.page, ACCOUNT);
    const sent = h.page.submit();
    await answer(await request(h.http, 'createClaimTicket'), body, status);
    await sent;
    expect(h.messages).toEqual([message]);
    expect(h.nav.calls).toEqual([]);
    expect(h.page.accnum).toBe(ACCOUNT.accnum);
  });

  const NO_MORE = 'You have no more points to claim in this campaign';
  const UNKNOWN_IFSC = 'IFSC code not recognised';
  // The phone's clock at the lost send; the claims' stamps are the platform's.
  const SENT = Date.parse('2027-01-10T06:30:00Z');
  // A row of the claims list stamped `minutes` from SENT, negative for earlier: `listed(-60)` is
  // added at 05:30Z. `extra` is spread last, so it can override any field, the date included.
  const listed = (minutes: number, extra: object = {}) => ({
    claimId: `CL-${minutes}`,
    campaignName: SUMMARY.campaignName,
    totalPoint: SUMMARY.totalPoint,
    claimStatus: 'PENDING',
    addedDate: new Date(SENT + minutes * 60_000).toISOString(),
    ...extra,
  });
  // Thirty days before SENT, for another campaign and other points, so it fails to match the lost
  // claim on every count.
  const OLDER = [listed(-60 * 24 * 30, { campaignName: 'Autumn Drive 2026', totalPoint: 120 })];

  describe('a claim sent again after its answer was lost', () => {
    beforeEach(() => {
      // Fakes Date alone; timers keep running for real, so waits that depend on them still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(SENT);
    });
    // Gives the real clock back, or later tests would run with the date set here.
    afterEach(() => vi.useRealTimers());

    /** The claim typed, its answer lost, the account changed as given, CLAIM again: the retry's request. */
    async function lostThenRetry(changed: Partial<typeof ACCOUNT>) {
      open();
      Object.assign(h.page, ACCOUNT);
      let sent = h.page.submit();
      // The 504 is what makes the answer count as lost: the page cannot know whether the claim was
      // filed, so it remembers it.
      await answer(await request(h.http, 'createClaimTicket'), {}, 504);
      await sent;
      expect(h.nav.calls).toEqual([]);
      // The retry goes out 30 seconds later, so its own time differs from SENT, the moment the
      // listed rows are counted from.
      vi.setSystemTime(SENT + 30_000);
      // Changing the account doesn't make it a new claim: the page compares user and campaign
      // only, so the next submit is still a retry.
      Object.assign(h.page, changed);
      sent = h.page.submit();
      // The pending promise is wrapped in an object on purpose. Returned bare from an async
      // function it would be awaited first, and it cannot settle until the caller has answered the
      // request.
      return { sent, req: await request(h.http, 'createClaimTicket') };
    }

    // Three ways the claims list can answer: rows, an HTTP failure, or a refusal with its own
    // body. The tests tell them apart by key; null in the table stands for a list that is not
    // asked for.
    type ListAnswer = { rows: object[] } | { status: number } | { refused: object };
    // The list decides the outcome, not the refusal's wording. A match by campaign, points and
    // time means "already filed" even when the refusal speaks of the IFSC. `listed(-60)` is
    // stamped 05:30Z, before the limit of 06:25Z (SENT less five minutes), so the refusal's own
    // message stands.
    it.each<[string, Partial<typeof ACCOUNT>, object, ListAnswer | null, string[], unknown[]]>([
      // name, the account changed before the retry, the retry's answer, the claims list's answer, shown, pages opened
      ['refused, the list holding the lost claim', {}, { code: 1, message: NO_MORE }, { rows: [listed(0), ...OLDER] }, [CLAIM_ALREADY_FILED_MESSAGE], [ClaimsListPage]],
      ['refused for the changed account\'s own reason, the list holding the lost claim', { ifsc: 'QVBK1001042' }, { code: 1, message: UNKNOWN_IFSC },
        { rows: [listed(0)] }, [CLAIM_ALREADY_FILED_MESSAGE], [ClaimsListPage]],
      ['refused for its own reason, the list without it', { accnum: '998877665544' }, { code: 1, message: UNKNOWN_IFSC }, { rows: OLDER }, [UNKNOWN_IFSC], []],
      ['refused, the list holding an older claim of the same campaign and points', {}, { code: 3, message: NO_MORE }, { rows: [listed(-60)] }, [NO_MORE], []],
      ['refused, the list holding a claim of other points', {}, { code: 1, message: NO_MORE }, { rows: [listed(0, { totalPoint: 120 })] }, [NO_MORE], []],
      ['refused without a message, the list empty', {}, { code: 1 }, { rows: [] }, ['Services Down'], []],
      ['refused, the list refused', {}, { code: 1, message: UNKNOWN_IFSC }, { refused: { code: 1, message: 'No claims service' } }, [UNKNOWN_IFSC], []],
      ['refused, the list failing', {}, { code: 1, message: UNKNOWN_IFSC }, { status: 500 }, [UNKNOWN_IFSC], []],
      ['accepted', {}, { code: 0, message: 'Claim raised' }, null, [], [ClaimthanksPage]],
    ])('%s', async (_, changed, second, list, shown, pages) => {
      const { sent, req } = await lostThenRetry(changed);
      await answer(req, second);
      if (list) {
        const check = await request(h.http, 'getAllClaimByUserId/u-1');
        // A second tap while the list is asked files nothing.
        await h.page.submit();
        h.http.expectNone((r) => r.url.includes('createClaimTicket'));
        if ('rows' in list) await answer(check, { code: 0, payload: list.rows });
        else if ('refused' in list) await answer(check, list.refused);
        else await answer(check, {}, list.status);
      }
      // Settles after the list has been answered, since the refused retry waits for that check
      // inside the same flow.
      await sent;
      await settle();
      // The leading 'Services Down' belongs to the lost first send; what follows is the retry's
      // own message, if it has one.
      expect(h.messages).toEqual(['Services Down', ...shown]);
      // The page opened takes the form's place: going back cannot file the claim again.
      expect(h.nav.views).toEqual([{ view: 'root' }, ...(pages.length ? pages.map((view) => ({ view })) : [{ view: 'page under test' }])]);
      // A form kept keeps what was typed, the change included.
      if (!pages.length) expect([h.page.cname, h.page.accnum, h.page.ifsc]).toEqual(Object.values({ ...ACCOUNT, ...changed }));
      // Also proves that the accepted retry asked for no list.
      h.http.expectNone(() => true);
    });

    // Whether the lost claim stays remembered depends on the list. A failed list settles nothing,
    // so the memory is kept; an empty one is an answer, so the claim is forgotten and the next
    // submit counts as a first send.
    it.each([
      ['the list could not say: the next refused retry asks it again', { status: 500 }, true],
      ['the list did not hold it: the next refusal is the claim\'s own, no list asked', { rows: [] }, false],
    ] as const)('%s', async (_, list, asksAgain) => {
      const first = await lostThenRetry({});
      await answer(first.req, { code: 1, message: UNKNOWN_IFSC });
      const check = await request(h.http, 'getAllClaimByUserId/u-1');
      if ('rows' in list) await answer(check, { code: 0, payload: list.rows });
      else await answer(check, {}, list.status);
      await first.sent;
      const again = h.page.submit();
      await answer(await request(h.http, 'createClaimTicket'), { code: 1, message: NO_MORE });
      // Answered with the lost claim this time, so the second check ends in "already filed". In
      // the other case no list request may appear, which the closing `expectNone` confirms.
      if (asksAgain) await answer(await request(h.http, 'getAllClaimByUserId/u-1'), { code: 0, payload: [listed(0)] });
      await again;
      await settle();
      expect(h.messages).toEqual(['Services Down', UNKNOWN_IFSC, asksAgain ? CLAIM_ALREADY_FILED_MESSAGE : NO_MORE]);
      h.http.expectNone(() => true);
    });
  });

  // The margin is five minutes, so the two boundary rows are stamped 4 and 6 minutes before SENT:
  // 06:26Z is held, 06:24Z is not. A missing or unreadable date parses to NaN, which fails the
  // comparison and so does not match.
  it.each<[string, object, boolean]>([
    ['made at the lost send', listed(0), true],
    ['made after it', listed(3), true],
    ['stamped a little before it (the phone\'s clock ahead)', listed(-CLOCK_MARGIN_MS / 60_000 + 1), true],
    ['stamped well before it', listed(-CLOCK_MARGIN_MS / 60_000 - 1), false],
    ['of the points written as text', listed(0, { totalPoint: '350' }), true],
    ['of another campaign', listed(0, { campaignName: 'Autumn Drive 2026' }), false],
    ['of other points', listed(0, { totalPoint: 349 }), false],
    ['without a date', listed(0, { addedDate: null }), false],
    ['with a date that is no date', listed(0, { addedDate: 'yesterday' }), false],
  ])('the claims list holds the lost claim when it lists one %s: %j', (_, row, held) => {
    // Account and IFSC can be anything here: `holdsClaim` compares campaign name, points and date,
    // and none of the account fields.
    const lost = { userId: 'u-1', campaignId: SUMMARY.campaignId, campaignName: SUMMARY.campaignName, totalPoint: 350, accountName: 'A', accountNumber: '1', ifsc: 'x' };
    expect(holdsClaim([row], lost, SENT)).toBe(held);
  });

  it('offline: the message, and no claim sent', async () => {
    open();
    Object.assign(h.page, ACCOUNT);
    // Set after opening, because the connection is asked about at submit time, once points and
    // fields have passed.
    h.network.type = 'none';
    await h.page.submit();
    expect(h.messages).toEqual(['Please check your internet connection..!']);
    h.http.expectNone(() => true);
  });

  it('a second tap while the claim is out files nothing; no account number or IFSC reaches the console', async () => {
    open();
    Object.assign(h.page, ACCOUNT);
    const first = h.page.submit();
    // Resolves while the first claim is still unanswered: the flow drops the second tap and
    // doesn't queue it.
    await h.page.submit();
    const req = await request(h.http, 'createClaimTicket');
    // The answer echoes the bank details on purpose; the page reduces it to its code before
    // tracing, hence the exact line expected below.
    await answer(req, { code: 0, message: 'Claim raised', payload: { accountNumber: ACCOUNT.accnum, ifsc: ACCOUNT.ifsc } });
    await first;
    h.http.expectNone(() => true);
    expect(h.traces.filter((l) => l.includes(ACCOUNT.accnum) || l.includes(ACCOUNT.ifsc))).toEqual([]);
    expect(h.traces).toContain('createClaimTicket response::{"code":0}');
  });

  it('a failed claim\'s console line carries no account details either', async () => {
    open();
    Object.assign(h.page, ACCOUNT);
    const sent = h.page.submit();
    // The failure text carries the account number and IFSC, so tracing the error body would be
    // caught.
    await answer(await request(h.http, 'createClaimTicket'), { message: `bad account ${ACCOUNT.accnum} ${ACCOUNT.ifsc}` }, 400);
    await sent;
    expect(h.traces.filter((l) => l.includes(ACCOUNT.accnum) || l.includes(ACCOUNT.ifsc))).toEqual([]);
  });
});

describe('ClaimthanksPage', () => {
  // Zero is tried as well because a truthiness test in the template would blank it.
  it.each([[350], [0]])('shows the %j points in both sentences; "HOME" goes back to the tab\'s root', async (points) => {
    const h = createPage(ClaimthanksPage, { params: { points } });
    // "you.Congrats" has no space because the line breaks between the sentences add no characters
    // to the text; the next check counts them.
    expect(texts(h.el, '.sentence')).toEqual([
      `We have received your request to withdraw ${points} points from your rewards. One of our rewards expert will evaluate and get in touch with you.Congrats once again for earning ${points} points.`,
    ]);
    expect(h.el.querySelectorAll('.sentence br')).toHaveLength(3);
    expect(h.el.querySelector('img')?.getAttribute('src')).toBe('assets/custom/support.svg');
    (h.el.querySelector('ion-button') as HTMLElement).click();
    expect(h.nav.calls.map((c) => c.method)).toEqual(['popToRoot']);
  });
});
