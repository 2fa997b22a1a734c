import { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { deployment } from '../environments/deployment';
import { ServiceResponse } from './service-types';
import { SignupService } from './signup.service';

/**
 * Sandbox builds only: lets a browser test call any operation of a fresh service
 * client, past the screens' own checks. Production builds expose nothing.
 */
export function installTestHooks(): void {
  if (!deployment.testHooks || typeof window === 'undefined') return;
  const injector = inject(EnvironmentInjector);
  const http = inject(HttpClient);
  (window as unknown as Record<string, unknown>)['__qvServiceCall'] = (op: string, ...args: unknown[]) =>
    runInInjectionContext(injector, () => {
      const client = new SignupService(http) as unknown as Record<string, (...a: unknown[]) => Observable<ServiceResponse>>;
      return firstValueFrom(client[op](...args)).then(
        (answer) => ({ answer }),
        (error) => ({ error: { status: error?.status ?? null, body: error?.body ?? '' } }),
      );
    });
}

/** Sandbox builds only: a page lends one of its operations to the browser tests, as `__qvOps[name]()`. */
export function exposeToTests(name: string, op: () => unknown): void {
  if (!deployment.testHooks || typeof window === 'undefined') return;
  const w = window as unknown as { __qvOps?: Record<string, () => unknown> };
  (w.__qvOps ??= {})[name] = op;
}
