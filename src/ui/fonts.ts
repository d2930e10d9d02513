/**
 * The faces the first screen draws: the text face at the weights of the shell, the header and the
 * loading rows, and the display face in bold (the ranking's week header).
 */
const FIRST_SCREEN_FACES = [
  '400 16px Montserrat',
  '500 16px Montserrat',
  '700 16px Montserrat',
  '700 20px "Aref Ruqaa"',
];

/**
 * Fetches and decodes the first screen's faces ahead of their first use (call it while the splash
 * shows): the first frame then lays its text out once, in the right faces, and no face arrives
 * later to lay the page out again while the first answers come in. Answers once they are ready; a
 * face that cannot load leaves the fallback, as CSS would.
 */
export function loadFirstScreenFonts(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return Promise.all(
    FIRST_SCREEN_FACES.map((face) => document.fonts.load(face).catch(() => undefined)),
  ).then(() => undefined);
}
