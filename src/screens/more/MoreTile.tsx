import { Icon, type IconName } from '../../ui/Icon';
import { Opener } from '../../ui/Opener';
import { colors } from '../../ui/theme';

import './more.css';

export interface MoreTileProps {
  title: string;
  subtitle?: string;
  icon: IconName;
  /** The tile's background: a theme colour, e.g. `var(--ct-tile-mail)`. */
  colour: string;
  /** Without it the tile is a plain card, not a button. */
  onTap?: () => void;
  /**
   * With `onTap`, the address of the screen the tile opens, on the web (the tile is then a link
   * that a plain click opens in place); alone, a link the tile is instead of a button.
   */
  href?: string;
}

/** A full-width rounded card with an icon, a bold title and an optional subtitle (two lines each). */
export function MoreTile({ title, subtitle, icon, colour, onTap, href }: MoreTileProps) {
  const body = (
    <>
      <span className="ct-more-tile-icon">
        <Icon name={icon} size={24} color={colors.white} />
      </span>
      <span className="ct-more-tile-texts">
        <span className="ct-more-tile-title">{title}</span>
        {subtitle && <span className="ct-more-tile-subtitle">{subtitle}</span>}
      </span>
    </>
  );
  // The tile's colour is the caller's (one per tile).
  const style = { background: colour };
  if (href && !onTap)
    return (
      <a className="ct-more-tile ct-more-tile-button" href={href} style={style}>
        {body}
      </a>
    );
  if (!onTap)
    return (
      <div className="ct-more-tile" style={style}>
        {body}
      </div>
    );
  return (
    <Opener href={href} className="ct-more-tile ct-more-tile-button" onOpen={onTap} style={style}>
      {body}
    </Opener>
  );
}
