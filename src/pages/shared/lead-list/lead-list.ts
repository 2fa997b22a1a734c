import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { LeadEvent, LeadsRequest, ProgressStep } from '../../../providers/contract-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { ServiceResponse } from '../../../providers/service-types';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { openProgress } from '../../leads/home/home';
import { RowTracker, StatusMapping, progressOf, readMapping, rowTrackers, stepStates } from './lead-progress';
import { RowWindow, loadAdvisorRows } from './values';

/**
 * What the lists of leads share: loading the advisor's rows (and, with trackers,
 * the status mapping), the search by name, the per-row tracker members, and the
 * progress overlay. Every per-row member is derived from the rows shown, so
 * position N always describes the card at position N. What a row needs (its key,
 * its name in lower case, its tracker) is worked out once per answer; a search only
 * picks rows, and only the first screens of them are drawn (`pager`).
 */
export abstract class LeadList<T extends object> {
  /** -1 until loaded; 0 the empty state; 1 the search bar. */
  tmp = -1;
  search_lead = '';
  showPageDescription = true;
  leadsList_filter: T[] = [];
  payload: ProgressStep[] = [];
  lead_prog: string[] = [];
  step1_class: string[] = [];
  step2_class: string[] = [];
  step3_class: string[] = [];
  step4_class: string[] = [];
  step5_class: string[] = [];

  /** How many of `leadsList_filter` are drawn; more as the advisor scrolls. */
  readonly pager = new RowWindow();

  /** Every row loaded, in the service's order. */
  protected rows: T[] = [];
  protected mapping: StatusMapping | null = null;
  private query = '';
  /** Per answer: each row's name in lower case and its tracker, by position in `rows`. */
  private names: string[] = [];
  private trackers: RowTracker[] = [];
  protected readonly record = inject(SignInRecordStore);

  protected abstract conventions: Conventions;
  protected abstract loading: Loading;
  protected abstract signup: SignupService;
  /** Lists without trackers have none. */
  protected abstract modalCtrl: ModalController | null;
  /** The trace labels' word, e.g. "leads". */
  protected abstract readonly traceWord: string;
  protected abstract request(userId: string): Observable<ServiceResponse<T[]>>;
  protected abstract nameOf(row: T): unknown;
  protected abstract statusOf(row: T): unknown;
  /** The row's own id, its key in the list. */
  protected abstract idOf(row: T): unknown;

  /** Loads the rows (and the steps, where the cards carry trackers). */
  load(): Promise<void> {
    return this.conventions.flow(this, 'load', async () => {
      const deps = { conventions: this.conventions, loading: this.loading, record: this.record };
      const rows = await loadAdvisorRows<T>(deps, this.traceWord, (userId) => this.request(userId));
      if (!rows) return;
      if (this.modalCtrl && rows.length > 0) this.mapping = await this.loadMapping();
      this.take(rows);
      this.tmp = rows.length === 0 ? 0 : 1;
      this.show();
    });
  }

  private async loadMapping(): Promise<StatusMapping | null> {
    const res = await this.conventions.call({
      loading: this.loading,
      request: this.signup.getleadstatus(),
      answerLabel: 'lead status response::',
      errorLabel: 'lead status error::',
    });
    return res ? readMapping(res.payload) : null;
  }

  /** Narrows the cards to the names holding the typed text, in any case. */
  lead_search(ev: unknown): void {
    const typed = (ev as { target?: { value?: unknown } } | null)?.target?.value;
    const value = typed === undefined ? this.search_lead : typed;
    const query = (value == null ? '' : String(value)).trim().toLowerCase();
    // A blank typed at either end finds the same rows: the cards drawn so far stay.
    if (query === this.query) return;
    this.query = query;
    this.show();
  }

  /** The row's key for `track` (see `RowWindow.keyOf`). */
  keyOf(row: T): unknown {
    return this.pager.keyOf(row);
  }

  /** "Check Progress ?": the overlay with the five steps of this ticket status. */
  test(ticketStatus: unknown): Promise<void> {
    return this.conventions.flow(this, 'test', async () => {
      const states = stepStates(this.mapping, ticketStatus);
      if (!states || !this.mapping || !this.modalCtrl) return;
      trace('progress of::', ticketStatus);
      await openProgress(this.modalCtrl, { steps: this.mapping.steps, states });
    });
  }

  private take(rows: T[]): void {
    this.rows = rows;
    this.pager.take(rows, (row) => this.idOf(row));
    this.names = rows.map((row) => {
      const n = this.nameOf(row);
      return typeof n === 'string' ? n.toLowerCase() : '';
    });
    this.trackers = rowTrackers(rows, this.mapping, (row) => this.statusOf(row));
  }

  private show(): void {
    const q = this.query;
    let at: number[] | null = null;
    if (q) {
      at = [];
      for (let i = 0; i < this.names.length; i++) if (this.names[i].includes(q)) at.push(i);
    }
    const pick = <V>(all: V[]): V[] => (at ? at.map((i) => all[i]) : [...all]);
    this.leadsList_filter = pick(this.rows);
    this.payload = this.mapping ? this.mapping.steps : [];
    // `lead_prog` and `step1_class` to `step5_class`: the members the cards read, from the rows' own trackers.
    Object.assign(this, progressOf(pick(this.trackers)));
    this.pager.reset();
  }
}

/** The body of a leads request: the advisor's own leads, of one kind or all. */
export function leadsRequest(userId: string, leadType?: string): LeadsRequest {
  return leadType ? { userIds: [userId], leadType } : { userIds: [userId] };
}

/** The kind a list was opened for; every kind when absent or empty. */
export function kindParam(kind: unknown): string | undefined {
  return typeof kind === 'string' && kind !== '' ? kind : undefined;
}

/** The lists of the advisor's leads (`LeadEvent` rows) of the kind they were opened for. */
export abstract class LeadEventList extends LeadList<LeadEvent> {
  protected readonly traceWord = 'leads';
  protected abstract readonly leadKind: string | undefined;

  protected request(userId: string): Observable<ServiceResponse<LeadEvent[]>> {
    return this.signup.getleadgen(leadsRequest(userId, this.leadKind));
  }

  protected nameOf(row: LeadEvent): unknown {
    return row.evenMetadata?.customerName;
  }

  protected statusOf(row: LeadEvent): unknown {
    return row.evenMetadata?.ticketStatus;
  }

  protected idOf(row: LeadEvent): unknown {
    return row.leadID;
  }

  /** A tap on a lead: nothing opens from it; the trace names the lead. */
  formsel(lead: LeadEvent): void {
    trace('lead selected::', lead?.leadID ?? null);
  }
}
