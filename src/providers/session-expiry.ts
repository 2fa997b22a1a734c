import { Injectable } from '@angular/core';
import { SignInRecordStore } from './sign-in-record';
import { trace } from './trace';

/**
 * Ends a session the platform no longer accepts: the sign-in record goes, and the
 * root component (which registers the way out) takes the advisor back to sign in.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private leave?: (notice?: string) => Promise<unknown> | void;
  private ending = false;

  constructor(private record: SignInRecordStore) {}

  /** The root component's way back to the mobile-number screen, which shows `notice` there when given. */
  register(leave: (notice?: string) => Promise<unknown> | void): void {
    this.leave = leave;
  }

  /** `notice`: what the sign-in tells the advisor about the call the session ended on. */
  async expire(notice?: string): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    trace('session expired');
    try {
      await this.record.clear();
      await this.leave?.(notice);
    } finally {
      this.ending = false;
    }
  }
}
