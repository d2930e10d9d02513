/*
 * Checks that addresses map to tabs by path alone and that the search query survives being written
 * and read back.
 */
import { describe, expect, it } from 'vitest';

import { searchQueryOf, tabAddress, tabIndexOf, type TabAddressBook } from './tabAddresses';

const book: TabAddressBook = {
  paths: ['/', '/us', '/all-time', '/search', '/more'],
  searchIndex: 3,
};

describe('tab addresses', () => {
  // The last two rows rule out prefix matching: '/usa' is not '/us', and '/search/more' is not
  // '/search'.
  it.each([
    ['/', 0],
    ['/us', 1],
    ['/us/', 1],
    ['/all-time?x=1', 2],
    ['/search?q=varrow', 3],
    ['/more#top', 4],
    ['/movie/12', undefined],
    ['/usa', undefined],
    ['/search/more', undefined],
  ])('%s names tab %s', (address, index) => {
    expect(tabIndexOf(book, address)).toBe(index);
  });

  it('carries the search query both ways, encoded, and only on the search tab', () => {
    const address = tabAddress(book, 3, 'rock & roll?');
    // URLSearchParams writes a space as + and & as %26, so the ampersand cannot end the query
    // early.
    expect(address).toBe('/search?q=rock+%26+roll%3F');
    expect(searchQueryOf(address)).toBe('rock & roll?');
    expect(tabAddress(book, 3, '')).toBe('/search');
    expect(tabAddress(book, 1, 'ignored')).toBe('/us');
    expect(searchQueryOf('/search')).toBe('');
    expect(searchQueryOf('/search?q=%E2%9C%93#x')).toBe('✓');
  });
});
