/*
 * Turns a seed into the finished catalogue: the generated lists, lookup maps over them, and the
 * ids of chosen special entries. People are built first because films and shows take them, and the
 * rankings in turn take the films. A single random generator passes through these four builders,
 * so the order of their calls is part of what a seed yields. The trending list and the image map
 * are derived afterwards from the finished lists and use no randomness.
 */
import { CATALOGUE_TODAY, DEFAULT_SEED } from '../constants';
import { present } from '../present';
import { Random } from '../random';
import { WATCH_PROVIDERS } from '../tmdb/watch';

import { FILM_INDEX, buildFilms } from './films';
import { PERSON_INDEX, buildPeople } from './people';
import { buildRankings } from './rankings';
import { SHOW_INDEX, buildShows } from './shows';
import type { Catalogue, Film, ImageEntry, VideoEntry } from './types';
import { MOVIE_GENRES, TV_GENRES } from './words';

const TRENDING_COUNT = 20;

/** The week's trending films: recent ones with posters, covering as many genres as possible. */
function trending(films: Film[], excluded: Set<Film>): number[] {
  // The truthiness test drops both null and "" posters. Dates compare correctly as text because
  // they are "yyyy-MM-dd": 2025-06-08 is kept, 2025-06-09 is not. `filter` returns a new array, so
  // sorting it leaves the order of `films` alone, which the index lookups in `buildCatalogue` rely
  // on.
  const recent = films
    .filter(
      (f) =>
        !excluded.has(f) &&
        Boolean(f.posterPath) &&
        f.releaseDate >= '2024-01-01' &&
        f.releaseDate <= CATALOGUE_TODAY,
    )
    .sort((a, b) => b.popularity - a.popularity);
  const chosen = new Set<Film>();
  // Each genre takes its most popular film not yet chosen, so a film with two genres is used up by
  // the first and the second brings in another. A genre without a candidate adds nothing.
  for (const genre of MOVIE_GENRES) {
    const film = recent.find((f) => !chosen.has(f) && f.genreIds.includes(genre.id));
    if (film && chosen.size < TRENDING_COUNT) chosen.add(film);
  }
  // Fills the remaining places by popularity; adding a film already in the set changes nothing.
  // With fewer than 20 candidates the list is simply shorter.
  for (const film of recent) if (chosen.size < TRENDING_COUNT) chosen.add(film);
  // The set is in pick order, genre by genre, so it has to be sorted by popularity again.
  return [...chosen].sort((a, b) => b.popularity - a.popularity).map((f) => f.id);
}

function images(catalogue: Pick<Catalogue, 'films' | 'people' | 'shows'>): Map<string, ImageEntry> {
  const map = new Map<string, ImageEntry>();
  const add = (path: string | null, entry: ImageEntry): void => {
    // Skips null and "" alike, so no entry is keyed by an empty path. A path added twice keeps the
    // later label.
    if (path) map.set(path, entry);
  };
  for (const film of catalogue.films) {
    add(film.posterPath, { kind: 'poster', label: film.title });
    add(film.backdropPath, { kind: 'backdrop', label: film.title });
    if (film.collection) {
      add(film.collection.posterPath, { kind: 'poster', label: film.collection.name });
      add(film.collection.backdropPath, { kind: 'backdrop', label: film.collection.name });
    }
    for (const company of film.companies)
      add(company.logoPath, { kind: 'logo', label: company.name });
  }
  for (const person of catalogue.people)
    add(person.profilePath, { kind: 'profile', label: person.name });
  for (const show of catalogue.shows) {
    add(show.posterPath, { kind: 'poster', label: show.name });
    add(show.backdropPath, { kind: 'backdrop', label: show.name });
    for (const season of show.seasons) {
      add(season.posterPath, { kind: 'poster', label: `${show.name}: ${season.name}` });
    }
  }
  for (const service of WATCH_PROVIDERS)
    add(service.logoPath, { kind: 'service', label: service.name });
  return map;
}

/** Builds the whole catalogue; the same seed always gives the same catalogue. */
export function buildCatalogue(seed: number = DEFAULT_SEED): Catalogue {
  const random = new Random(seed);
  const people = buildPeople(random);
  const films = buildFilms(random, people);
  const shows = buildShows(random, people);
  // The index constants are positions in the built arrays, not ids.
  const film = (i: number) => present(films[i], `film ${i}`);
  const show = (i: number) => present(shows[i], `show ${i}`);
  const person = (i: number) => present(people[i], `person ${i}`);
  // These same objects are excluded from trending by identity, so they must not be copies.
  const landmarkFilms = Object.values(FILM_INDEX).map(film);
  const rankings = buildRankings(random, films, {
    empty: film(FILM_INDEX.emptyPoster),
    nullPoster: film(FILM_INDEX.nullPoster),
    excluded: landmarkFilms,
  });
  // If two videos shared a key, the later film's would win.
  const videosByKey = new Map<string, { film: Film; video: VideoEntry }>();
  for (const film of films)
    for (const video of film.videos) videosByKey.set(video.key, { film, video });
  const prolific = person(PERSON_INDEX.prolific);
  return {
    movieGenres: MOVIE_GENRES,
    tvGenres: TV_GENRES,
    films,
    people,
    shows,
    filmsById: new Map(films.map((f) => [f.id, f])),
    peopleById: new Map(people.map((p) => [p.id, p])),
    showsById: new Map(shows.map((s) => [s.id, s])),
    trendingIds: trending(films, new Set(landmarkFilms)),
    rankings,
    images: images({ films, people, shows }),
    videosByKey,
    landmarks: {
      filmWithoutCast: film(FILM_INDEX.noCast).id,
      filmWithoutVideos: film(FILM_INDEX.noVideos).id,
      filmWithNullPoster: film(FILM_INDEX.nullPoster).id,
      filmWithEmptyPoster: film(FILM_INDEX.emptyPoster).id,
      filmWithWholeNumberVote: film(FILM_INDEX.wholeNumberVote).id,
      showWithOneSeason: show(SHOW_INDEX.oneSeason).id,
      showWithTvOnlyGenres: show(SHOW_INDEX.tvOnlyGenres).id,
      personWithEmptyBiography: person(PERSON_INDEX.emptyBiography).id,
      personWithBlankBiography: person(PERSON_INDEX.blankBiography).id,
      personWithDeathday: person(PERSON_INDEX.deathday).id,
      personWithoutBirthday: person(PERSON_INDEX.noBirthday).id,
      personWithoutPlaceOfBirth: person(PERSON_INDEX.noPlaceOfBirth).id,
      personWithoutProfile: person(PERSON_INDEX.noProfile).id,
      prolificPerson: prolific.id,
      unknownId: 999_999_999,
    },
  };
}
