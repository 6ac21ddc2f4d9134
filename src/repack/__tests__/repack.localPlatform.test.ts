import { REPACK_DEMO } from '../../../devserver/data/repackDemo';
import { refuseRepackCreation } from '../../../devserver/world/repackings';
import { setUpLocalPlatform } from '../../client/testing/localPlatform';
import { parseItemsFromKavri } from '../../picking/sessions';
import { finishRepack } from '../finish/finishRepack';
import {
  getOrdersByPackageEan,
  initialPaging,
  searchOrdersPage,
  warehouseTrackedStatus,
} from '../list/searches';
import { getOrderById } from '../start/getOrderById';
import { parsePositionOmsPackages } from '../start/parsePositionOmsPackages';

jest.setTimeout(30_000);

const WAREHOUSE = 'wh-central';
const statuses = [...REPACK_DEMO.statuses] as string[];
const orderFilters = { warehouseTrackedId: WAREHOUSE, warehouseTrackedStatus, status: statuses };

describe('the repack road on the local platform', () => {
  const platform = setUpLocalPlatform();

  const search = (
    searchText: string,
    page = 1,
    isNewSearch = true,
    shown: unknown = [],
    paging = initialPaging(),
  ) => searchOrdersPage({ page, isNewSearch, searchText, statuses, warehouseId: WAREHOUSE }, shown, paging);

  test('the search by number pages by 30, newest first, and finds one order by its number', async () => {
    const paging = initialPaging();
    const first = await search('', 1, true, [], paging);
    expect(first).toHaveLength(30);
    expect(first[0].commerceId).toBe(REPACK_DEMO.mainOrder);
    expect(paging.fetchMore).toBe(true);
    const both = await search('', 2, false, first, paging);
    expect(both).toHaveLength(REPACK_DEMO.orders);
    expect(paging.fetchMore).toBe(false);
    expect((await search(REPACK_DEMO.mainOrder)).map(order => order.commerceId)).toEqual([
      REPACK_DEMO.mainOrder,
    ]);
  });

  test('the container search gives each order once, an exact code only its own, an old container none', async () => {
    const byPart = await getOrdersByPackageEan({ ean: 'RPK-9001', orderFilters });
    expect(byPart.map(order => order.commerceId)).toEqual([REPACK_DEMO.mainOrder]);
    const exact = await getOrdersByPackageEan({ ean: 'RPK-9001-2', orderFilters, exactlySearch: true });
    expect(exact.map(order => order.commerceId)).toEqual([REPACK_DEMO.mainOrder]);
    await expect(
      getOrdersByPackageEan({ ean: 'RPK-900', orderFilters, exactlySearch: true }),
    ).resolves.toEqual([]);
    await expect(getOrdersByPackageEan({ ean: REPACK_DEMO.oldContainer, orderFilters })).resolves.toEqual([]);
    await expect(getOrdersByPackageEan({ ean: '', orderFilters })).resolves.toEqual([]);
  });

  test('a read order builds its items; a changed repack reaches the order after its finish', async () => {
    const order = await getOrderById('o-9001');
    const items = await parseItemsFromKavri(order.items);
    expect(
      items.flatMap(item => (item.pickingResult ?? []).map(entry => [entry.id, entry.eanCount])),
    ).toEqual([
      ['pr-9001-1', 2],
      ['pr-9001-2', 3],
      ['pr-9001-3', 1],
    ]);
    const packages = parsePositionOmsPackages(order.packages);
    const changed = {
      ...packages[1],
      ean: 'RPK-9001-9',
      location: { positionKey: 'A-12', warehouseId: WAREHOUSE },
    };
    await finishRepack({ orderId: 'o-9001', currentPackages: order.packages, newPackages: [changed] });
    const after = await getOrderById('o-9001');
    expect(
      (after.packages as Record<string, unknown>[]).map(pkg => [
        pkg.ean,
        (pkg.location as { position?: string }).position,
      ]),
    ).toEqual([['RPK-9001-9', 'A-12']]);
  });

  test('a refused creation sends the reset: the order keeps its containers', async () => {
    const order = await getOrderById('o-9001');
    refuseRepackCreation(platform.server.context.world, 1);
    const added = { packageId: 'new', ean: 'NEW-1', orderItems: [{ id: 'pr-9001-3', quantity: 1 }] };
    await expect(
      finishRepack({ orderId: 'o-9001', currentPackages: order.packages, newPackages: [added] }),
    ).rejects.toThrow('finishRepack: createPackages: the container could not be created');
    const requests = platform.server.context.world.repackings.requests.get('o-9001') ?? [];
    expect(requests.map(body => body.action)).toEqual(['deletePackage', 'createPackage', 'reset']);
    const after = await getOrderById('o-9001');
    expect((after.packages as Record<string, unknown>[]).map(pkg => pkg.ean)).toEqual(
      REPACK_DEMO.mainContainers,
    );
  });

  describe('a finish whose answer is lost', () => {
    const repacked = async () => {
      const order = await getOrderById('o-9001');
      const packages = parsePositionOmsPackages(order.packages);
      return { order, newPackages: [{ ...packages[1], ean: 'RPK-9001-9' }] };
    };
    const actions = () =>
      (platform.server.context.world.repackings.requests.get('o-9001') ?? []).map(body => body.action);
    const finishFault = {
      service: 'oms',
      method: 'POST',
      route: '/api/order/:id/repacking',
      skip: 2,
      times: 1,
    };

    test('applied: resolves true from the order read back, and sends no reset', async () => {
      const { order, newPackages } = await repacked();
      platform.faults.add({ ...finishFault, dropAnswer: true });
      await expect(
        finishRepack({ orderId: 'o-9001', currentPackages: order.packages, newPackages }),
      ).resolves.toBe(true);
      expect(actions()).toEqual(['deletePackage', 'createPackage', 'finish']);
    });

    test('refused: rejects, and still sends no reset after the finish left', async () => {
      const { order, newPackages } = await repacked();
      platform.faults.add({ ...finishFault, status: 503, message: 'finish later' });
      await expect(
        finishRepack({ orderId: 'o-9001', currentPackages: order.packages, newPackages }),
      ).rejects.toThrow('finishRepack: finish later');
      expect(actions()).toEqual(['deletePackage', 'createPackage']);
    });
  });
});
