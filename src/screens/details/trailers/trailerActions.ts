import { AppLogger, errorText } from '../../../config/AppLogger';
import { settings } from '../../../config/settings';
import { copyText } from '../../../platform/clipboard';
import { openUrl } from '../../../platform/launcher';
import { shareText } from '../../../platform/share';
import { reportUnhandled } from '../../../platform/unhandled';

import { watchLink } from './trailerLinks';

const log = new AppLogger('TrailerCard');

/** The video's page on the video site. */
export function linkOf(key: string): string {
  return watchLink(settings.videoSiteBase, key);
}

/** Opens the video's page with the platform's handler; a refusal is logged, not shown. */
export async function openWatchPage(key: string): Promise<void> {
  const link = linkOf(key);
  try {
    if (!(await openUrl(link))) throw new Error(`Could not launch ${link}`);
  } catch (error) {
    log.error(errorText(error));
    reportUnhandled(error);
  }
}

/** Copies the video's page link; answers whether the clipboard took it. */
export async function copyWatchLink(key: string): Promise<boolean> {
  try {
    await copyText(linkOf(key));
    return true;
  } catch (error) {
    log.error(`could not copy the link: ${errorText(error)}`);
    return false;
  }
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Shares the link alone, as plain text; answers whether it was copied instead (a browser without
 * a share sheet). The user closing the share sheet is not a failure.
 */
export async function shareWatchLink(key: string): Promise<boolean> {
  try {
    return (await shareText(linkOf(key))) === 'copied';
  } catch (error) {
    if (isCancel(error)) return false;
    log.error(`could not share the link: ${errorText(error)}`);
    reportUnhandled(error);
    return false;
  }
}
