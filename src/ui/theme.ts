/**
 * The visual constants every screen shares. theme.css declares every colour as a `--ct-*` custom
 * property, which is what styles use; this module mirrors the few that code needs as values (icon
 * fills, shimmer colours, canvas drawing, inline gradients). Each entry equals the variable of the
 * same name in kebab case (`grey500` is `--ct-grey-500`), which theme.test.ts checks.
 */
export const colors = {
  /** Near-black page background. */
  background: '#0E0E0E',
  /** Brand purple: active indicator, buttons, small headings. */
  purple: '#AC66DE',
  /** Light pink headings. */
  pink: '#FF80AB',
  /** Primary swatch of the main frame. */
  blueGrey: '#607D8B',
  /** Material grey 800: splash background. */
  grey800: '#424242',
  /** Dark grey of loading placeholders and the shimmer's base. */
  shimmerBase: '#313131',
  /** The shimmer's highlight on dark placeholders. */
  shimmerHighlight: '#4A4A4A',
  /** Card and image backdrop. */
  cardGrey: '#2E2E2E',
  white: '#FFFFFF',
  black: '#000000',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  /** Vote stars. */
  yellow: '#FFEB3B',
  /** Vote stars on posters. */
  amberAccent: '#FFD740',
  /** Figure icons of the box-office cards. */
  yellow700: '#FBC02D',
  /** Drag handles of the rankings editor. */
  pinkAccent: '#FF4081',
  /** The tiers' label colours, S to F, and the area their tiles sit on (screen and share image). */
  tierS: '#F08683',
  tierA: '#F5C188',
  tierB: '#FAE08C',
  tierC: '#FFFF91',
  tierD: '#CCFD8F',
  tierF: '#A0FD8E',
  tierArea: '#202020',
} as const;

/** Genre chips: each genre's gradient, top left then bottom right, by lower-case genre name. */
export const genreColors = {
  action: ['#FF4081', '#FF5252'],
  adventure: ['#4FA380', '#7BD097'],
  animation: ['#448AFF', '#2196F3'],
  comedy: ['#F44336', '#FF9800'],
  crime: ['#736665', '#A48B85'],
  documentary: ['#4D4D5F', '#848BA0'],
  drama: ['#9B4137', '#B66845'],
  family: ['#6E98D7', '#A6BBD4'],
  fantasy: ['#A7529D', '#85279F'],
  history: ['#3A2414', '#5C4C3B'],
  horror: ['#AE3126', '#882218'],
  music: ['#474DFA', '#4100F9'],
  mystery: ['#DDB85A', '#755E26'],
  romance: ['#976599', '#7B4475'],
  'science fiction': ['#437B9B', '#2E419A'],
  'tv movie': ['#9D9FB0', '#5861A5'],
  thriller: ['#962118', '#7B1B14'],
  war: ['#462209', '#A86533'],
  western: ['#996A44', '#7E4632'],
} as const satisfies Record<string, readonly [string, string]>;

export const fonts = {
  /** Body text everywhere. */
  text: "'Montserrat', system-ui, sans-serif",
  /** Box-office list headers, the onboarding titles and button. */
  display: "'Aref Ruqaa', 'Montserrat', serif",
} as const;
