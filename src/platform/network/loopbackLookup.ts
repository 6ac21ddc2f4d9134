// Node only (tests and tools): like browsers, every *.localhost name is loopback, where the local
// platform server answers on per-service hosts; other names go to the resolver.
import * as dns from 'node:dns';
import type { LookupFunction } from 'node:net';

export const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  dns.lookup(hostname, options, callback);
};
