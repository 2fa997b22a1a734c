import { ServiceResponse } from './service-types';

/** Loose comparison: the number itself or the same number written as text. */
export function sameNumber(value: unknown, expected: number): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return Number(value) === expected;
}

/** The account lookup's code for an advisor who joined through this app. */
export const JOINED_HERE_CODE = 47;

/** Active-account codes of the account lookup. */
export function isActiveAccount(res: ServiceResponse | null | undefined): boolean {
  return sameNumber(res?.code, 45) || sameNumber(res?.code, JOINED_HERE_CODE);
}

/** Success flag of login and user details. */
export function isSuccessFlag(res: ServiceResponse | null | undefined): boolean {
  return sameNumber(res?.isSuccess, 1);
}

/** Success code: the incentive and training operations, and every operation without a test of its own. */
export function isSuccessCode(res: ServiceResponse | null | undefined): boolean {
  return sameNumber(res?.code, 0);
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
