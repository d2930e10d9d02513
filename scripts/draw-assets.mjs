// Draws the app's bundled images (logo, onboarding pictures, placeholders) from the SVG below and
// renders them to PNG or JPEG in Chromium. Run: node scripts/draw-assets.mjs (output is committed);
// `node scripts/draw-assets.mjs icon-` draws only the files whose path contains `icon-`.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { root } from './env.mjs';

/**
 * The page is loaded from a temporary folder, so a relative path would not reach node_modules;
 * each font is named by an absolute file: URL.
 */
const font = (file) => pathToFileURL(join(root, 'node_modules/@fontsource', file)).href;

/**
 * Goes into the style of each rendered page. A text element's font-family and font-weight must
 * match one of these faces, or Chromium draws it in a substitute.
 */
const fontFaces = `
@font-face { font-family: 'Montserrat'; font-weight: 700; src: url(${font('montserrat/files/montserrat-latin-700-normal.woff2')}); }
@font-face { font-family: 'Montserrat'; font-weight: 800; src: url(${font('montserrat/files/montserrat-latin-800-normal.woff2')}); }
@font-face { font-family: 'Aref Ruqaa'; font-weight: 700; src: url(${font('aref-ruqaa/files/aref-ruqaa-latin-700-normal.woff2')}); }
`;

/** A film reel: an outer ring with six holes around a hub. */
function reel(cx, cy, r, fill, hole) {
  // Hole centres sit 60 degrees apart at 0.55 of the radius. With r = 118 that is 64.9 from the
  // hub, and each hole is 23.6 in radius, so neighbours do not touch and the rim stays whole.
  const holes = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    return `<circle cx="${cx + Math.cos(a) * r * 0.55}" cy="${cy + Math.sin(a) * r * 0.55}" r="${r * 0.2}" fill="${hole}"/>`;
  }).join('');
  // SVG paints in document order: the disc has to come first, or it would cover the holes and the
  // hub.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>${holes}<circle cx="${cx}" cy="${cy}" r="${r * 0.1}" fill="${hole}"/>`;
}

/** A five-pointed star centred at (cx, cy). */
function star(cx, cy, r, fill) {
  // Ten corners alternate between the tips at r and the notches at 0.45 r. For star(256, 200, 34)
  // the first is the top tip at 256.0,166.0.
  const points = Array.from({ length: 10 }, (_, i) => {
    // Starts at minus 90 degrees, which points up because y grows downwards in SVG.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + Math.cos(a) * d).toFixed(1)},${(cy + Math.sin(a) * d).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}"/>`;
}

/** A horizontal film strip with sprocket holes. */
function filmStrip(x, y, w, h, fill, hole) {
  // Whole holes only, about one per half strip height: 1080 wide and 110 high gives 1080 / 55 =
  // 19.6, so 19. The step is then stretched to 56.8 so that the holes fill the width evenly.
  const count = Math.floor(w / (h * 0.5));
  const step = w / count;
  const holes = Array.from({ length: count }, (_, i) => {
    // A quarter step of margin on both sides of a half-step hole keeps the gaps equal, also where
    // the strip ends.
    const hx = x + i * step + step * 0.25;
    return `<rect x="${hx}" y="${y + h * 0.08}" width="${step * 0.5}" height="${h * 0.14}" rx="3" fill="${hole}"/>
            <rect x="${hx}" y="${y + h * 0.78}" width="${step * 0.5}" height="${h * 0.14}" rx="3" fill="${hole}"/>`;
  }).join('');
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>${holes}`;
}

/**
 * Kept apart from the logo because the maskable icon cuts exactly this string out of the drawing
 * and paints it again unscaled. Its fill needs the `bg` gradient that the logo defines.
 */
const LOGO_BACKGROUND = '<rect width="512" height="512" fill="url(#bg)"/>';

/**
 * The other app icons reuse this drawing, so its 512-unit square is also assumed by the viewBox in
 * logoAt and by the maskable icon's offset (51.2 is a tenth of 512). Changing the size here means
 * changing those too.
 */
const logo = {
  file: 'public/assets/icon/boxoffice2nd11neg.png',
  width: 512,
  height: 512,
  svg: `
  <defs>
    <radialGradient id="bg" cx="50%" cy="40%" r="75%">
      <stop offset="0" stop-color="#3a2350"/><stop offset="1" stop-color="#0e0e0e"/>
    </radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffd36e"/><stop offset="1" stop-color="#e0962b"/>
    </linearGradient>
    <linearGradient id="brand" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#ac66de"/><stop offset="1" stop-color="#ff80ab"/>
    </linearGradient>
  </defs>
  ${LOGO_BACKGROUND}
  ${reel(256, 200, 118, 'url(#gold)', '#23142f')}
  ${star(256, 200, 34, '#ff80ab')}
  <rect x="70" y="340" width="372" height="74" rx="14" fill="url(#brand)"/>
  <text x="256" y="392" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="44" fill="#ffffff" letter-spacing="3">BOX OFFICE</text>
  <text x="256" y="460" text-anchor="middle" font-family="Montserrat" font-weight="700" font-size="30" fill="#ffd36e" letter-spacing="8">CINETALLY</text>`,
};

/** The logo drawn at another size (the web app's icons), its 512-unit drawing scaled. */
const logoAt = (size, file) => ({ file, width: size, height: size, viewBox: 512, svg: logo.svg });

/**
 * A maskable icon: the launcher may cut it to any shape inside the middle 80%, so the logo is
 * drawn at 80% over its own background, which fills the whole square.
 */
const maskableLogo = {
  file: 'public/assets/icon/app-icon-maskable-512.png',
  width: 512,
  height: 512,
  svg: `${LOGO_BACKGROUND}
  <g transform="translate(51.2 51.2) scale(0.8)">${logo.svg.replace(LOGO_BACKGROUND, '')}</g>`,
};

/**
 * Each bar gets a slot of one and a half bar widths. A width of 600 gives slots of 120 with bars
 * of 80, and the middle bar, the tallest, is the gold one.
 */
const barChart = (x, y, w, h) => {
  const heights = [0.45, 0.7, 1, 0.8, 0.55];
  const bw = w / (heights.length * 1.5);
  return heights
    .map((f, i) => {
      // A quarter of a bar on either side centres the bar in its slot: with x = 240 the first one
      // spans 260 to 340.
      const bx = x + i * bw * 1.5 + bw * 0.25;
      const bh = h * f;
      // A rectangle grows downwards from its y, so the top is the baseline minus the bar's height:
      // with y = 340 and h = 420, the 0.45 bar starts at 760 - 189 = 571.
      return `<rect x="${bx}" y="${y + h - bh}" width="${bw}" height="${bh}" rx="10" fill="${i === 2 ? '#ffd36e' : '#ac66de'}"/>`;
    })
    .join('');
};

/**
 * The bulbs run along the middle of the sign's 20-unit pink border, at y 130 and 280, from x = 170
 * to 905. The chart's baseline, 340 + 420 = 760, is where the white shelf starts, and the star at
 * x = 540 lies on the middle bar (500 to 580), so moving the chart means moving both.
 */
const onboardingBoxOffice = {
  file: 'public/assets/images/box1.png',
  width: 1080,
  height: 900,
  svg: `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2b1a3d"/><stop offset="1" stop-color="#0e0e0e"/>
    </linearGradient>
  </defs>
  <rect width="1080" height="900" fill="url(#sky)"/>
  <rect x="140" y="120" width="800" height="170" rx="20" fill="#ff80ab"/>
  <rect x="160" y="140" width="760" height="130" rx="12" fill="#1b1024"/>
  ${Array.from({ length: 22 }, (_, i) => `<circle cx="${170 + i * 35}" cy="130" r="7" fill="#ffd36e"/><circle cx="${170 + i * 35}" cy="280" r="7" fill="#ffd36e"/>`).join('')}
  <text x="540" y="232" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="78" fill="#ffffff" letter-spacing="6">TOP 10</text>
  ${barChart(240, 340, 600, 420)}
  <rect x="180" y="760" width="720" height="14" rx="7" fill="#ffffff" opacity="0.6"/>
  ${star(540, 410, 40, '#2b1a3d')}`,
};

/**
 * The strips' holes take the page's background colour, so they look punched through. The
 * triangle's corners average to x = 540, which centres it in the play button by weight rather than
 * by its box.
 */
const onboardingTrailers = {
  file: 'public/assets/images/boxoffimage1.jpg',
  width: 1080,
  height: 900,
  svg: `
  <defs>
    <linearGradient id="screen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ac66de"/><stop offset="1" stop-color="#ff4081"/>
    </linearGradient>
  </defs>
  <rect width="1080" height="900" fill="#121212"/>
  ${filmStrip(0, 40, 1080, 110, '#1f1f1f', '#121212')}
  ${filmStrip(0, 750, 1080, 110, '#1f1f1f', '#121212')}
  <rect x="150" y="200" width="780" height="480" rx="28" fill="url(#screen)"/>
  <circle cx="540" cy="440" r="120" fill="#ffffff" opacity="0.92"/>
  <polygon points="500,370 500,510 620,440" fill="#ac66de"/>
  <rect x="210" y="620" width="660" height="12" rx="6" fill="#ffffff" opacity="0.5"/>
  <rect x="210" y="620" width="260" height="12" rx="6" fill="#ffffff"/>`,
};

/**
 * The cards start at 180, 430 and 680 and are 220 wide, which leaves 40 units to the screen's edge
 * on both sides. Each star's x is its card's start plus 110, half the width.
 */
const onboardingSeries = {
  file: 'public/assets/images/series.jpeg',
  width: 1080,
  height: 900,
  svg: `
  <rect width="1080" height="900" fill="#0e0e0e"/>
  <rect x="110" y="140" width="860" height="540" rx="36" fill="#2e2e2e"/>
  <rect x="140" y="170" width="800" height="480" rx="16" fill="#181818"/>
  <line x1="440" y1="60" x2="540" y2="140" stroke="#9e9e9e" stroke-width="12" stroke-linecap="round"/>
  <line x1="640" y1="60" x2="540" y2="140" stroke="#9e9e9e" stroke-width="12" stroke-linecap="round"/>
  <rect x="400" y="690" width="280" height="30" rx="12" fill="#2e2e2e"/>
  ${[0, 1, 2]
    .map(
      (
        i,
      ) => `<rect x="${180 + i * 250}" y="210" width="220" height="300" rx="14" fill="${['#ac66de', '#ff80ab', '#607d8b'][i]}"/>
    ${star(290 + i * 250, 330, 40, '#ffffff')}
    <rect x="${180 + i * 250}" y="530" width="200" height="20" rx="10" fill="#ffffff" opacity="0.8"/>
    <rect x="${180 + i * 250}" y="570" width="140" height="16" rx="8" fill="#ffffff" opacity="0.45"/>`,
    )
    .join('')}`,
};

/**
 * The slanted lines on the clapper's lid and the triangle on its board use the background's grey,
 * so they read as cut-outs; a new background colour has to be repeated there.
 */
const posterPlaceholder = {
  file: 'public/assets/images/placeholder.png',
  width: 500,
  height: 750,
  svg: `
  <rect width="500" height="750" fill="#3a3a3a"/>
  <rect x="150" y="270" width="200" height="150" rx="14" fill="#5a5a5a"/>
  <polygon points="150,270 350,270 330,230 170,230" fill="#6a6a6a"/>
  ${[0, 1, 2, 3].map((i) => `<line x1="${185 + i * 45}" y1="232" x2="${170 + i * 45}" y2="268" stroke="#3a3a3a" stroke-width="10"/>`).join('')}
  <polygon points="225,310 225,380 285,345" fill="#3a3a3a"/>
  <rect x="140" y="470" width="220" height="18" rx="9" fill="#5a5a5a"/>
  <rect x="180" y="510" width="140" height="14" rx="7" fill="#4c4c4c"/>`,
};

/**
 * The curve's control points lie at y = 520, but a cubic curve only approaches them: the shoulders
 * peak at 577.5, well below the head, which ends at 395.
 */
const actorPlaceholder = {
  file: 'public/assets/images/placeholder_actor.png',
  width: 500,
  height: 750,
  svg: `
  <rect width="500" height="750" fill="#3a3a3a"/>
  <circle cx="250" cy="290" r="105" fill="#5e5e5e"/>
  <path d="M70 750 C 80 520, 420 520, 430 750 Z" fill="#5e5e5e"/>`,
};

/**
 * `transparent` leaves the area around the rounded album see-through. It takes effect for PNG
 * output only, so the file must keep that extension.
 */
const photoAlbum = {
  file: 'public/assets/images/photo-album-icon-png-14.png',
  width: 256,
  height: 256,
  transparent: true,
  svg: `
  <rect x="28" y="40" width="200" height="176" rx="18" fill="#8d8d8d"/>
  <rect x="44" y="56" width="168" height="144" rx="10" fill="#e0e0e0"/>
  <circle cx="96" cy="100" r="20" fill="#ffca28"/>
  <polygon points="52,192 112,120 152,164 176,140 204,192" fill="#607d8b"/>`,
};

/**
 * The dots brighten from left to right, with opacities of 0.45, 0.65 and 0.85, and are centred on
 * x = 250, the middle of the picture.
 */
const loadingGrey = {
  file: 'public/assets/images/loadinggrey.png',
  width: 500,
  height: 750,
  svg: `
  <rect width="500" height="750" fill="#9e9e9e"/>
  ${[0, 1, 2].map((i) => `<circle cx="${190 + i * 60}" cy="375" r="16" fill="#ffffff" opacity="${0.45 + i * 0.2}"/>`).join('')}`,
};

/**
 * A stroke straddles its outline, so the 22-unit frame reaches 11 units inwards; the mountains
 * stop another 11 short of it on the left, the right and the bottom.
 */
const imageError = {
  file: 'public/assets/images/image-placeholder-icon-16.png',
  width: 512,
  height: 512,
  svg: `
  <rect width="512" height="512" fill="#e0e0e0"/>
  <rect x="96" y="116" width="320" height="280" rx="24" fill="none" stroke="#9e9e9e" stroke-width="22"/>
  <circle cx="196" cy="200" r="34" fill="#9e9e9e"/>
  <polygon points="118,374 218,262 278,326 318,286 394,374" fill="#9e9e9e"/>`,
};

/**
 * The gradient is measured against the box of the text it fills, so it runs from the first letter
 * to the last, not across the panel.
 */
const attribution = {
  file: 'public/assets/tmdb/tmdb_attribution_logo.png',
  width: 520,
  height: 200,
  transparent: true,
  svg: `
  <defs>
    <linearGradient id="bar" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#5fd3a6"/><stop offset="1" stop-color="#2bb3d8"/>
    </linearGradient>
  </defs>
  <rect x="10" y="20" width="500" height="160" rx="24" fill="#102a43"/>
  <text x="260" y="98" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="40" fill="url(#bar)">MOVIE DATABASE</text>
  <text x="260" y="146" text-anchor="middle" font-family="Montserrat" font-weight="700" font-size="24" fill="#ffffff" letter-spacing="4">DATA SOURCE</text>`,
};

/**
 * A drawing is rendered only if it is listed here, in this order.
 */
const images = [
  logo,
  logoAt(192, 'public/assets/icon/app-icon-192.png'),
  logoAt(512, 'public/assets/icon/app-icon-512.png'),
  maskableLogo,
  onboardingBoxOffice,
  onboardingTrailers,
  onboardingSeries,
  posterPlaceholder,
  actorPlaceholder,
  photoAlbum,
  loadingGrey,
  imageError,
  attribution,
];

const work = mkdtempSync(join(tmpdir(), 'cinetally-assets-'));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  // One CSS pixel becomes one image pixel; a factor of 2 would turn the 512 icon into a file of
  // 1024.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const only = process.argv[2];
  // A plain, case-sensitive substring test on the whole path. `icon-` picks five files: the three
  // app icons, the photo album and the image error picture, but not the main logo, whose path has
  // only `icon/`.
  for (const image of images.filter((item) => !only || item.file.includes(only))) {
    // One file is overwritten for each image. A page opened from a file: URL may load the fonts,
    // which are file: URLs as well.
    const html = join(work, 'image.html');
    // Without a viewBox of its own, a drawing uses its pixel size as units. The 192 icon keeps 512
    // units, so it is scaled by 0.375.
    writeFileSync(
      html,
      `<!doctype html><html><head><style>${fontFaces} html,body{margin:0;background:transparent}</style></head>
       <body><svg id="art" xmlns="http://www.w3.org/2000/svg" width="${image.width}" height="${image.height}"
       viewBox="0 0 ${image.viewBox ?? image.width} ${image.viewBox ?? image.height}">${image.svg}</svg></body></html>`,
    );
    await page.setViewportSize({ width: image.width, height: image.height });
    await page.goto(pathToFileURL(html).href);
    // Waits for the fonts the text uses; a screenshot taken earlier could show substitute letters.
    await page.evaluate(() => document.fonts.ready);
    const out = join(root, image.file);
    mkdirSync(dirname(out), { recursive: true });
    // The extension alone decides the format, and both .jpg and .jpeg count.
    const jpeg = /\.jpe?g$/.test(image.file);
    // JPEG has no transparency and PNG takes no quality setting, so each option is passed only
    // where it applies. Without omitBackground, the browser's white would fill the see-through
    // parts.
    await page.locator('#art').screenshot({
      path: out,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
      omitBackground: !jpeg && image.transparent === true,
    });
    console.log(`drew ${image.file}`);
  }
} finally {
  // Runs after a failed drawing too, so that no browser process or temporary folder is left
  // behind; images already drawn stay.
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
