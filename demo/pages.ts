import type { Catalogue } from './catalogue/types';
import { escapeHtml } from './http/reply';

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:1.5em;line-height:1.5;background:#fff;color:#222}</style>` +
    `</head><body>${body}</body></html>`
  );
}

/**
 * Hands the page's mail and phone links to the app showing it in a frame (a frame's clicks never
 * reach the app, and its sandbox lets no other scheme out).
 */
const handOffScript =
  `<script>addEventListener('click', function (event) {` +
  `var link = event.target.closest && event.target.closest('a[href]');` +
  `if (!link || parent === window || !/^(mailto|tel):/i.test(link.href)) return;` +
  `event.preventDefault();` +
  `parent.postMessage({ type: 'cinetally:open-link', url: link.href }, '*');` +
  `});</script>`;

/** The terms page: one web link to another demo page, a mail link and a phone link. */
export function termsPage(origin: string): string {
  return page(
    'Terms of Service',
    `<h1>Terms of Service</h1>` +
      `<p>This is the demo backend's stand-in for the maker's terms page. By using the demo you agree ` +
      `that every film, person and figure in it is made up.</p>` +
      `<p>Read the <a id="privacy" href="${escapeHtml(origin)}/privacy">Privacy Policy</a>.</p>` +
      `<p>Questions: <a id="mail" href="mailto:support@example.com">support@example.com</a>, ` +
      `or call <a id="phone" href="tel:+15550100">+1 555 0100</a></p>` +
      `<p><a id="app" href="otherapp://open">Open in the other app</a></p>` +
      handOffScript,
  );
}

export function privacyPage(origin: string): string {
  return page(
    'Privacy Policy',
    `<h1>Privacy Policy</h1><p>The demo backend keeps nothing about you.</p>` +
      `<p><a href="${escapeHtml(origin)}/tos">Back to the Terms of Service</a></p>`,
  );
}

/** The video site's watch page (/watch?v=KEY) and its player frame (/embed/KEY). */
export function videoPage(catalogue: Catalogue, key: string, embedded: boolean): string {
  const found = catalogue.videosByKey.get(key);
  const what = found ? `${found.video.name} (${found.film.title})` : 'an unknown video';
  const heading = embedded ? 'Demo player' : 'Demo video site';
  return page(
    found ? found.video.name : 'Video',
    `<h1>${heading}</h1><p>Playing video <code id="key">${escapeHtml(key)}</code>: ${escapeHtml(what)}.</p>`,
  );
}

export function indexPage(): string {
  return page(
    'Cinetally demo backend',
    `<h1>Cinetally demo backend</h1><ul>` +
      `<li>/3/...: the movie database, version 3 (api_key required)</li>` +
      `<li>/boxoffice/...: the box-office scripts</li>` +
      `<li>/t/p/w500/FILE, /t/p/original/FILE: images</li>` +
      `<li>/tos, /watch?v=KEY, /embed/KEY, /ping</li>` +
      `<li>/__control/...: latency, faults, request log, reset</li></ul>`,
  );
}

/** The page a title's offers link to (the service's "where to watch" page). */
export function offersPage(kind: string, title: string, query: URLSearchParams): string {
  const region = query.get('locale') ?? '';
  return page(
    'Where to watch',
    `<h1>Demo offers page</h1><p>Offers of the ${escapeHtml(kind)} <code id="title">${escapeHtml(title)}</code> in <code id="locale">${escapeHtml(region)}</code>.</p>`,
  );
}
