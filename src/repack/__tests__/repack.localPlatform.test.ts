/*
 * Runs the repack functions against a local server platform: searching orders, reading one,
 * building its items and containers, and finishing the repack. Most of it is about a finish that
 * fails. finishRepack sends its changes as a series of POSTs, and a failure makes it send a reset,
 * so the tests break single steps, or the reset as well, and then check what the order holds, what
 * the service still holds and whether a further attempt succeeds.
 */
import { REPACK_DEMO } from '../../../devserver/data/repackDemo';
import { refuseRepackCreation } from '../../../devserver/world/repackings';
import { createTestStore } from '../../app/testing';
import { setUpLocalPlatform } from '../../client/testing/localPlatform';
import { parseItemsFromKavri } from '../../picking/sessions';
import { selectRepackResetDue } from '../../store';
import { finishRepack } from '../finish/finishRepack';
import {
  getOrdersByPackageEan,
  initialPaging,
  searchOrdersPage,
  warehouseTrackedStatus,
} from '../list/searches';
import { getOrderById } from '../start/getOrderById';
import { parsePositionOmsPackages } from '../start/parsePositionOmsPackages';

// Applies to each test in this file, as they make several requests through the local server.
jest.setTimeout(30_000);

const WAREHOUSE = 'wh-central';
const statuses = [...REPACK_DEMO.statuses] as string[];
const orderFilters = { warehouseTrackedId: WAREHOUSE, warehouseTrackedStatus, status: statuses };

describe('the repack road on the local platform', () => {
  // The tests rely on starting from the demo data: one replaces the containers of o-9001, and the
  // next expects the original ones again.
  const platform = setUpLocalPlatform();

  // The defaults are evaluated per call, so a search without an explicit paging object starts with
  // a fresh one.
  const search = (
    searchText: string,
    page = 1,
    isNewSearch = true,
    shown: unknown = [],
    paging = initialPaging(),
  ) => searchOrdersPage({ page, isNewSearch, searchText, statuses, warehouseId: WAREHOUSE }, shown, paging);

  test('the search by number pages by 30, newest first, and finds one order by its number', async () => {
    // One paging object goes through both calls, because searchOrdersPage records in it whether
    // another page can be fetched.
    const paging = initialPaging();
    const first = await search('', 1, true, [], paging);
    expect(first).toHaveLength(30);
    expect(first[0].commerceId).toBe(REPACK_DEMO.mainOrder);
    expect(paging.fetchMore).toBe(true);
    // The orders already shown go in with the request, and the answer is the whole list so far,
    // not the second page alone.
    const both = await search('', 2, false, first, paging);
    expect(both).toHaveLength(REPACK_DEMO.orders);
    expect(paging.fetchMore).toBe(false);
    expect((await search(REPACK_DEMO.mainOrder)).map(order => order.commerceId)).toEqual([
      REPACK_DEMO.mainOrder,
    ]);
  });

  test('the container search gives each order once, an exact code only its own, an old container none', async () => {
    // The text is part of several container codes of the order, yet the order is listed once.
    const byPart = await getOrdersByPackageEan({ ean: 'RPK-9001', orderFilters });
    expect(byPart.map(order => order.commerceId)).toEqual([REPACK_DEMO.mainOrder]);
    const exact = await getOrdersByPackageEan({ ean: 'RPK-9001-2', orderFilters, exactlySearch: true });
    expect(exact.map(order => order.commerceId)).toEqual([REPACK_DEMO.mainOrder]);
    // RPK-900 is the beginning of existing codes but not a whole one, so the exact search finds
    // nothing and resolves to an empty list.
    await expect(
      getOrdersByPackageEan({ ean: 'RPK-900', orderFilters, exactlySearch: true }),
    ).resolves.toEqual([]);
    await expect(getOrdersByPackageEan({ ean: REPACK_DEMO.oldContainer, orderFilters })).resolves.toEqual([]);
    await expect(getOrdersByPackageEan({ ean: '', orderFilters })).resolves.toEqual([]);
  });

  test('a read order builds its items; a changed repack reaches the order after its finish', async () => {
    const order = await getOrderById('o-9001');
    const items = await parseItemsFromKavri(order.items);
    // Reduces the items to pairs of picking result id and count, so the check covers how picking
    // results are spread over items.
    expect(
      items.flatMap(item => (item.pickingResult ?? []).map(entry => [entry.id, entry.eanCount])),
    ).toEqual([
      ['pr-9001-1', 2],
      ['pr-9001-2', 3],
      ['pr-9001-3', 1],
    ]);
    const packages = parsePositionOmsPackages(order.packages);
    // Only this container is passed as the new state, so afterwards it is the order's single one.
    // The position goes in as positionKey and is read back as position.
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
    // Makes the world refuse one creation. Unlike the refusals by fault further down, this one
    // happens after the request was recorded, so createPackage appears in the list of actions.
    refuseRepackCreation(platform.server.context.world, 1);
    const added = { packageId: 'new', ean: 'NEW-1', orderItems: [{ id: 'pr-9001-3', quantity: 1 }] };
    await expect(
      finishRepack({ orderId: 'o-9001', currentPackages: order.packages, newPackages: [added] }),
    ).rejects.toThrow('finishRepack: createPackages: the container could not be created');
    const requests = platform.server.context.world.repackings.requests.get('o-9001') ?? [];
    // The deletion had already been accepted when the creation failed; the reset takes it back,
    // which is why the original containers remain.
    expect(requests.map(body => body.action)).toEqual(['deletePackage', 'createPackage', 'reset']);
    const after = await getOrderById('o-9001');
    expect((after.packages as Record<string, unknown>[]).map(pkg => pkg.ean)).toEqual(
      REPACK_DEMO.mainContainers,
    );
  });

  describe('the answers of a finish', () => {
    // The second container gets a new code and a container is added: a deletion, two creations, the
    // finish, each one POST in that order.
    const STEPS = ['deletePackage', 'createPackage', 'createPackage', 'finish'] as const;
    // Matches any POST to the repacking route and acts once. The tests add `skip`, the number of
    // matching requests let through first: skip 3 passes the deletion and both creations and hits
    // the finish.
    const route = { service: 'oms', method: 'POST', route: '/api/order/:id/repacking', times: 1 };
    const answers = {
      refused: { status: 500, message: 'the service refused it' },
      // The connection closes before the service applies it.
      lost: { drop: true },
      // The service applies it, and its answer is cut off.
      'lost after applied': { dropAnswer: true },
    } as const;
    const world = () => platform.server.context.world;
    // Reads the containers through the API, as the app would, while `held` and `actions` look
    // straight into the server's world.
    const codes = async () =>
      ((await getOrderById('o-9001')).packages as Record<string, unknown>[]).map(pkg => pkg.ean);
    // A missing entry becomes null, so it compares the same as an entry that was set to null.
    const held = () => world().repackings.held.get('o-9001') ?? null;
    const actions = () => (world().repackings.requests.get('o-9001') ?? []).map(body => body.action);
    // Turns both endings into a text, so one assertion can tell a success from a failure and show
    // the message.
    const outcome = (finishing: Promise<true>) =>
      finishing.then(
        () => 'success',
        (failure: Error) => failure.message,
      );

    // Reads the order first, before a test adds its fault, and returns the finish as a function.
    // Calling that function again sends the same containers, like a second press of the button.
    const repack = async () => {
      const order = await getOrderById('o-9001');
      const [first, second] = parsePositionOmsPackages(order.packages);
      const added = { packageId: 'new', ean: 'NEW-1', orderItems: [{ id: 'pr-9001-3', quantity: 1 }] };
      // The three containers stand for the three cases: the first is unchanged and needs no
      // request, the second has a new code and is deleted and created, and the third is just
      // created.
      const newPackages = [first, { ...second, ean: 'RPK-9001-9' }, added];
      return () => finishRepack({ orderId: 'o-9001', currentPackages: order.packages, newPackages });
    };
    const original = [...REPACK_DEMO.mainContainers];
    const repacked = ['RPK-9001-1', 'RPK-9001-9', 'NEW-1'];

    test.each([
      ['every step answered', undefined, undefined],
      ['the finish lost after applied', 3, 'lost after applied'],
    ] as const)('%s: a success, the order holds the repack, nothing is held', async (_name, step, kind) => {
      const finish = await repack();
      // The first row has no step, so no fault is added and the four POSTs run undisturbed.
      if (step !== undefined && kind) platform.faults.add({ ...route, skip: step, ...answers[kind] });
      // In the second row the service has applied the finish and its answer is missing;
      // finishRepack must still report a success.
      await expect(outcome(finish())).resolves.toBe('success');
      expect(actions()).toEqual(STEPS);
      expect(await codes()).toEqual(repacked);
      expect(held()).toBeNull();
    });

    // Four steps with three kinds give twelve combinations. The finish that is lost after being
    // applied is left out because it ends as a success, as tested above, which leaves eleven.
    const failures = STEPS.flatMap((action, step) =>
      (['refused', 'lost', 'lost after applied'] as const)
        .filter(kind => !(action === 'finish' && kind === 'lost after applied'))
        .map(kind => [`${action} (POST ${step + 1}) ${kind}`, step, kind] as const),
    );

    describe.each(failures)('%s', (_name, step, kind) => {
      const failedFinish = async () => {
        const finish = await repack();
        platform.faults.add({ ...route, skip: step, ...answers[kind] });
        // A fault that missed its request would give 'success' here, so this also proves that the
        // failure took place.
        await expect(outcome(finish())).resolves.toMatch(/^finishRepack: /);
        return finish;
      };

      test('a failure after the reset: the order keeps its containers and nothing is held', async () => {
        await failedFinish();
        // The service records the bodies that reached it: a refused or dropped one did not.
        const reached = kind === 'lost after applied' ? step + 1 : step;
        // For the first creation, step 1, a refusal gives deletePackage and reset, while a lost
        // answer gives deletePackage, createPackage and reset.
        expect(actions()).toEqual([...STEPS.slice(0, reached), 'reset']);
        expect(await codes()).toEqual(original);
        expect(held()).toBeNull();
      });

      test('the press again finishes the repack', async () => {
        const finish = await failedFinish();
        // The fault acts once and is used up, so this second attempt meets no failure.
        await expect(outcome(finish())).resolves.toBe('success');
        expect(await codes()).toEqual(repacked);
      });

      test('discarded and started again, only the new start reaches the order', async () => {
        await failedFinish();
        // The order is read again, as a user who discards the repack and starts over would do.
        const order = await getOrderById('o-9001');
        const added = { packageId: 'again', ean: 'NEW-2', orderItems: [{ id: 'pr-9001-3', quantity: 1 }] };
        const newPackages = [...parsePositionOmsPackages(order.packages), added];
        await finishRepack({ orderId: 'o-9001', currentPackages: order.packages, newPackages });
        // Neither RPK-9001-9 nor NEW-1 may appear, since both belong to the discarded attempt.
        expect(await codes()).toEqual([...original, 'NEW-2']);
      });
    });

    // The reset after the failure gets no success, so the service still holds the steps that reached it;
    // the device keeps the order's mark, and the next finish resets first.
    describe.each([
      ['a refused creation', 1, 'refused'],
      ['a refused finish', 3, 'refused'],
      ['a lost finish', 3, 'lost'],
    ] as const)('%s', (_failure, step, kind) => {
      describe.each([
        ['refused', answers.refused],
        ['lost', answers.lost],
        ['lost after applied', answers['lost after applied']],
      ] as const)('whose reset is %s', (resetKind, resetAnswer) => {
        // Passes a store to finishRepack, unlike the tests above, because the mark that a reset is
        // still due is kept there and must outlive the failed call.
        const failedFinish = async () => {
          const app = await createTestStore();
          const order = await getOrderById('o-9001');
          const [first, second] = parsePositionOmsPackages(order.packages);
          const added = { packageId: 'new', ean: 'NEW-1', orderItems: [{ id: 'pr-9001-3', quantity: 1 }] };
          const newPackages = [first, { ...second, ean: 'RPK-9001-9' }, added];
          // Takes other containers as an argument, so the start after a discard can use the same
          // order and the same store.
          const finish = (packages = newPackages) =>
            finishRepack({
              orderId: 'o-9001',
              currentPackages: order.packages,
              newPackages: packages,
              store: app.store,
            });
          // The step's fault catches its POST; the reset's then catches the next one, the reset.
          platform.faults.add({ ...route, skip: step, ...answers[kind] });
          platform.faults.add({ ...route, ...resetAnswer });
          await expect(outcome(finish())).resolves.toMatch(/^finishRepack: /);
          // A refused or dropped reset never reached the service: it still holds what came before.
          expect(held() === null).toBe(resetKind === 'lost after applied');
          // The mark stays even when the service applied the reset, because its answer was lost
          // and the device cannot know.
          expect(selectRepackResetDue(app.store.getState(), 'o-9001')).toBe(true);
          return { app, order, finish };
        };

        test('the press again: only the repack reaches the order', async () => {
          const { app, finish } = await failedFinish();
          // If the held steps were not reset first, the deletion and creations of the failed
          // attempt would mix with the ones sent now.
          await expect(outcome(finish())).resolves.toBe('success');
          expect(await codes()).toEqual(repacked);
          expect(held()).toBeNull();
          // A successful finish clears the mark, so a later repack of this order does not begin
          // with a needless reset.
          expect(selectRepackResetDue(app.store.getState(), 'o-9001')).toBe(false);
        });

        test('discarded and started again: only the new start reaches the order', async () => {
          const { order, finish } = await failedFinish();
          const added = { packageId: 'again', ean: 'NEW-2', orderItems: [{ id: 'pr-9001-3', quantity: 1 }] };
          // The new containers replace the failed attempt's list, while the order's current
          // containers are still those read before it.
          await expect(outcome(finish([...parsePositionOmsPackages(order.packages), added]))).resolves.toBe(
            'success',
          );
          expect(await codes()).toEqual([...original, 'NEW-2']);
        });
      });
    });
  });
});
