/**
 * Fetches and decodes the display face in bold (the ranking's week header) ahead of its first use,
 * so the text that first shows in it does not show in the fallback face first and then swap.
 * Answers once the face is ready; a face that cannot load leaves the fallback, as CSS would.
 */
export function loadBoldDisplayFont(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return document.fonts.load('700 20px "Aref Ruqaa"').then(
    () => undefined,
    () => undefined,
  );
}
