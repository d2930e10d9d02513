import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type DemoServer, startDemoServer } from './server';
import { get } from './testHttp';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

describe('images', () => {
  it.each([
    ['w500', 'width="500"'],
    ['original', 'width="1000"'],
  ])(
    'draws a poster at %s as SVG with its title, cacheable and usable in a canvas',
    async (size, width) => {
      const film = demo.catalogue.films.find((f) => f.posterPath && f.title.includes('Åsvik'));
      if (!film?.posterPath) throw new Error('expected a film with a poster');
      const response = await fetch(`${demo.origin}/t/p/${size}${film.posterPath}`);
      const svg = await response.text();
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml;charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
      expect(svg).toMatch(/^<svg /);
      expect(svg).toContain(width);
      expect(svg).toContain('Åsvik');
    },
  );

  it('draws portraits of people and answers 404 for an unknown file', async () => {
    const person = demo.catalogue.people.find((p) => p.profilePath);
    const portrait = await get(demo.origin, `/t/p/w500${person?.profilePath ?? ''}`);
    expect(portrait.text).toContain(person?.name.split(' ')[0]);
    expect((await get(demo.origin, '/t/p/w500/nothing.svg')).status).toBe(404);
  });
});

describe('pages', () => {
  it('serves a terms page with a web link to another demo page and a mail link', async () => {
    const terms = await get(demo.origin, '/tos');
    expect(terms.contentType).toBe('text/html;charset=utf-8');
    const links = [...terms.text.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links).toContain(`${demo.origin}/privacy`);
    expect(links.some((l) => l.startsWith('mailto:'))).toBe(true);
    expect((await get(demo.origin, '/privacy')).status).toBe(200);
  });

  it.each([
    ['watch', (key: string) => `/watch?v=${key}`],
    ['embed', (key: string) => `/embed/${key}`],
  ])('names the video on the %s page', async (_name, path) => {
    const [key, { film }] = [...demo.catalogue.videosByKey][0];
    const page = await get(demo.origin, path(key));
    expect(page.status).toBe(200);
    expect(page.text).toContain(key);
    expect(page.text).toContain(film.title);
  });

  it('answers the reachability probe', async () => {
    expect((await get(demo.origin, '/ping')).status).toBe(204);
  });
});
