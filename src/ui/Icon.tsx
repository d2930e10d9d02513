import { createElement, type CSSProperties, type ReactElement } from 'react';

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

interface Glyph {
  viewBox: string;
  /** The shapes inside the SVG, as React elements: built once, shared by every use. */
  shapes: ReactElement[];
}

const glyphs = new Map<IconName, Glyph>();

/** Attribute names as React spells them ("fill-rule" is `fillRule`). */
const reactName = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * The viewBox and shapes of an icon's SVG file, parsed once. The files hold only empty elements
 * (`<path d="..."/>` and the like), so each becomes a React element and no markup is parsed when
 * an icon mounts.
 */
function glyph(name: IconName): Glyph {
  let parsed = glyphs.get(name);
  if (!parsed) {
    const source = iconSources[name];
    const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1] ?? '0 0 24 24';
    const body = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    const shapes = [...body.matchAll(/<([a-z]+)((?:\s+[\w:-]+="[^"]*")*)\s*\/>/g)].map(
      ([, tag = 'g', attributes = ''], index) => {
        const props: Record<string, string | number> = { key: index };
        for (const [, attribute = '', value = ''] of attributes.matchAll(/([\w:-]+)="([^"]*)"/g))
          props[reactName(attribute)] = value;
        return createElement(tag, props);
      },
    );
    parsed = { viewBox, shapes };
    glyphs.set(name, parsed);
  }
  return parsed;
}

/** A Material icon drawn inline, so it takes `color` (or currentColor) and scales crisply. */
export function Icon({ name, size = 24, color, label, flipInRtl, className, style }: IconProps) {
  const { viewBox, shapes } = glyph(name);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      className={['ct-icon', flipInRtl ? 'ct-icon-flip-rtl' : '', className ?? ''].join(' ').trim()}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
    >
      {shapes}
    </svg>
  );
}
