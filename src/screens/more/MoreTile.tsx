import type { CSSProperties } from 'react';

import { Icon, type IconName } from '../../ui/Icon';

export interface MoreTileProps {
  title: string;
  subtitle?: string;
  icon: IconName;
  colour: string;
  /** Without it the tile is a plain card, not a button. */
  onTap?: () => void;
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'pre-line',
};

/** A full-width rounded card with an icon, a bold title and an optional subtitle (two lines each). */
export function MoreTile({ title, subtitle, icon, colour, onTap }: MoreTileProps) {
  const body = (
    <>
      <span
        style={{
          flex: 'none',
          width: 44,
          height: 44,
          borderRadius: 22,
          background: 'rgba(0, 0, 0, 0.22)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon name={icon} size={24} color="#FFFFFF" />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={{ ...twoLines, fontWeight: 700, fontSize: 16 }}>{title}</span>
        {subtitle && <span style={{ ...twoLines, fontSize: 13, opacity: 0.85 }}>{subtitle}</span>}
      </span>
    </>
  );
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 14,
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 76,
    padding: '14px 16px',
    border: 'none',
    borderRadius: 14,
    background: colour,
    color: '#FFFFFF',
    font: 'inherit',
    textAlign: 'start',
  };
  if (!onTap) return <div style={style}>{body}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}
