import { ProgressStep } from '../../../providers/contract-types';
import { StepState } from '../../../providers/nav-types';

/** A lead's progress has five steps. */
export const STEP_COUNT = 5;

/** The status mapping, checked: the five steps and how many of them each ticket status has done. */
export interface StatusMapping {
  steps: ProgressStep[];
  stepsDone: ReadonlyMap<string, number>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The `getleadstatus` payload as the lists use it, or null when it cannot draw
 * five steps. Statuses with a count outside 0..5 are left out (no tracker for them).
 */
export function readMapping(payload: unknown): StatusMapping | null {
  if (!isRecord(payload) || !Array.isArray(payload['steps'])) return null;
  const steps = payload['steps'].slice(0, STEP_COUNT);
  if (steps.length < STEP_COUNT || !steps.every(isRecord)) return null;
  const stepsDone = new Map<string, number>();
  const statuses = Array.isArray(payload['statuses']) ? payload['statuses'] : [];
  for (const entry of statuses) {
    if (!isRecord(entry) || typeof entry['ticketStatus'] !== 'string') continue;
    const done = entry['stepsDone'];
    if (typeof done === 'number' && Number.isInteger(done) && done >= 0 && done <= STEP_COUNT) {
      stepsDone.set(entry['ticketStatus'], done);
    }
  }
  return {
    steps: steps.map((s) => ({ title: text(s['title']), desc: text(s['desc']) })),
    stepsDone,
  };
}

/** Where each of the five steps stands for a ticket status; null for a status the mapping does not know. */
export function stepStates(mapping: StatusMapping | null, ticketStatus: unknown): StepState[] | null {
  if (!mapping || typeof ticketStatus !== 'string') return null;
  const done = mapping.stepsDone.get(ticketStatus);
  if (done === undefined) return null;
  return Array.from({ length: STEP_COUNT }, (_, i) => (i < done ? 'done' : i === done ? 'current' : 'pending'));
}

/** The lead card's tracker: a done step shows its check mark, the current one is green. */
export const TRACKER_CLASS: Readonly<Record<StepState, string>> = { done: 'is-active', current: 'is-complete', pending: '' };

/** The progress overlay's step list. */
export const OVERLAY_CLASS: Readonly<Record<StepState, string>> = {
  done: 'StepProgress-item is-done',
  current: 'StepProgress-item current',
  pending: 'StepProgress-item',
};

/** The per-row members of a list with trackers; position N describes the card at position N. */
export interface RowProgress {
  lead_prog: string[];
  step1_class: string[];
  step2_class: string[];
  step3_class: string[];
  step4_class: string[];
  step5_class: string[];
}

/** One row's tracker, worked out once per answer: whether it is shown ("true"/"false") and its five steps' classes. */
export interface RowTracker {
  shown: string;
  classes: readonly string[];
}

/** Each row's tracker from that row's own ticket status. */
export function rowTrackers<T>(rows: readonly T[], mapping: StatusMapping | null, statusOf: (row: T) => unknown): RowTracker[] {
  return rows.map((row) => {
    const s = stepStates(mapping, statusOf(row));
    return { shown: s ? 'true' : 'false', classes: s ? s.map((state) => TRACKER_CLASS[state]) : Array<string>(STEP_COUNT).fill('') };
  });
}

/** The per-row members of rows' trackers, in their order. */
export function progressOf(trackers: readonly RowTracker[]): RowProgress {
  const column = (i: number) => trackers.map((t) => t.classes[i]);
  return {
    lead_prog: trackers.map((t) => t.shown),
    step1_class: column(0),
    step2_class: column(1),
    step3_class: column(2),
    step4_class: column(3),
    step5_class: column(4),
  };
}

/** Derives each row's per-row members from that row's own ticket status. */
export function rowProgress<T>(rows: readonly T[], mapping: StatusMapping | null, statusOf: (row: T) => unknown): RowProgress {
  return progressOf(rowTrackers(rows, mapping, statusOf));
}
