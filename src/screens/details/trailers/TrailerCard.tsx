import type { KeyboardEvent, MouseEvent } from 'react';

import type { Video } from '../../../data/records';
import { platformName } from '../../../platform/platform';
import { fireAndForget } from '../../../platform/unhandled';
import { Icon } from '../../../ui/Icon';
import { Opener } from '../../../ui/Opener';
import { colors } from '../../../ui/theme';

import { copyWatchLink, linkOf, openWatchPage, shareWatchLink } from './trailerActions';
import { useLongPress } from './useLongPress';

/** What the card's snack bar says after its link was copied by a hold, or by a share. */
export const COPIED_BY_HOLD = 'Successfully copied link';
export const COPIED_BY_SHARE = 'Link copied';

export interface TrailerCardProps {
  video: Video;
  label: string;
  onPlay: (key: string, name: string) => void;
  /** The player's address for a video key, on the web (the card is then a link). */
  playerAddress?: (key: string) => string | undefined;
  /** Runs after the link was put on the clipboard, with what to tell the user. */
  onCopied: (notice: string) => void;
}

/** Ctrl+C (Cmd+C) on a focused control. */
function isCopyKey(event: KeyboardEvent): boolean {
  return (event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 'c';
}

/**
 * One trailer: a tap plays it; the link glyph opens the video's page (a long press copies the link
 * instead); the share glyph shares the link. A video without a key has nothing to play or share.
 * In a browser the link glyph is a real link: its own context menu ("Copy link address"), a
 * middle or Ctrl+click opening a tab, and Ctrl+C on it copying the link.
 */
export function TrailerCard({ video, label, onPlay, playerAddress, onCopied }: TrailerCardProps) {
  const key = video.key;
  const copy = () => {
    if (key) void copyWatchLink(key).then((copied) => copied && onCopied(COPIED_BY_HOLD));
  };
  const linkGestures = useLongPress(() => key && fireAndForget(openWatchPage(key)), copy);
  const linkName = `Open link of ${label}`;
  const linkGlyph = <Icon name="link" size={30} color={colors.white} />;
  return (
    <div role="listitem" className="ct-trailer-card" data-trailer-key={key}>
      {key ? (
        <Opener
          href={playerAddress?.(key)}
          className="ct-trailer-play"
          aria-label={`Play ${label}`}
          onOpen={() => onPlay(key, video.name ?? label)}
        />
      ) : (
        <button type="button" className="ct-trailer-play" aria-label={`Play ${label}`} disabled />
      )}
      <div className="ct-trailer-top">
        <Icon name="play_arrow" size={30} color={colors.white} />
        <span className="ct-trailer-actions">
          {key && platformName() === 'web' ? (
            <a
              className="ct-round-button"
              href={linkOf(key)}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={linkName}
              title="Click to open; hold, right-click or Ctrl+C to copy"
              {...linkGestures}
              onClick={(event: MouseEvent<HTMLAnchorElement>) => {
                // A click with a modifier is the browser's (a new tab or window).
                if (event.ctrlKey || event.metaKey || event.shiftKey) {
                  event.stopPropagation();
                  return;
                }
                event.preventDefault();
                linkGestures.onClick(event);
              }}
              // The browser's own menu holds "Copy link address".
              onContextMenu={undefined}
              onKeyDown={(event) => {
                if (!isCopyKey(event)) return;
                event.preventDefault();
                copy();
              }}
            >
              {linkGlyph}
            </a>
          ) : (
            <button
              type="button"
              className="ct-round-button"
              aria-label={linkName}
              title="Tap to open, hold to copy"
              disabled={!key}
              {...linkGestures}
            >
              {linkGlyph}
            </button>
          )}
          <button
            type="button"
            className="ct-round-button"
            aria-label={`Share ${label}`}
            disabled={!key}
            onClick={() => {
              if (!key) return;
              void shareWatchLink(key).then((copied) => copied && onCopied(COPIED_BY_SHARE));
            }}
          >
            <Icon name="share" size={25} color={colors.white} />
          </button>
        </span>
      </div>
      <span className="ct-trailer-label">{label}</span>
    </div>
  );
}
