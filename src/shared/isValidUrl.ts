// A web address an image can be loaded from: http or https, a host name (or IPv4 address), an optional
// port, then an optional path, query or fragment without white space.
const WEB_ADDRESS =
  /^https?:\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#]\S*)?$/i;

export function isValidUrl(text: string): boolean {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}
