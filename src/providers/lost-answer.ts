import { CallOutcome } from './call-shape';

/**
 * What a call sent when its answer was lost: the platform may have carried it out. A refusal of
 * the same thing sent again may then only say that it was done the first time.
 */
export class LostAnswer<T> {
  private lost?: T;

  /** `same`: whether a new send repeats the lost one (by default, every field equal). */
  constructor(private readonly same: (lost: T, sent: T) => boolean = sameFields) {}

  /** Whether `sent` repeats the send whose answer was lost. */
  isRetry(sent: T): boolean {
    return this.lost !== undefined && this.same(this.lost, sent);
  }

  /** Follows a call's outcome: a failure keeps what was sent, any answer forgets it. */
  settle(outcome: CallOutcome<unknown>, sent: T): void {
    this.lost = outcome.kind === 'failed' ? sent : undefined;
  }
}

function sameFields<T>(a: T, b: T): boolean {
  const keys = new Set([...Object.keys(a as object), ...Object.keys(b as object)]);
  return [...keys].every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}
