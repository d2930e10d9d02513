/**
 * The tabs' web addresses: each tab's path, and the search tab's query (`/search?q=...`).
 * Addresses are compared by path alone (a trailing slash aside); only the search tab reads a query.
 */

export interface TabAddressBook {
  readonly paths: readonly string[];
  /** The index of the tab whose page searches (its address carries the query). */
  readonly searchIndex: number;
}

function pathOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** The tab an address names, or undefined for any other address. */
export function tabIndexOf(book: TabAddressBook, address: string): number | undefined {
  const at = book.paths.indexOf(pathOf(address));
  return at >= 0 ? at : undefined;
}

/** The search query an address carries (`q`), or '' without one. */
export function searchQueryOf(address: string): string {
  const query = address.split('#', 1)[0]?.split('?')[1];
  return new URLSearchParams(query ?? '').get('q') ?? '';
}

/** A tab's address; the search tab's carries the query while there is one. */
export function tabAddress(book: TabAddressBook, index: number, query: string): string {
  const path = book.paths[index] ?? book.paths[0] ?? '/';
  if (index !== book.searchIndex || query === '') return path;
  return `${path}?${new URLSearchParams({ q: query }).toString()}`;
}
