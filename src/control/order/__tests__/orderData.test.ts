/*
 * Checks the pure functions behind the order control with small hand-made entries. Together the
 * cases fix how loose products are treated, as one card per section and one unit of progress, and
 * what values that are no lists give.
 */
import { getColor } from '../../../ui-native/components/atoms';
import {
  getControlPackagesProgress,
  getPositions,
  getSectionListData,
  isControlControlled,
} from '../orderData';

/**
 * Without a position the location key is left out entirely, which is the case of a container with
 * no known place.
 */
const pkg = (packageId: string, status: string, position?: string) => ({
  type: 'package',
  packageId,
  ean: `PKG-${packageId}`,
  status,
  ...(position ? { location: { position } } : {}),
});
const loose = (status: string, keys: string[] = []) => ({
  type: 'item',
  packageId: null,
  status,
  locations: keys.map(positionKey => ({ positionKey })),
});

describe('order control figures', () => {
  test('sections: controlled first, package cards before the loose card, empty sections left out', () => {
    // The loose items have both statuses, so the loose card must appear in each of the two
    // sections.
    const sections = getSectionListData(
      [pkg('A', 'pending', 'A-1'), pkg('B', 'controlled'), pkg('C', 'pending')],
      [loose('pending', ['L1', 'L2']), loose('pending', ['L1']), loose('controlled')],
    );
    expect(sections.map(section => [section.title, section.data.map(card => card.displayId)])).toStrictEqual([
      ['appPicking.title.basketsControlled', ['PKG-B', 'appPicking.word.looseProducts']],
      ['appPicking.title.basketsPendingControl', ['PKG-A', 'PKG-C', 'appPicking.word.looseProducts']],
    ]);
    expect(sections[0].titlePointColor).toBe(getColor('success', 'main'));
    // toStrictEqual also fails on keys that are present but undefined, so a pending card must lack
    // the status keys altogether.
    expect(sections[0].data[0]).toStrictEqual({
      displayId: 'PKG-B',
      icon: 'basket',
      navigationParam: 'B',
      positions: [],
      statusColor: getColor('success', 'main'),
      statusText: 'appPicking.status.controlled',
    });
    // Two pending items share L1, and it is listed twice.
    expect(sections[1].data[2]).toStrictEqual({
      displayId: 'appPicking.word.looseProducts',
      icon: 'basket_slash',
      navigationParam: null,
      positions: ['L1', 'L2', 'L1'],
    });
    // Nothing is pending here, so only the controlled section remains.
    expect(getSectionListData([pkg('A', 'controlled')], [])).toHaveLength(1);
    expect(getSectionListData(undefined, 'x')).toStrictEqual([]);
  });

  test('positions: containers first, then product keys, repeats kept', () => {
    // The product comes first in the input, yet the container's position leads the result.
    expect(getPositions([loose('pending', ['K1', 'K1']), pkg('A', 'pending', 'A-1')])).toStrictEqual([
      'A-1',
      'K1',
      'K1',
    ]);
    expect(getPositions(null)).toStrictEqual([]);
  });

  test.each([
    [
      'all pending',
      [pkg('A', 'pending'), pkg('B', 'pending')],
      [loose('pending')],
      { total: 3, controlled: 0 },
      false,
    ],
    [
      'without loose items',
      [pkg('A', 'controlled'), pkg('B', 'pending')],
      [],
      { total: 2, controlled: 1 },
      false,
    ],
    [
      'only loose items, one pending',
      [],
      [loose('controlled'), loose('pending')],
      { total: 1, controlled: 0 },
      false,
    ],
    [
      'everything controlled',
      [pkg('A', 'controlled')],
      [loose('controlled')],
      { total: 2, controlled: 2 },
      true,
    ],
    ['nothing at all', [], [], { total: 0, controlled: 0 }, true],
  ])('%s', (_name, packages, items, progress, complete) => {
    // Both functions run on the same row, which ties the counter to the Finish condition. With one
    // loose item of two controlled, progress stays at 0 of 1 and the control is not complete.
    expect(getControlPackagesProgress(packages, items)).toStrictEqual(progress);
    expect(isControlControlled(packages, items)).toBe(complete);
  });

  test('progress of values that are no lists is empty', () => {
    // An empty object, not zeros, tells the header that there is nothing to count.
    expect(getControlPackagesProgress(undefined, [])).toStrictEqual({});
  });
});
