import { MovieRepository } from '../../data/tmdb/MovieRepository';
import { newMovieRepository } from '../newMovieRepository';
import { PagedListController } from '../PagedListController';
import { Scope } from '../Scope';
import { StoredStateHolder } from '../StoredStateHolder';

/*
 * What the details screens' state shares. Each screen gets its own repository (over its own
 * client) and its own holders, created on first lookup with their start-up work; closing the
 * screen's scope closes them. The shared holders (genres, saved collections, rankings) come from
 * the parent. A holder is its name (its log tag) and its one repository call, on one of the two
 * bases below.
 */

/** One record a details screen loads by id; its creator starts it with `load()`. */
export abstract class LoaderById<T> extends StoredStateHolder<T> {
  constructor(
    protected readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }
}

/** A list a details screen loads by id, page by page; its creator starts it with `loadFirstPage()`. */
export abstract class PagedListById<Item> extends PagedListController<Item> {
  constructor(
    protected readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super();
  }

  protected fetchFirstPage(): Promise<Item[] | undefined> {
    return this.fetchPage(1);
  }
}

/** A details screen's scope below `parent`, holding the screen's own repository. */
export function detailsScope(
  parent: Scope | undefined,
  repository: () => MovieRepository = newMovieRepository,
): Scope {
  return new Scope(parent).register(MovieRepository, repository);
}

/**
 * A paged holder's first page. A screen closed before its answer came makes the late page fail to
 * publish; nobody watches a closed holder, so that failure is dropped. Others go to the reporter.
 */
export function firstPage(controller: PagedListController<unknown>): Promise<void> {
  return controller.loadFirstPage().catch((error: unknown) => {
    if (!controller.isClosed) throw error;
  });
}
