import { Injectable } from '@angular/core';
import { httpErrorText } from './alerts';
import { refusalText } from './call-shape';
import { Conventions } from './conventions';
import { OnboardingBody } from './contract-types';
import { KeyValueStore } from './key-value-store';
import { Loading } from './loading';
import { SignupService } from './signup.service';
import { trace } from './trace';

/** Store key of one number's kept profile: a sign-in reads its own number's and no other. */
export const HALF_SENT_KEY_PREFIX = 'halfSentProfile:';

const FIELDS: readonly (keyof OnboardingBody)[] = ['mobile', 'name', 'email', 'qualification', 'state', 'city', 'pincode', 'storeId'];

/**
 * The profiles whose store was made and whose onboarding data has not been accepted yet, kept
 * on the phone by number until `onboarding` is accepted. A record is the `onboarding` body
 * itself (number, profile fields, store id): no password, OTP or token.
 */
@Injectable({ providedIn: 'root' })
export class HalfSentProfiles {
  constructor(private store: KeyValueStore) {}

  /** Keeps (or replaces) the number's record; resolves false when the store could not write it. */
  keep(body: OnboardingBody): Promise<boolean> {
    const record = Object.fromEntries(FIELDS.map((f) => [f, body[f]]));
    return this.store.set(HALF_SENT_KEY_PREFIX + body.mobile, record).then(
      () => true,
      () => false,
    );
  }

  /** The number's kept record; null when there is none, or what is stored could not be sent. */
  async read(mobile: string): Promise<OnboardingBody | null> {
    let value: unknown;
    try {
      value = await this.store.get(HALF_SENT_KEY_PREFIX + mobile);
    } catch {
      return null;
    }
    if (!value || typeof value !== 'object') return null;
    const record = value as Record<string, unknown>;
    if (!FIELDS.every((f) => typeof record[f] === 'string')) return null;
    if (record['mobile'] !== mobile || (record['storeId'] as string).trim() === '') return null;
    return record as unknown as OnboardingBody;
  }

  forget(mobile: string): Promise<unknown> {
    return this.store.remove(HALF_SENT_KEY_PREFIX + mobile).catch(() => undefined);
  }
}

/** What sending `onboarding` takes from the page that sends it. */
export interface OnboardingSender {
  loading: Loading;
  signup: SignupService;
}

/**
 * Sends `onboarding` for a store already made. Accepted: the number's kept record goes and this
 * resolves true. Refused or failed: its alert (awaited until closed with `untilClosed`), the
 * record stays for the next try, and this resolves false.
 */
export async function sendOnboarding(
  page: OnboardingSender,
  conventions: Conventions,
  profiles: HalfSentProfiles,
  body: OnboardingBody,
  untilClosed = false,
): Promise<boolean> {
  const show = (text: string | null) => (untilClosed ? conventions.showMessageAndWait(text) : conventions.showMessage(text));
  // The store id alone: the rest is the advisor's personal data.
  trace('onboarding request::', { storeId: body.storeId });
  const outcome = await conventions.callOutcome({
    loading: page.loading,
    request: page.signup.onboarding(body),
    answerLabel: 'onboarding response::',
    errorLabel: 'onboarding error::',
    refusal: null,
    onFailure: (err) => show(httpErrorText(err)),
  });
  if (outcome.kind === 'refused') await show(refusalText(outcome.res));
  if (outcome.kind !== 'accepted') return false;
  await profiles.forget(body.mobile);
  return true;
}
