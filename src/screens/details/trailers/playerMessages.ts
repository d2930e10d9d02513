/** What the embedded player told us in one message. */
export interface PlayerReport {
  readonly ready?: boolean;
  readonly title?: string;
}

/** The message that asks the embedded player to report its events to this window. */
export function listeningMessage(id: string): string {
  return JSON.stringify({ event: 'listening', id, channel: 'widget' });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one message of the embedded player (JSON text with an `event` and an `info`); anything else
 * a page may post reads as nothing.
 */
export function readPlayerMessage(data: unknown): PlayerReport | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(message) || typeof message.event !== 'string') return undefined;
  const info = isRecord(message.info) ? message.info : undefined;
  const videoData = info && isRecord(info.videoData) ? info.videoData : undefined;
  const title =
    typeof videoData?.title === 'string' && videoData.title ? videoData.title : undefined;
  const ready =
    message.event === 'onReady' || message.event === 'initialDelivery' ? true : undefined;
  if (title === undefined && ready === undefined) return undefined;
  return { ready, title };
}
