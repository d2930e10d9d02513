import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ImageEntry } from './catalogue/types';
import { escapeHtml } from './http/reply';
import { encodeJpeg } from './jpegEncoder';
import { CELL_H, CELL_W, Raster, foldLabel, hsl } from './raster';

export type ImageSize = 'w500' | 'original';

/** JPEG as the real image server sends; SVG is kept as a heavier case for the benchmark. */
export type ImageFormat = 'jpeg' | 'svg';

/** Width and height (at size w500) of each kind of picture. */
const SHAPES: Record<ImageEntry['kind'], [number, number]> = {
  poster: [500, 750],
  profile: [500, 750],
  backdrop: [500, 281],
  still: [500, 281],
  logo: [500, 200],
  service: [500, 500],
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

/** The picture's size and colours, the same in both formats. */
function layout(entry: ImageEntry, size: ImageSize, path: string) {
  const [baseW, baseH] = SHAPES[entry.kind];
  const scale = size === 'original' ? 2 : 1;
  const seed = hash(path);
  const hue = seed % 360;
  return {
    w: baseW * scale,
    h: baseH * scale,
    scale,
    hue,
    hue2: (hue + 40 + ((seed >>> 9) % 80)) % 360,
    portrait: entry.kind === 'profile',
    width: entry.kind === 'backdrop' ? 24 : 14,
  };
}

/**
 * Draws the picture of an image path as SVG: a gradient in colours taken from the path, a
 * silhouette for portraits, and the label (title or name) on it.
 */
export function drawImage(entry: ImageEntry, size: ImageSize, path: string): string {
  const { w, h, scale, hue, hue2, portrait, width } = layout(entry, size, path);
  const fontSize = Math.round(
    (entry.kind === 'logo' || entry.kind === 'service' ? 40 : portrait ? 44 : 56) * scale,
  );
  const text = lines(entry.label, width);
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

/** Draws the same picture as RGBA pixels, with the label in a block font. */
export function drawRaster(entry: ImageEntry, size: ImageSize, path: string): Raster {
  const { w, h, hue, hue2, portrait, width } = layout(entry, size, path);
  const raster = new Raster(w, h);
  raster.gradient(hsl(hue, 55, 42), hsl(hue2, 60, 14));
  if (portrait) {
    raster.ellipse(w / 2, h * 0.36, w * 0.2, w * 0.2, 0.35);
    raster.ellipse(w / 2, h * 0.82, w * 0.38, h * 0.22, 0.35);
  }
  const text = lines(foldLabel(entry.label), width);
  const longest = Math.max(1, ...text.map((line) => line.length));
  const pixel = Math.max(1, Math.floor(Math.min((w * 0.86) / (longest * CELL_W), h / 14 / CELL_H)));
  const lineH = CELL_H * pixel * 1.25;
  const firstTop = portrait ? h * 0.9 - (CELL_H * pixel) / 2 : h / 2 - (text.length * lineH) / 2;
  text.forEach((line, i) => raster.text(line, w / 2, Math.round(firstTop + i * lineH), pixel));
  return raster;
}

/** Encoded pictures by size and path; drawn on first request. */
const cache = new Map<string, Promise<Buffer>>();
const CACHE_LIMIT = 4000;

/**
 * Pictures already encoded by any process on this machine (every end-to-end worker runs a demo of
 * its own): the drawing is deterministic, so a file named after what is drawn stays right. Bump
 * the folder's version when the drawing changes.
 */
const DISK_CACHE = join(tmpdir(), 'cinetally-demo-pictures-v1');

async function drawOnce(entry: ImageEntry, size: ImageSize, path: string): Promise<Buffer> {
  const file = join(
    DISK_CACHE,
    `${hash(`${entry.kind}|${entry.label}|${size}|${path}`).toString(16)}.jpg`,
  );
  try {
    return await readFile(file);
  } catch {
    // Not drawn yet.
  }
  const raster = drawRaster(entry, size, path);
  const bytes = await encodeJpeg(raster.width, raster.height, raster.pixels);
  // Written aside and renamed, so that another process never reads half a file.
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  await mkdir(DISK_CACHE, { recursive: true })
    .then(() => writeFile(partial, bytes))
    .then(() => rename(partial, file))
    .catch(() => rm(partial, { force: true }));
  return bytes;
}

/** The JPEG bytes of an image path's picture, drawn once per machine and kept per process. */
export function jpegImage(entry: ImageEntry, size: ImageSize, path: string): Promise<Buffer> {
  const key = `${size}${path}`;
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = drawOnce(entry, size, path);
    bytes.catch(() => cache.delete(key));
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value ?? '');
    cache.set(key, bytes);
  }
  return bytes;
}
