/** A service's parsed JSON answer, passed on as the service sent it. */
export interface ServiceResponse<P = any> {
  code?: number | string;
  isSuccess?: number | string;
  message?: string;
  payload?: P;
  [field: string]: unknown;
}

/**
 * A failed call. `status` is the HTTP status of an answer outside 200-299; it is
 * absent when no answer came (no connection, time-out) or the body was not JSON.
 */
export class ServiceError {
  constructor(
    readonly body: string,
    readonly status?: number,
    readonly reason: 'status' | 'timeout' | 'unreachable' | 'not-json' = 'status',
  ) {}

  toJSON(): Record<string, unknown> {
    return { status: this.status ?? null, reason: this.reason, body: this.body };
  }

  toString(): string {
    return `ServiceError(${this.status ?? this.reason}): ${this.body}`;
  }
}

/** The body that updateFreshDeskStatuss builds itself. */
export interface PolicyStatusUpdate {
  ticketStatus: 'TICKET_CREATED';
  registrationNumber: string;
}
