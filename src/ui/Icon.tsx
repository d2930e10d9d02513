import type { CSSProperties } from 'react';

import { iconSources, type IconName } from './icons';

export type { IconName };

export interface IconProps {
  /** The Material Icons name (each name comes from one style folder, see icons.ts). */
  name: IconName;
  /** Width and height in CSS pixels. */
  size?: number;
  /** Fill colour; by default the surrounding text colour. */
  color?: string;
  /** Turns the glyph into a labelled image; without it the icon is decorative (aria-hidden). */
  label?: string;
  /** Mirrors the glyph in right-to-left layouts (back arrows). */
  flipInRtl?: boolean;
  className?: string;
  style?: CSSProperties;
}

const bodies = new Map<IconName, { viewBox: string; body: string }>();

/** The viewBox and inner markup of an icon's SVG file, parsed once. */
function glyph(name: IconName): { viewBox: string; body: string } {
  let parsed = bodies.get(name);
  if (!parsed) {
    const source = iconSources[name];
    const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1] ?? '0 0 24 24';
    const body = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    parsed = { viewBox, body };
    bodies.set(name, parsed);
  }
  return parsed;
}

/** A Material icon drawn inline, so it takes `color` (or currentColor) and scales crisply. */
export function Icon({ name, size = 24, color, label, flipInRtl, className, style }: IconProps) {
  const { viewBox, body } = glyph(name);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      className={
        [flipInRtl ? 'ct-icon-flip-rtl' : '', className ?? ''].join(' ').trim() || undefined
      }
      style={{ flex: 'none', display: 'inline-block', verticalAlign: 'middle', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
