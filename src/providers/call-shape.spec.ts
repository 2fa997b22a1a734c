/*
 * Runs Conventions.call and callOutcome through one table of answers and compares the result, the
 * messages shown, the console lines and the state of the busy overlay. For each row, run() builds
 * a fresh setting, starts the call, feeds it the answer and returns what is to be compared. The
 * variables shown, lines and overlays are shared by the suite and replaced by setUp, so a run's
 * values must be checked before the next run starts. Each row goes through both entry points,
 * which must show and trace the same.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { IonicModule, LoadingController } from '@ionic/angular/lazy';
import { EMPTY, Observable, throwError } from 'rxjs';
import { fakeDeviceProviders, settle } from '../testing/fakes';
import { CallOptions } from './call-shape';
import { Conventions } from './conventions';
import { Loading } from './loading';
import { SessionExpiry } from './session-expiry';
import { ServiceError, ServiceResponse } from './service-types';
import { SignupService } from './signup.service';

/** A busy overlay controller that knows which of its overlays are up. */
class BusyOverlays {
  /**
   * Counts every overlay created and never goes down, while `up` holds those showing now. One made
   * and none up means the indicator came and went.
   */
  made = 0;
  up = new Set<object>();
  create() {
    this.made++;
    const listeners: (() => void)[] = [];
    const overlay = {
      present: () => (this.up.add(overlay), Promise.resolve()),
      dismiss: () => {
        // Listeners hear only of a dismissal that took the overlay down; a second dismiss resolves
        // to false and tells nobody.
        const was = this.up.delete(overlay);
        if (was) listeners.forEach((l) => l());
        return Promise.resolve(was);
      },
      // Takes the overlay away without telling the listeners.
      remove: () => void this.up.delete(overlay),
      // The event's name is ignored: whatever is registered runs on dismissal.
      addEventListener: (_: string, fn: () => void) => void listeners.push(fn),
    };
    return Promise.resolve(overlay);
  }
}

/**
 * How the request ends: `body` is sent as JSON text, `raw` as it stands, `network` breaks the
 * connection, and `error` fails the observable without any HTTP.
 */
type Answer =
  | { body: unknown; status?: number }
  | { raw: string }
  | { network: true }
  | { error: ServiceError };

interface Expected {
  kind: 'accepted' | 'refused' | 'failed';
  shown: string[];
  /**
   * Left out for refusals and failures, where call resolves to undefined.
   */
  value?: unknown;
  lines: string[];
  /**
   * Left out where the row does not check the session; false demands that expire was not called.
   */
  expired?: boolean;
}

type CallRow = [
  what: string,
  answer: Answer,
  options: Partial<CallOptions<unknown>> & { op?: (s: SignupService) => Observable<ServiceResponse<unknown>> },
  expected: Expected,
];

/**
 * Follows the answer's line because the HTTP stream completes right after its value, before the
 * awaiting code resumes and asks whether it has.
 */
const DONE = 'result Complete';
/**
 * For bodies that are valid JSON but no record, arrays included. The status is null because the
 * error is raised after a successful response.
 */
const NOT_RECORD: Expected = {
  kind: 'failed',
  shown: ['Services Down'],
  lines: ['error::{"status":null,"reason":"not-object"}'],
};
/**
 * A 401 ends the session only when the error is marked withToken, so those rows need this
 * operation instead of the default checkuser.
 */
const token = (s: SignupService) => s.getcertifystatus('tok.1');

/**
 * The expected lines also fix the order of steps. A throwing traceAnswer leaves only the page
 * error, since it fails before the answer is traced; a throwing success test leaves the answer,
 * the completion and then the page error. A throwing onFailure likewise comes after the error
 * line.
 */
const CALL_ROWS: CallRow[] = [
  ['answer null', { body: null }, {}, NOT_RECORD],
  ['answer 42', { body: 42 }, {}, NOT_RECORD],
  ['answer "x"', { body: 'x' }, {}, NOT_RECORD],
  ['answer []', { body: [] }, {}, NOT_RECORD],
  ['answer {} (no code: refused, nothing to say)', { body: {} }, {}, { kind: 'refused', shown: ['Services Down'], lines: ['answer::{}', DONE] }],
  ['code 0', { body: { code: 0, payload: { a: 1 } } }, {}, {
    kind: 'accepted', shown: [], value: { code: 0, payload: { a: 1 } }, lines: ['answer::{"code":0,"payload":{"a":1}}', DONE],
  }],
  ['code "0" (loosely)', { body: { code: '0' } }, {}, { kind: 'accepted', shown: [], value: { code: '0' }, lines: ['answer::{"code":"0"}', DONE] }],
  ['a refusal with its message', { body: { code: 3, message: 'Not today' } }, {}, {
    kind: 'refused', shown: ['Not today'], lines: ['answer::{"code":3,"message":"Not today"}', DONE],
  }],
  ['a refusal without message', { body: { code: 3 } }, {}, { kind: 'refused', shown: ['Services Down'], lines: ['answer::{"code":3}', DONE] }],
  ['a refusal with a blank message', { body: { code: 3, message: '  ' } }, {}, {
    kind: 'refused', shown: ['Services Down'], lines: ['answer::{"code":3,"message":"  "}', DONE],
  }],
  ['a refusal with a fixed text', { body: { code: 3, message: 'x' } }, { refusal: 'Try again' }, {
    kind: 'refused', shown: ['Try again'], lines: ['answer::{"code":3,"message":"x"}', DONE],
  }],
  ['a refusal that shows nothing', { body: { code: 3 } }, { refusal: null }, { kind: 'refused', shown: [], lines: ['answer::{"code":3}', DONE] }],
  ['the operation\'s own success test', { body: { isSuccess: 1, code: 9 } }, { success: (r) => r.isSuccess == 1 }, {
    kind: 'accepted', shown: [], value: { isSuccess: 1, code: 9 }, lines: ['answer::{"isSuccess":1,"code":9}', DONE],
  }],
  ['a throwing trace', { body: { code: 0 } }, { traceAnswer: () => { throw new TypeError('no payload'); } }, {
    kind: 'failed', shown: ['Services Down'], lines: ['page error::"TypeError"'],
  }],
  ['a throwing success test', { body: {} }, { success: (r) => (r.payload as { ok: boolean }).ok }, {
    kind: 'failed', shown: ['Services Down'], lines: ['answer::{}', DONE, 'page error::"TypeError"'],
  }],
  ['status 401 without a token', { status: 401, body: { message: 'no' } }, {}, {
    kind: 'failed', shown: ['Unauthorized'], lines: ['error::{"status":401,"reason":"status"}'], expired: false,
  }],
  ['status 401 on a token operation: the session ends', { status: 401, body: {} }, { op: token }, {
    kind: 'failed', shown: ['Unauthorized'], lines: ['error::{"status":401,"reason":"status"}'], expired: true,
  }],
  ['status 401 on a token operation the page handles itself', { status: 401, body: {} }, { op: token, sessionExpiry: false }, {
    kind: 'failed', shown: ['Unauthorized'], lines: ['error::{"status":401,"reason":"status"}'], expired: false,
  }],
  ['status 500 echoing the request: status and reason only', { status: 500, body: { message: 'down', password: 'Secret#1' } }, {}, {
    kind: 'failed', shown: ['Internal Server Error'], lines: ['error::{"status":500,"reason":"status"}'],
  }],
  ['status 400 whose message echoes a customer: not on the console', { status: 400, body: { message: 'lead 9812345678 kavya@example.in exists' } }, {}, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":400,"reason":"status"}'],
  }],
  ['status 404', { status: 404, body: { message: 'missing' } }, {}, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":404,"reason":"status"}'],
  }],
  ['a 200 that is no JSON', { raw: '<html>maintenance</html>' }, {}, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":null,"reason":"not-json"}'],
  }],
  ['an empty 200', { raw: '' }, {}, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":null,"reason":"not-json"}'],
  }],
  ['no connection', { network: true }, {}, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":null,"reason":"unreachable"}'],
  }],
  ['a time-out', { error: new ServiceError('', undefined, 'timeout') }, {}, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":null,"reason":"timeout"}'],
  }],
  ['an argument ".." refused before sending', { network: true }, { op: (s) => s.getleadscount('..') }, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":null,"reason":"bad-argument"}'],
  }],
  ['a request that ends without an answer', { error: new ServiceError('', undefined, 'not-json') }, { request: EMPTY }, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":null,"reason":"not-json"}'],
  }],
  ['a failure the page takes over', { status: 401, body: {} }, { onFailure: () => undefined }, {
    kind: 'failed', shown: [], lines: ['error::{"status":401,"reason":"status"}'],
  }],
  ['a page failure handler that throws', { status: 500, body: {} }, { onFailure: () => { throw new RangeError('x'); } }, {
    kind: 'failed', shown: ['Services Down'], lines: ['error::{"status":500,"reason":"status"}', 'page error::"RangeError"'],
  }],
];

describe('Conventions.call: every answer ends in one clear outcome, busy indicator down', () => {
  let shown: string[];
  let lines: string[];
  let overlays: BusyOverlays;

  function setUp() {
    shown = [];
    lines = [];
    overlays = new BusyOverlays();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        SignupService,
        Loading,
        { provide: LoadingController, useValue: overlays },
        ...fakeDeviceProviders(),
      ],
    });
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const conventions = TestBed.inject(Conventions);
    // Resolves without an alert element, so code that waits for the box to close, as
    // showMessageAndWait does, goes straight on.
    vi.spyOn(conventions, 'showMessage').mockImplementation((t) => (shown.push(String(t)), Promise.resolve()));
    // Stubbed so that a 401 is only counted and no session is really ended.
    const expire = vi.spyOn(TestBed.inject(SessionExpiry), 'expire').mockResolvedValue();
    return { conventions, expire, signup: TestBed.inject(SignupService), http: TestBed.inject(HttpTestingController) };
  }

  function answer(http: HttpTestingController, a: Answer): void {
    // The observable fails by itself, so there is no request to answer.
    if ('error' in a) return;
    const req = http.match(() => true)[0];
    // An argument refused before sending, such as "..", leaves no request here.
    if (!req) return;
    // Bodies are flushed as text so that one path serves good and broken JSON: a null body goes
    // out as the four characters null and is parsed again by the service layer.
    if ('network' in a) req.error(new ProgressEvent('error'));
    else if ('raw' in a) req.flush(a.raw);
    else req.flush(JSON.stringify(a.body), a.status ? { status: a.status, statusText: 'x' } : undefined);
  }

  /** One call of the row; `call` and `callOutcome` take the same path. */
  async function run<T>(row: CallRow, how: (c: Conventions, o: CallOptions<unknown>) => Promise<T>) {
    // `op` only chooses the operation and is no call option, so it is split off from what is
    // passed on.
    const [, a, { op, ...options }] = row;
    const { conventions, expire, signup, http } = setUp();
    const send = op ?? ((s: SignupService) => s.checkuser('9123456780'));
    // The row's own request wins over its error: the EMPTY row has both, and must end without an
    // answer.
    const request = options.request ?? ('error' in a ? throwError(() => a.error) : send(signup));
    await settle();
    // The client's own start-up lines are not the call's.
    lines.length = 0;
    // Not awaited yet, because the call can finish only after answer() has responded. The request
    // must be out by then, since match finds only what has been sent.
    const pending = how(conventions, { loading: TestBed.inject(Loading), answerLabel: 'answer::', errorLabel: 'error::', ...options, request });
    answer(http, a);
    const result = await pending;
    // The call does not wait for its overlays to go, so they get time to before being counted.
    await settle();
    return { result, expire, busyMade: overlays.made, busyUp: overlays.up.size };
  }

  it.each(CALL_ROWS)('%s', async (...row) => {
    const expected = row[3];
    const viaCall = await run(row, (c, o) => c.call(o));
    expect(viaCall.result).toEqual(expected.value);
    expect(shown).toEqual(expected.shown);
    expect(lines).toEqual(expected.lines);
    // Exactly one indicator was made, and none is left up, whatever the outcome.
    expect([viaCall.busyMade, viaCall.busyUp]).toEqual([1, 0]);
    if (expected.expired !== undefined) expect(viaCall.expire).toHaveBeenCalledTimes(expected.expired ? 1 : 0);

    // The test module cannot be configured again once something was injected from it, and the
    // second run calls setUp anew.
    TestBed.resetTestingModule();
    const viaOutcome = await run(row, (c, o) => c.callOutcome(o));
    expect(viaOutcome.result.kind).toBe(expected.kind);
    // By now shown and lines are the second run's arrays, so this compares callOutcome alone with
    // the expectations call has met.
    expect([shown, lines, viaOutcome.busyUp]).toEqual([expected.shown, expected.lines, 0]);
  });
});
