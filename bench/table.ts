import type { AllTimeScroll } from './figures/allTimeScroll';
import type { DetailsMemory } from './figures/detailsMemory';
import type { RankingLoad } from './figures/rankingLoad';
import type { StartUp } from './figures/startUp';
import type { TabInput } from './figures/tabInput';

export interface Results {
  date: string;
  chromium: string;
  /** The machine's one-minute load average: figures taken on a busy machine are noisier. */
  loadAverageAtStart: number;
  loadAverageAtEnd?: number;
  rankingLoad?: RankingLoad;
  allTimeScroll?: AllTimeScroll[];
  detailsMemory?: DetailsMemory;
  startUp?: StartUp;
  tabInput?: TabInput;
}

type Row = [figure: string, value: string, note: string];

function rows(results: Results): Row[] {
  const out: Row[] = [];
  const { rankingLoad: r, detailsMemory: m, startUp: u, tabInput: t } = results;
  if (r) {
    out.push(
      [
        'ranking load: MainApp to 10 cards',
        `${r.appMs} ms`,
        `latency ${r.latencyMs} ms, median of ${r.runs}`,
      ],
      ['ranking load: bare requests', `${r.bareMs} ms`, `${r.requests} requests in sequence`],
      ['ranking load: ratio app / bare', `${r.ratio}`, ''],
    );
  }
  for (const s of results.allTimeScroll ?? []) {
    const at = `${s.rows} rows, ${s.posters} posters, ${s.cpuSlowdown}x CPU, ${s.speedPxPerS} px/s`;
    out.push(
      ['all-time scroll: frame median', `${s.frameMedianMs} ms`, at],
      [
        'all-time scroll: frame p95',
        `${s.frameP95Ms} ms`,
        `max ${s.frameMaxMs} ms, ${s.frames} frames`,
      ],
      [
        'all-time scroll: long tasks',
        `${s.longTasks}`,
        `${s.longTaskTotalMs} ms in all, longest ${s.longestTaskMs} ms`,
      ],
      ['all-time scroll: cards mounted (max)', `${s.maxCardsMounted}`, ''],
    );
  }
  if (m) {
    out.push(
      ['memory: JS heap before', `${m.heapBeforeMb} MB`, 'after GC'],
      [
        'memory: JS heap after',
        `${m.heapAfterMb} MB`,
        `${m.screens} details screens opened and closed`,
      ],
      ['memory: growth per screen', `${m.heapPerScreenKb} kB`, ''],
      [
        'holders open: before / after',
        `${m.holdersBefore} / ${m.holdersAfter}`,
        `${m.holdersWhileOpen} while one screen is open`,
      ],
    );
  }
  if (u) {
    out.push(
      [
        'start-up: splash painted',
        `${u.splashPaintMs} ms`,
        `${u.cpuSlowdown}x CPU, median of ${u.runs}`,
      ],
      ['start-up: first contentful paint', `${u.firstContentfulPaintMs} ms`, 'the splash logo'],
      ['start-up: JS before the splash', `${u.jsGzipKb} kB gzip`, `${u.jsFiles} files`],
    );
  }
  if (t) {
    out.push(
      [
        'input: tab tap to next frame, 1st',
        `${t.firstVisitMedianMs} ms`,
        `median; max ${t.firstVisitMaxMs} ms; ${t.cpuSlowdown}x CPU`,
      ],
      [
        'input: tab tap to next frame, again',
        `${t.revisitMedianMs} ms`,
        `median; max ${t.revisitMaxMs} ms`,
      ],
    );
  }
  return out;
}

/** The figures as a plain text table. */
export function formatTable(results: Results): string {
  const body = rows(results);
  const header: Row = ['figure', 'value', 'conditions'];
  const widths = [0, 1, 2].map((i) => Math.max(...[header, ...body].map((row) => row[i].length)));
  const line = (row: Row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  const load = `load average ${results.loadAverageAtStart.toFixed(1)} at start, ${(results.loadAverageAtEnd ?? Number.NaN).toFixed(1)} at end`;
  return [
    `Cinetally bench, ${results.date}, Chromium ${results.chromium}, ${load}`,
    line(header),
    rule,
    ...body.map(line),
  ].join('\n');
}
