/*
 * Renders the weekend list against a scripted holder and checks what appears as its first-page
 * promises settle. A test mounts the list, which starts a load, then resolves or rejects that load
 * inside `act` and reads the DOM. Mounting has to come first, because there is no promise to
 * settle until a load has begun. Errors passed to the mocked reporter gather in one array shared
 * by the tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { assert, describe, expect, it, vi } from 'vitest';

import type { MovieInfo } from '../../data/records';
import { PagedListController } from '../../state/PagedListController';
import { Scope } from '../../state/Scope';
import { MovieRankingsCubit } from '../../storage/tierRankings';
import { type Deferred, deferred } from '../../test/deferred';
import { renderWithScope } from '../../test/renderWithScope';
import { IonContent } from '../../ui/toolkit';

import { WeekendRankingList } from './WeekendRankingList';

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over has to be hoisted
 * too.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../platform/unhandled', () => ({
  reportUnhandled: (error: unknown) => reported.push(error),
}));

/** A weekend ranking whose first-page answers the test releases by hand. */
class ScriptedRanking extends PagedListController<MovieInfo> {
  /**
   * One entry per first-page request, in order: index 0 is the load on mount, later ones come from
   * retries.
   */
  readonly answers: Deferred<MovieInfo[]>[] = [];
  public constructor() {
    super();
  }
  get name() {
    return 'ScriptedRanking';
  }
  protected fetchFirstPage(): Promise<MovieInfo[]> {
    const answer = deferred<MovieInfo[]>();
    this.answers.push(answer);
    return answer.promise;
  }
  protected fetchPage(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

/**
 * `extra` is spread last, so an explicit `posterPath: undefined` replaces the default path instead
 * of being ignored.
 */
const row = (title: string, extra: Partial<MovieInfo> = {}): MovieInfo => ({
  title,
  posterPath: `/${title.toLowerCase()}.jpg`,
  weekendEnding: '2025-06-08',
  wkndTotal: '123456789',
  cumeTotal: '$9,870,000',
  ...extra,
});

/**
 * Each call builds a new holder and scope, so no rows or pending loads carry over. The film
 * ranking is registered because the cards' tier badges look it up in the scope.
 */
function showList() {
  const holder = new ScriptedRanking();
  const scope = new Scope()
    .register(ScriptedRanking, () => holder)
    .register(MovieRankingsCubit, () => new MovieRankingsCubit());
  const onOpen = vi.fn<(row: MovieInfo) => void>();
  renderWithScope(
    <IonContent>
      <WeekendRankingList holderKey={ScriptedRanking} onOpen={onOpen} />
    </IonContent>,
    scope,
  );
  return { holder, onOpen };
}

/**
 * Settles the newest request, so it also serves after retries; with no request yet it does
 * nothing. The async `act` lets the redraw finish before the caller's assertions.
 */
async function answer(holder: ScriptedRanking, rows: MovieInfo[]) {
  await act(async () => holder.answers.at(-1)?.resolve(rows));
}

describe('WeekendRankingList', () => {
  it('shows ten loading rows until the first page, then the week header and cards in order', async () => {
    const { holder } = showList();
    // The load starts in a layout effect, so the request is already pending when rendering
    // returns.
    expect(holder.answers).toHaveLength(1);
    expect(document.querySelectorAll('[data-loading-row]')).toHaveLength(10);
    expect(screen.queryByRole('heading')).toBeNull();

    const unmatched = row('Unmatched', { posterPath: '' });
    // Ranks 1 to 4 are given before the drop. "Dropped" takes 2 with it, so the cards read 1, 3
    // and 4; the empty path of "Unmatched" is kept.
    const rows = [row('First'), row('Dropped', { posterPath: undefined }), unmatched, row('Third')];
    await answer(holder, rows);

    expect(document.querySelectorAll('[data-loading-row]')).toHaveLength(0);
    expect(screen.getByRole('heading')).toHaveTextContent('Week Ending: June 08, 2025');
    // No row address is provided here, so the cards are buttons rather than links.
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Rank 1FirstWeekend Totals: 123456789Cumulative Totals: $9,870,000',
      'Rank 3UnmatchedWeekend Totals: 123456789Cumulative Totals: $9,870,000',
      'Rank 4ThirdWeekend Totals: 123456789Cumulative Totals: $9,870,000',
    ]);
    // The row without a poster path is gone from the holder's own list.
    expect(holder.state.map((r) => r.title)).toEqual(['First', 'Unmatched', 'Third']);
  });

  it('opens matched rows only, and draws a row missing a figure as a progress indicator', async () => {
    const { holder, onOpen } = showList();
    const first = row('First');
    await answer(holder, [
      first,
      row('Unmatched', { posterPath: '' }),
      row('Half', { wkndTotal: undefined }),
    ]);

    // The card is marked with `aria-disabled`, not `disabled`, so the click still reaches its
    // handler, whose own check must hold `onOpen` back.
    await userEvent.click(screen.getByRole('button', { name: /Unmatched/ }));
    expect(onOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: /First/ }));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(first);

    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(3);
    const [, , loading] = items;
    assert(loading);
    expect(within(loading).queryByRole('button')).toBeNull();
    expect(within(loading).getByLabelText('Loading')).toBeInTheDocument();
  });

  // `getByText` matches the whole text, so the second case fails if anything follows the label.
  it.each([
    [[], 'No box-office figures for this weekend yet'],
    [[row('Undated', { weekendEnding: 'June 8' })], 'Week Ending:'],
  ])('words the header for %j as %s', async (rows, text) => {
    const { holder } = showList();
    await answer(holder, rows);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('keeps the loading rows when a first page fails, with a notice whose button refreshes', async () => {
    // Emptied in place, since the mock keeps pushing to this same array.
    reported.length = 0;
    const { holder } = showList();
    const failure = new Error('There was a problem.');
    await act(async () => {
      holder.answers[0]?.reject(failure);
      await Promise.resolve();
    });
    expect(reported).toEqual([failure]);
    expect(document.querySelectorAll('[data-loading-row]')).toHaveLength(10);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load the ranking.Try again');

    // A retry that fails brings the notice back; the notice is gone while a retry runs.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(holder.answers).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    // This failure travels through the hook's `refresh`, which rethrows it to the button's
    // `catch`; the list below must grow by one report, not two.
    await act(async () => {
      holder.answers[1]?.reject(failure);
      await Promise.resolve();
    });
    expect(reported).toEqual([failure, failure]);
    expect(screen.getByRole('alert')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await answer(holder, [row('Back')]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelectorAll('[data-loading-row]')).toHaveLength(0);
    // The optional spaces accept the accessible name whether or not the badge's and title's texts
    // are joined with spaces.
    expect(screen.getByRole('button', { name: /^Rank ?1 ?Back/ })).toBeInTheDocument();
  });
});
