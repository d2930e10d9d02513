import { addDays } from '../catalogue/dates';
import type { Film } from '../catalogue/types';
import type { JsonValue } from '../json';
import { Random } from '../random';

// Where titles can be watched: made-up services (no real brand), regions, offers that vary by
// region, and every kind of release date. Derived from each title's id alone, so the catalogue's
// own random sequence is left as it was.

export type OfferKind = 'flatrate' | 'free' | 'ads' | 'rent' | 'buy';
export type TitleKind = 'movie' | 'tv';

export interface DemoRegion {
  code: string;
  english: string;
  native: string;
}

export const WATCH_REGIONS: readonly DemoRegion[] = [
  { code: 'US', english: 'United States of America', native: 'United States' },
  { code: 'GB', english: 'United Kingdom', native: 'United Kingdom' },
  { code: 'CA', english: 'Canada', native: 'Canada' },
  { code: 'AU', english: 'Australia', native: 'Australia' },
  { code: 'NZ', english: 'New Zealand', native: 'New Zealand' },
  { code: 'DE', english: 'Germany', native: 'Deutschland' },
  { code: 'FR', english: 'France', native: 'France' },
  { code: 'ES', english: 'Spain', native: 'España' },
  { code: 'BR', english: 'Brazil', native: 'Brasil' },
  { code: 'JP', english: 'Japan', native: '日本' },
  { code: 'IN', english: 'India', native: 'India' },
  { code: 'CI', english: "Côte d'Ivoire", native: "Côte d'Ivoire" },
];

export interface DemoProvider {
  id: number;
  name: string;
  logoPath: string;
  kinds: readonly OfferKind[];
  /** Where it operates, with its place in each region's order. */
  priorities: Readonly<Record<string, number>>;
}

function provider(
  id: number,
  name: string,
  kinds: readonly OfferKind[],
  regions: readonly string[],
  first: number,
): DemoProvider {
  const priorities = Object.fromEntries(regions.map((code, i) => [code, first + (i % 3)]));
  return { id, name, logoPath: `/service-${id}.jpg`, kinds, priorities };
}

const ALL = WATCH_REGIONS.map((r) => r.code);
const ENGLISH = ['US', 'GB', 'CA', 'AU', 'NZ', 'IN'];

export const WATCH_PROVIDERS: readonly DemoProvider[] = [
  provider(9101, 'Lumenstream', ['flatrate'], ALL, 1),
  provider(9102, 'Harbor Play', ['flatrate'], ENGLISH, 2),
  provider(9103, 'Quillbox', ['flatrate'], ['US', 'DE', 'FR', 'ES', 'BR', 'JP'], 4),
  provider(9104, 'Nimbus Free', ['free'], ['US', 'CA', 'GB', 'AU'], 7),
  provider(9105, 'Adlark TV', ['ads'], ['US', 'GB', 'DE', 'BR', 'CI'], 8),
  provider(9106, 'Reelhouse Store', ['rent', 'buy'], ALL, 3),
  provider(9107, 'Marquee Rentals', ['rent', 'buy'], ENGLISH, 5),
  provider(9108, 'Velvet Shelf', ['buy'], ['US', 'GB', 'DE', 'FR', 'JP'], 6),
];

/**
 * What a title's id says of its offers (the last digit): 0 none anywhere, 1 only to buy (every
 * region), 2 every kind of offer in every region where each is sold; other ids a mix that varies
 * by region, some regions with none.
 */
export function offerPattern(id: number): 'none' | 'buy-only' | 'every-kind' | 'mixed' {
  const digit = id % 10;
  return digit === 0 ? 'none' : digit === 1 ? 'buy-only' : digit === 2 ? 'every-kind' : 'mixed';
}

const providersIn = (code: string, kind: OfferKind) =>
  WATCH_PROVIDERS.filter((p) => p.kinds.includes(kind) && p.priorities[code] !== undefined);

/** A title's offers in one region, by kind (kinds without offers left out). */
export function regionOffers(
  kind: TitleKind,
  id: number,
  code: string,
): Partial<Record<OfferKind, DemoProvider[]>> {
  const pattern = offerPattern(id);
  if (pattern === 'none') return {};
  if (pattern === 'buy-only') return { buy: providersIn(code, 'buy') };
  const kinds: OfferKind[] = ['flatrate', 'free', 'ads', 'rent', 'buy'];
  if (pattern === 'every-kind') {
    return Object.fromEntries(
      kinds.flatMap((k) => (providersIn(code, k).length ? [[k, providersIn(code, k)]] : [])),
    );
  }
  const random = new Random(id * 131 + ALL.indexOf(code) * 7 + (kind === 'tv' ? 1 : 0));
  if (random.chance(0.25)) return {};
  const out: Partial<Record<OfferKind, DemoProvider[]>> = {};
  for (const k of kinds) {
    const chance = k === 'flatrate' ? 0.8 : k === 'buy' ? 0.7 : k === 'rent' ? 0.5 : 0.3;
    const available = providersIn(code, k);
    if (available.length && random.chance(chance)) {
      out[k] = random.sample(available, random.int(1, available.length));
    }
  }
  return out;
}

function offerJson(p: DemoProvider, code: string): JsonValue {
  return {
    logo_path: p.logoPath,
    provider_id: p.id,
    provider_name: p.name,
    display_priority: p.priorities[code] ?? 99,
  };
}

/** The answer of /movie/{id}/watch/providers and /tv/{id}/watch/providers. */
export function watchProvidersAnswer(
  kind: TitleKind,
  id: number,
  slug: string,
  origin: string,
): JsonValue {
  const results: Record<string, JsonValue> = {};
  for (const code of ALL) {
    const offers = regionOffers(kind, id, code);
    const entries = Object.entries(offers).filter(([, list]) => list.length > 0);
    if (entries.length === 0) continue;
    results[code] = {
      link: `${origin}/title/${kind}/${id}-${slug}/watch?locale=${code}`,
      ...Object.fromEntries(entries.map(([k, list]) => [k, list.map((p) => offerJson(p, code))])),
    };
  }
  return { id, results };
}

/** The answer of /watch/providers/regions. */
export function regionsAnswer(): JsonValue {
  return {
    results: WATCH_REGIONS.map((r) => ({
      iso_3166_1: r.code,
      english_name: r.english,
      native_name: r.native,
    })),
  };
}

/** The answer of /watch/providers/movie and /tv: every service, or the region's. */
export function providersAnswer(kind: TitleKind, region: string | null): JsonValue {
  const list = WATCH_PROVIDERS.filter(
    (p) =>
      (region === null || p.priorities[region] !== undefined) &&
      (kind === 'movie' || p.id !== 9108),
  );
  return {
    results: list.map((p) => ({
      display_priorities: { ...p.priorities },
      display_priority: region === null ? 10 : (p.priorities[region] ?? 10),
      logo_path: p.logoPath,
      provider_name: p.name,
      provider_id: p.id,
    })),
  };
}

const CERTIFICATIONS: Record<string, readonly string[]> = {
  US: ['G', 'PG', 'PG-13', 'R'],
  GB: ['U', 'PG', '12A', '15', '18'],
  DE: ['0', '6', '12', '16', '18'],
  FR: ['U', '12', '16'],
};

const at = (date: string) => `${date}T00:00:00.000Z`;

/**
 * A film's releases in several regions: the cinema release near its release date (a limited one
 * first in some), a premiere, digital and disc releases (some not announced yet) and TV.
 */
export function releaseDatesAnswer(film: Film): JsonValue {
  const random = new Random(film.id * 977);
  const digitalLater = film.id % 7 === 3 ? undefined : random.int(30, 75);
  const discLater = film.id % 5 === 2 ? undefined : random.int(80, 110);
  const results = ['US', 'GB', 'DE', 'FR', 'JP', 'BR'].map((code, index) => {
    const cinema = addDays(film.releaseDate, index === 0 ? 0 : random.int(0, 21));
    const certs = CERTIFICATIONS[code];
    const certification = certs ? random.pick(certs) : '';
    const release = (type: number, date: string, note = '') => ({
      certification: type === 3 || type === 4 ? certification : '',
      descriptors: [],
      iso_639_1: '',
      note,
      release_date: at(date),
      type,
    });
    const dates = [release(3, cinema)];
    if (index === 0) dates.unshift(release(1, addDays(cinema, -12), 'Festival premiere'));
    if (index === 1) dates.unshift(release(2, addDays(cinema, -7)));
    if (digitalLater !== undefined) dates.push(release(4, addDays(cinema, digitalLater)));
    if (discLater !== undefined) dates.push(release(5, addDays(cinema, discLater), 'Blu-ray'));
    if (index === 0) dates.push(release(6, addDays(cinema, 300)));
    return { iso_3166_1: code, release_dates: dates };
  });
  return { id: film.id, results };
}
