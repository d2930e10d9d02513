import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import { copyText } from './clipboard';
import { isNativePlatform } from './platform';

/** How shared text left the app: through a share sheet, or onto the clipboard. */
export type ShareTextOutcome = 'shared' | 'copied';

/**
 * Shares plain text through the share sheet (the browser's share on the web). A browser without
 * one, or whose share refuses (not the user closing it, which stays an `AbortError`), copies the
 * text instead, and the caller says so.
 */
export async function shareText(text: string): Promise<ShareTextOutcome> {
  if (isNativePlatform()) {
    await Share.share({ text });
    return 'shared';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') throw error;
    }
  }
  await copyText(text);
  return 'copied';
}

/** How a shared file left the app. */
export type ShareFileOutcome = 'shared' | 'downloaded' | 'cancelled';

/**
 * On Android and iOS: writes the file to the share folder of the app's cache and hands that file to the
 * share sheet (a user closing the sheet is `cancelled`, not an error). Elsewhere the browser
 * downloads it.
 */
export async function shareFile(
  blob: Blob,
  fileName: string,
  title: string,
): Promise<ShareFileOutcome> {
  if (isNativePlatform()) return shareNativeFile(blob, fileName, title);
  downloadFile(new File([blob], fileName, { type: blob.type }));
  return 'downloaded';
}

/**
 * The cache folder that sharing writes into: the only one the Android file provider hands out
 * (`res/xml/file_paths.xml`), so the list files beside it are never reachable from outside.
 */
export const shareFolder = 'share';

/** The native half of `shareFile`: a file in the cache's share folder, then the share sheet. */
export async function shareNativeFile(
  blob: Blob,
  fileName: string,
  title: string,
): Promise<'shared' | 'cancelled'> {
  const { uri } = await Filesystem.writeFile({
    path: `${shareFolder}/${fileName}`,
    data: await blobToBase64(blob),
    directory: Directory.Cache,
    recursive: true,
  });
  try {
    await Share.share({ title, dialogTitle: title, files: [uri] });
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
}

/** Lets the browser save the file (a click on a download link). */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the data once the click returns; free it a little later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
