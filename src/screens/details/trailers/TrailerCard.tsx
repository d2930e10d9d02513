import type { Video } from '../../../data/records';
import { fireAndForget } from '../../../platform/unhandled';
import { Icon } from '../../../ui/Icon';
import { Opener } from '../../../ui/Opener';
import { colors } from '../../../ui/theme';

import { copyWatchLink, openWatchPage, shareWatchLink } from './trailerActions';
import { useLongPress } from './useLongPress';

export interface TrailerCardProps {
  video: Video;
  label: string;
  onPlay: (key: string, name: string) => void;
  /** The player's address for a video key, on the web (the card is then a link). */
  playerAddress?: (key: string) => string | undefined;
  /** Runs after the link was put on the clipboard. */
  onCopied: () => void;
}

/**
 * One trailer: a tap plays it; the link glyph opens the video's page (a long press copies the link
 * instead); the share glyph shares the link. A video without a key has nothing to play or share.
 */
export function TrailerCard({ video, label, onPlay, playerAddress, onCopied }: TrailerCardProps) {
  const key = video.key;
  const linkGestures = useLongPress(
    () => key && fireAndForget(openWatchPage(key)),
    () => {
      if (key) void copyWatchLink(key).then((copied) => copied && onCopied());
    },
  );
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
          <button
            type="button"
            className="ct-round-button"
            aria-label={`Open link of ${label}`}
            title="Tap to open, hold to copy"
            disabled={!key}
            {...linkGestures}
          >
            <Icon name="link" size={30} color={colors.white} />
          </button>
          <button
            type="button"
            className="ct-round-button"
            aria-label={`Share ${label}`}
            disabled={!key}
            onClick={() => key && fireAndForget(shareWatchLink(key))}
          >
            <Icon name="share" size={25} color={colors.white} />
          </button>
        </span>
      </div>
      <span className="ct-trailer-label">{label}</span>
    </div>
  );
}
