/**
 * The rankings editor's diagnostics: plain console lines written in every build (not through the
 * app's logger), so that a failed save or a refused drop can be traced on a device.
 */
export type ConsolePrinter = (line: string) => void;

export const printToConsole: ConsolePrinter = (line) => console.log(line);

export const notSavedLine = 'Movie was not saved';

export function acceptedLine(title: string | null | undefined): string {
  return `accepted | ${title ?? ''}`;
}

export function leaveLine(title: string | null | undefined): string {
  return `onLeave | ${title ?? ''}`;
}

/** The hover test's outcome: whether the tier already holds the item. */
export function hoverLine(tierHoldsItem: boolean): string {
  return String(tierHoldsItem);
}

export function reorderLine(from: number, to: number): string {
  return `${from} | ${to}`;
}
