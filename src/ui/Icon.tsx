import { createElement, type CSSProperties, type ReactElement } from 'react';

import { iconSources, type IconName } from './icons';

export type { IconName };

interface IconBaseProps {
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

export type IconProps = IconBaseProps &
  (
    | { drawAs?: 'inline' }
    | {
        /**
         * The glyph painted as an image of its file in `color`: no SVG elements to build, lay out
         * and parse the path of on each mount (cards in a scrolling list that mounts rows as they
         * come).
         */
        drawAs: 'image';
        color: string;
      }
  );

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

const imageUrls = new Map<string, string>();

/** The icon's SVG file filled with `color`, as a data URL (made once per icon and colour). */
function imageUrl(name: IconName, color: string): string {
  const key = `${name} ${color}`;
  let url = imageUrls.get(key);
  if (!url) {
    const source = iconSources[name].replace('<svg', `<svg fill="${color.replace(/"/g, '')}"`);
    url = `data:image/svg+xml,${encodeURIComponent(source)}`;
    imageUrls.set(key, url);
  }
  return url;
}

/**
 * One class per icon and colour drawn as an image, whose rule (in a sheet of this module's own)
 * holds the picture: a mount sets a class, not a long URL to parse, and the picture can be
 * swapped for a bitmap (see `preloadIconImage`) under icons already drawn.
 */
interface GlyphRule {
  readonly className: string;
  readonly rule: CSSStyleRule | undefined;
  /** The size (device pixels) of the bitmap drawn or being drawn for the rule, if any. */
  bitmapPixels?: number;
}

const glyphRules = new Map<string, GlyphRule>();
let glyphSheet: CSSStyleSheet | null | undefined;

function glyphRule(name: IconName, color: string): GlyphRule {
  const key = `${name} ${color}`;
  let found = glyphRules.get(key);
  if (!found) {
    const className = `ct-glyph-${glyphRules.size}`;
    if (glyphSheet === undefined) {
      const element = document.createElement('style');
      element.dataset.glyphImages = '';
      document.head.append(element);
      glyphSheet = element.sheet;
    }
    let rule: CSSStyleRule | undefined;
    if (glyphSheet) {
      const at = glyphSheet.insertRule(
        `.${className}{background-image:url("${imageUrl(name, color)}")}`,
        glyphSheet.cssRules.length,
      );
      rule = glyphSheet.cssRules[at] as CSSStyleRule;
    }
    found = { className, rule };
    glyphRules.set(key, found);
  }
  return found;
}

/** The class of an icon drawn with `drawAs="image"` in `color`. */
export const glyphImageClass = (name: IconName, color: string): string =>
  glyphRule(name, color).className;

/**
 * Readies the image of an icon drawn with `drawAs="image"` ahead of its first use: the glyph is
 * drawn once into a bitmap of `size` CSS pixels at the screen's pixel density, which then paints
 * like any picture, where the SVG file would load and lay out a document of its own in every
 * frame that first shows it. Without a canvas the SVG file stays.
 */
export function preloadIconImage(name: IconName, color: string, size: number): void {
  if (typeof Image === 'undefined') return;
  const glyph = glyphRule(name, color);
  const { rule } = glyph;
  const pixels = Math.ceil(size * (window.devicePixelRatio || 1));
  // Each list readies its icons: one drawing per glyph, colour and size is enough.
  if (glyph.bitmapPixels === pixels) return;
  const image = new Image();
  image.src = imageUrl(name, color);
  if (!rule || typeof image.decode !== 'function') return;
  glyph.bitmapPixels = pixels;
  image
    .decode()
    .then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = pixels;
      canvas.height = pixels;
      const context = canvas.getContext('2d');
      if (!context) return;
      context.drawImage(image, 0, 0, pixels, pixels);
      rule.style.backgroundImage = `url("${canvas.toDataURL('image/png')}")`;
    })
    .catch(() => {
      glyph.bitmapPixels = undefined;
    });
}

/**
 * A Material icon drawn inline, so it takes `color` (or currentColor) and scales crisply; or, with
 * `drawAs="image"`, as an image of the same glyph in a fixed colour.
 */
export function Icon(props: IconProps) {
  const { name, size = 24, color, label, flipInRtl, className, style } = props;
  const classes = ['ct-icon', flipInRtl ? 'ct-icon-flip-rtl' : '', className ?? '']
    .join(' ')
    .trim();
  if (props.drawAs === 'image') {
    // A box painted with the glyph, not an <img>: the card's own picture stays its only image.
    return (
      <span
        className={`${classes} ct-icon-image ${glyphImageClass(name, props.color)}`}
        style={{ width: size, height: size, ...style }}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        data-icon={name}
      />
    );
  }
  const { viewBox, shapes } = glyph(name);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      className={classes}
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
