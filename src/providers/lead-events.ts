import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Tells the pages that count leads that one was saved: the counters live in one
 * tab's stack, and a lead can be saved from the other tab's, where the counters
 * are never shown again on their own.
 */
@Injectable({ providedIn: 'root' })
export class LeadEvents {
  private readonly savedLeads = new Subject<void>();
  readonly saved$: Observable<void> = this.savedLeads.asObservable();

  saved(): void {
    this.savedLeads.next();
  }
}
