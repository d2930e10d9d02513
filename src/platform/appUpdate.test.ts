import { afterEach, describe, expect, it } from 'vitest';

import {
  InstallStatus,
  UpdateAvailability,
  checkForUpdate,
  fromPluginInfo,
  performImmediateUpdate,
  type UpdateSeam,
} from './appUpdate';

function script(update: UpdateSeam): UpdateSeam {
  globalThis.__CINETALLY_TEST__ = { update };
  return update;
}

afterEach(() => {
  globalThis.__CINETALLY_TEST__ = undefined;
});

describe('update stand-in', () => {
  it.each([
    ['unknown', UpdateAvailability.unknown],
    ['updateNotAvailable', UpdateAvailability.updateNotAvailable],
    ['updateAvailable', UpdateAvailability.updateAvailable],
    ['developerTriggeredUpdateInProgress', UpdateAvailability.developerTriggeredUpdateInProgress],
    [2, UpdateAvailability.updateAvailable],
    [9, UpdateAvailability.unknown],
  ] as const)('answers availability %s as store code %i', async (availability, code) => {
    const update = script({ availability });
    const answer = await checkForUpdate('com.example.app');
    expect(answer.updateAvailability).toBe(code);
    expect(answer.packageName).toBe('com.example.app');
    expect(update.checks).toBe(1);
  });

  it('answers updateNotAvailable when not scripted, and fails when told to', async () => {
    expect((await checkForUpdate('p')).updateAvailability).toBe(
      UpdateAvailability.updateNotAvailable,
    );
    script({ checkError: 'store unreachable' });
    await expect(checkForUpdate('p')).rejects.toThrow('store unreachable');
  });

  it.each([
    [undefined, 'success'],
    ['userDeniedUpdate', 'userDeniedUpdate'],
    [{ errorCode: 'USER_DENIED_UPDATE' }, 'userDeniedUpdate'],
    [{ errorCode: 'IN_APP_UPDATE_FAILED' }, 'inAppUpdateFailed'],
  ] as const)(
    'maps the immediate answer %j to %s and counts it',
    async (immediateResult, result) => {
      const update = script({ immediateResult });
      await expect(performImmediateUpdate()).resolves.toBe(result);
      expect(update.immediateUpdates).toBe(1);
    },
  );

  it('passes any other failure code of the immediate update on', async () => {
    script({ immediateResult: { errorCode: 'NOT_ALLOWED' } });
    await expect(performImmediateUpdate()).rejects.toMatchObject({ code: 'NOT_ALLOWED' });
  });
});

describe('fromPluginInfo', () => {
  it('maps codes and texts of the plugin to the store fields', () => {
    expect(
      fromPluginInfo(
        {
          currentVersionName: '1.0.0',
          currentVersionCode: '1',
          availableVersionCode: '7',
          updateAvailability: 2,
          immediateUpdateAllowed: true,
          installStatus: 11,
          clientVersionStalenessDays: 3,
        },
        'com.example.app',
      ),
    ).toEqual({
      updateAvailability: UpdateAvailability.updateAvailable,
      immediateAllowed: true,
      flexibleAllowed: false,
      availableVersionCode: 7,
      installStatus: InstallStatus.downloaded,
      packageName: 'com.example.app',
      clientVersionStalenessDays: 3,
      updatePriority: 0,
    });
  });
});
