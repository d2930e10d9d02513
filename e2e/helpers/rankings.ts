import type { Locator, Page } from '@playwright/test';

import { DEMO_API_KEY } from '../../demo/constants';

import { drag, dragWith, fingerPointer, liftedItem, settled, tab } from './app';
import { expect } from './demo';

/** A saved movie or TV show as the files hold it, and a saved actor. */
export interface SavedTitle {
  id: number;
  title: string;
  poster_path: string;
}
export interface SavedPerson {
  id: number;
  name: string;
  profile_path: string;
}

async function demoJson(
  origin: string,
  path: string,
): Promise<{ results: Record<string, unknown>[] }> {
  const url = `${origin}/3${path}${path.includes('?') ? '&' : '?'}language=en-US&api_key=${DEMO_API_KEY}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`demo answered ${response.status} for ${path}`);
  return (await response.json()) as { results: Record<string, unknown>[] };
}

/** `N` values of `T` as a tuple, so that destructured items are known to be there. */
export type Tuple<T, N extends number, R extends T[] = []> = number extends N
  ? T[]
  : R['length'] extends N
    ? R
    : Tuple<T, N, [...R, T]>;

/** The first `count` items of `list`; fails when the list is shorter. */
function first<T, N extends number>(list: T[], count: N, what: string): Tuple<T, N> {
  if (list.length < count) throw new Error(`the demo has ${list.length} ${what}, not ${count}`);
  return list.slice(0, count) as Tuple<T, N>;
}

/** The first `count` trending films of the demo catalogue, as saved movies. */
export async function demoMovies<N extends number>(
  origin: string,
  count: N,
): Promise<Tuple<SavedTitle, N>> {
  const { results } = await demoJson(origin, '/trending/movie/week');
  const movies = results.map((m) => ({
    id: m.id as number,
    title: m.title as string,
    poster_path: m.poster_path as string,
  }));
  return first(movies, count, 'trending films');
}

export async function demoPeople<N extends number>(
  origin: string,
  count: N,
): Promise<Tuple<SavedPerson, N>> {
  const { results } = await demoJson(origin, '/person/popular');
  const people = results.map((p) => ({
    id: p.id as number,
    name: p.name as string,
    profile_path: p.profile_path as string,
  }));
  return first(people, count, 'popular people');
}

interface FilesystemPlugin {
  readdir(o: { path: string; directory: string }): Promise<{ files: { name: string }[] }>;
  deleteFile(o: { path: string; directory: string }): Promise<void>;
  writeFile(o: { path: string; directory: string; data: string }): Promise<unknown>;
  readFile(o: { path: string; directory: string }): Promise<{ data: string }>;
}

/**
 * Replaces every file of the app's cache directory with `files` (name to text), through the app's
 * own file plugin, then reloads so the holders read them at start-up.
 */
export async function seedFiles(page: Page, files: Record<string, unknown>): Promise<void> {
  await fileSystemReady(page);
  await page.evaluate(
    async (contents: Record<string, string>) => {
      const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: FilesystemPlugin } } })
        .Capacitor.Plugins.Filesystem;
      const base64 = (text: string) => {
        let binary = '';
        for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
        return btoa(binary);
      };
      for (const file of (await fs.readdir({ path: '', directory: 'CACHE' })).files) {
        await fs.deleteFile({ path: file.name, directory: 'CACHE' });
      }
      for (const [name, text] of Object.entries(contents)) {
        await fs.writeFile({ path: name, directory: 'CACHE', data: base64(text) });
      }
    },
    Object.fromEntries(Object.entries(files).map(([name, value]) => [name, JSON.stringify(value)])),
  );
  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
}

/** Waits until the app has loaded its file plugin (it comes with the toolkit, after the splash's first frame). */
async function fileSystemReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { Capacitor?: { Plugins?: { Filesystem?: unknown } } }).Capacitor
        ?.Plugins?.Filesystem !== undefined,
  );
}

/** The text of a file of the app's cache directory, or null when there is none. */
export async function readAppFile(page: Page, name: string): Promise<string | null> {
  await fileSystemReady(page);
  return page.evaluate(async (fileName) => {
    const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: FilesystemPlugin } } })
      .Capacitor.Plugins.Filesystem;
    try {
      const { data } = await fs.readFile({ path: fileName, directory: 'CACHE' });
      return new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)));
    } catch {
      return null;
    }
  }, name);
}

/** A ranking file's content: tier key to item ids. */
export async function rankingIds(page: Page, file: string): Promise<Record<string, number[]>> {
  const text = await readAppFile(page, file);
  if (text === null) throw new Error(`${file} does not exist`);
  const json = JSON.parse(text) as Record<string, { id: number }[]>;
  return Object.fromEntries(
    Object.entries(json).map(([key, items]) => [key, items.map((i) => i.id)]),
  );
}

/** The ranking file of `tiers` (key to items), with the six keys in order. */
export function rankingFile(
  tiers: Partial<Record<'s' | 'a' | 'b' | 'c' | 'd' | 'f', (SavedTitle | SavedPerson)[]>>,
): Record<string, { id: number; photoUrl: string; title: string }[]> {
  const item = (entry: SavedTitle | SavedPerson) =>
    'title' in entry
      ? { id: entry.id, photoUrl: entry.poster_path, title: entry.title }
      : { id: entry.id, photoUrl: entry.profile_path, title: entry.name };
  return Object.fromEntries(
    (['s', 'a', 'b', 'c', 'd', 'f'] as const).map((key) => [key, (tiers[key] ?? []).map(item)]),
  );
}

/** Opens the rankings editor from the "More" tab. */
export async function openRankings(page: Page): Promise<Locator> {
  await tab(page, 'More');
  await page.getByRole('button', { name: /Rank your saved/ }).click();
  const screen = page
    .locator('.ion-page', { has: page.getByText('Rankings', { exact: true }) })
    .last();
  await expect(page.locator('[data-tier="f"]')).toBeVisible();
  await settled(page);
  return screen;
}

export function tierRow(page: Page, tier: string): Locator {
  return page.locator(`[data-tier="${tier}"]`);
}

/** The ids of the tiles a tier row shows, in order. */
export async function tierTileIds(page: Page, tier: string): Promise<number[]> {
  const keys = await tierRow(page, tier)
    .locator('[data-item-key]')
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.itemKey ?? ''));
  return keys.map((key) => Number(key.split('|')[2]));
}

export function poolStrip(page: Page): Locator {
  return page.locator('[data-pool="strip"]');
}

export function hintBox(page: Page): Locator {
  return page.locator('[data-pool="hint"]');
}

/** The drag handle of an item (pool card or tier tile) by its title. */
export function handle(page: Page, title: string): Locator {
  return page.getByRole('button', { name: `Drag ${title}`, exact: true });
}

/**
 * Picks an item up with the keyboard (Space on its handle) and returns once the drag listens to
 * arrows: the drag has started, and the task the keyboard sensor starts listening in has run (it
 * defers that by one task so the Space that picked the item up does not drop it). Without the
 * second wait a busy renderer, which runs input before timers, can drop the first arrow.
 */
export async function pickUpWithKeyboard(page: Page, title: string): Promise<void> {
  const target = handle(page, title);
  await target.focus();
  await page.keyboard.press('Space');
  await expect(liftedItem(page)).toHaveCount(1);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * One arrow key of a keyboard drag, returning once screen readers hear the item over `place`
 * ("tier C", "the saved items"): the next arrow moves on from there, not from where it was.
 */
export async function keyboardStep(
  page: Page,
  key: 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight',
  title: string,
  place: string,
): Promise<void> {
  await page.keyboard.press(key);
  await expect(
    page.getByRole('status').filter({ hasText: `${title} is over ${place}.` }),
  ).toHaveCount(1);
}

/** Drags an item by its handle onto a tier row (or any target). */
export async function carry(page: Page, title: string, to: Locator): Promise<void> {
  // Measure only once the page has stopped moving (a pushed page slides in).
  await handle(page, title).click({ trial: true });
  await drag(page, handle(page, title), to);
}

/** The kind selector's segment with this label. */
export async function selectKind(page: Page, label: string): Promise<void> {
  await page.locator('ion-segment-button', { hasText: label }).click();
}

/** The plain console lines the page prints from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** Drags with a finger (CDP touch events), optionally holding first (a long press). */
export async function touchDrag(
  page: Page,
  from: Locator,
  to: { x: number; y: number } | Locator,
  holdMs = 0,
): Promise<void> {
  await dragWith(page, await fingerPointer(page), from, to, { holdMs });
}

/** The names of the files in the app's cache directory, sorted. */
export async function appFileNames(page: Page): Promise<string[]> {
  await fileSystemReady(page);
  return page.evaluate(async () => {
    const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: FilesystemPlugin } } })
      .Capacitor.Plugins.Filesystem;
    return (await fs.readdir({ path: '', directory: 'CACHE' })).files.map((f) => f.name).sort();
  });
}

/** The tile of a ranked item (its button, named "<title>, tier X, n of m"). */
export function tierTile(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}, tier`) });
}

/** The six list files, in the order a backup holds them. */
export const LIST_FILES = [
  'movies_watch_later.json',
  'tv_shows_watch_later.json',
  'saved_actors.json',
  'movie_rankings.json',
  'tv_show_rankings.json',
  'actor_rankings.json',
] as const;

/** The text of each list file, in the order of `LIST_FILES` (null where there is none). */
export function appFiles(page: Page): Promise<(string | null)[]> {
  return Promise.all(LIST_FILES.map((name) => readAppFile(page, name)));
}

/** Picks `text` as a backup file through More's "Import lists". */
export async function pickBackup(page: Page, text: string): Promise<void> {
  await tab(page, 'More');
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Import lists/ }).click();
  const chooser = await choosing;
  await chooser.setFiles({
    name: 'lists.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text, 'utf8'),
  });
}
