/*
 * Checks which genres become chips and which colours a genre name gets. The chip cases match film
 * genre ids against a small list in a fixed order, and the colour cases go through the name lookup
 * and its fallback pair.
 */
import { describe, expect, it } from 'vitest';

import { chipGenres, defaultGradient, gradientOf } from './genreGradients';

const genreList = [
  { id: 28, name: 'Action' },
  { id: 12, name: 'Adventure' },
  { id: 16, name: 'Animation' },
  { id: 878, name: 'Science Fiction' },
];

describe('chipGenres', () => {
  it('keeps the genre list order, not the film order', () => {
    expect(chipGenres([12, 28], genreList).map((g) => g.id)).toEqual([28, 12]);
  });

  it.each([
    ['ids the genre list does not know (TV-only genres)', [10765, 16], genreList, [16]],
    ['a film without genre ids', [], genreList, []],
    ['a genre list not loaded yet', [28], undefined, []],
    ['an empty genre list', [28], [], []],
  ])('leaves out %s', (_, ids, genres, expected) => {
    expect(chipGenres(ids, genres).map((g) => g.id)).toEqual(expected);
  });

  it('leaves out genres without a name', () => {
    expect(
      chipGenres([1, 28], [{ id: 1 }, { id: 28, name: 'Action' }, { id: 2, name: ' ' }]),
    ).toEqual([{ id: 28, name: 'Action' }]);
  });
});

describe('gradientOf', () => {
  it.each([
    ['Action', ['#FF4081', '#FF5252']],
    ['Science Fiction', ['#437B9B', '#2E419A']],
    ['TV Movie', ['#9D9FB0', '#5861A5']],
    ['western', ['#996A44', '#7E4632']],
  ])('looks %s up by its lower-case name', (name, colours) => {
    expect(gradientOf(name)).toEqual(colours);
  });

  // Of these names, 'constructor' is the one that needs the lookup's own-property test: a bare
  // index would find the function plain objects inherit. 'toString' is lower-cased first, and no
  // plain object inherits 'tostring'.
  it.each(['Soap', '', undefined, 'constructor', 'toString'])(
    'gives the default pair to %s',
    (name) => {
      expect(gradientOf(name)).toEqual(defaultGradient);
    },
  );
});
