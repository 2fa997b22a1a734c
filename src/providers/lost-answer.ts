import { CallOutcome } from './call-shape';

/**
 * What a call sent when its answer was lost: the platform may have carried it out. A refusal of
 * the same thing sent again does not say by itself that it was done the first time: only the
 * service can, by a refusal that names it (a lead's "exists" code) or by what it lists (a claim).
 */
export class LostAnswer<T> {
  private lost?: { sent: T; at: number };

  /** `same`: whether a new send repeats the lost one (by default, every field equal). */
  constructor(private readonly same: (lost: T, sent: T) => boolean = sameFields) {}

  /** Whether `sent` repeats the send whose answer was lost. */
  isRetry(sent: T): boolean {
    return this.lost !== undefined && this.same(this.lost.sent, sent);
  }

  /**
   * When the first of the unanswered sends went out (ms since the epoch): a run of lost retries
   * keeps the first, which may be the one carried out.
   */
  sentAt(): number | undefined {
    return this.lost?.at;
  }

  /**
   * Follows a call's outcome: a failure keeps what was sent (and when: `at`, taken before the
   * send), any answer forgets it.
   */
  settle(outcome: CallOutcome<unknown>, sent: T, at = Date.now()): void {
    if (outcome.kind !== 'failed') this.forget();
    else if (!this.isRetry(sent)) this.lost = { sent, at };
  }

  /** The service has said what became of the lost send. */
  forget(): void {
    this.lost = undefined;
  }
}

function sameFields<T>(a: T, b: T): boolean {
  const keys = new Set([...Object.keys(a as object), ...Object.keys(b as object)]);
  return [...keys].every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}
