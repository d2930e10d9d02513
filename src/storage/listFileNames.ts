import type { Backup } from './Backup';

/**
 * The six list files, by the backup part each is stored under. Kept apart from the backup reader
 * so that start-up's tidy of the list files loads none of it.
 */
export const listFileNames = {
  movies: 'movies_watch_later.json',
  tvShows: 'tv_shows_watch_later.json',
  actors: 'saved_actors.json',
  movieRankings: 'movie_rankings.json',
  tvShowRankings: 'tv_show_rankings.json',
  actorRankings: 'actor_rankings.json',
} as const satisfies Record<keyof Backup, string>;
