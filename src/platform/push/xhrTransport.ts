// Device and browser: XMLHttpRequest, whose partial responseText lets the event stream be read as it
// arrives on both.
import { parseJson, REQUEST_TIMEOUT_MS, StreamRefusedError, type PushTransport } from './transportTypes';

export const pushTransport: PushTransport = {
  requestJson({ method, url, body, headers = {} }) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      // Must come before the headers, as setRequestHeader throws on a request that is not open.
      xhr.open(method, url);
      xhr.timeout = REQUEST_TIMEOUT_MS;
      xhr.setRequestHeader('accept', 'application/json');
      if (body !== undefined) xhr.setRequestHeader('content-type', 'application/json');
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      // Runs for any answered request, whatever its status; only a failed or late one rejects.
      xhr.onload = () => resolve({ status: xhr.status, data: parseJson(xhr.responseText ?? '') });
      xhr.onerror = () => reject(new Error('push service could not be reached'));
      xhr.ontimeout = () => reject(new Error('push service did not answer in time'));
      xhr.send(body === undefined ? null : JSON.stringify(body));
    });
  },

  openTextStream(url, headers, { onText, onEnd }) {
    let closed = false;
    let ended = false;
    // responseText holds everything received so far, so this counts the characters already handed
    // on. With 7 seen and 9 there, flush passes on only the last 2.
    let seen = 0;
    const xhr = new XMLHttpRequest();
    const end = (error?: Error): void => {
      if (closed || ended) return;
      ended = true;
      onEnd(error);
    };
    const flush = (): void => {
      const text = xhr.responseText ?? '';
      if (text.length > seen) {
        const chunk = text.slice(seen);
        seen = text.length;
        if (!closed) onText(chunk);
      }
    };
    xhr.open('GET', url);
    xhr.setRequestHeader('accept', 'text/event-stream');
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onreadystatechange = () => {
      // State 2 means the headers are in. The refusal is reported before abort(), which can itself
      // trigger a change to state 4; by then the stream counts as ended.
      if (xhr.readyState === 2 && xhr.status !== 200) {
        end(new StreamRefusedError(xhr.status));
        xhr.abort();
        return;
      }
      if (xhr.readyState === 3) flush();
      if (xhr.readyState === 4) {
        // Hands on the last text before the end is reported. A request that never got an answer
        // has status 0, which the push client treats as a passing fault.
        flush();
        end(xhr.status === 200 ? undefined : new StreamRefusedError(xhr.status));
      }
    };
    // May overlap with state 3; the count in flush keeps text from being delivered twice.
    xhr.onprogress = flush;
    xhr.onerror = () => end(new Error('push stream failed'));
    xhr.send();
    return {
      close() {
        // Set before abort(), whose events would otherwise be reported as an end.
        closed = true;
        xhr.abort();
      },
    };
  },
};
