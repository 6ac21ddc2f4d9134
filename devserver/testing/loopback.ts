import dns from 'node:dns';

type Family = 4 | 6;
type LookupCallback = (
  error: Error | null,
  address: string | { address: string; family: Family }[],
  family?: Family,
) => void;

// Chromium sends every "*.localhost" host to loopback; Node asks the resolver, which does not know them.
// Node-side clients in tests take this as their `lookup` (callback style, as axios and node:http want it).
export function localhostLookup(hostname: string, options: object, callback: LookupCallback): void {
  const all = (options as dns.LookupOptions | undefined)?.all === true;
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  dns.lookup(hostname, { all: true }, (error, addresses) => {
    if (error) return callback(error, '');
    const entries = addresses.map(entry => ({
      address: entry.address,
      family: (entry.family === 6 ? 6 : 4) as Family,
    }));
    if (all) callback(null, entries);
    else callback(null, entries[0]?.address ?? '', entries[0]?.family);
  });
}
