// The page address of the browser build.

/** The query of the page address ("?code=…"); "" where there is no address. */
export function readAddressQuery(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}
