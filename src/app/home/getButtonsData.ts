/*
 * Builds the Home tiles from fixed defaults, then lays the caller's overrides over them by tile
 * name. The overrides arrive as unknown, so their shape is tested at run time, and anything that
 * isn't a filled record leaves the defaults as they are.
 */
import { filledRecord } from '../../shared';
import { NAVIGATORS, PICKING, CONTROL, REPACK, type HomeStackParamList } from '../routes';
import { t } from '../translation';

export type TileName = 'picking' | 'control' | 'consolidation' | 'repack';

export interface TileTarget {
  navigator: typeof NAVIGATORS.HOME_STACK;
  params: { screen: keyof HomeStackParamList };
}

export interface Tile {
  name: TileName;
  title: string;
  icon: string;
  screen?: TileTarget;
  isDisabled: boolean;
}

export type TileOverrides = Partial<Record<TileName, Partial<Omit<Tile, 'name'>>>>;

const inHomeStack = (screen: keyof HomeStackParamList): TileTarget => ({
  navigator: NAVIGATORS.HOME_STACK,
  params: { screen },
});

/** The four tiles of Home, all disabled unless the overrides of a tile say otherwise. */
export function getButtonsData(overrides: unknown = {}): Tile[] {
  // Built on every call, so the titles are translated at call time rather than when the module
  // loads.
  const tiles: Tile[] = [
    {
      name: 'picking',
      title: t('appPicking.title.picking'),
      icon: 'picking',
      screen: inHomeStack(PICKING.LIST_SESSIONS),
      isDisabled: true,
    },
    {
      name: 'control',
      title: t('appPicking.title.control'),
      icon: 'auditory',
      screen: inHomeStack(CONTROL.LIST_CONTROLS),
      isDisabled: true,
    },
    { name: 'consolidation', title: t('appPicking.title.consolidation'), icon: 'round', isDisabled: true },
    {
      name: 'repack',
      title: t('appPicking.title.repack'),
      icon: 'box',
      screen: inHomeStack(REPACK.LIST_ORDERS),
      isDisabled: true,
    },
  ];
  if (!filledRecord(overrides)) return tiles;
  // Later spreads win, so an override replaces just the fields it carries, and name comes last so
  // that it can't be changed. With { picking: { isDisabled: false } } picking keeps its title and
  // route.
  return tiles.map(tile => {
    const own = overrides[tile.name];
    return filledRecord(own) ? { ...tile, ...own, name: tile.name } : tile;
  });
}
