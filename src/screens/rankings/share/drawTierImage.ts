import { colors } from '../../../ui/theme';

import type { Box, TierImageLayout } from './tierImageLayout';

const BACKGROUND = colors.background;
const AREA_FILL = colors.tierArea;
const EMPTY_TILE_FILL = colors.cardGrey;

/**
 * Loads a picture so that it can be drawn without tainting the canvas: fetched with CORS and
 * decoded from a local object URL (this also decodes SVG pictures). A picture that cannot be
 * fetched or decoded gives none, and its tile stays empty.
 */
export async function loadPicture(url: string): Promise<HTMLImageElement | undefined> {
  try {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) return undefined;
    const objectUrl = URL.createObjectURL(await response.blob());
    try {
      const image = new Image();
      image.src = objectUrl;
      await image.decode();
      return image;
    } finally {
      URL.revokeObjectURL(objectUrl);
    }
  } catch {
    return undefined;
  }
}

function roundedRect(ctx: CanvasRenderingContext2D, box: Box, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(box.x, box.y, box.width, box.height, radius);
}

/** Draws `image` to cover `box` (centred crop), clipped to the rounded box. */
function drawCover(
  ctx: CanvasRenderingContext2D,
  image: HTMLImageElement,
  box: Box,
  radius: number,
): void {
  const iw = image.naturalWidth || box.width;
  const ih = image.naturalHeight || box.height;
  const scale = Math.max(box.width / iw, box.height / ih);
  const sw = box.width / scale;
  const sh = box.height / scale;
  ctx.save();
  roundedRect(ctx, box, radius);
  ctx.clip();
  ctx.drawImage(image, (iw - sw) / 2, (ih - sh) / 2, sw, sh, box.x, box.y, box.width, box.height);
  ctx.restore();
}

/** Draws the laid-out tier list; `pictures` holds the loaded picture of each URL (none: empty tile). */
export function drawTierImage(
  ctx: CanvasRenderingContext2D,
  layout: TierImageLayout,
  pictures: ReadonlyMap<string, HTMLImageElement | undefined>,
): void {
  ctx.fillStyle = BACKGROUND;
  ctx.fillRect(0, 0, layout.width, layout.height);

  ctx.fillStyle = colors.white;
  ctx.font = `600 ${layout.title.size}px Montserrat, sans-serif`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText(layout.title.text, layout.title.x, layout.title.y);

  for (const row of layout.rows) {
    ctx.fillStyle = row.label.colour;
    roundedRect(ctx, row.label, layout.radius);
    ctx.fill();
    ctx.fillStyle = colors.black;
    ctx.font = `500 ${layout.labelFontSize}px Montserrat, sans-serif`;
    ctx.textAlign = 'center';
    ctx.fillText(
      row.label.text,
      row.label.x + row.label.width / 2,
      row.label.y + row.label.height / 2,
    );

    ctx.fillStyle = AREA_FILL;
    roundedRect(ctx, row.area, layout.radius);
    ctx.fill();

    for (const tile of row.pictures) {
      const image = pictures.get(tile.url);
      if (image) {
        drawCover(ctx, image, tile, layout.radius);
      } else {
        ctx.fillStyle = EMPTY_TILE_FILL;
        roundedRect(ctx, tile, layout.radius);
        ctx.fill();
      }
    }
  }
}

/** Renders the layout to a PNG, loading every picture first (each URL once). */
export async function renderTierImage(layout: TierImageLayout): Promise<Blob> {
  const urls = [...new Set(layout.rows.flatMap((row) => row.pictures.map((p) => p.url)))];
  const loaded = await Promise.all(urls.map(async (url) => [url, await loadPicture(url)] as const));
  await document.fonts?.load(`600 44px Montserrat`).catch(() => undefined);

  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This device cannot draw images');
  drawTierImage(ctx, layout, new Map(loaded));
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded'))),
      'image/png',
    );
  });
}
