/*
 * Builds store states and a temporary build mode for the master data tests. A test passes just the
 * fields it cares about; they are laid over the initial slices, and the result goes through
 * storedState to become a root state for selectors. The development build helper is separate and
 * changes the process environment while its callback runs.
 */
import {
  getInitialAccountState,
  getInitialCatalogState,
  getInitialNetworkState,
  getInitialPositionsState,
  getInitialPricesState,
  getInitialProductGroupsState,
  getInitialSessionState,
  getInitialSettingsState,
  type PickingPoint,
  type RootState,
} from '../../store';
import { storedState } from '../../store/testing';

type Slices = Pick<
  RootState,
  'account' | 'catalog' | 'prices' | 'positions' | 'settings' | 'productGroups' | 'session' | 'network'
>;

/**
 * Overrides merge one level deep: giving settings.data replaces the whole data object, while the
 * slice's other fields keep their initial values.
 */
export type StateOverrides = { [K in keyof Slices]?: Partial<Slices[K]> } & {
  pickingPoints?: PickingPoint[];
  activePickingPointId?: string;
};

/**
 * A root state with the master data's initial slices (the others left out), the given picking points (the
 * first active) and slice overrides.
 */
export function makeState(overrides: StateOverrides = {}): RootState {
  const points = overrides.pickingPoints ?? [];
  const account = getInitialAccountState();
  // Overrides are spread last, so they win over the defaults set here, such as isSettingsLoaded:
  // true. An account override with its own pickerData therefore replaces the picking points built
  // from the arguments.
  const slices: Slices = {
    account: {
      ...account,
      pickerData: {
        ...account.pickerData,
        data: {
          activePickingPointId: overrides.activePickingPointId ?? points[0]?.id ?? '',
          pickingPoints: points,
        },
        isPickerDataLoaded: true,
      },
      ...overrides.account,
    },
    catalog: { ...getInitialCatalogState(), ...overrides.catalog },
    prices: { ...getInitialPricesState(), ...overrides.prices },
    positions: { ...getInitialPositionsState(), ...overrides.positions },
    settings: { ...getInitialSettingsState(), isSettingsLoaded: true, ...overrides.settings },
    productGroups: { ...getInitialProductGroupsState(), ...overrides.productGroups },
    session: { ...getInitialSessionState(), ...overrides.session },
    network: { ...getInitialNetworkState(), ...overrides.network },
  };
  return storedState(slices);
}

/** Runs `work` as a development build would. */
export async function inDevelopmentBuild<T>(work: () => T | Promise<T>): Promise<T> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    // Awaiting here keeps the development mode on until asynchronous work has settled; returning
    // the bare promise would run the finally block too early.
    return await work();
  } finally {
    process.env.NODE_ENV = previous;
  }
}
