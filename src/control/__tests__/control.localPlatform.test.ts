/*
 * Drives the control modules through real requests to a local platform: listing, starting,
 * finishing, and reading the verdict back. A start yields the token that the finish has to
 * present, and the finish decides the status that the next read returns. Tests that work on the
 * main control look up its id and start it themselves, so none relies on a token from another
 * test. The last two tests talk to the request client directly, to create a control and to search
 * orders.
 */
import { CONTROL_DEMO } from '../../../devserver/data/controlDemo';
import { setControlStatus } from '../../../devserver/world/controls';
import { requestClient } from '../../client';
import { setUpLocalPlatform } from '../../client/testing/localPlatform';
import { lookupCode } from '../content/lookupCode';
import type { FoundProductRow } from '../content/types';
import { getPendingControl } from '../create/getPendingControl';
import { finishControl } from '../finish/finishControl';
import { handleFetch, initialPaging } from '../list/handleFetch';
import { initControl } from '../record/initControl';
import type { ControlContentEntry } from '../record/types';

// Raises Jest's limit from its default of five seconds to thirty for the tests here, which make
// several requests in a row.
jest.setTimeout(30_000);

const credentials = { accessToken: 'at', client: 'demo' };
const WAREHOUSE = 'wh-central';

describe('the control road on the local platform', () => {
  const platform = setUpLocalPlatform();

  // Finds the main order's control through the list, as its id is not a fixed constant. The
  // `expect` comes first because a missing row would otherwise turn into the string 'undefined'
  // and fail later, in a less obvious place.
  const mainControlId = async () => {
    const rows = await handleFetch(
      { entityReferenceId: CONTROL_DEMO.mainOrder },
      [],
      WAREHOUSE,
      initialPaging(),
    );
    expect(rows.map(row => row.entityReferenceId)).toContain(CONTROL_DEMO.mainOrder);
    return String(rows.find(row => row.entityReferenceId === CONTROL_DEMO.mainOrder)?.id);
  };

  test('lists the open controls of the point in pages of 30 with positions and container counts', async () => {
    const paging = initialPaging();
    const first = await handleFetch({}, [], WAREHOUSE, paging);
    // A full page is 30 rows. `handleFetch` reports through the paging object it was given, so
    // `fetchMore` has to be read after the call has resolved.
    expect(first).toHaveLength(30);
    expect(paging.fetchMore).toBe(true);
    // The second call gets the rows so far and the same paging object. Its result is the joined
    // list, not just page two, which is why its length is compared with the total of open
    // controls.
    const both = await handleFetch({ nextPage: 2, firstLoad: false }, first, WAREHOUSE, paging);
    expect(both).toHaveLength(CONTROL_DEMO.openControls);
    expect(paging.fetchMore).toBe(false);
    expect(both[0]).toMatchObject({ packageCount: 2, positions: ['C-01-01', 'C-01-02'] });
    expect(both.map(row => row.status)).toContain('pendingToFix');
    // Another warehouse gets an empty list rather than an error.
    await expect(handleFetch({}, [], 'wh-harbour', initialPaging())).resolves.toStrictEqual([]);
  });

  test('start, control everything found, end: the judged control comes back finished', async () => {
    const controlId = await mainControlId();
    const started = await initControl({ ...credentials, controlId });
    expect(started.token).not.toBe('');
    // The comparison is ordered: the containers must come back in the sequence that the demo data
    // gives.
    expect(started.packages.map(pkg => pkg.ean)).toEqual(CONTROL_DEMO.mainContainers);
    // Everything found as expected: each weighed line one unit.
    const items = started.items.map(item => ({
      ...item,
      status: 'controlled',
      controlResult: {
        ...(item.controlResult as object),
        foundQuantity: (item.controlResult as { expectedQuantity: number }).expectedQuantity,
      },
    })) as ControlContentEntry[];
    // The items now have found equal to expected and the packages go back as received, so the
    // judgement has no difference to report: 0 missing, 0 additional and 2 of 2 packages.
    await finishControl({ controlId, controlToken: started.token, items, packages: started.packages });
    const judged = await getPendingControl({ controlId, validStatus: ['pendingToFix', 'finished'] });
    expect(judged.status).toBe('finished');
    expect(judged.control.results).toMatchObject({
      items: { missing: 0, additional: 0 },
      packages: { expected: 2, found: 2 },
    });
  });

  test("the weighed product's lines carry its scale label: scanned twice it fills both, with its weight", async () => {
    const controlId = await mainControlId();
    const started = await initControl({ ...credentials, controlId });
    const weighed = started.items.filter(item => item.itemType === 'weightable');
    // One product is spread over two loose lines of 0.5 each. Both share a label, so a scan has to
    // choose between them, and the second scan must not fill the first line again.
    expect(weighed.map(item => [item.packageId, item.controlResult])).toStrictEqual([
      [null, { expectedQuantity: 0.5, foundQuantity: 0 }],
      [null, { expectedQuantity: 0.5, foundQuantity: 0 }],
    ]);
    const label = String(weighed[0].ean);
    const context = {
      content: started.data.content as ControlContentEntry[],
      items: started.items,
      containerKey: null,
      searchByEan: jest.fn(),
      unknownProductName: () => 'Product without information',
    };
    // The rows are carried from scan to scan. `lookupCode` receives a function instead of the
    // array, so during the second scan it can read the row that the first one added.
    let rows: FoundProductRow[] = [];
    for (let scan = 0; scan < 2; scan += 1) {
      const outcome = await lookupCode(label, context, () => rows);
      if (outcome.kind === 'added') rows = outcome.rows;
    }
    // The label was resolved from the control's own lines, without falling back to the product
    // search.
    expect(context.searchByEan).not.toHaveBeenCalled();
    // The result is in the reverse of the item order, and each line is filled with its own 0.5
    // instead of one line reaching 1.
    expect(rows.map(row => [row.id, row.foundQuantity])).toStrictEqual(
      [...weighed].reverse().map(item => [item.id, 0.5]),
    );
  });

  test('an end with nothing found is pending to fix, and its start carries the results', async () => {
    const controlId = await mainControlId();
    const started = await initControl({ ...credentials, controlId });
    // A wrong token is refused with a plain string, so `toBe` compares the exact text. The refusal
    // leaves the control open, since the finish with the real token below still succeeds.
    await expect(finishControl({ controlId, controlToken: 'stale', items: [], packages: [] })).rejects.toBe(
      'Finish Control error: the control token is not valid',
    );
    await finishControl({ controlId, controlToken: started.token, items: [], packages: started.packages });
    const judged = await getPendingControl({ controlId, validStatus: ['pendingToFix', 'finished'] });
    expect(judged.status).toBe('pendingToFix');
    const again = await initControl({ ...credentials, controlId });
    // Starting again after a failed judgement issues a new token, so one kept from the first start
    // must not be reused.
    expect(again.token).not.toBe(started.token);
    expect(again.data.results).toBeTruthy();
    const verdicts = (again.data.content as ControlContentEntry[])
      .filter(line => line.type === 'item')
      .map(line => (line.controlResult as { status?: string }).status);
    // The set collapses equal verdicts. A single line judged otherwise would add a second member
    // and fail the comparison.
    expect(new Set(verdicts)).toStrictEqual(new Set(['missing']));
  });

  test('creation: a new control becomes workable, a second one for the order is refused', async () => {
    const orders = await requestClient.list({
      service: 'oms',
      namespace: 'order',
      queryParams: { filters: { commerceId: CONTROL_DEMO.newOrder } },
    });
    const [order] = orders.result as { id: string; itemsQuantity: number; packages: unknown[] }[];
    expect(order).toMatchObject({ itemsQuantity: 3 });
    // The same body is posted twice below: the first request creates the control, and the second
    // is answered with 409 because the order already has one.
    const body = { entity: 'order', entityId: order.id, warehouseId: WAREHOUSE };
    const created = await requestClient.post({ service: 'control', namespace: 'control', body });
    const controlId = (created.result as { id: string }).id;
    await expect(getPendingControl({ controlId, validStatus: ['pending'] })).resolves.toMatchObject({
      status: 'pending',
    });
    await expect(
      requestClient.post({ service: 'control', namespace: 'control', body }),
    ).rejects.toMatchObject({
      statusCode: 409,
    });
    // The status is set directly in the platform's world, as this test has no request that leads
    // to 'error'. Reading must then reject even though the control exists.
    setControlStatus(platform.world, controlId, 'error');
    await expect(getPendingControl({ controlId, validStatus: ['pending'] })).rejects.toBe(
      'Get Pending Control: Error: Control status error',
    );
  });

  test('order search: contained or equal commerce ids, every given filter must match', async () => {
    const search = (filters: Record<string, unknown>) =>
      requestClient
        .list({ service: 'oms', namespace: 'order', queryParams: { filters } })
        .then(answer => (answer.result as { commerceId: string }[]).map(order => order.commerceId));
    // '300' is contained in three commerce ids but equals none, which separates the search filter
    // from the exact one. Adding a status that none of the three has empties the result, so the
    // filters narrow each other.
    await expect(search({ commerceIdSearch: '300' })).resolves.toEqual(['3001', '3002', '3003']);
    await expect(search({ commerceId: '300' })).resolves.toEqual([]);
    await expect(search({ commerceIdSearch: '300', status: 'picking' })).resolves.toEqual([]);
  });
});
