/*
 * Runs the label downloads and printing against a real HTTP server on the loopback address, which
 * picks its answer by the prefix of the requested path. A fresh temporary documents directory is
 * set before each test and deleted after it, so a test can list the files that a download left.
 * The session-start tests keep one request unanswered while fake timers move the clock, which
 * shows what happens to a download that outlasts the wait. The printing tests download their files
 * first and then read the bytes back from the recorded print jobs.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { downloadOrdersLabels, getExternalLabels, printMultiplePDFs, printPDf } from '../..';
import { getOrderCommerceId } from '../../../picking/orders';
import { downloadPendingLabels, startLabelDownloads } from '../downloadOrdersLabels';
import { getPrintJobs, resetPrintJobs } from '../../../platform/print/print';
import { documentsDirectory, setDocumentsDirectory } from '../../../platform/fileSystem';

// Answers of /held… wait for `release`; `arrived` tells the test a held request came in.
const held = { arrived: [] as string[], requests: 0, release: Promise.resolve(), let: () => {} };
let server: Server;
let base = '';
let documents = '';
let previousDocuments = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    const name = request.url ?? '';
    if (name.startsWith('/error')) {
      response.writeHead(500, { 'content-type': 'text/html' });
      // An HTML body under status 500 must fail on the status before its content matters.
      response.end('<html>broken</html>');
    } else if (name.startsWith('/empty')) {
      // Status 200 with no body passes the status check, so the `bytesWritten > 0` test is what
      // refuses it.
      response.writeHead(200);
      response.end();
    } else if (name.startsWith('/signature')) {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      // These five bytes match the signature completely; `isPdf` refuses them because the size
      // must be greater than 5.
      response.end('%PDF-');
    } else if (name.startsWith('/huge')) {
      // Announced past the bound; the client stops before the body.
      response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': 16 * 1024 * 1024 + 1 });
      // Node sends the headers along with the first body chunk, so without this write the client
      // would not yet see the announced length. The response is deliberately left without an
      // `end`.
      response.write('%PDF-1.4 ');
      // A client that breaks off can raise an error here, and an error event without a listener
      // would be thrown.
      response.on('error', () => undefined);
    } else if (name.startsWith('/held')) {
      held.arrived.push(name);
      held.requests += 1;
      // The promise is read when the request arrives, so a held request belongs to the test that
      // was running then, even after `held.release` is replaced.
      void held.release.then(() => {
        response.writeHead(200, { 'content-type': 'application/pdf' });
        response.end(`%PDF-1.4 ${name}`);
      });
    } else if (name.startsWith('/html')) {
      response.writeHead(200, { 'content-type': 'text/html' });
      // Status and length are both fine here; only the signature check tells this from a label.
      response.end('<html>not a label</html>');
    } else {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      // The path is echoed in the body so that printed bytes show which link they came from.
      response.end(`%PDF-1.4 ${name}`);
    }
  });
  // Port 0 lets the system choose a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Read before the first `beforeEach` replaces it, so that `afterAll` can put it back.
  previousDocuments = documentsDirectory();
});
afterAll(async () => {
  await new Promise(resolve => server.close(resolve));
  setDocumentsDirectory(previousDocuments);
});
beforeEach(() => {
  documents = mkdtempSync(path.join(tmpdir(), 'labels-'));
  setDocumentsDirectory(documents);
});
afterEach(() => rmSync(documents, { recursive: true, force: true }));

const orders = [
  { id: 'A', commerceId: 'C-A', commerceSequentialId: 11 },
  { id: 'B', commerceId: 'C-B' },
];

describe('downloadOrdersLabels', () => {
  test('numbers each order without gaps; error pages, empty answers, non-PDFs, a bare signature and a body past 16 MiB are no labels and leave no file', async () => {
    const links = [
      { order: 'A', link: `${base}/a1` },
      { order: 'A', link: `${base}/error` },
      { order: 'A', link: `${base}/empty` },
      { order: 'A', link: `${base}/html` },
      { order: 'A', link: `${base}/signature` },
      { order: 'A', link: `${base}/huge` },
      { order: 'A', link: `${base}/a2`, extra: 'kept' },
      { order: 'B', link: `${base}/b1` },
    ];
    // `/a1` takes number 1 of order A. The five failures after it all try `A-2.pdf` and give the
    // number back, so `/a2` becomes A-2. Order B counts on its own from 1.
    const labels = await downloadOrdersLabels(links, orders, {
      sessionDisplayIdField: 'commerceSequentialId',
    });
    // A's sequential id 11 comes back as the string "11"; B has none, so its commerceId is shown.
    expect(labels.map(label => [label.id, label.labelIndex, label.labelOrderName])).toEqual([
      ['A-1', '1', '11'],
      ['A-2', '2', '11'],
      ['B-1', '1', 'C-B'],
    ]);
    // The link's own fields are spread into the label, so unknown ones such as `extra` survive.
    expect(labels[1]).toMatchObject({ order: 'A', link: `${base}/a2`, extra: 'kept' });
    expect(readdirSync(path.join(documents, 'labels')).sort()).toEqual(['A-1.pdf', 'A-2.pdf', 'B-1.pdf']);
  });

  test('a new start clears the folder; links that are no list reject after clearing it', async () => {
    await downloadOrdersLabels([{ order: 'A', link: `${base}/a1` }], orders);
    await expect(downloadOrdersLabels([], orders)).rejects.toThrow('labelsLinks must be an Array');
    // The folder is removed before the list is checked and made again only after that check, so
    // not even an empty `labels` folder remains.
    expect(readdirSync(documents)).toEqual([]);
    await expect(downloadOrdersLabels('x', orders)).rejects.toThrow('labelsLinks must be an Array');
  });

  test('an order id with path separators stays inside the labels folder', async () => {
    const [label] = await downloadOrdersLabels([{ order: '../x/y\\z', link: `${base}/p` }], []);
    // Each slash and backslash becomes an underscore. The dots may stay, since without a separator
    // they are just part of a file name.
    expect(label.path).toBe(path.join(documents, 'labels', '.._x_y_z-1.pdf'));
    // With an empty order list there is no name to look up, and the order id is not used in its
    // place.
    expect(label.labelOrderName).toBe('');
  });

  describe('at a session start', () => {
    beforeEach(() => {
      held.arrived = [];
      held.requests = 0;
      // A promise runs its executor at once, so `held.let` is already the new resolver when the
      // test begins.
      held.release = new Promise<void>(resolve => (held.let = resolve));
      // The real server and the promises still need the event loop, so these three stay real.
      // `Date` is faked along with `setTimeout`, which keeps the stop time and its timer on the
      // same clock.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    });
    afterEach(() => {
      // Answers a request that a failed test left waiting, so that its connection does not stay
      // open.
      held.let();
      jest.useRealTimers();
    });

    // Gives the event loop one real turn between checks, so network traffic can proceed while the
    // fake clock stands still. It has no limit of its own.
    const until = async (check: () => boolean) => {
      while (!check()) await new Promise(resolve => setImmediate(resolve));
    };

    test('the start waits 15 s in all; the rest is downloaded later, in order, with the numbers it would have had', async () => {
      const links = [
        { order: 'A', link: `${base}/a1` },
        { order: 'A', link: `${base}/error` },
        { order: 'A', link: `${base}/held-a` },
        { order: 'B', link: `${base}/b1` },
      ];
      const start = startLabelDownloads(links, orders, {});
      const settled = jest.fn();
      void start.then(settled);
      // Once the held request has arrived, the two links before it are settled and its timer is
      // set with the whole 15 s left, as the fake clock has not moved.
      await until(() => held.arrived.length === 1);
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      const atStart = await start;
      expect(atStart.labels.map(label => label.id)).toEqual(['A-1']);
      expect(atStart.failed).toEqual([links[1]]);
      // The link still in flight counts as pending, together with the one not yet begun; the
      // failed link is in neither place twice.
      expect(atStart.pending).toEqual(links.slice(2));

      // The held download goes on: the later one waits for it instead of asking again.
      const later = downloadPendingLabels(atStart, orders, {});
      held.let();
      const all = await later;
      // Counting resumes from the stored A-1, so the held label gets 2, the number and path it was
      // already being written to.
      expect(all.labels.map(label => [label.id, label.labelIndex])).toEqual([
        ['A-1', '1'],
        ['A-2', '2'],
        ['B-1', '1'],
      ]);
      expect(all.pending).toEqual([]);
      expect(all.failed).toEqual([links[1]]);
      // The second call finds the same path and address in `running` and takes over that outcome,
      // so the server is asked once.
      expect(held.requests).toBe(1);
      expect(readdirSync(path.join(documents, 'labels')).sort()).toEqual(['A-1.pdf', 'A-2.pdf', 'B-1.pdf']);
    });

    test('labels that arrive in time are all the start gives, with nothing pending', async () => {
      const start = startLabelDownloads([{ order: 'B', link: `${base}/b1` }], orders, {});
      await expect(start).resolves.toMatchObject({ labels: [{ id: 'B-1' }], pending: [], failed: [] });
      // The timer that lost the race must be cleared, or it would stay set for the rest of the 15
      // s.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test('an unreachable address is a failed label', async () => {
    // A refused connection counts as a failed label and does not reject the whole call.
    const labels = await downloadOrdersLabels([{ order: 'A', link: 'http://127.0.0.1:1/none' }], orders);
    expect(labels).toEqual([]);
  });
});

test('getOrderCommerceId prefers the field, then commerceId, then the order id', () => {
  expect(getOrderCommerceId(orders, 'B', 'commerceSequentialId')).toBe('C-B');
  expect(getOrderCommerceId(orders, 'A', 'commerceSequentialId')).toBe('11');
  // An id that matches no order falls back to itself, while an empty order list gives an empty
  // string.
  expect(getOrderCommerceId(orders, 'Z', 'commerceId')).toBe('Z');
  expect(getOrderCommerceId([], 'A', 'commerceId')).toBe('');
});

test('getExternalLabels reads only the first label of the first shipping of the first order', () => {
  const withLabels = (externalLabels: unknown[]) => [{ shippings: [{ externalLabels }] }];
  expect(getExternalLabels(withLabels([{ format: 'pdf', url: 'https://l/1.pdf' }]))).toBe('https://l/1.pdf');
  // A PDF in second place is not searched for: the first label decides, and its format is not
  // `pdf`.
  expect(
    getExternalLabels(
      withLabels([
        { format: 'zpl', url: 'u' },
        { format: 'pdf', url: 'v' },
      ]),
    ),
  ).toBe('');
  expect(getExternalLabels(withLabels([{ format: 'pdf', url: '' }]))).toBe('');
  expect(getExternalLabels([])).toBe('');
});

describe('printPDf and printMultiplePDFs', () => {
  // Jobs are recorded across tests, so they are cleared for the comparison of the whole list
  // below.
  beforeEach(() => resetPrintJobs());

  test('a missing file is an outcome with its error, and the next one still prints, in list order', async () => {
    const labels = await downloadOrdersLabels(
      [
        { order: 'A', link: `${base}/a1` },
        { order: 'A', link: `${base}/a2` },
      ],
      orders,
    );
    // The two labels are passed in reverse, so the result shows the order of the requests and not
    // that of the downloads.
    const outcomes = await printMultiplePDFs([
      { path: path.join(documents, 'missing.pdf'), type: 'localPath' },
      { path: labels[1].path, type: 'localPath' },
      { path: labels[0].path, type: 'localPath' },
    ]);
    expect(outcomes.map(outcome => (outcome.error as Error | undefined)?.message)).toEqual([
      "File doesn't exists",
      undefined,
      undefined,
    ]);
    expect(getPrintJobs().map(job => new TextDecoder().decode(job.bytes))).toEqual([
      '%PDF-1.4 /a2',
      '%PDF-1.4 /a1',
    ]);
  });

  test.each([
    [{}, 'Path is required'],
    [{ localPath: 3 }, 'Path is required'],
    [{ urlPath: 'http://127.0.0.1:1/none' }, "URL doesn't exists"],
  ])('printPDf(%j) rejects with %s', async (request, message) => {
    await expect(printPDf(request)).rejects.toThrow(message);
  });

  // Each inner array is one argument list: an empty list, undefined, and a bare string, which is
  // not taken as a single path.
  test.each([[[]], [undefined], ['a.pdf']])('printMultiplePDFs(%j) rejects', async requests => {
    await expect(printMultiplePDFs(requests)).rejects.toThrow('Paths must be an array');
  });
});
