// Node (tests and tools): plain node:http(s), with every *.localhost name sent to loopback as browsers do.
import * as http from 'node:http';
import * as https from 'node:https';
import { parseJson, REQUEST_TIMEOUT_MS, StreamRefusedError, type PushTransport } from './transportTypes';
import { loopbackLookup } from '../network/loopbackLookup';

/**
 * In requestJson the throw happens inside the promise and becomes a rejection; in openTextStream
 * it reaches the caller directly.
 */
function transportFor(url: URL): typeof http | typeof https {
  if (url.protocol === 'https:') return https;
  if (url.protocol === 'http:') return http;
  throw new Error(`unsupported address: ${url.href}`);
}

export const pushTransport: PushTransport = {
  requestJson({ method, url, body, headers = {} }) {
    return new Promise((resolve, reject) => {
      const address = new URL(url);
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const request = transportFor(address).request(
        address,
        {
          method,
          lookup: loopbackLookup,
          timeout: REQUEST_TIMEOUT_MS,
          headers: {
            accept: 'application/json',
            ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
            ...headers,
          },
        },
        response => {
          // The raw bytes are joined before decoding, since a character of several bytes may be
          // split between two chunks.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          // Resolves for any status, 404 and 500 included; judging the status is left to the
          // caller.
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              data: parseJson(Buffer.concat(chunks).toString('utf8')),
            }),
          );
        },
      );
      // Node only signals the timeout and leaves the request running. Destroying it with an error
      // raises "error", which rejects the promise.
      request.on('timeout', () => request.destroy(new Error('push service did not answer in time')));
      request.on('error', reject);
      request.end(payload);
    });
  },

  openTextStream(url, headers, { onText, onEnd }) {
    let closed = false;
    let ended = false;
    // Several events can announce the same ending, for example "end" followed by "close". The
    // first one wins, and after close() none is passed on.
    const end = (error?: Error): void => {
      if (closed || ended) return;
      ended = true;
      onEnd(error);
    };
    const address = new URL(url);
    // No timeout here, unlike in requestJson: a stream may be silent for long between events.
    const request = transportFor(address).get(
      address,
      { lookup: loopbackLookup, headers: { accept: 'text/event-stream', ...headers } },
      response => {
        if (response.statusCode !== 200) {
          // The body of a refused answer must be read off, or the response would never finish and
          // would hold its connection.
          response.resume();
          end(new StreamRefusedError(response.statusCode ?? 0));
          return;
        }
        // The decoder keeps a character cut between chunks until its remaining bytes arrive.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          if (!closed) onText(chunk);
        });
        response.on('error', error => end(error));
        response.on('end', () => end());
        // Covers a connection that closes without a proper "end".
        response.on('close', () => end());
      },
    );
    request.on('error', error => end(error));
    return {
      close() {
        // Comes first because destroying the request can raise further events, which end() must
        // then ignore.
        closed = true;
        request.destroy();
      },
    };
  },
};
