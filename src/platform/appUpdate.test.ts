/*
 * Checks, with one sample answer and no store or device, how `fromPluginInfo` turns the update
 * plugin's answer into the app's own update fields.
 */
import { describe, expect, it } from 'vitest';

import { InstallStatus, UpdateAvailability, fromPluginInfo } from './appUpdate';

describe('fromPluginInfo', () => {
  it('maps codes and texts of the plugin to the store fields', () => {
    // The version code arrives as text, "7", and becomes a number. The sample leaves out the
    // flexible flag and the priority, which default to false and 0.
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
