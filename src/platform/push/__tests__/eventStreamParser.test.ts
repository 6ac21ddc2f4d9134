/*
 * Feeds text chunks to the event stream parser and compares the events it emits. The first group
 * cuts one stream in different places and expects the same result; the second covers line endings,
 * field rules and unfinished input.
 */
import { createEventStreamParser, type StreamEvent } from '../eventStreamParser';

function parse(chunks: string[]): StreamEvent[] {
  const events: StreamEvent[] = [];
  // One parser takes all the chunks of a case, since a line or an event may begin in one chunk and
  // end in another.
  const feed = createEventStreamParser(event => events.push(event));
  for (const chunk of chunks) feed(chunk);
  return events;
}

const STREAM = ': connected\n\nevent: message\ndata: {"a":1}\n\nevent: opened\ndata: {"b":2}\n\n';
const EXPECTED = [
  { event: 'message', data: '{"a":1}' },
  { event: 'opened', data: '{"b":2}' },
];

// Every way of cutting the same stream gives the same events.
const cuts = (text: string): string[][] => [
  [text],
  text.split(''),
  [text.slice(0, 17), text.slice(17, 40), text.slice(40)],
];

describe('event stream parser', () => {
  // The cut at 17 falls inside the first "event" field name, the one at 40 just before the closing
  // brace of {"a":1}.
  test.each(cuts(STREAM).map((chunks, i) => [i, chunks]))('cut %i gives both events', (_i, chunks) => {
    expect(parse(chunks as string[])).toEqual(EXPECTED);
  });

  test.each([
    ['CRLF lines', ['event: opened\r\ndata: x\r\n\r\n'], [{ event: 'opened', data: 'x' }]],
    ['CR and LF split across chunks', ['data: x\r', '\n\r', '\n'], [{ event: 'message', data: 'x' }]],
    [
      'lone CR lines',
      ['data: x\r\rdata: y\r\r'],
      [
        { event: 'message', data: 'x' },
        { event: 'message', data: 'y' },
      ],
    ],
    [
      'several data lines join with a line feed',
      ['data: a\ndata: b\n\n'],
      [{ event: 'message', data: 'a\nb' }],
    ],
    [
      'only the first space after the colon goes',
      ['data:  padded\n\n'],
      [{ event: 'message', data: ' padded' }],
    ],
    [
      'an event without data is not dispatched',
      ['event: opened\n\ndata: y\n\n'],
      [{ event: 'message', data: 'y' }],
    ],
    [
      'comments and unknown fields are skipped',
      [': ping\nretry: 10\nfoo: bar\ndata: z\n\n'],
      [{ event: 'message', data: 'z' }],
    ],
    ['an unfinished event waits for its blank line', ['data: half\n'], []],
    [
      'the last id goes with later events',
      ['id: 7\ndata: a\n\ndata: b\n\n'],
      [
        { event: 'message', data: 'a', id: '7' },
        { event: 'message', data: 'b', id: '7' },
      ],
    ],
  ])('%s', (_name, chunks, expected) => {
    // In the split CR and LF case the chunks join to two CRLF pairs: one ends the data line, the
    // other is the blank line, so exactly one event comes out. toEqual ignores undefined
    // properties, so an undefined id would match too.
    expect(parse(chunks)).toEqual(expected);
  });
});
