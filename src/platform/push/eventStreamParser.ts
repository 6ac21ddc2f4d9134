// Reads a text/event-stream as it arrives, in chunks cut anywhere (even between "\r" and "\n").

export interface StreamEvent {
  event: string;
  data: string;
  id?: string;
}

/**
 * The returned function keeps its state between calls, so each stream needs its own parser and its
 * chunks must come in order.
 */
export function createEventStreamParser(onEvent: (event: StreamEvent) => void): (chunk: string) => void {
  let pending = '';
  let skipLineFeed = false;
  let eventType = '';
  let dataLines: string[] = [];
  // Outlives a dispatch, unlike the type and the data: an event without an id line carries the
  // last id seen.
  let lastId: string | undefined;

  const dispatch = (): void => {
    // A blank line with no data before it reports nothing, but still clears the event type.
    if (dataLines.length > 0) {
      const event: StreamEvent = { event: eventType || 'message', data: dataLines.join('\n') };
      if (lastId !== undefined) event.id = lastId;
      onEvent(event);
    }
    eventType = '';
    dataLines = [];
  };

  const readLine = (line: string): void => {
    if (line === '') return dispatch();
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    // Only one space is dropped, so "data:  x" with two spaces gives " x".
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') eventType = value;
    else if (field === 'data') dataLines.push(value);
    else if (field === 'id' && !value.includes('\0')) lastId = value;
  };

  return chunk => {
    let text = chunk;
    // After "data: a\r" the line is already read; a "\n" opening the next chunk belongs to it and
    // would otherwise count as a blank line and dispatch too early.
    if (skipLineFeed && text.startsWith('\n')) text = text.slice(1);
    skipLineFeed = false;
    pending += text;
    let start = 0;
    for (let i = 0; i < pending.length; i += 1) {
      const char = pending[i];
      if (char !== '\n' && char !== '\r') continue;
      readLine(pending.slice(start, i));
      if (char === '\r') {
        if (i + 1 === pending.length) skipLineFeed = true;
        else if (pending[i + 1] === '\n') i += 1;
      }
      start = i + 1;
    }
    // The unfinished last line waits here for the next chunk.
    pending = pending.slice(start);
  };
}
