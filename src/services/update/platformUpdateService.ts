import { settings } from '../../config/settings';
import { checkForUpdate, performImmediateUpdate } from '../../platform/appUpdate';
import { isAndroid, isNativePlatform } from '../../platform/platform';
import { testSeam } from '../../platform/testSeam';
import { reportUnhandled } from '../../platform/unhandled';
import { nextFrame } from '../../ui/frames';

import { standInUpdateCalls } from './StandInUpdateService';
import type { UpdateService } from './UpdateCheck';

/**
 * The store's update service as the running app reaches it: the plugin on the native shell, the
 * stand-in scripted by the test seam's `update` elsewhere.
 */
export function platformUpdateService(): UpdateService {
  const calls = isNativePlatform()
    ? { checkForUpdate: () => checkForUpdate(settings.appId), performImmediateUpdate }
    : standInUpdateCalls(settings.appId, () => testSeam().update ?? {});
  return {
    isAndroid,
    ...calls,
    afterNextFrame: nextFrame,
    reportUnhandled,
  };
}
