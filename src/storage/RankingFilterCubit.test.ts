/*
 * Drives a RankingFilterCubit through a run of selections and compares what its subscriber saw,
 * then pins the text form of the kinds and their declaration order.
 */
import { describe, expect, it } from 'vitest';

import { RankingFilter, RankingFilterCubit, rankingFilterText } from './RankingFilterCubit';

describe('RankingFilterCubit', () => {
  it('starts with movies and publishes a kind only when it changes', () => {
    const cubit = new RankingFilterCubit();
    const seen: RankingFilter[] = [];
    cubit.subscribe(() => seen.push(cubit.state));

    cubit.selectKind(RankingFilter.movies);
    cubit.selectKind(RankingFilter.actors);
    cubit.selectKind(RankingFilter.actors);
    cubit.selectKind(RankingFilter.tvShows);
    cubit.selectKind(RankingFilter.movies);

    // Five selections give three notifications: movies is already the starting kind, and the
    // second actors repeats the first.
    expect(seen).toEqual([RankingFilter.actors, RankingFilter.tvShows, RankingFilter.movies]);
  });

  it('writes its kinds as RankingFilter.<member>', () => {
    expect(Object.values(RankingFilter).map(rankingFilterText)).toEqual([
      'RankingFilter.movies',
      'RankingFilter.tvShows',
      'RankingFilter.actors',
    ]);
  });
});
