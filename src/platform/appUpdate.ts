import {
  AppUpdate,
  AppUpdateResultCode,
  type AppUpdateInfo,
} from '@capawesome/capacitor-app-update';

/** Whether an update can be installed, by the store's codes. */
export const UpdateAvailability = {
  unknown: 0,
  updateNotAvailable: 1,
  updateAvailable: 2,
  developerTriggeredUpdateInProgress: 3,
} as const;
export type UpdateAvailability = (typeof UpdateAvailability)[keyof typeof UpdateAvailability];
export type UpdateAvailabilityName = keyof typeof UpdateAvailability;

/** State of an update installation, by the store's codes (downloaded is 11, not 7). */
export const InstallStatus = {
  unknown: 0,
  pending: 1,
  downloading: 2,
  installing: 3,
  installed: 4,
  failed: 5,
  canceled: 6,
  downloaded: 11,
} as const;
export type InstallStatus = (typeof InstallStatus)[keyof typeof InstallStatus];

/** What the store's in-app update service answers a check with. */
export interface UpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  readonly immediateAllowed: boolean;
  readonly flexibleAllowed: boolean;
  readonly availableVersionCode?: number;
  readonly installStatus: InstallStatus;
  readonly packageName: string;
  readonly clientVersionStalenessDays?: number;
  readonly updatePriority: number;
}

export type UpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** A failure of the store's update flow, carrying the store's code. */
export class AppUpdateError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'AppUpdateError';
  }
}

const availabilityCodes = new Set<number>(Object.values(UpdateAvailability));
const installCodes = new Set<number>(Object.values(InstallStatus));

export function toAvailability(code: number | undefined): UpdateAvailability {
  return code !== undefined && availabilityCodes.has(code)
    ? (code as UpdateAvailability)
    : UpdateAvailability.unknown;
}

function toInstallStatus(code: number | undefined): InstallStatus {
  return code !== undefined && installCodes.has(code)
    ? (code as InstallStatus)
    : InstallStatus.unknown;
}

function optionalInteger(text: string | number | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}

/** Maps the plugin's answer to the store's fields; `packageName` comes from the caller. */
export function fromPluginInfo(info: AppUpdateInfo, packageName: string): UpdateInfo {
  return {
    updateAvailability: toAvailability(info.updateAvailability),
    immediateAllowed: info.immediateUpdateAllowed ?? false,
    flexibleAllowed: info.flexibleUpdateAllowed ?? false,
    availableVersionCode: optionalInteger(info.availableVersionCode),
    installStatus: toInstallStatus(info.installStatus),
    packageName,
    clientVersionStalenessDays: info.clientVersionStalenessDays,
    updatePriority: info.updatePriority ?? 0,
  };
}

/** Maps a failure code of the immediate flow to its result; other codes are no result. */
export function resultOfFailureCode(code: string): UpdateResult | undefined {
  if (code === 'USER_DENIED_UPDATE') return 'userDeniedUpdate';
  if (code === 'IN_APP_UPDATE_FAILED') return 'inAppUpdateFailed';
  return undefined;
}

function pluginResultCode(code: AppUpdateResultCode): UpdateResult | string {
  switch (code) {
    case AppUpdateResultCode.OK:
      return 'success';
    case AppUpdateResultCode.CANCELED:
      return 'userDeniedUpdate';
    case AppUpdateResultCode.FAILED:
      return 'inAppUpdateFailed';
    case AppUpdateResultCode.NOT_AVAILABLE:
      return 'NOT_AVAILABLE';
    case AppUpdateResultCode.NOT_ALLOWED:
      return 'NOT_ALLOWED';
    default:
      return 'INFO_MISSING';
  }
}

function errorCodeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Asks the store whether a newer version is published (the native shell only; elsewhere the
 * update service's stand-in answers).
 */
export async function checkForUpdate(packageName: string): Promise<UpdateInfo> {
  return fromPluginInfo(await AppUpdate.getAppUpdateInfo(), packageName);
}

/**
 * Starts the store's full-screen update flow and answers when it ends. The two known failure
 * codes become results; any other failure rejects with an `AppUpdateError`.
 */
export async function performImmediateUpdate(): Promise<UpdateResult> {
  let outcome: UpdateResult | string;
  try {
    outcome = pluginResultCode((await AppUpdate.performImmediateUpdate()).code);
  } catch (error) {
    const code = errorCodeOf(error);
    const mapped = code === undefined ? undefined : resultOfFailureCode(code);
    if (mapped) return mapped;
    throw error;
  }
  if (outcome === 'success' || outcome === 'userDeniedUpdate' || outcome === 'inAppUpdateFailed')
    return outcome;
  throw new AppUpdateError(outcome);
}
