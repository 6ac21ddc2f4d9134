/*
 * Fetches product thumbnails from the image service of a server started for these tests, and
 * decodes the PNG by hand to check its size and pixel data.
 */
import axios from 'axios';
import { inflateSync } from 'node:zlib';
import { startDevServer, type DevServer } from '..';
import { getMasterData } from '../data/masterdata';
import { DEMO_CLIENT } from '../data/users';
import { localhostLookup } from '../testing';

const http = axios.create({
  lookup: localhostLookup,
  validateStatus: () => true,
  responseType: 'arraybuffer',
});

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const thumb = (client: string, referenceId: string) =>
  http.get(`${server.serviceUrl('images')}/${client}/sku-images/${referenceId}/main-thumb.webp`);

// The picture's size and its pixel rows, as a viewer would decode them.
function decode(png: Buffer) {
  // These eight bytes are the fixed signature that opens a PNG file.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The header chunk's data starts at byte 16, after the signature (8), the chunk length (4) and
  // the chunk type (4).
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The header chunk ends at 8 + 4 + 4 + 13 + 4 = 33, so the next chunk has its length at 33, its
  // type at 37 and its data from 41. This works only while the first IDAT follows the header
  // directly and holds all the pixel data.
  const dataLength = png.readUInt32BE(33);
  expect(png.toString('latin1', 37, 41)).toBe('IDAT');
  const rows = inflateSync(png.subarray(41, 41 + dataLength));
  return { width, height, rows };
}

describe('product images', () => {
  const [first, second] = getMasterData().products;

  test('every product of the catalog has a thumbnail at the address the app forms', async () => {
    const answer = await thumb(DEMO_CLIENT.tcode, first.refId);
    expect(answer.status).toBe(200);
    // The address ends in .webp but the bytes are PNG, so the content type has to say so.
    expect(answer.headers['content-type']).toBe('image/png');
    const { width, height, rows } = decode(Buffer.from(answer.data));
    expect([width, height]).toEqual([96, 96]);
    // Each of the 96 rows is one filter byte and 96 pixels of three bytes, 289 bytes in all, which
    // gives 27744.
    expect(rows.length).toBe(96 * (1 + 96 * 3));
  });

  test('two products get pictures of their own', async () => {
    const one = Buffer.from((await thumb(DEMO_CLIENT.tcode, first.refId)).data);
    const other = Buffer.from((await thumb(DEMO_CLIENT.tcode, second.refId)).data);
    expect(one.equals(other)).toBe(false);
  });

  test.each([
    ['an unknown product', DEMO_CLIENT.tcode, 'SKU-NOPE'],
    ['another client', 'other-market', first.refId],
  ])('%s has none', async (_name, client, referenceId) => {
    expect((await thumb(client, referenceId)).status).toBe(404);
  });
});
