import type { ImageEntry } from './catalogue/types';
import { escapeHtml } from './http/reply';

export type ImageSize = 'w500' | 'original';

/** Width and height (at size w500) of each kind of picture. */
const SHAPES: Record<ImageEntry['kind'], [number, number]> = {
  poster: [500, 750],
  profile: [500, 750],
  backdrop: [500, 281],
  still: [500, 281],
  logo: [500, 200],
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Breaks a label into lines of about `width` characters at spaces. */
function lines(label: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/)) {
    if (line && line.length + word.length + 1 > width) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  return out.slice(0, 6);
}

function silhouette(w: number, h: number): string {
  const cx = w / 2;
  return (
    `<circle cx="${cx}" cy="${h * 0.36}" r="${w * 0.2}" fill="#ffffff" fill-opacity="0.35"/>` +
    `<ellipse cx="${cx}" cy="${h * 0.82}" rx="${w * 0.38}" ry="${h * 0.22}" fill="#ffffff" fill-opacity="0.35"/>`
  );
}

/**
 * Draws the picture of an image path as SVG: a gradient in colours taken from the path, a
 * silhouette for portraits, and the label (title or name) on it.
 */
export function drawImage(entry: ImageEntry, size: ImageSize, path: string): string {
  const [baseW, baseH] = SHAPES[entry.kind];
  const scale = size === 'original' ? 2 : 1;
  const w = baseW * scale;
  const h = baseH * scale;
  const seed = hash(path);
  const hue = seed % 360;
  const hue2 = (hue + 40 + ((seed >>> 9) % 80)) % 360;
  const portrait = entry.kind === 'profile';
  const fontSize = Math.round((entry.kind === 'logo' ? 40 : portrait ? 44 : 56) * scale);
  const text = lines(entry.label, entry.kind === 'backdrop' ? 24 : 14);
  const firstY = portrait ? h * 0.9 : h / 2 - ((text.length - 1) * fontSize * 1.2) / 2;
  const tspans = text
    .map(
      (line, i) =>
        `<tspan x="${w / 2}" y="${Math.round(firstY + i * fontSize * 1.2)}">${escapeHtml(line)}</tspan>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${hue2},60%,14%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    (portrait ? silhouette(w, h) : '') +
    `<text font-family="Helvetica, Arial, sans-serif" font-weight="bold" font-size="${fontSize}" ` +
    `fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${tspans}</text>` +
    `</svg>`
  );
}
