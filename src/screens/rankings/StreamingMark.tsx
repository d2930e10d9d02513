/*
 * Puts a small play badge on a film or TV show card when it streams on one of the user's services
 * in their region. The ranking filter decides the title kind, and a filter without one, such as
 * actors, draws nothing. Offers are requested from the shared marks holder while the card is on
 * screen, and the badge is worked out from what that holder has for the title.
 */
import { useEffect, useRef, type RefObject } from 'react';

import type { TitleKind } from '../../data/tmdb/WatchClient';
import { useHolder } from '../../state/useHolder';
import { MyServicesCubit } from '../../state/watch/MyServicesCubit';
import { streamsOnMine } from '../../state/watch/offerRows';
import { StreamingMarksCubit } from '../../state/watch/StreamingMarksCubit';
import { RankingFilter, RankingFilterCubit } from '../../storage/RankingFilterCubit';
import { Icon } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { readyRegion, useWatchRegion } from '../shared/useWatchRegion';

const TITLE_KINDS: Partial<Record<RankingFilter, TitleKind>> = {
  [RankingFilter.movies]: 'movie',
  [RankingFilter.tvShows]: 'tv',
};

/**
 * Asks for the title's offers while the element's card is on screen (only when the user has
 * services); the marks holder asks once per title, a few at a time.
 */
function useOffersOnScreen(
  element: RefObject<HTMLElement | null>,
  kind: TitleKind,
  id: number,
  wanted: boolean,
): void {
  const marks = useHolder(StreamingMarksCubit);
  useEffect(() => {
    // The slot's parent is observed, so the request follows the whole card and not a slot that may
    // be empty.
    const card = element.current?.parentElement;
    if (!wanted || !card) return;
    // Without observer support the title is asked for at once, and the returned cancel serves as
    // the effect's cleanup.
    if (typeof IntersectionObserver === 'undefined') return marks.want(kind, id);
    let cancel: (() => void) | undefined;
    const observer = new IntersectionObserver((entries) => {
      const shown = entries.some((entry) => entry.isIntersecting);
      // Asks once per stretch of visibility; leaving the screen cancels and clears, so scrolling
      // back asks again.
      if (shown) cancel ??= marks.want(kind, id);
      else {
        cancel?.();
        cancel = undefined;
      }
    });
    observer.observe(card);
    return () => {
      observer.disconnect();
      cancel?.();
    };
  }, [element, marks, kind, id, wanted]);
}

function Mark({ kind, id }: { kind: TitleKind; id: number }) {
  const element = useRef<HTMLSpanElement>(null);
  const marks = useHolder(StreamingMarksCubit);
  const services = useHolder(MyServicesCubit);
  const region = readyRegion(useWatchRegion());
  useOffersOnScreen(element, kind, id, services.state.size > 0);
  const shown =
    region !== undefined &&
    streamsOnMine(marks.offersOf(kind, id)?.get(region.code), services.state);
  // The slot is drawn even without a badge, because the hook finds the card through it.
  return (
    <span ref={element} className="ct-stream-mark-slot">
      {shown && (
        <span role="img" aria-label="Streams on my services" className="ct-stream-mark">
          <Icon name="play_arrow" size={14} color={colors.white} />
        </span>
      )}
    </span>
  );
}

/** On a film's or TV show's tile or pool card: whether it streams on one of the user's services. */
export function StreamingMark({ id }: { id: number }) {
  const kind = TITLE_KINDS[useHolder(RankingFilterCubit).state];
  return kind ? <Mark kind={kind} id={id} /> : null;
}
