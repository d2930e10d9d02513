/*
 * Draws the search holder's last answer as a prompt, a no-records message or three strips of
 * cards, with a failure notice above when the last search failed. `SearchResultsView` reads the
 * holder, has `searchResultsLayout` turn its answer into a face and three sections, and passes
 * both on to `SearchFaces`, which returns early for the two message faces. In the results face a
 * section without results gets a placeholder strip, and the others get cards that open their pages
 * through the routes. The components keep no state of their own, so what they show follows the
 * holder.
 */
import { SavedActor, type Movie } from '../../data/records';
import { SearchCubit } from '../../state/SearchCubit';
import { useHolder } from '../../state/useHolder';
import {
  ActorRankingsCubit,
  MovieRankingsCubit,
  TvShowRankingsCubit,
} from '../../storage/tierRankings';
import { Carousel } from '../../ui/Carousel';
import { Icon } from '../../ui/Icon';
import { ListItem } from '../../ui/ListItem';
import { Shimmer } from '../../ui/Shimmer';
import { useRoutes } from '../routes';
import { RankedBadge } from '../shared/TierBadge';

import { ActorResultCard } from './ActorResultCard';
import { PosterResultCard } from './PosterResultCard';
import {
  FAILED_TEXT,
  PROMPT_TEXT,
  posterHeroTag,
  quotedQuery,
  searchResultsLayout,
  type SearchResultsLayout,
} from './searchResultsLayout';

/**
 * Nine fixed indexes that serve as both the items and their keys; the list never changes order, so
 * an index is a stable key here.
 */
const PLACEHOLDERS = Array.from({ length: 9 }, (_, i) => i);

/**
 * Drawn when the answer has no people but does have films or shows. The 70-pixel circles and the
 * strip height of 100 match the real actor strip, so the sections below don't shift when people
 * arrive.
 */
function ActorPlaceholders() {
  return (
    <Carousel height={100} label="Loading actors" className="ct-search-strip">
      {PLACEHOLDERS.map((i) => (
        <ListItem key={i}>
          <div className="ct-search-actor">
            <Shimmer width={70} height={70} radius="50%" className="ct-search-avatar-shimmer" />
          </div>
        </ListItem>
      ))}
    </Carousel>
  );
}

/**
 * Serves both films and shows, hence the `label` for the strip's accessible name. The tiles share
 * the `ct-search-poster` class with the real cards, which is why no width or height is given.
 */
function PosterPlaceholders({ label }: { label: string }) {
  return (
    <Carousel height={150} label={label} className="ct-search-strip">
      {PLACEHOLDERS.map((i) => (
        <ListItem key={i}>
          <Shimmer className="ct-search-poster" radius={1} />
        </ListItem>
      ))}
    </Carousel>
  );
}

/** The notice of a failed search; its button runs the search again. */
function FailedNotice({ onRetry }: { onRetry: () => void }) {
  // The alert role makes screen readers announce the notice as it appears, without moving the
  // focus.
  return (
    <div className="ct-search-failed" role="alert">
      <span className="ct-search-failed-text">{FAILED_TEXT}</span>
      <button type="button" className="ct-retry-button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/**
 * The prompt, the no-records message, or the three result strips, from the search holder's last
 * answer; after a failed search, its notice above whatever was shown before, whose button runs
 * `onRetry`.
 */
export function SearchResultsView({ onRetry }: { onRetry?: () => void }) {
  const search = useHolder(SearchCubit);
  // The layout is built from the answered query, not from the text in the field, so typing alone
  // leaves the face as it is.
  const layout = searchResultsLayout(search.state, search.answeredQuery);
  // Without an `onRetry` from the parent, the button falls back to the holder's own `retry`.
  const notice = search.failed ? (
    <FailedNotice onRetry={onRetry ?? (() => void search.retry())} />
  ) : null;
  // A null notice still occupies its place among the children, so `SearchFaces` stays mounted when
  // the notice comes or goes and the strips keep their scroll positions.
  return (
    <>
      {notice}
      <SearchFaces search={search} layout={layout} />
    </>
  );
}

function SearchFaces({ search, layout }: { search: SearchCubit; layout: SearchResultsLayout }) {
  // This hook must stay above the early returns below: React needs the same hooks in the same
  // order on each render, whichever face is drawn.
  const routes = useRoutes();
  const openMovie = (movie: Movie) => {
    // `PosterResultCard` derives its Hero tag with the same function, so a poster path of
    // "/abc.jpg" gives "upcoming/abc.jpg" on both sides. Changing the tag in one place only would
    // break the poster's flight into the details page.
    const heroTag = posterHeroTag(movie.posterPath);
    return routes.open('movieDetails', { movie, heroTag }, { heroTag });
  };

  if (layout.face === 'prompt') {
    return (
      <div className="ct-search-message">
        <Icon name="search" size={100} color="rgba(255, 255, 255, 0.5)" />
        <p className="ct-search-message-text">{PROMPT_TEXT}</p>
      </div>
    );
  }
  if (layout.face === 'noRecords') {
    return (
      <div className="ct-search-message">
        <Icon name="search_off" size={100} color="rgba(255, 255, 255, 0.5)" />
        <p className="ct-search-message-text">
          {'No records found for\n'}
          <b className="ct-search-query">{quotedQuery(search.answeredQuery)}</b>
        </p>
      </div>
    );
  }

  // A new answer starts every strip at its beginning; switching tabs keeps the positions.
  const answer = search.answers;
  // Each strip's key contains the answer number, so a new answer makes React mount a fresh strip.
  // Card keys join the id and the index because an id may be missing or repeated. `isEmpty` looks
  // at the results, not the cards: two films without posters give the title "Movies - (2)" over an
  // empty strip, not placeholders.
  return (
    <div className="ct-search-results">
      <h2 className="ct-search-section">{layout.actors.title}</h2>
      {layout.actors.isEmpty ? (
        <ActorPlaceholders />
      ) : (
        <Carousel key={`actors-${answer}`} height={100} label="Actors" className="ct-search-strip">
          {layout.actors.shown.map((actor, index) => (
            <ActorResultCard
              key={`${actor.id}-${index}`}
              actor={actor}
              href={routes.href('actorDetails', { id: actor.id ?? 0 })}
              badge={<RankedBadge ranking={ActorRankingsCubit} id={actor.id} size={20} />}
              onOpen={() =>
                void routes.open('actorDetails', {
                  id: actor.id ?? 0,
                  name: actor.name ?? '',
                  savedActor: SavedActor.fromActor(actor),
                })
              }
            />
          ))}
        </Carousel>
      )}

      <h2 className="ct-search-section">{layout.movies.title}</h2>
      <div className="ct-search-gap" />
      {layout.movies.isEmpty ? (
        <PosterPlaceholders label="Loading movies" />
      ) : (
        <Carousel key={`movies-${answer}`} height="20vh" label="Movies" className="ct-search-strip">
          {layout.movies.shown.map((movie, index) => (
            <PosterResultCard
              key={`${movie.id}-${index}`}
              posterPath={movie.posterPath}
              label={movie.title ?? 'No title'}
              voteAverage={movie.voteAverage}
              href={routes.href('movieDetails', { movie, heroTag: '' })}
              badge={<RankedBadge ranking={MovieRankingsCubit} id={movie.id} size={22} />}
              onOpen={() => void openMovie(movie)}
            />
          ))}
        </Carousel>
      )}

      <div className="ct-search-gap" />
      <h2 className="ct-search-section">{layout.tvShows.title}</h2>
      <div className="ct-search-gap" />
      {layout.tvShows.isEmpty ? (
        <PosterPlaceholders label="Loading TV shows" />
      ) : (
        <Carousel key={`tv-${answer}`} height="20vh" label="TV Shows" className="ct-search-strip">
          {layout.tvShows.shown.map((show, index) => (
            <PosterResultCard
              key={`${show.id}-${index}`}
              posterPath={show.posterPath}
              label={show.name ?? 'No title'}
              voteAverage={show.voteAverage}
              href={routes.href('tvShowDetails', { show })}
              badge={<RankedBadge ranking={TvShowRankingsCubit} id={show.id} size={22} />}
              onOpen={() => void routes.open('tvShowDetails', { show })}
            />
          ))}
        </Carousel>
      )}
    </div>
  );
}
