// The page address of the browser build. A device app has none: its screens are not in an address.

/** The query of the page address ("?code=…"); "" where there is no address. */
export function readAddressQuery(): string {
  return '';
}
