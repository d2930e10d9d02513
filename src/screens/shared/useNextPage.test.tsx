import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PagedListController } from '../../state/PagedListController';

import { useNextPage } from './useNextPage';

/** `size` numbers per page, as many pages as asked for. */
class Pages extends PagedListController<number> {
  readonly asked: number[] = [];
  constructor(private readonly size: number) {
    super();
  }
  get name() {
    return 'Pages';
  }
  protected fetchFirstPage(): Promise<number[]> {
    return this.fetchPage(1);
  }
  protected fetchPage(page: number): Promise<number[]> {
    this.asked.push(page);
    return Promise.resolve(Array.from({ length: this.size }, (_, i) => page * this.size + i));
  }
}

describe('useNextPage', () => {
  it('asks for no further page between a page arriving and the strip drawing it', async () => {
    const pages = new Pages(10);
    await pages.loadFirstPage();
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useNextPage(pages);
    });
    const drawsBefore = draws;

    await act(async () => {
      result.current();
      await expect.poll(() => pages.state).toHaveLength(20);
      // Page 2 is in, the strip still ends where it did: a scroll event here asks for nothing.
      result.current();
    });
    expect(pages.asked).toEqual([1, 2]);
    expect(draws).toBeGreaterThan(drawsBefore);

    // Drawn: the next call near the end is a real one.
    await act(async () => {
      result.current();
      await expect.poll(() => pages.state).toHaveLength(30);
    });
    expect(pages.asked).toEqual([1, 2, 3]);
  });
});
