import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { MovieInfo } from '../../data/records';
import { PagedListController } from '../../state/PagedListController';
import { Scope } from '../../state/Scope';
import { MovieRankingsCubit } from '../../storage/tierRankings';
import { type Deferred, deferred } from '../../test/deferred';
import { renderWithScope } from '../../test/renderWithScope';
import { IonContent } from '../../ui/toolkit';

import { AllTimeRankingList } from './AllTimeRankingList';

// The failed page's rejection reaches the platform's reporter; here it is only kept.
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../platform/unhandled', () => ({
  reportUnhandled: (error: unknown) => reported.push(error),
  fireAndForget: (operation: Promise<unknown>) => operation.catch((e: unknown) => reported.push(e)),
}));

/** An all-time ranking whose answers, first pages and next pages alike, the test releases. */
class ScriptedAllTime extends PagedListController<MovieInfo> {
  readonly asked: number[] = [];
  readonly answers: Deferred<MovieInfo[]>[] = [];
  public constructor() {
    super();
  }
  get name() {
    return 'ScriptedAllTime';
  }
  private answer(page: number): Promise<MovieInfo[]> {
    this.asked.push(page);
    const answer = deferred<MovieInfo[]>();
    this.answers.push(answer);
    return answer.promise;
  }
  protected fetchFirstPage(): Promise<MovieInfo[]> {
    return this.answer(1);
  }
  protected fetchPage(page: number): Promise<MovieInfo[]> {
    return this.answer(page);
  }
}

const rows = (count: number): MovieInfo[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `Film ${i + 1}`,
    posterPath: `/film-${i + 1}.jpg`,
    cumeTotal: `$${i + 1},000,000`,
  }));

function showList() {
  const holder = new ScriptedAllTime();
  renderWithScope(
    <IonContent>
      <AllTimeRankingList holderKey={ScriptedAllTime} onOpen={() => undefined} />
    </IonContent>,
    new Scope()
      .register(ScriptedAllTime, () => holder)
      .register(MovieRankingsCubit, () => new MovieRankingsCubit()),
  );
  return holder;
}

async function settle(answer: Deferred<MovieInfo[]> | undefined, result: MovieInfo[] | Error) {
  await act(async () => {
    if (result instanceof Error) answer?.reject(result);
    else answer?.resolve(result);
    await Promise.resolve();
  });
}

// The page here is never taller than its view (no layout in this DOM): the list's end is always
// near, so the list asks for a next page whenever it may, and nothing ever scrolls.
describe('AllTimeRankingList', () => {
  it('after "Try again" on a failed next page, asks for page 2 again once the first page is back', async () => {
    const holder = showList();
    await settle(holder.answers[0], rows(2));
    await waitFor(() => expect(holder.asked).toEqual([1, 2]));
    await settle(holder.answers[1], new Error('down'));
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });

    // The list's row count is the same before (the rows and the failure row) and after (the rows and the
    // loading row): the list must not wait for it to change, nor for a scroll at its end.
    await userEvent.click(tryAgain);
    expect(holder.asked).toEqual([1, 2, 1]);
    await settle(holder.answers[2], rows(2));
    await waitFor(() => expect(holder.asked).toEqual([1, 2, 1, 2]));
    expect(screen.queryByText('Could not load more.')).toBeNull();
    expect(reported).toHaveLength(1);
  });
});
