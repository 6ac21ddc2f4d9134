import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  downloadOrdersLabels,
  getExternalLabels,
  getOrderCommerceId,
  printMultiplePDFs,
  printPDf,
} from '../..';
import { getPrintJobs, resetPrintJobs } from '../../../platform/print/print';
import { documentsDirectory, setDocumentsDirectory } from '../../../platform/fileSystem';

let server: Server;
let base = '';
let documents = '';
let previousDocuments = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    const name = request.url ?? '';
    if (name.startsWith('/error')) {
      response.writeHead(500, { 'content-type': 'text/html' });
      response.end('<html>broken</html>');
    } else if (name.startsWith('/empty')) {
      response.writeHead(200);
      response.end();
    } else if (name.startsWith('/html')) {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<html>not a label</html>');
    } else {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      response.end(`%PDF-1.4 ${name}`);
    }
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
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
  test('numbers each order without gaps; error pages, empty answers and non-PDFs are no labels and leave no file', async () => {
    const links = [
      { order: 'A', link: `${base}/a1` },
      { order: 'A', link: `${base}/error` },
      { order: 'A', link: `${base}/empty` },
      { order: 'A', link: `${base}/html` },
      { order: 'A', link: `${base}/a2`, extra: 'kept' },
      { order: 'B', link: `${base}/b1` },
    ];
    const labels = await downloadOrdersLabels(links, orders, {
      sessionDisplayIdField: 'commerceSequentialId',
    });
    expect(labels.map(label => [label.id, label.labelIndex, label.labelOrderName])).toEqual([
      ['A-1', '1', '11'],
      ['A-2', '2', '11'],
      ['B-1', '1', 'C-B'],
    ]);
    expect(labels[1]).toMatchObject({ order: 'A', link: `${base}/a2`, extra: 'kept' });
    expect(readdirSync(path.join(documents, 'labels')).sort()).toEqual(['A-1.pdf', 'A-2.pdf', 'B-1.pdf']);
  });

  test('a new start clears the folder; links that are no list reject after clearing it', async () => {
    await downloadOrdersLabels([{ order: 'A', link: `${base}/a1` }], orders);
    await expect(downloadOrdersLabels([], orders)).rejects.toThrow('labelsLinks must be an Array');
    expect(readdirSync(documents)).toEqual([]);
    await expect(downloadOrdersLabels('x', orders)).rejects.toThrow('labelsLinks must be an Array');
  });

  test('an order id with path separators stays inside the labels folder', async () => {
    const [label] = await downloadOrdersLabels([{ order: '../x/y\\z', link: `${base}/p` }], []);
    expect(label.path).toBe(path.join(documents, 'labels', '.._x_y_z-1.pdf'));
    expect(label.labelOrderName).toBe('');
  });

  test('an unreachable address is a failed label', async () => {
    const labels = await downloadOrdersLabels([{ order: 'A', link: 'http://127.0.0.1:1/none' }], orders);
    expect(labels).toEqual([]);
  });
});

test('getOrderCommerceId prefers the field, then commerceId, then the order id', () => {
  expect(getOrderCommerceId(orders, 'B', 'commerceSequentialId')).toBe('C-B');
  expect(getOrderCommerceId(orders, 'A', 'commerceSequentialId')).toBe('11');
  expect(getOrderCommerceId(orders, 'Z', 'commerceId')).toBe('Z');
  expect(getOrderCommerceId([], 'A', 'commerceId')).toBe('');
});

test('getExternalLabels reads only the first label of the first shipping of the first order', () => {
  const withLabels = (externalLabels: unknown[]) => [{ shippings: [{ externalLabels }] }];
  expect(getExternalLabels(withLabels([{ format: 'pdf', url: 'https://l/1.pdf' }]))).toBe('https://l/1.pdf');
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
  beforeEach(() => resetPrintJobs());

  test('a missing file is an outcome with its error, and the next one still prints, in list order', async () => {
    const labels = await downloadOrdersLabels(
      [
        { order: 'A', link: `${base}/a1` },
        { order: 'A', link: `${base}/a2` },
      ],
      orders,
    );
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

  test.each([[[]], [undefined], ['a.pdf']])('printMultiplePDFs(%j) rejects', async requests => {
    await expect(printMultiplePDFs(requests)).rejects.toThrow('Paths must be an array');
  });
});
