// Word lists for the made-up catalogue. Surnames never occur in titles or show names, so a search
// for a surname finds people only.

export const MOVIE_GENRES = [
  { id: 28, name: 'Action' },
  { id: 12, name: 'Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 14, name: 'Fantasy' },
  { id: 36, name: 'History' },
  { id: 27, name: 'Horror' },
  { id: 10402, name: 'Music' },
  { id: 9648, name: 'Mystery' },
  { id: 10749, name: 'Romance' },
  { id: 878, name: 'Science Fiction' },
  { id: 10770, name: 'TV Movie' },
  { id: 53, name: 'Thriller' },
  { id: 10752, name: 'War' },
  { id: 37, name: 'Western' },
];

/**
 * Eight ids here (16, 35, 80, 99, 18, 10751, 9648 and 37) also occur in MOVIE_GENRES under the
 * same names. The other eight are repeated by hand in TV_ONLY_GENRE_IDS, so a genre added or
 * removed here may need the same change there.
 */
export const TV_GENRES = [
  { id: 10759, name: 'Action & Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 10762, name: 'Kids' },
  { id: 9648, name: 'Mystery' },
  { id: 10763, name: 'News' },
  { id: 10764, name: 'Reality' },
  { id: 10765, name: 'Sci-Fi & Fantasy' },
  { id: 10766, name: 'Soap' },
  { id: 10767, name: 'Talk' },
  { id: 10768, name: 'War & Politics' },
  { id: 37, name: 'Western' },
];

/** TV genre ids the movie genre list does not have. */
export const TV_ONLY_GENRE_IDS = [10759, 10762, 10763, 10764, 10765, 10766, 10767, 10768];

/**
 * Thirty words, some of them nouns such as Paper or Glass that can stand before another noun.
 * Paired with the thirty NOUNS they allow 900 combinations. A new word must not be a surname, or a
 * search for that surname would stop finding people only.
 */
export const ADJECTIVES = [
  'Amber',
  'Silent',
  'Crimson',
  'Hollow',
  'Distant',
  'Copper',
  'Golden',
  'Hidden',
  'Frozen',
  'Burning',
  'Quiet',
  'Restless',
  'Northern',
  'Paper',
  'Iron',
  'Velvet',
  'Electric',
  'Lonely',
  'Midnight',
  'Scarlet',
  'Silver',
  'Endless',
  'Forgotten',
  'Bitter',
  'Sleeping',
  'Wandering',
  'Glass',
  'Salt',
  'Cobalt',
  'Feral',
];

/**
 * The rule about surnames holds here too. No word is shared with SHOW_NOUNS.
 */
export const NOUNS = [
  'Lighthouse',
  'Orchard',
  'Meridian',
  'Compass',
  'Lantern',
  'Signal',
  'Carousel',
  'Observatory',
  'Archive',
  'Citadel',
  'Glacier',
  'Canal',
  'Aviary',
  'Foundry',
  'Quarry',
  'Ferry',
  'Almanac',
  'Chandelier',
  'Greenhouse',
  'Tramline',
  'Weathervane',
  'Boathouse',
  'Orrery',
  'Parapet',
  'Sextant',
  'Telegraph',
  'Windmill',
  'Lagoon',
  'Causeway',
  'Belfry',
];

/** Made-up places, used in titles, show names, overviews and birthplaces. */
export const PLACES = [
  'Varrow',
  'Kestrel Bay',
  'Oldmere',
  'Tamsin Falls',
  'Brightwater',
  'Corvane',
  'Esterholm',
  'Åsvik',
  'Saint-Émeric',
  'Pellmouth',
  'Drumlow',
  'Harrowgate Cross',
  'Vessany',
  'Lowen Reach',
];

/**
 * Two entries start with a lower-case article, so they read well within a phrase such as "Varrow,
 * the Vale" but not at the start of one.
 */
export const REGIONS = ['Northmarch', 'the Vale', 'Westerland', 'the Isles', 'Caldera Province'];

/**
 * Each word reads naturally after a place, as in "Oldmere Precinct".
 */
export const SHOW_NOUNS = [
  'General',
  'Precinct',
  'Chronicles',
  'Academy',
  'Files',
  'Nights',
  'Dispatch',
  'Heights',
  'Tales',
  'Confidential',
];

/**
 * With the thirty surnames, these forty names allow 1200 full names. The accented ones matter to
 * the charset tests, which fail when no person has a name beyond ASCII. Their characters stay
 * within ISO-8859-1, because a character above U+00FF would turn into "?" there and break the
 * comparison with the plain text.
 */
export const FIRST_NAMES = [
  'Ada',
  'Bram',
  'Celia',
  'Dorian',
  'Elowen',
  'Felix',
  'Greta',
  'Hugo',
  'Imogen',
  'Jonah',
  'Kaia',
  'Leander',
  'Mirela',
  'Niko',
  'Odile',
  'Pascal',
  'Quinn',
  'Rosalind',
  'Silas',
  'Tova',
  'Ulric',
  'Vera',
  'Wendell',
  'Xenia',
  'Yusuf',
  'Zoë',
  'Renée',
  'Joaquín',
  'Søren',
  'Inès',
  'Björn',
  'Amara',
  'Caspian',
  'Delphine',
  'Ezra',
  'Fenna',
  'Gideon',
  'Hana',
  'Ivo',
  'Juno',
];

/** Invented surnames; "Quillfeather" is the documented people-only search. */
export const SURNAMES = [
  'Quillfeather',
  'Vantreel',
  'Ossory',
  'Marlowe-Finch',
  'Dunkerley',
  'Halvorsen',
  'Pennywhistle',
  'Castellane',
  'Ebberly',
  'Thistlewood',
  'Okonedo',
  'Rauschen',
  'Albescu',
  'Kettleby',
  'Moravec',
  'Fairbairn',
  'Ilunga',
  'Brackwater',
  'Solberg',
  'Devereaux',
  'Nakashiro',
  'Lindqvist',
  'Ferranti',
  'Oyelaran',
  'Whitcombe',
  'Zubiría',
  'Hollings',
  'Petrakis',
  'Grunewald',
  'Achterberg',
];

export const COMPANIES = [
  'Lanternfish Pictures',
  'Northlight Studios',
  'Copperwheel Films',
  'Blue Heron Media',
  'Stillwater Entertainment',
  'Red Kite Productions',
];

/**
 * Templates: every one has {role} and {place}, but only the first and the last have {thing}. The
 * article "a" is fixed in the text, so it has to suit whatever role is filled in.
 */
export const OVERVIEW_OPENINGS = [
  'When a {role} in {place} finds {thing}, nothing in town stays quiet for long.',
  'Years after leaving {place}, a {role} returns to settle an old debt.',
  'A {role} and a stranger cross {place} in one long night.',
  'In {place}, a {role} keeps a secret that could change everything.',
  'Nobody in {place} believes the {role}, until {thing} turns up at the door.',
];

/**
 * Whole sentences without placeholders, so any ending can follow any opening, which gives 25
 * pairs.
 */
export const OVERVIEW_ENDINGS = [
  'Friendships are tested and a storm is coming.',
  'What begins as a favour becomes a race against time.',
  'Told over a single summer, it is a story about second chances.',
  'Every answer leads to a harder question.',
  'The truth, when it comes, is stranger than the rumours.',
];

/**
 * Each role starts with a consonant sound, because the openings write "a {role}"; "engineer" would
 * give "a engineer".
 */
export const ROLES = [
  'ferry pilot',
  'retired detective',
  'young archivist',
  'lighthouse keeper',
  'travelling musician',
  'schoolteacher',
  'clockmaker',
  'night nurse',
];

/**
 * Each thing is singular and brings its own lower-case article, to fit "until {thing} turns up at
 * the door".
 */
export const THINGS = [
  'a map with no names',
  'a letter from the future',
  'a box of old photographs',
  'a radio that will not switch off',
  'a key to a house that burned down',
];

export const TAGLINES = [
  'Some doors stay open.',
  'Every light casts a shadow.',
  'Home is further than it looks.',
  'No one leaves unchanged.',
  '',
];

/**
 * The type Trailer occurs twice, so only the name tells these entries apart.
 */
export const VIDEO_KINDS = [
  { type: 'Trailer', name: 'Official Trailer' },
  { type: 'Teaser', name: 'Teaser' },
  { type: 'Trailer', name: 'Final Trailer' },
  { type: 'Clip', name: 'Opening Scene' },
  { type: 'Featurette', name: 'Behind the Scenes' },
];

/**
 * The repeats act as weights: an even pick gives Acting four times in six, and Directing and
 * Writing once each. Removing the duplicates would make the three equally likely.
 */
export const DEPARTMENTS = ['Acting', 'Acting', 'Acting', 'Acting', 'Directing', 'Writing'];
