/**
 * The visual constants every screen shares. The same values exist as CSS custom properties in
 * theme.css (`--ct-*`), which is what components should use in styles; this module is for code that
 * needs a value (canvas, inline gradients, tests).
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
} as const;

export const fonts = {
  /** Body text everywhere. */
  text: "'Montserrat', system-ui, sans-serif",
  /** Box-office list headers, the onboarding titles and button. */
  display: "'Aref Ruqaa', 'Montserrat', serif",
} as const;
