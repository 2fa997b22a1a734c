/*
 * Checks which sends count as a retry of one whose answer was lost, and which send time is
 * remembered. Each table row replays a list of outcomes into a new tracker, then asks about one
 * further send. Times are small made-up numbers passed in, so the clock plays no part.
 */
import { CallOutcome } from './call-shape';
import { LostAnswer } from './lost-answer';
import { ServiceError } from './service-types';

const failed: CallOutcome<unknown> = { kind: 'failed', err: new ServiceError('', undefined, 'timeout') };
const refused: CallOutcome<unknown> = { kind: 'refused', res: { code: 1 } };
const accepted: CallOutcome<unknown> = { kind: 'accepted', res: { code: 0 } };

type Step = [CallOutcome<unknown>, { id: number; v: string }, number];

describe('LostAnswer', () => {
  // In the run of lost sends, the second failure at 20 repeats the kept send, so 10 stays; in the
  // row after it the value differs, so the entry is replaced and 20 counts. Asking about a
  // different send forgets nothing, which is why the third row still gives 10.
  it.each<[string, Step[], { id: number; v: string }, boolean, number | undefined]>([
    // name, the sends and their outcomes (what, when), the next send, whether it is a retry, when the lost one went out
    ['nothing sent yet', [], { id: 1, v: 'a' }, false, undefined],
    ['a lost send, sent again', [[failed, { id: 1, v: 'a' }, 10]], { id: 1, v: 'a' }, true, 10],
    ['a lost send, then another', [[failed, { id: 1, v: 'a' }, 10]], { id: 1, v: 'b' }, false, 10],
    ['a run of lost sends of the same: the first counts', [[failed, { id: 1, v: 'a' }, 10], [failed, { id: 1, v: 'a' }, 20]], { id: 1, v: 'a' }, true, 10],
    ['a lost send, then another lost: the other counts', [[failed, { id: 1, v: 'a' }, 10], [failed, { id: 1, v: 'b' }, 20]], { id: 1, v: 'b' }, true, 20],
    ['a lost send, then refused', [[failed, { id: 1, v: 'a' }, 10], [refused, { id: 1, v: 'a' }, 20]], { id: 1, v: 'a' }, false, undefined],
    ['a lost send, then accepted', [[failed, { id: 1, v: 'a' }, 10], [accepted, { id: 1, v: 'a' }, 20]], { id: 1, v: 'a' }, false, undefined],
  ])('%s', (_, steps, next, retry, at) => {
    const lost = new LostAnswer<{ id: number; v: string }>();
    for (const [outcome, sent, when] of steps) lost.settle(outcome, sent, when);
    expect([lost.isRetry(next), lost.sentAt()]).toEqual([retry, at]);
  });

  it('compares with its own test, and forgets when told', () => {
    // Only the id is compared here, so a changed v is still a retry while a changed id is not.
    const lost = new LostAnswer<{ id: number; v: string }>((a, b) => a.id === b.id);
    lost.settle(failed, { id: 1, v: 'a' }, 10);
    expect([lost.isRetry({ id: 1, v: 'other' }), lost.isRetry({ id: 2, v: 'a' })]).toEqual([true, false]);
    lost.forget();
    expect([lost.isRetry({ id: 1, v: 'a' }), lost.sentAt()]).toEqual([false, undefined]);
  });
});
