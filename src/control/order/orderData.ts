/*
 * Derives what the order control shows from the packages and loose items of the store: the
 * sections of cards, the progress figures and whether all is controlled. The functions are pure
 * and take unknown values, which listOf narrows before use. Callers pass loose items already
 * filtered by getLooseItems; the functions do not filter them again.
 */
import { isArray, isObject, isString } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';
import type { ControlContentEntry } from '../record/types';

export interface ControlSectionCard {
  displayId: string;
  icon: 'basket' | 'basket_slash';
  /**
   * null stands for the loose products, which have no package to open.
   */
  navigationParam: string | null;
  positions: string[];
  statusColor?: string;
  statusText?: string;
}

export interface ControlSection {
  title: string;
  titlePointColor: string;
  data: ControlSectionCard[];
}

/**
 * A value that is no list becomes an empty one, and entries that are not objects are dropped, so
 * the code below can read fields without checks.
 */
const listOf = (value: unknown): ControlContentEntry[] => (isArray(value) ? value.filter(isObject) : []);

/**
 * null, undefined and an empty string all mean that the item is in no package.
 */
export const isLooseItem = (item: ControlContentEntry): boolean =>
  item.packageId === null || item.packageId === undefined || item.packageId === '';

export const getLooseItems = (items: unknown): ControlContentEntry[] => listOf(items).filter(isLooseItem);

/** The position texts of containers, then those of products, repeats kept. */
export function getPositions(entries: unknown): string[] {
  const list = listOf(entries);
  // != null leaves out both null and undefined positions but lets an empty string through.
  const packagePositions = list
    .filter(entry => entry.type === 'package' && isObject(entry.location) && entry.location.position != null)
    .map(entry => (entry.location as Record<string, unknown>).position as string);
  const itemPositions = list
    .filter(entry => entry.type === 'item' && isArray(entry.locations))
    .flatMap(entry =>
      (entry.locations as unknown[])
        .filter(location => isObject(location) && location.positionKey != null)
        .map(location => (location as Record<string, unknown>).positionKey as string),
    );
  return [...packagePositions, ...itemPositions];
}

/**
 * Spread only into controlled cards, so pending ones have no status keys at all.
 */
const controlledMark = () => ({
  statusColor: getColor('success', 'main'),
  statusText: 'appPicking.status.controlled',
});

/**
 * Only the statuses controlled and pending get a card. An entry with another status is in neither
 * section, but still keeps isControlControlled false.
 */
export function getSectionListData(packages: unknown, looseItems: unknown): ControlSection[] {
  const pkgs = listOf(packages);
  const loose = listOf(looseItems);
  const packageCard = (pkg: ControlContentEntry, controlled: boolean): ControlSectionCard => ({
    displayId: isString(pkg.ean) ? pkg.ean : '',
    icon: 'basket',
    navigationParam: (pkg.packageId as string) ?? null,
    positions: getPositions([pkg]),
    ...(controlled ? controlledMark() : {}),
  });
  // Gathers a whole group into one card, or none for an empty group. It returns a list so that the
  // caller can spread either result.
  const looseCard = (group: ControlContentEntry[], controlled: boolean): ControlSectionCard[] =>
    group.length === 0
      ? []
      : [
          {
            displayId: 'appPicking.word.looseProducts',
            icon: 'basket_slash',
            navigationParam: null,
            positions: getPositions(group),
            ...(controlled ? controlledMark() : {}),
          },
        ];
  // Packages keep their store order and the loose card comes last.
  const controlled = [
    ...pkgs.filter(pkg => pkg.status === 'controlled').map(pkg => packageCard(pkg, true)),
    ...looseCard(
      loose.filter(item => item.status === 'controlled'),
      true,
    ),
  ];
  const pending = [
    ...pkgs.filter(pkg => pkg.status === 'pending').map(pkg => packageCard(pkg, false)),
    ...looseCard(
      loose.filter(item => item.status === 'pending'),
      false,
    ),
  ];
  const sections: ControlSection[] = [
    {
      title: 'appPicking.title.basketsControlled',
      titlePointColor: getColor('success', 'main'),
      data: controlled,
    },
    {
      title: 'appPicking.title.basketsPendingControl',
      titlePointColor: getColor('grey', '500'),
      data: pending,
    },
  ];
  // Drops empty sections, so no header is drawn without cards under it.
  return sections.filter(section => section.data.length > 0);
}

/**
 * Every entry must be controlled; with no entries the result is true.
 */
export function isControlControlled(packages: unknown, looseItems: unknown): boolean {
  return [...listOf(packages), ...listOf(looseItems)].every(entry => entry.status === 'controlled');
}

/**
 * Loose items count as one unit, controlled only when all of them are. Two packages with one
 * controlled, plus one controlled and one pending loose item, give a total of 3 and 1 controlled.
 */
export function getControlPackagesProgress(
  packages: unknown,
  looseItems: unknown,
): { total?: number; controlled?: number } {
  // Missing figures differ from zeros: two empty lists give 0 and 0, a value that is no list gives
  // none.
  if (!isArray(packages) || !isArray(looseItems)) return {};
  const pkgs = listOf(packages);
  const loose = listOf(looseItems);
  const hasLoose = loose.length > 0;
  return {
    total: pkgs.length + (hasLoose ? 1 : 0),
    controlled:
      pkgs.filter(pkg => pkg.status === 'controlled').length +
      (hasLoose && loose.every(item => item.status === 'controlled') ? 1 : 0),
  };
}
