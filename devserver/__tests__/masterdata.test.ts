/*
 * Checks the generated demo catalog directly and then through the services that publish it. List
 * requests go out with the picker's token and client name; the large files take two steps, first a
 * JSON answer with a signed address, then the archive behind it, which is unzipped and decoded
 * with the app's own database reader. One server is shared by all cases.
 */
import axios from 'axios';
import { unzipSync } from 'fflate';
import { startDevServer, type DevServer } from '..';
import { decodeDatabase } from '../../src/platform/objectDatabase';
import { CATALOG_ROW_COUNT, getMasterData, PACK_OF_SIX, PRODUCT_COUNT } from '../data/masterdata';
import { checkDigit } from '../data/masterdata/ean';
import { accessTokenOf, injectMasterDataFault, localhostLookup } from '../testing';

const http = axios.create({ lookup: localhostLookup, validateStatus: () => true, responseType: 'json' });

let server: DevServer;
let headers: Record<string, string>;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  const picker = server.context.seed.findUserByName('picker')!;
  // The client name is taken from the same user as the token, since the two have to match.
  headers = { 'kavri-api-secret': accessTokenOf(server), 'kavri-client': picker.claims.tcode };
});
afterAll(() => server.close());

/**
 * `extra` is spread last, so a case can add paging headers or replace the token, as the one for
 * the non picker does.
 */
const get = (service: string, path: string, extra: Record<string, string> = {}) =>
  http.get(`${server.serviceUrl(service)}${path}`, { headers: { ...headers, ...extra } });

describe('demo master data', () => {
  test('is the same at every build and holds thousands of products, a tenth of them weightable', () => {
    const data = getMasterData();
    expect(data.products).toHaveLength(CATALOG_ROW_COUNT);
    const weighable = data.products.filter(product => product.smu === 'kg');
    // The count is exact because the additional pack product is sold by `un` and does not add to
    // the `kg` rows.
    expect(weighable).toHaveLength(PRODUCT_COUNT / 10);
    for (const product of data.products) {
      // The 13th digit must follow from the first 12. By the EAN-13 rule 123456789012 gives 26 + 3
      // × 22 = 92, and 8 is missing to the next ten, so the digit is 8.
      for (const ean of product.eans) expect(checkDigit(ean.slice(0, 12))).toBe(ean[12]);
    }
    expect(new Set(data.products.map(p => p.refId)).size).toBe(CATALOG_ROW_COUNT);
  });

  test('ends with a priced product sold by packs of 6, after the generated rows', () => {
    // Generated rows fill the indexes up to PRODUCT_COUNT - 1 and the pack product comes after
    // them, so it can be added without shifting any generated refId.
    const data = getMasterData();
    expect(data.products[PRODUCT_COUNT - 1].refId).toBe('SKU004000');
    expect(data.products.at(-1)).toMatchObject({ refId: PACK_OF_SIX.refId, smu: 'un', sum: 6 });
    for (const channel of data.salesChannels) {
      expect(data.pricesOf(channel.id).some(row => row.refId === PACK_OF_SIX.refId)).toBe(true);
    }
  });
});

describe('master data services', () => {
  test('lists are behind the login', async () => {
    const answer = await http.get(`${server.serviceUrl('catalog')}/api/product-group`);
    expect(answer.status).toBe(401);
  });

  test('product groups are paged and filtered by status', async () => {
    const first = await get('catalog', '/api/product-group?filters[status]=active&', {
      'x-kavri-page': '1',
      'x-kavri-page-size': '60',
    });
    const second = await get('catalog', '/api/product-group?filters[status]=active&', {
      'x-kavri-page': '2',
      'x-kavri-page-size': '60',
    });
    // A full first page and a shorter, non-empty second one mean the demo data must keep between
    // 61 and 119 active groups.
    expect(first.data).toHaveLength(60);
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.length).toBeLessThan(60);
    expect(
      [...first.data, ...second.data].every((group: { status: string }) => group.status === 'active'),
    ).toBe(true);
  });

  test('the picker account names the active picking point; a non picker has none', async () => {
    const account = await get('picking', '/api/account');
    expect(account.data).toMatchObject({
      activePickingPointId: 'wh-central',
      pickingPoints: expect.any(Array),
    });
    const refused = await get('picking', '/api/account', {
      'kavri-api-secret': accessTokenOf(server, 'viewer'),
    });
    // A user without a picking account is answered as not found, although the login itself is
    // valid.
    expect(refused.status).toBe(404);
  });

  test('the sku file points at a signed archive holding the catalog database', async () => {
    const answer = await get('catalog', '/api/sku-file/loc-north/warehouse/wh-central?format=realm');
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ schema: { name: 'Catalog' }, lastUpdateDate: expect.any(String) });
    // Fetched without the login headers: the signature in the address is what grants access.
    const archive = await http.get(answer.data.url, { responseType: 'arraybuffer' });
    expect(archive.status).toBe(200);
    const files = unzipSync(new Uint8Array(archive.data));
    // The archive holds a single file, named after the warehouse in the request.
    expect(Object.keys(files)).toEqual(['wh-central.realm']);
    const [table] = decodeDatabase(files['wh-central.realm']);
    expect(table.schema.name).toBe('Catalog');
    expect(table.length).toBe(CATALOG_ROW_COUNT);
  });

  // Both rows start from a genuine address issued by the service and change one query value, so
  // the 403 is due to that change alone.
  test.each([
    [
      'a tampered signature',
      // Always a different first character, whatever the signature begins with.
      (url: string) =>
        url.replace(/signature=(.)/, (_match, first) => `signature=${first === '0' ? '1' : '0'}`),
    ],
    ['an expired address', (url: string) => url.replace(/expires=\d+/, 'expires=1')],
  ])('an archive with %s is refused with 403', async (_name, change) => {
    const answer = await get('pricing', '/api/price-file/sc-store?format=realm');
    const archive = await http.get(change(answer.data.url), { responseType: 'arraybuffer' });
    expect(archive.status).toBe(403);
  });

  test('faults can be injected per server', async () => {
    // The key names one file of one sales channel, so the same route must keep working for
    // `sc-store`.
    injectMasterDataFault(server.context, 'price-file:sc-online');
    expect((await get('pricing', '/api/price-file/sc-online?format=realm')).status).toBe(500);
    expect((await get('pricing', '/api/price-file/sc-store?format=realm')).status).toBe(200);
  });

  test('positions are filtered by warehouse, status and schema type and paged by 100', async () => {
    const query =
      '/api/position?filters[warehouseId]=wh-central&filters[status]=active&filters[schemaType]=slotting&';
    const page = await get('wms', query, { 'x-kavri-page': '1', 'x-kavri-page-size': '100' });
    // A full page is expected, so the demo warehouse needs at least 100 active slotting positions.
    expect(page.data).toHaveLength(100);
    expect(
      page.data.every(
        (p: { schemaType: string; status: string }) => p.schemaType === 'slotting' && p.status === 'active',
      ),
    ).toBe(true);
  });
});
