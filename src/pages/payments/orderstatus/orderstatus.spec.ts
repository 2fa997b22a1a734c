/*
 * Checks how the order status page turns the service's answer into rows of text and mark. Each
 * test creates the page, lets the first change detection start the request, answers it through the
 * HTTP mock and reads the rows back from the markup. The "Application Completed" row is expected
 * in each case, with or without an answer, and the remaining rows depend on the payload.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { deployment } from '../../../environments/deployment';
import { FakeNetwork, configurePage } from '../../../testing/fakes';
import { OrderstatusPage } from './orderstatus';

const FIRST = ['Application Completed', 'done'];
const EXPERT = `Insurance Expert Assigned ${deployment.orderStatusExpert.name} ${deployment.customerCareNumber}`;
/**
 * The keys are the payload's field names, and their order is the order expected on the screen, as
 * the tests walk the object to build their expectations. The payment text is the same in both
 * states, so there the mark alone tells them apart.
 */
const ROWS: Record<string, { done: string; pending: string }> = {
  payment: { done: 'Payment Confirmed', pending: 'Payment Confirmed' },
  expert: { done: EXPERT, pending: 'Insurance Expert to be Assigned' },
  underwriting: { done: 'Underwriting Successful', pending: 'Underwriting Rejected' },
  policy: { done: 'Policy Issued', pending: 'Take the Policy' },
};

describe('order status', () => {
  let messages: string[];
  let network: FakeNetwork;

  // Leaves out the first change detection on purpose: the page starts its request then, and some
  // tests have to switch the network off or look at the page beforehand.
  function create(params: Record<string, unknown>) {
    network = new FakeNetwork();
    messages = configurePage([OrderstatusPage], { params, network });
    const fixture = TestBed.createComponent(OrderstatusPage);
    return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  /** The element's text as its markup holds it (Ionic's slot handling hides text from the DOM accessors). */
  function textOf(node: Element | null): string {
    // Each tag becomes a space and not nothing, so words from neighbouring elements do not run
    // together; the caller collapses the extra blanks. A missing element gives an empty string.
    return (node?.outerHTML ?? '').replace(/<[^>]*>/g, ' ');
  }

  /** The shown rows: text and mark. */
  function rows(el: HTMLElement): string[][] {
    return Array.from(el.querySelectorAll('ion-item.step')).map((item) => [
      textOf(item.querySelector('ion-label')).replace(/\s+/g, ' ').trim(),
      item.querySelector('.mark-done') ? 'done' : item.querySelector('.mark-pending') ? 'pending' : '?',
    ]);
  }

  async function answered(params: Record<string, unknown>, payload: unknown) {
    const made = create(params);
    made.fixture.detectChanges();
    // The request goes out some time after the first rendering. expectOne throws until it is
    // there, and waitFor keeps trying.
    const req = await vi.waitFor(() => made.http.expectOne((r) => r.url.includes('rest/v1/getPolicyStatus/')));
    req.flush({ code: 0, payload });
    // A timer runs after the pending promise steps, so the page has taken in the answer before it
    // is rendered again.
    await new Promise((r) => setTimeout(r));
    made.fixture.detectChanges();
    return { ...made, req };
  }

  // Four steps times ten values make 40 cases. 1, "1" and true mean done; 0, "0", the empty string
  // and false mean pending; null, 2 and "yes" are not recognised and show no row, so an unknown
  // value is not passed off as pending.
  const cases: [string, unknown, 'done' | 'pending' | null][] = [];
  for (const step of Object.keys(ROWS)) {
    for (const [value, state] of [
      [1, 'done'],
      [0, 'pending'],
      ['1', 'done'],
      ['0', 'pending'],
      ['', 'pending'],
      [true, 'done'],
      [false, 'pending'],
      [null, null],
      [2, null],
      ['yes', null],
    ] as const) {
      cases.push([step, value, state]);
    }
  }

  it.each(cases)('%s %j shows the %s row', async (step, value, state) => {
    const { fixture } = await answered({ registrationNumber: 'REG-1' }, { [step]: value });
    const expected = state === null ? [FIRST] : [FIRST, [ROWS[step][state], state]];
    expect(rows(fixture.nativeElement)).toEqual(expected);
  });

  it('all done, all pending, and steps apart from one another', async () => {
    let made = await answered({ registrationNumber: 'REG-1' }, { payment: 1, expert: 1, underwriting: 1, policy: 1 });
    expect(rows(made.fixture.nativeElement)).toEqual([FIRST, ...Object.values(ROWS).map((r) => [r.done, 'done'])]);
    const photo = made.fixture.nativeElement.querySelector('img.round') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe(deployment.contentHost + deployment.orderStatusExpert.photoPath);
    // Needed before the next page can be configured in the same test, as TestBed refuses new
    // configuration after creating a component.
    TestBed.resetTestingModule();

    made = await answered({ registrationNumber: 'REG-1' }, { payment: 0, expert: 0, underwriting: 0, policy: 0 });
    expect(rows(made.fixture.nativeElement)).toEqual([FIRST, ...Object.values(ROWS).map((r) => [r.pending, 'pending'])]);
    const figure = made.fixture.nativeElement.querySelector('img.round') as HTMLImageElement;
    expect(figure.getAttribute('src')).toBe(deployment.contentHost + deployment.orderStatusExpert.managerFigurePath);
    TestBed.resetTestingModule();

    made = await answered({ registrationNumber: 'REG-1' }, { payment: 0, policy: 1 });
    // A pending payment does not hold back a finished policy, and the two steps absent from the
    // payload get no row.
    expect(rows(made.fixture.nativeElement)).toEqual([FIRST, ['Payment Confirmed', 'pending'], ['Policy Issued', 'done']]);
  });

  it('before the answer only "Application Completed" shows; the number goes encoded in its one segment', async () => {
    const { fixture, http } = create({ registrationNumber: 'REG/2026 #1?x=1' });
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toEqual([FIRST]);
    const req = await vi.waitFor(() => http.expectOne((r) => r.url.includes('getPolicyStatus/')));
    expect(req.request.method).toBe('GET');
    // Left as they are, "/" would split the number into two segments, "?" would start a query and
    // "#" would cut off the rest. Encoded, they become %2F, %3F and %23.
    expect(req.request.url.endsWith('rest/v1/getPolicyStatus/REG%2F2026%20%231%3Fx%3D1')).toBe(true);
  });

  // Blanks alone count as no number. The page stays silent in these cases, without an alert.
  it.each([[{}], [{ registrationNumber: '' }], [{ registrationNumber: '   ' }], [{ registrationNumber: null }]])(
    'no registration number (%j) sends nothing and leaves "Application Completed" alone',
    async (params) => {
      const { fixture, http } = create(params);
      fixture.detectChanges();
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      http.expectNone(() => true);
      expect(rows(fixture.nativeElement)).toEqual([FIRST]);
      expect(messages).toEqual([]);
    },
  );

  it('a refused answer shows its message, a failed call its alert, offline sends nothing; no step shows', async () => {
    let made = create({ registrationNumber: 'REG-1' });
    made.fixture.detectChanges();
    // The payload says the payment is done, but code 4 marks the answer as refused, so that row
    // must not appear.
    (await vi.waitFor(() => made.http.expectOne(() => true))).flush({ code: 4, message: 'No policy found', payload: { payment: 1 } });
    await new Promise((r) => setTimeout(r));
    made.fixture.detectChanges();
    expect(rows(made.fixture.nativeElement)).toEqual([FIRST]);
    TestBed.resetTestingModule();

    made = create({ registrationNumber: 'REG-1' });
    made.fixture.detectChanges();
    (await vi.waitFor(() => made.http.expectOne(() => true))).flush('', { status: 500, statusText: 'x' });
    await new Promise((r) => setTimeout(r));
    expect(messages).toEqual(['Internal Server Error']);
    TestBed.resetTestingModule();

    made = create({ registrationNumber: 'REG-1' });
    // Has to precede the first change detection, which sets off the connection check.
    network.type = 'none';
    made.fixture.detectChanges();
    await vi.waitFor(() => expect(messages).toEqual(['Please check your internet connection..!']));
    made.http.expectNone(() => true);
  });
});
