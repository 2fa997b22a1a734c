/** A service's parsed JSON answer, passed on as the service sent it. */
export interface ServiceResponse<P = unknown> {
  code?: number | string;
  isSuccess?: number | string;
  message?: string;
  payload?: P;
  [field: string]: unknown;
}

export type FailureReason = 'status' | 'timeout' | 'unreachable' | 'not-json' | 'not-object' | 'bad-argument';

/**
 * A failed call. `status` is the HTTP status of an answer outside 200-299; it is
 * absent when no answer came (no connection, time-out), the body was not a JSON
 * record, or the call was refused before sending.
 */
export class ServiceError {
  constructor(
    readonly body: string,
    readonly status?: number,
    readonly reason: FailureReason = 'status',
    /** The request carried the sign-in token: a 401 then means the session is over. */
    readonly withToken = false,
  ) {}

  /** The body's own `message`, when the body is a JSON record that has one. */
  get message(): string | undefined {
    try {
      const value: unknown = JSON.parse(this.body);
      const message = value && typeof value === 'object' ? (value as Record<string, unknown>)['message'] : undefined;
      return typeof message === 'string' ? message : undefined;
    } catch {
      return undefined;
    }
  }

  /** What a trace line may carry: status and reason, never the body or its message, which can echo what the service holds. */
  toJSON(): Record<string, unknown> {
    return { status: this.status ?? null, reason: this.reason };
  }

  toString(): string {
    return `ServiceError(${this.status ?? this.reason})`;
  }
}

/** The body that updateFreshDeskStatuss builds itself. */
export interface PolicyStatusUpdate {
  ticketStatus: 'TICKET_CREATED';
  registrationNumber: string;
}
