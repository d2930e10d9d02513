/*
 * Requests pictures and pages over HTTP from one demo server, started before the first test and
 * closed after the last. Paths and expected titles come from that server's own catalogue, so they
 * follow its data. Since the server is shared, a fault set by one test must be used up before the
 * next; only the SVG test starts a server of its own.
 */
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { present } from './present';
import { type DemoServer, startDemoServer } from './server';
import { get } from './testHttp';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/** Width and height from a JPEG's frame header (no decoding). */
function jpegSize(bytes: Buffer): [number, number] {
  // Starts after the two-byte start marker. A segment's length field counts itself but not its two
  // marker bytes, hence the extra 2 in the step.
  for (let i = 2; i + 9 < bytes.length;) {
    const marker = bytes[i + 1] ?? 0;
    // C0 to C2 are the baseline, extended and progressive frame headers. They store height at
    // offset 5 and width at offset 7, so the reads are swapped to return width first.
    if (marker >= 0xc0 && marker <= 0xc2)
      return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no JPEG frame header');
}

// Drawing and encoding a picture is real work (a busy machine takes seconds for the large ones).
describe('images', { timeout: 30_000 }, () => {
  const film = () => {
    const found = demo.catalogue.films.find((f) => f.posterPath && f.title.includes('Åsvik'));
    if (!found?.posterPath) throw new Error('expected a film with a poster');
    // The check above narrows `posterPath` only inside this function; the cast carries that to the
    // callers.
    return found as typeof found & { posterPath: string };
  };

  it.each([
    ['w500', 500, 750],
    ['original', 1000, 1500],
  ])(
    'draws a poster at %s as a JPEG of the size the service sends, cacheable and usable in a canvas',
    async (size, width, height) => {
      const first = await get(demo.origin, `/t/p/${size}${film().posterPath}`);
      expect(first.status).toBe(200);
      expect(first.contentType).toBe('image/jpeg');
      const response = await fetch(`${demo.origin}/t/p/${size}${film().posterPath}`);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
      const again = Buffer.from(await response.arrayBuffer());
      // A picture's colours derive from a hash of its path, so repeated requests must give
      // identical bytes.
      expect(again.equals(first.bytes)).toBe(true);
      expect(jpegSize(first.bytes)).toEqual([width, height]);
    },
  );

  it('draws a gradient from a lighter top to a darker bottom, not a blank picture', async () => {
    const answer = await get(demo.origin, `/t/p/w500${film().posterPath}`);
    const picture = jpeg.decode(answer.bytes, { useTArray: true });
    const lightness = (x: number, y: number) => {
      // Four bytes per pixel; alpha is left out of the sum.
      const i = (y * picture.width + x) * 4;
      return (picture.data[i] ?? 0) + (picture.data[i + 1] ?? 0) + (picture.data[i + 2] ?? 0);
    };
    // The corners lie clear of the centred white label. The gradient runs from 42% to 14%
    // lightness, where the channels sum to at least about 262 and at most about 129, so this holds
    // for any hue.
    expect(lightness(4, 4)).toBeGreaterThan(lightness(picture.width - 4, picture.height - 4));
  });

  it('draws portraits of people and answers 404 for an unknown file', async () => {
    const person = demo.catalogue.people.find((p) => p.profilePath);
    const portrait = await get(demo.origin, `/t/p/w500${person?.profilePath ?? ''}`);
    expect(portrait.contentType).toBe('image/jpeg');
    expect(jpegSize(portrait.bytes)).toEqual([500, 750]);
    expect((await get(demo.origin, '/t/p/w500/nothing.jpg')).status).toBe(404);
  });

  it('draws the same picture as SVG, with its label, when started for SVG', async () => {
    const svgDemo = await startDemoServer({ imageFormat: 'svg' });
    try {
      const answer = await get(svgDemo.origin, `/t/p/original${film().posterPath}`);
      expect(answer.contentType).toBe('image/svg+xml;charset=utf-8');
      // `original` doubles the 500-pixel base width.
      expect(answer.text).toMatch(/^<svg [^>]*width="1000"/);
      expect(answer.text).toContain('Åsvik');
    } finally {
      await svgDemo.close();
    }
  });

  it('halves a picture under a malformed-body fault', async () => {
    const path = `/t/p/w500${film().posterPath}`;
    const whole = await get(demo.origin, path);
    // Set after the whole picture is fetched, and for one request only, so the next fetch uses it
    // up.
    demo.fault({ path: '/t/p/**', body: 'malformed', times: 1 });
    const cut = await get(demo.origin, path);
    // Rounded down: 12345 bytes would leave 6172.
    expect(cut.bytes.length).toBe(Math.floor(whole.bytes.length / 2));
  });
});

describe('pages', () => {
  it('serves a terms page with a web link to another demo page and a mail link', async () => {
    const terms = await get(demo.origin, '/tos');
    expect(terms.contentType).toBe('text/html;charset=utf-8');
    const links = [...terms.text.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links).toContain(`${demo.origin}/privacy`);
    expect(links.some((l) => l?.startsWith('mailto:'))).toBe(true);
    expect((await get(demo.origin, '/privacy')).status).toBe(200);
  });

  it.each([
    ['watch', (key: string) => `/watch?v=${key}`],
    ['embed', (key: string) => `/embed/${key}`],
  ])('names the video on the %s page', async (_name, path) => {
    const [key, { film }] = present([...demo.catalogue.videosByKey][0], 'a video');
    const page = await get(demo.origin, path(key));
    expect(page.status).toBe(200);
    expect(page.text).toContain(key);
    // The page escapes the title, so this plain comparison needs a first video whose film title
    // has no `&`, quotes or angle brackets.
    expect(page.text).toContain(film.title);
  });

  it('answers the reachability probe', async () => {
    expect((await get(demo.origin, '/ping')).status).toBe(204);
  });
});
