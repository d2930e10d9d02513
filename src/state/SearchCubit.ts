import { AppLogger, errorText } from '../config/AppLogger';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { SearchResults } from './SearchResults';
import { StateHolder } from './StateHolder';

export { SearchResults } from './SearchResults';

/**
 * Searches people, films and TV shows at once for the search field's text. Only the newest search
 * publishes: an answer that arrives after a newer search (or a clear) has started is dropped, so
 * the results always belong to the text in the field. Constructing it starts nothing.
 */
export class SearchCubit extends StateHolder<SearchResults> {
  /** The last query searched since the start or the last clear. */
  lastQuery = '';
  /** Whether a non-empty query has been searched since the start or the last clear. */
  hasQuery = false;
  /**
   * The query whose answer is the current state: empty text before the first answer and after a
   * clear. A search in flight or failed leaves it (and the face the screen draws from it) alone.
   */
  answeredQuery = '';
  /** The newest search failed (an error status, a transport or read failure); `retry` runs it again. */
  failed = false;
  /** Grows with every published answer; a new answer starts the result strips at their beginning. */
  answers = 0;
  /** Grows with every search and clear; an answer of an older generation is dropped. */
  private generation = 0;

  constructor(private readonly repository: MovieRepository) {
    super(SearchResults.empty());
  }

  get name(): string {
    return 'SearchCubit';
  }

  private log(): AppLogger {
    return new AppLogger(this.name);
  }

  clearResults(): void {
    this.generation++;
    this.hasQuery = false;
    this.lastQuery = '';
    this.answeredQuery = '';
    this.setFailed(false);
    this.publish(SearchResults.empty());
  }

  /** Searches the last query again, after a failure. */
  retry(): Promise<void> {
    const query = this.lastQuery;
    this.lastQuery = '';
    return this.searchAll(query);
  }

  private setFailed(failed: boolean): void {
    if (this.failed === failed) return;
    this.failed = failed;
    this.announce();
  }

  /**
   * Searches the whole text as typed (never trimmed). The same text in other capitals starts no
   * new search. Never rejects: a failed search publishes nothing, logs the error, leaves the
   * earlier results in place and sets `failed` (when it is still the newest search).
   */
  async searchAll(query: string): Promise<void> {
    if (query === '') {
      this.clearResults();
      return;
    }
    if (query.toLowerCase() === this.lastQuery.toLowerCase()) return;
    this.lastQuery = query;
    this.hasQuery = true;
    const generation = ++this.generation;
    this.setFailed(false);
    this.log().waiting(`searching movies, actors, and tv for: ${query}`);
    try {
      const [actors, movies, tvShows] = await Promise.all([
        this.repository.search('person', query, 1),
        this.repository.search('movie', query, 1),
        this.repository.search('tv', query, 1),
      ]);
      if (generation !== this.generation || this.isClosed) return;
      this.log().info(`ACTORS: ${actors.length} - MOVIE: ${movies.length} - TV: ${tvShows.length}`);
      this.answers++;
      this.answeredQuery = query;
      this.publish({ actors, movies, tvShows });
    } catch (error) {
      this.log().error(`there was a problem: ${errorText(error)}`);
      if (generation === this.generation && !this.isClosed) this.setFailed(true);
    }
  }
}
