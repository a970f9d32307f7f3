import { Type, inject } from '@angular/core';
import { CanMatchFn, GuardResult, MaybeAsync } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';
import { AdminGuard } from '../core/admin.guard';
import { AuthGuard } from '../core/auth.guard';

interface RowGuard {
  canActivate(): MaybeAsync<GuardResult>;
}

function settle(result: MaybeAsync<GuardResult>): Promise<GuardResult> {
  return isObservable(result) ? firstValueFrom(result) : Promise.resolve(result);
}

/**
 * Runs the guards one after the other, before a row's module is fetched; the
 * first that does not let the navigation pass decides (a refusal or where to
 * go instead), and the guards after it are not asked.
 */
export function inOrder(...guards: Type<RowGuard>[]): CanMatchFn {
  return async () => {
    const instances = guards.map((guard) => inject(guard));
    for (const guard of instances) {
      const result = await settle(guard.canActivate());
      if (result !== true) return result;
    }
    return true;
  };
}

/** Rows for signed-in users. */
export const signedIn = inOrder(AuthGuard);
/** Rows for administrators and moderators. */
export const adminOnly = inOrder(AuthGuard, AdminGuard);
