/*
 * Checks the pure functions behind the search results view: which face an answer gives, how its
 * sections are titled and filtered, and the small texts on cards and messages. Nothing is
 * rendered; record builders supply the input and plain values are compared.
 */
import { describe, expect, it } from 'vitest';

import { SearchResults } from '../../state/SearchResults';
import { actor, movie, tvShow } from '../../test/records';

import {
  PROMPT_TEXT,
  posterHeroTag,
  quotedQuery,
  searchResultsLayout,
  voteCaption,
} from './searchResultsLayout';

describe('searchResultsLayout', () => {
  // Each of these fixtures fills a single list, so the cases below prove that one kind of result
  // is enough for the results face.
  const oneActor: SearchResults = {
    ...SearchResults.empty(),
    actors: [actor(1, { profilePath: '/a.jpg' })],
  };
  const oneShow: SearchResults = {
    ...SearchResults.empty(),
    tvShows: [tvShow(1, { posterPath: '/s.jpg' })],
  };

  // The face follows the last answer and the query it answered, never a search still running.
  it.each([
    ['nothing answered yet', SearchResults.empty(), '', 'prompt'],
    ['a search that found nothing', SearchResults.empty(), 'zq', 'noRecords'],
    ['only people found', oneActor, 'ada', 'results'],
    ['only TV shows found', oneShow, 'bo', 'results'],
  ] as const)('%s → %s', (_case, results, answeredQuery, face) => {
    expect(searchResultsLayout(results, answeredQuery).face).toBe(face);
  });

  it('counts every result but gives cards only to those with a picture, in order', () => {
    // The lists mix usable, absent and empty picture paths. Of the four actors, 2 and 3 lose their
    // cards, yet the title still counts 4.
    const results: SearchResults = {
      actors: [
        actor(1, { profilePath: '/a.jpg' }),
        actor(2),
        actor(3, { profilePath: '' }),
        actor(4, { profilePath: '/d.jpg' }),
      ],
      movies: [movie(1), movie(2, { posterPath: '/m.jpg' }), movie(3, { posterPath: '' })],
      tvShows: [tvShow(1, { posterPath: '/s.jpg' }), tvShow(2)],
    };
    const layout = searchResultsLayout(results, 'ar');
    expect(layout.actors.title).toBe('Actors - (4)');
    expect(layout.actors.shown.map((a) => a.id)).toEqual([1, 4]);
    expect(layout.movies.title).toBe('Movies - (3)');
    expect(layout.movies.shown.map((m) => m.id)).toEqual([2]);
    expect(layout.tvShows.title).toBe('TV Shows - (2)');
    expect(layout.tvShows.shown.map((s) => s.id)).toEqual([1]);
    // Only a list without any result shows placeholders; one whose results all lack pictures
    // shows an empty strip.
    expect([layout.actors.isEmpty, layout.movies.isEmpty, layout.tvShows.isEmpty]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('marks empty lists for placeholders and counts them as 0', () => {
    const layout = searchResultsLayout(
      { ...SearchResults.empty(), actors: [actor(1, { profilePath: '/a.jpg' })] },
      'ada',
    );
    // Comparing the whole section also pins its set of fields, so adding a field with a value to a
    // section fails here.
    expect(layout.movies).toEqual({ title: 'Movies - (0)', shown: [], isEmpty: true });
    expect(layout.tvShows).toEqual({ title: 'TV Shows - (0)', shown: [], isEmpty: true });
  });
});

describe('card texts', () => {
  it('keeps the line break of the prompt and quotes the query as typed', () => {
    expect(PROMPT_TEXT).toBe('Enter a query above to look for \na movie, tv show, or actor');
    // The spaces around the word must survive: the query is quoted without trimming.
    expect(quotedQuery(' Star  ')).toBe('" Star  "');
  });

  it('tags posters "upcoming" + poster path', () => {
    expect(posterHeroTag('/abc.jpg')).toBe('upcoming/abc.jpg');
  });

  // A whole number gains one decimal, while 7.523 keeps all of its digits rather than being
  // rounded. Zero is a real vote and gets a caption; only an undefined vote gives none, and the
  // card then omits the star as well.
  it.each([
    [0, '0.0'],
    [8, '8.0'],
    [7.5, '7.5'],
    [7.523, '7.523'],
    [undefined, undefined],
  ])('vote %s → %s', (vote, caption) => {
    expect(voteCaption(vote)).toBe(caption);
  });
});
