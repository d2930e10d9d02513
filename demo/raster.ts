/**
 * A tiny raster canvas for the demo's pictures: RGBA pixels, linear gradients, soft discs and a
 * 5 by 7 block font for labels (upper-case Latin letters, digits and a little punctuation).
 */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  ':': '00000 00100 00100 00000 00100 00100 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ',': '00000 00000 00000 00000 01100 00100 01000',
  "'": '00100 00100 01000 00000 00000 00000 00000',
  '&': '01100 10010 10100 01000 10101 10010 01101',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  '?': '01110 10001 00001 00010 00100 00000 00100',
};

/** Letters the font lacks, spelt with those it has. */
const FOLDS: Record<string, string> = {
  Ø: 'O',
  Æ: 'AE',
  Œ: 'OE',
  ß: 'SS',
  Ð: 'D',
  Þ: 'TH',
  Ł: 'L',
};

/** Glyph cell, in font pixels: 5 by 7 and one column of space. */
export const CELL_W = 6;
export const CELL_H = 8;

/** The label as the font can write it: accents dropped, unknown characters as spaces. */
export function foldLabel(label: string): string {
  return [...label.toUpperCase().normalize('NFD').replace(/\p{M}/gu, '')]
    .map((c) => FOLDS[c] ?? (GLYPHS[c] || c === ' ' ? c : ' '))
    .join('');
}

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return { r: f(0), g: f(8), b: f(4) };
}

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4).fill(255);
  }

  /** Fills the whole picture with a gradient from `from` (top left) to `to` (bottom right). */
  gradient(from: Rgb, to: Rgb): void {
    const { width: w, height: h, pixels } = this;
    const span = w * 0.6 + h;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const t = (x * 0.6 + y) / span;
        const i = (y * w + x) * 4;
        pixels[i] = from.r + (to.r - from.r) * t;
        pixels[i + 1] = from.g + (to.g - from.g) * t;
        pixels[i + 2] = from.b + (to.b - from.b) * t;
      }
    }
  }

  /** Lays white at `alpha` (0..1) over the pixel. */
  private lighten(x: number, y: number, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    for (let c = i; c < i + 3; c++) {
      const value = this.pixels[c] ?? 0;
      this.pixels[c] = value + (255 - value) * alpha;
    }
  }

  /** An ellipse of white at `alpha`. */
  ellipse(cx: number, cy: number, rx: number, ry: number, alpha: number): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      const dy = (y - cy) / ry;
      const half = rx * Math.sqrt(Math.max(0, 1 - dy * dy));
      for (let x = Math.ceil(cx - half); x <= cx + half; x++) this.lighten(x, y, alpha);
    }
  }

  /** Writes `text` (already folded) centred on `cx`, its top at `top`, in white. */
  text(text: string, cx: number, top: number, scale: number): void {
    const left = Math.round(cx - (text.length * CELL_W * scale) / 2);
    [...text].forEach((char, index) => {
      const rows = GLYPHS[char]?.split(' ');
      if (!rows) return;
      rows.forEach((row, gy) => {
        [...row].forEach((bit, gx) => {
          if (bit !== '1') return;
          const x0 = left + (index * CELL_W + gx) * scale;
          const y0 = top + gy * scale;
          for (let y = y0; y < y0 + scale; y++)
            for (let x = x0; x < x0 + scale; x++) this.lighten(x, y, 1);
        });
      });
    });
  }
}
