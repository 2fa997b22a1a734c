/*
 * Pins down how the status mapping is checked and turned into tracker states. Payloads go through
 * `readMapping` first, and its result feeds `stepStates` for a single status or `rowProgress` for
 * a whole list.
 */
import { readMapping, rowProgress, stepStates } from './lead-progress';

const STEPS = ['A', 'B', 'C', 'D', 'E'].map((title) => ({ title, desc: `${title} done` }));

describe('the status mapping', () => {
  // Each payload fails a different check: not an object, an array, too few steps, and a fifth step
  // that is a string.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a list', [STEPS]],
    ['four steps', { steps: STEPS.slice(0, 4), statuses: [] }],
    ['a step that is not a record', { steps: [...STEPS.slice(0, 4), 'E'], statuses: [] }],
  ])('%s cannot draw the five steps', (_, payload) => {
    expect(readMapping(payload)).toBeNull();
  });

  // The sixth step is cut off, while 2.5, 6, the text '3', the entry without a status and the bare
  // string are each skipped without rejecting the mapping.
  it('keeps five steps and only the statuses with a whole count from 0 to 5', () => {
    const mapping = readMapping({
      steps: [...STEPS, { title: 'F', desc: '' }],
      statuses: [
        { ticketStatus: 'NONE', stepsDone: 0 },
        { ticketStatus: 'HALF', stepsDone: 2.5 },
        { ticketStatus: 'TOO_FAR', stepsDone: 6 },
        { ticketStatus: 'TEXT', stepsDone: '3' },
        { ticketStatus: 'ALL', stepsDone: 5 },
        { stepsDone: 1 },
        'LEAD_CREATED',
      ],
    });
    expect(mapping?.steps).toEqual(STEPS);
    expect([...(mapping?.stepsDone ?? [])]).toEqual([
      ['NONE', 0],
      ['ALL', 5],
    ]);
  });

  // With two steps done, indexes 0 and 1 are done, 2 is current and the rest pending; with five
  // done no index is left to be current. The lookup is case-sensitive, so 'two' finds nothing.
  it.each<[unknown, unknown]>([
    ['NONE', ['current', 'pending', 'pending', 'pending', 'pending']],
    ['TWO', ['done', 'done', 'current', 'pending', 'pending']],
    ['ALL', ['done', 'done', 'done', 'done', 'done']],
    ['two', null],
    ['UNKNOWN', null],
    [null, null],
  ])('ticket status %j stands at %j', (status, states) => {
    const mapping = readMapping({
      steps: STEPS,
      statuses: [
        { ticketStatus: 'NONE', stepsDone: 0 },
        { ticketStatus: 'TWO', stepsDone: 2 },
        { ticketStatus: 'ALL', stepsDone: 5 },
      ],
    });
    expect(stepStates(mapping, status)).toEqual(states);
  });

  // The unknown middle row keeps its slot with 'false' and blank classes; dropping it would shift
  // the third row's tracker onto the second card.
  it('each row\'s tracker comes from that row alone, by position', () => {
    const mapping = readMapping({ steps: STEPS, statuses: [{ ticketStatus: 'ONE', stepsDone: 1 }] });
    expect(rowProgress(['ONE', 'OTHER', 'ONE'], mapping, (s) => s)).toEqual({
      lead_prog: ['true', 'false', 'true'],
      step1_class: ['is-active', '', 'is-active'],
      step2_class: ['is-complete', '', 'is-complete'],
      step3_class: ['', '', ''],
      step4_class: ['', '', ''],
      step5_class: ['', '', ''],
    });
  });
});
