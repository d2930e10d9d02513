import type { Video } from '../../../data/records';
import { fireAndForget } from '../../../platform/unhandled';
import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';

import { copyWatchLink, openWatchPage, shareWatchLink } from './trailerActions';
import { useLongPress } from './useLongPress';

export interface TrailerCardProps {
  video: Video;
  label: string;
  onPlay: (key: string, name: string) => void;
  /** Runs after the link was put on the clipboard. */
  onCopied: () => void;
}

/**
 * One trailer: a tap plays it; the link glyph opens the video's page (a long press copies the link
 * instead); the share glyph shares the link. A video without a key has nothing to play or share.
 */
export function TrailerCard({ video, label, onPlay, onCopied }: TrailerCardProps) {
  const key = video.key;
  const linkGestures = useLongPress(
    () => key && fireAndForget(openWatchPage(key)),
    () => {
      if (key) void copyWatchLink(key).then((copied) => copied && onCopied());
    },
  );
  return (
    <div role="listitem" className="ct-trailer-card" data-trailer-key={key}>
      <button
        type="button"
        className="ct-trailer-play"
        aria-label={`Play ${label}`}
        disabled={!key}
        onClick={() => key && onPlay(key, video.name ?? label)}
      />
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
