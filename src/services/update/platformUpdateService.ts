import { settings } from '../../config/settings';
import { checkForUpdate, performImmediateUpdate } from '../../platform/appUpdate';
import { isAndroid } from '../../platform/platform';
import { reportUnhandled } from '../../platform/unhandled';

import type { UpdateService } from './UpdatePromptCubit';

/** The store's update service as the running app reaches it. */
export function platformUpdateService(): UpdateService {
  return {
    isAndroid,
    checkForUpdate: () => checkForUpdate(settings.appId),
    performImmediateUpdate,
    afterNextFrame: (action) => requestAnimationFrame(() => action()),
    reportUnhandled,
  };
}
