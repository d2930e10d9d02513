import { isNativePlatform } from './platform';
import { downloadFile, shareNativeFile } from './share';

/** How a shared image left the app. */
export type ShareImageOutcome = 'shared' | 'downloaded' | 'cancelled';

/**
 * Hands a PNG to the share sheet. On Android and iOS the image is written to the share folder of
 * the app's cache directory and that file is shared; on the web the browser's share with files is used where it
 * can share this file, else the image is downloaded. A user closing the sheet is `cancelled`,
 * not an error.
 */
export async function shareImage(
  png: Blob,
  fileName: string,
  title: string,
): Promise<ShareImageOutcome> {
  if (isNativePlatform()) return shareNativeFile(png, fileName, title);

  const file = new File([png], fileName, { type: 'image/png' });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Refused (no user activation left, or a policy): the download below still delivers it.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  downloadFile(file);
  return 'downloaded';
}
