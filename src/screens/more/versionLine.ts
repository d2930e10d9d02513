/** "Cinetally - v" directly followed by the version; an empty line when there is none. */
export function versionLine(version: string | null | undefined): string {
  return version ? `Cinetally - v${version}` : '';
}
