import { AppLogger, errorText } from '../../config/AppLogger';
import type { WatchOffers } from '../../data/records';
import type { MovieRepository } from '../../data/tmdb/MovieRepository';
import type { TitleKind } from '../../data/tmdb/WatchClient';
import { hasNetworkConnection } from '../../platform/network';
import { StateHolder } from '../StateHolder';

/** Requests of the marks in flight at once, at most. */
export const MARK_REQUESTS = 4;

const keyOf = (kind: TitleKind, id: number) => `${kind}:${id}`;

/**
 * The offers of saved titles as their tiles and cards come on screen, for the marks that show
 * which stream on the user's services. Each title is asked for once per run (a failed answer
 * leaves it without a mark), at most `MARK_REQUESTS` at a time, in the order they were wanted;
 * a title that leaves the screen before its turn is not asked for. Kept in memory only. The state
 * counts the answers; `offersOf` reads them.
 */
export class StreamingMarksCubit extends StateHolder<number> {
  private readonly answers = new Map<string, WatchOffers | null>();
  private readonly asked = new Set<string>();
  private readonly waiting = new Map<string, () => Promise<WatchOffers>>();
  private inFlight = 0;

  constructor(private readonly repository: MovieRepository) {
    super(0);
  }

  get name(): string {
    return 'StreamingMarksCubit';
  }

  /** The title's offers once they came; none while unknown or after a failure. */
  offersOf(kind: TitleKind, id: number): WatchOffers | undefined {
    return this.answers.get(keyOf(kind, id)) ?? undefined;
  }

  /** Asks for the title's offers in its turn; the answer to call when it leaves the screen. */
  want(kind: TitleKind, id: number): () => void {
    const key = keyOf(kind, id);
    if (this.asked.has(key) || this.waiting.has(key) || this.isClosed) return () => {};
    this.waiting.set(key, () => this.repository.getWatchOffers(kind, id));
    this.next();
    return () => this.waiting.delete(key);
  }

  private next(): void {
    while (this.inFlight < MARK_REQUESTS && !this.isClosed) {
      const first = this.waiting.entries().next();
      if (first.done) return;
      const [key, fetch] = first.value;
      this.waiting.delete(key);
      this.asked.add(key);
      this.inFlight++;
      void this.ask(key, fetch).finally(() => {
        this.inFlight--;
        this.next();
      });
    }
  }

  private async ask(key: string, fetch: () => Promise<WatchOffers>): Promise<void> {
    // Offline nothing is asked, so the title is asked again when it next comes on screen.
    if (!(await hasNetworkConnection())) {
      this.asked.delete(key);
      return;
    }
    let answer: WatchOffers | null;
    try {
      answer = await fetch();
    } catch (error) {
      new AppLogger(this.name).error(`there was a problem: ${errorText(error)}`);
      answer = null;
    }
    if (this.isClosed) return;
    this.answers.set(key, answer);
    this.publish(this.state + 1);
  }
}
