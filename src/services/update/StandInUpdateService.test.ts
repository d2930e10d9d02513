import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UpdateAvailability } from '../../platform/appUpdate';
import { readBack } from '../../platform/testSeam';

import { standInUpdateCalls, type UpdateScript } from './StandInUpdateService';

const standIn = (script: UpdateScript) => standInUpdateCalls('com.example.app', () => script);
/**
 * With no read-back the counts are NaN, which never matches `toBe(1)`, so a missing counter fails
 * the test.
 */
const counts = () => readBack()?.update ?? { checks: NaN, immediateUpdates: NaN };

beforeEach(() => {
  globalThis.__CINETALLY_TEST__ = {};
});

afterEach(() => {
  globalThis.__CINETALLY_TEST__ = undefined;
});

describe('update stand-in', () => {
  // The script takes a member name or a store code: 2 becomes updateAvailable, while 9 belongs to
  // no member and falls back to unknown.
  it.each([
    ['unknown', UpdateAvailability.unknown],
    ['updateNotAvailable', UpdateAvailability.updateNotAvailable],
    ['updateAvailable', UpdateAvailability.updateAvailable],
    ['developerTriggeredUpdateInProgress', UpdateAvailability.developerTriggeredUpdateInProgress],
    [2, UpdateAvailability.updateAvailable],
    [9, UpdateAvailability.unknown],
  ] as const)('answers availability %s as store code %i', async (availability, code) => {
    const answer = await standIn({ availability }).checkForUpdate();
    expect(answer.updateAvailability).toBe(code);
    expect(answer.packageName).toBe('com.example.app');
    expect(counts().checks).toBe(1);
  });

  it('answers updateNotAvailable when not scripted, and fails when told to', async () => {
    expect((await standIn({}).checkForUpdate()).updateAvailability).toBe(
      UpdateAvailability.updateNotAvailable,
    );
    await expect(standIn({ checkError: 'store unreachable' }).checkForUpdate()).rejects.toThrow(
      'store unreachable',
    );
  });

  // A failure code that `resultOfFailureCode` can map resolves as a result, so a user's refusal is
  // an answer and not an exception.
  it.each([
    [undefined, 'success'],
    ['userDeniedUpdate', 'userDeniedUpdate'],
    [{ errorCode: 'USER_DENIED_UPDATE' }, 'userDeniedUpdate'],
    [{ errorCode: 'IN_APP_UPDATE_FAILED' }, 'inAppUpdateFailed'],
  ] as const)(
    'maps the immediate answer %j to %s and counts it',
    async (immediateResult, result) => {
      await expect(standIn({ immediateResult }).performImmediateUpdate()).resolves.toBe(result);
      expect(counts().immediateUpdates).toBe(1);
    },
  );

  // This code has no mapped result, so the promise rejects with an error that carries the code.
  it('passes any other failure code of the immediate update on', async () => {
    await expect(
      standIn({ immediateResult: { errorCode: 'NOT_ALLOWED' } }).performImmediateUpdate(),
    ).rejects.toMatchObject({ code: 'NOT_ALLOWED' });
  });
});
