/**
 * Word between the app's tabs that a file of the app was just rewritten, so that every tab's
 * holder of that file reads it again. Each holder opens its own channel; a message reaches every
 * other open channel of the app (in this tab and in the others), never the one that sent it.
 * Where the browser has no BroadcastChannel, announcements go nowhere.
 */
export interface FileChanges {
  announce(fileName: string): void;
  /** Calls `listener` with the name of each file another channel announced. */
  listen(listener: (fileName: string) => void): void;
  close(): void;
}

const channelName = 'cinetally-files';

export function openFileChanges(): FileChanges {
  if (typeof BroadcastChannel === 'undefined') {
    return { announce: () => {}, listen: () => {}, close: () => {} };
  }
  const channel = new BroadcastChannel(channelName);
  // Under Node an open channel would keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  return {
    announce: (fileName) => channel.postMessage({ changed: fileName }),
    listen: (listener) => {
      channel.onmessage = (event: MessageEvent<unknown>) => {
        const data = event.data;
        if (typeof data === 'object' && data !== null && 'changed' in data) {
          const name = data.changed;
          if (typeof name === 'string') listener(name);
        }
      };
    },
    close: () => channel.close(),
  };
}
