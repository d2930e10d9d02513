/*
 * Turns the figures of a run into an aligned text table with a goal and a verdict where one is
 * set. A results object, filled figure by figure by the caller, goes through one function that
 * makes rows, with the scroll and web figures handed to helpers of their own; the formatter then
 * sizes the columns and joins the lines. The limits live here, as literals or constants, so
 * changing a goal means no change to the measuring code. A failed goal only shows in the text:
 * nothing throws.
 */
import type { AllTimeScroll } from './figures/allTimeScroll';
import type { CardTap } from './figures/cardTap';
import type { DetailsMemory } from './figures/detailsMemory';
import type { EditorLongTask } from './figures/editorLongTask';
import type { RankingLoad } from './figures/rankingLoad';
import type { StartUp } from './figures/startUp';
import type { TabInput } from './figures/tabInput';
import type { WebLoad } from './figures/webLoad';
import { round } from './stats';

/**
 * Both the input of the table and the shape written as JSON. The figure keys are optional because
 * a run may measure just some of them; an absent one adds no rows.
 */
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
  cardTap?: CardTap;
  webLoad?: WebLoad;
  editorLongTasks?: EditorLongTask[];
}

/** Load average above which a run's figures are not to be trusted. */
export const BUSY_LOAD = 2;

/**
 * One table line before layout. The value is already text with its unit, so any comparison with a
 * limit is made where the row is built.
 */
interface Row {
  figure: string;
  value: string;
  /** What the figure must reach, if it has a goal. */
  goal?: string;
  /**
   * Left undefined when there is no goal, which prints an empty cell, not FAIL.
   */
  pass?: boolean;
  note?: string;
}

/**
 * Made to be spread into a row, so the goal's text and the verdict come from the same limit. The
 * limit itself passes: 1.05 against 1.05 is a pass, 1.06 is not. The unit goes into the text only,
 * so value and limit must already share it.
 */
const atMost = (value: number, limit: number, unit = '') => ({
  goal: `<= ${limit}${unit}`,
  pass: value <= limit,
});

/**
 * The floor is looked up before the loop, so it may stand anywhere in the list. Each run gives its
 * two frame rows; the rows that follow are for app runs and need a floor to compare with.
 */
function scrollRows(runs: readonly AllTimeScroll[]): Row[] {
  const out: Row[] = [];
  const floor = runs.find((s) => s.page === 'floor');
  for (const s of runs) {
    const name =
      s.page === 'floor' ? 'scroll floor (static page)' : `all-time scroll, ${s.posters}`;
    const at = `${s.rows} rows, ${s.cpuSlowdown}x CPU, ${s.speedPxPerS} px/s`;
    out.push(
      { figure: `${name}: frame median`, value: `${s.frameMedianMs} ms`, note: at },
      {
        figure: `${name}: frame p95`,
        value: `${s.frameP95Ms} ms`,
        note: `max ${s.frameMaxMs} ms, ${s.frames} frames; ${s.longTasks} long tasks, ${s.longTaskTotalMs} ms`,
      },
    );
    // The floor has nothing to be compared with but itself, and without a floor run there is no
    // ratio. In the second case the rows built and cards mounted are left out too.
    if (s.page === 'floor' || !floor) continue;
    // Rounded before it is judged, so the verdict agrees with the number shown: 20.1 ms over a
    // floor of 16.7 ms is 1.2036, shown as 1.2, and passes the limit of 1.2.
    const ratio = round(s.frameP95Ms / floor.frameP95Ms, 2);
    // The SVG run is a stress case: no goal, only the ratio.
    const stress = s.posters === 'svg';
    // In the stress case the empty object is spread, so goal and pass stay undefined and both
    // cells are blank.
    out.push(
      {
        figure: `${name}: p95 / floor p95`,
        value: `${ratio}`,
        ...(stress ? {} : atMost(ratio, 1.2)),
        note: stress ? 'stress case, no goal' : undefined,
      },
      {
        figure: `${name}: rows built`,
        value: `${s.rowsBuilt} of ${s.rows}`,
        ...(stress ? {} : { goal: `all ${s.rows}`, pass: s.rowsBuilt >= s.rows }),
      },
      {
        figure: `${name}: cards mounted (max)`,
        value: `${s.maxCardsMounted}`,
        ...(stress ? {} : atMost(s.maxCardsMounted, 30)),
      },
    );
  }
  return out;
}

/**
 * Sets the cold and warm loads beside the static page measured in the same run. The two time goals
 * and the warm network goal move with that floor; the app file goals are fixed. The constants used
 * here are declared further down, which works because the function is called only after the module
 * has been evaluated.
 */
function webRows(w: WebLoad): Row[] {
  const at = `${w.viewport}, worker on, median of ${w.runs}`;
  // Shared by the cold and warm rows. With a floor of 310 ms and the allowance of 200 ms the goal
  // reads "<= 510 ms". The label also picks which load's time from navigation goes in the note, so
  // it must be "cold" for the cold load; any other label takes the warm one.
  const splashEnd = (label: string, ms: number) => ({
    figure: `web ${label}: splash end to 10 cards`,
    value: `${ms} ms`,
    ...atMost(ms, round(w.floor.toCardsMs + WEB_SPLASH_END_ALLOWANCE_MS, 0), ' ms'),
    note: `floor + ${WEB_SPLASH_END_ALLOWANCE_MS} ms; from navigation ${label === 'cold' ? w.cold.toCardsMs : w.warm.toCardsMs} ms (splash ${w.splashMs} ms)`,
  });
  return [
    {
      figure: 'web floor: static page to 10 cards',
      value: `${w.floor.toCardsMs} ms`,
      note: `${w.floor.requests} requests, ${w.floor.networkKb} kB; ${at}`,
    },
    splashEnd('cold', w.cold.splashEndToCardsMs),
    {
      figure: 'web cold: app files before 10 cards',
      value: `${w.cold.appFilesFromNetwork}`,
      ...atMost(w.cold.appFilesFromNetwork, WEB_COLD_APP_FILES),
      note: `the first screen's only (the worker precaches the rest beside them)`,
    },
    {
      figure: 'web cold: app files before 10 cards, kB',
      value: `${w.cold.appFilesKb} kB`,
      ...atMost(w.cold.appFilesKb, WEB_COLD_KB, ' kB'),
      note: `as sent, uncompressed; in all ${w.cold.requests} requests, ${w.cold.networkKb} kB (data ${w.cold.dataKb}, posters ${w.cold.postersKb}); the worker's precache ${w.cold.workerFetches} files, ${w.cold.workerKb} kB by then`,
    },
    splashEnd('warm', w.warm.splashEndToCardsMs),
    {
      figure: 'web warm: app files from the network',
      value: `${w.warm.appFilesFromNetwork}`,
      ...atMost(w.warm.appFilesFromNetwork, 0),
      note: `${w.warm.fromWorker} of ${w.warm.requests} requests answered by the worker`,
    },
    {
      figure: 'web warm: network before 10 cards',
      value: `${round(w.warm.networkKb - w.warm.postersKb)} kB`,
      ...atMost(
        round(w.warm.networkKb - w.warm.postersKb),
        round(w.floor.networkKb + WEB_WARM_DATA_KB, 0),
        ' kB',
      ),
      note: `floor + ${WEB_WARM_DATA_KB} kB: the rankings' answers, never cached (data ${w.warm.dataKb} kB; posters beside, ${w.warm.postersKb} kB)`,
    },
  ];
}

/** What the app may add to the floor's time once its splash is gone: the data's round trips. */
const WEB_SPLASH_END_ALLOWANCE_MS = 200;
/** The ten films' details and the rows lists, as the demo answers them (about 32 kB). */
const WEB_WARM_DATA_KB = 60;
/** The files the first screen needs (27 when measured), and their size as served uncompressed. */
const WEB_COLD_APP_FILES = 30;
/**
 * Compared with kilobytes of 1024 bytes that count response headers as well as bodies.
 */
const WEB_COLD_KB = 750;

/**
 * The order of the blocks is the order of the table. Each block is skipped when its figure was not
 * measured, so a partial run gives a shorter table.
 */
function rows(results: Results): Row[] {
  const out: Row[] = [];
  const { rankingLoad: r, detailsMemory: m, startUp: u, tabInput: t, cardTap: c } = results;
  // The ratio is judged as it was measured, not recomputed from the two rounded times above it, so
  // dividing those by hand can differ slightly.
  if (r) {
    out.push(
      {
        figure: 'ranking load: MainApp to 10 cards',
        value: `${r.appMs} ms`,
        note: `latency ${r.latencyMs} ms, median of ${r.runs}`,
      },
      {
        figure: 'ranking load: bare request chain',
        value: `${r.bareMs} ms`,
        note: `${r.requests} requests in sequence`,
      },
      { figure: 'ranking load: app / bare', value: `${r.ratio}`, ...atMost(r.ratio, 1.05) },
    );
  }
  out.push(...scrollRows(results.allTimeScroll ?? []));
  // One pair of rows for each list size measured. Opening and scrolling are judged apart, each by
  // its longest single task; the number of long tasks is only noted.
  for (const e of results.editorLongTasks ?? []) {
    const at = `${e.items} saved films, half ranked; ${e.cpuSlowdown}x CPU`;
    out.push(
      {
        figure: `rankings editor, ${e.items} items: longest task opening`,
        value: `${e.openLongestMs} ms`,
        ...atMost(e.openLongestMs, 200, ' ms'),
        note: at,
      },
      {
        figure: `rankings editor, ${e.items} items: longest task scrolling`,
        value: `${e.scrollLongestMs} ms`,
        ...atMost(e.scrollLongestMs, 200, ' ms'),
        note: `pool, then tier S, flung 36,000 px each; ${e.longTasks} long tasks in all`,
      },
    );
  }
  // The verdicts rest on the medians, so one slow tap shows up as the maximum in the note without
  // failing the row. The floor is printed for comparison and does not enter the limits.
  if (t) {
    out.push(
      {
        figure: 'tab tap to next frame: floor',
        value: `${t.floorMedianMs} ms`,
        note: `empty page, median; ${t.cpuSlowdown}x CPU; Event Timing`,
      },
      {
        figure: 'tab tap to next frame: 1st visit',
        value: `${t.firstVisitMedianMs} ms`,
        ...atMost(t.firstVisitMedianMs, 100, ' ms'),
        note: `median; max ${t.firstVisitMaxMs} ms`,
      },
      {
        figure: 'tab tap to next frame: later',
        value: `${t.revisitMedianMs} ms`,
        ...atMost(t.revisitMedianMs, 50, ' ms'),
        note: `median; max ${t.revisitMaxMs} ms`,
      },
    );
  }
  // The flight rows carry their own CPU condition in the notes, as they are taken at 1x and the
  // tap times at the slowdown given. Blank frames are judged by the worst flight, dropped frames
  // by the median.
  if (c) {
    out.push(
      {
        figure: 'card tap to title painted: 1st',
        value: `${c.firstMs} ms`,
        ...atMost(c.firstMs, 300, ' ms'),
        note: `${c.cpuSlowdown}x CPU`,
      },
      {
        figure: 'card tap to title painted: later',
        value: `${c.laterMedianMs} ms`,
        ...atMost(c.laterMedianMs, 100, ' ms'),
        note: `median; max ${c.laterMaxMs} ms`,
      },
      {
        figure: 'poster flight: blank frames',
        value: `${c.blankFramesMax}`,
        ...atMost(c.blankFramesMax, 0),
        note: `most in one of ${c.taps} flights, 1x CPU`,
      },
      {
        figure: 'poster flight: frames dropped',
        value: `${c.flightDroppedMedian}`,
        ...atMost(c.flightDroppedMedian, 2),
        note: `median; max ${c.flightDroppedMax}; 1x CPU`,
      },
    );
  }
  // The whole heap has no goal because it includes compiled code, whose growth is noted beside it;
  // the goal is on the ratio without code. Holders must match exactly, so ending with fewer than
  // at the start fails as well as ending with more.
  if (m) {
    out.push(
      {
        figure: 'memory: JS heap before / after',
        value: `${m.heapBeforeMb} / ${m.heapAfterMb} MB`,
        note: `after GC; ${m.screens} details screens after a ${m.warmUpScreens}-screen warm-up`,
      },
      {
        figure: 'memory: heap after / before',
        value: `x${m.heapRatio}`,
        note: `${m.heapPerScreenKb} kB per screen; compiled code ${m.codeGrowthMb >= 0 ? '+' : ''}${m.codeGrowthMb} MB`,
      },
      {
        figure: 'memory: heap without code, after / before',
        value: `x${m.objectsRatio}`,
        ...atMost(m.objectsRatio, 1.05),
        note: `${m.objectsBeforeMb} / ${m.objectsAfterMb} MB, by heap snapshots`,
      },
      {
        figure: 'memory: detached DOM nodes held',
        value: `${m.detachedNodes}`,
        ...atMost(m.detachedNodes, 0),
        note: `${m.detachedTrees} trees`,
      },
      {
        figure: 'holders open: before / after',
        value: `${m.holdersBefore} / ${m.holdersAfter}`,
        goal: 'after = before',
        pass: m.holdersAfter === m.holdersBefore,
        note: `${m.holdersWhileOpen} while one screen is open`,
      },
    );
  }
  if (results.webLoad) out.push(...webRows(results.webLoad));
  // The time to the splash is shown without a goal; the script sizes, which do not vary with the
  // machine's speed, have one.
  if (u) {
    out.push(
      {
        figure: 'start-up: splash painted',
        value: `${u.splashPaintMs} ms`,
        note: `${u.cpuSlowdown}x CPU, median of ${u.runs}; first contentful paint ${u.firstContentfulPaintMs} ms`,
      },
      {
        figure: 'start-up: JS before the splash',
        value: `${u.jsGzipKb} kB gzip`,
        ...atMost(u.jsGzipKb, 85, ' kB'),
        note: `${u.jsFiles} files`,
      },
      {
        figure: 'start-up: JS before the first cards',
        value: `${u.jsBeforeCardsGzipKb} kB gzip`,
        ...atMost(u.jsBeforeCardsGzipKb, 150, ' kB'),
        note: `${u.jsBeforeCardsFiles} files`,
      },
    );
  }
  return out;
}

/** The figures as a plain text table, each with its goal and whether it passes. */
export function formatTable(results: Results): string {
  // The cells built below must keep this order: header and body are matched by position when the
  // widths are worked out.
  const header = ['figure', 'value', 'goal', 'pass', 'conditions'];
  const body = rows(results).map((row) => [
    row.figure,
    row.value,
    row.goal ?? '',
    row.pass === undefined ? '' : row.pass ? 'pass' : 'FAIL',
    row.note ?? '',
  ]);
  // Each column is as wide as its longest cell, header included: if "<= 1.05" were the longest
  // goal, that column would be 7 wide, not the 4 of "goal".
  const widths = header.map((_, i) =>
    Math.max(...[header, ...body].map((row) => row[i]?.length ?? 0)),
  );
  // The last column is padded like the others, so the trailing spaces are cut, along with those of
  // empty cells at the end of a row.
  const line = (row: string[]) =>
    row
      .map((cell, i) => cell.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  // Without a reading at the end, the line says NaN there instead of throwing.
  const load = `load average ${results.loadAverageAtStart.toFixed(1)} at start, ${(results.loadAverageAtEnd ?? Number.NaN).toFixed(1)} at end`;
  return [
    `Cinetally bench, ${results.date}, Chromium ${results.chromium}, ${load}`,
    line(header),
    rule,
    ...body.map(line),
  ].join('\n');
}
