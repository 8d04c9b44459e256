/** Address kinds that a published document may open outside the app. */
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** The link's address when it may leave the app; null for any other address (relative, "javascript:", app schemes...). */
export function openableHref(href: string | null | undefined): string | null {
  const address = href?.trim() ?? '';
  if (address === '') return null;
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol) ? address : null;
  } catch {
    return null;
  }
}

/** Opens the address outside the app when its kind may leave it; any other address opens nothing. */
export function openOutside(browser: { open(url: string): void }, href: string | null | undefined): boolean {
  const url = openableHref(href);
  if (url) browser.open(url);
  return url !== null;
}
