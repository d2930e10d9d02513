import {
  AppUpdateError,
  InstallStatus,
  resultOfFailureCode,
  toAvailability,
  UpdateAvailability,
  type UpdateAvailabilityName,
  type UpdateResult,
} from '../../platform/appUpdate';
import { readBack } from '../../platform/testSeam';

import type { UpdateService } from './UpdateCheck';

/**
 * The update stand-in's script (`window.__CINETALLY_TEST__.update`). Every field is optional:
 * - `availability`: what every check answers, by member name or store code (default
 *   updateNotAvailable);
 * - `checkError`: the check fails with this message instead;
 * - `immediateResult`: what `performImmediateUpdate` answers (default success), or
 *   `{ errorCode }` to fail with that code.
 * It counts the calls it answers in the seam's read-back (`update.checks`, `update.immediateUpdates`).
 */
export interface UpdateScript {
  readonly availability?: UpdateAvailabilityName | number;
  readonly checkError?: string;
  readonly immediateResult?: UpdateResult | { readonly errorCode: string };
}

declare module '../../platform/testSeam' {
  interface TestSeam {
    update?: UpdateScript;
  }
}

function availabilityOf(value: UpdateScript['availability']): UpdateAvailability {
  if (value === undefined) return UpdateAvailability.updateNotAvailable;
  if (typeof value === 'number') return toAvailability(value);
  return UpdateAvailability[value] ?? UpdateAvailability.unknown;
}

function countCall(call: 'checks' | 'immediateUpdates'): void {
  const counts = readBack()?.update;
  if (counts) counts[call]++;
}

/** The store's update calls off the native shell (the web, tests), answered from `script()`. */
export function standInUpdateCalls(packageName: string, script: () => UpdateScript) {
  return {
    checkForUpdate() {
      if (__CINETALLY_TEST_BUILD__) countCall('checks');
      const { checkError, availability } = script();
      if (checkError !== undefined)
        return Promise.reject(new AppUpdateError('CHECK_FAILED', checkError));
      const updateAvailability = availabilityOf(availability);
      return Promise.resolve({
        updateAvailability,
        immediateAllowed: updateAvailability === UpdateAvailability.updateAvailable,
        flexibleAllowed: updateAvailability === UpdateAvailability.updateAvailable,
        installStatus: InstallStatus.unknown,
        packageName,
        updatePriority: 0,
      });
    },
    performImmediateUpdate() {
      if (__CINETALLY_TEST_BUILD__) countCall('immediateUpdates');
      const answer = script().immediateResult ?? 'success';
      if (typeof answer === 'string') return Promise.resolve(answer);
      const mapped = resultOfFailureCode(answer.errorCode);
      return mapped
        ? Promise.resolve(mapped)
        : Promise.reject(new AppUpdateError(answer.errorCode));
    },
  } satisfies Pick<UpdateService, 'checkForUpdate' | 'performImmediateUpdate'>;
}
