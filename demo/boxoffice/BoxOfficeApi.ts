import type { Catalogue, RankingRow } from '../catalogue/types';
import { type Reply, jsonReply } from '../http/reply';
import type { JsonObject } from '../json';
import { present } from '../present';

/** Id list: the film ids as decimal strings, "0" where the backend knows no movie database id. */
function ids(rows: RankingRow[]): string[] {
  return rows.map((r) => r.id);
}

/** Rows object keyed "0", "1", ... in ranking order, every value a string. */
function rowsObject(rows: RankingRow[]): JsonObject {
  return Object.fromEntries(rows.map((r, i) => [String(i), { ...r.row }]));
}

/**
 * The six scripts of the box-office backend. The all-time pages run from 1; a page past the last
 * (or a page that is not a positive number) answers an empty array of ids and an empty rows object.
 */
export class BoxOfficeApi {
  /** Rows per all-time page in place of the catalogue's pages (its rows repeated as needed). */
  allTimePageRows: number | undefined;

  constructor(private readonly catalogue: Catalogue) {}

  handle(script: string, query: URLSearchParams): Reply | undefined {
    const { weekendUs, weekendWorldwide, allTimePages } = this.catalogue.rankings;
    switch (script) {
      case 'getwkusid.php':
        return jsonReply(200, ids(weekendUs));
      case 'getwkus.php':
        return jsonReply(200, rowsObject(weekendUs));
      case 'getwkwrldid.php':
        return jsonReply(200, ids(weekendWorldwide));
      case 'getwkwrld.php':
        return jsonReply(200, rowsObject(weekendWorldwide));
      case 'getallwrldid.php':
        return jsonReply(200, ids(this.page(allTimePages, query)));
      case 'getallwrld.php':
        return this.allTimeRows(allTimePages, query);
      default:
        return undefined;
    }
  }

  /** Written once per page and size: a big page is asked once per row, and writing it is slow. */
  private readonly written = new Map<string, Reply>();

  private allTimeRows(pages: RankingRow[][], query: URLSearchParams): Reply {
    const key = `${this.allTimePageRows ?? 'catalogue'} ${query.get('page') ?? '1'}`;
    let reply = this.written.get(key);
    if (!reply) {
      reply = jsonReply(200, rowsObject(this.page(pages, query)));
      if (this.written.size >= 64) this.written.clear();
      this.written.set(key, reply);
    }
    return { ...reply, headers: { ...reply.headers } };
  }

  private page(pages: RankingRow[][], query: URLSearchParams): RankingRow[] {
    const text = query.get('page') ?? '1';
    if (!/^\d+$/.test(text)) return [];
    const size = this.allTimePageRows;
    if (size === undefined) return pages[Number(text) - 1] ?? [];
    if (Number(text) < 1) return [];
    const all = pages.flat();
    const first = (Number(text) - 1) * size;
    return Array.from({ length: size }, (_, i) =>
      present(all[(first + i) % all.length], 'an all-time row'),
    );
  }
}
