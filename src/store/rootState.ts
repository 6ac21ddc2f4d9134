/*
 * Describes the whole store state as one record with a field for each slice, typed by that slice's
 * own state type. The imports are types only, so using it loads no slice code at run time.
 */
import type { AccountState } from './account/types';
import type { CatalogState } from './catalog/types';
import type { ControlState } from './control/types';
import type { LanguagesState } from './languages/types';
import type { NetworkState } from './network/types';
import type { PositionsState } from './positions/types';
import type { PricesState } from './prices/types';
import type { ProductGroupsState } from './productGroups/types';
import type { RepackState } from './repack/types';
import type { SessionState } from './session/types';
import type { SettingsState } from './settings/types';

/**
 * Written by hand rather than derived from createRootReducer, so a slice added or renamed there
 * has to be changed here too.
 */
export interface RootState {
  session: SessionState;
  network: NetworkState;
  catalog: CatalogState;
  account: AccountState;
  settings: SettingsState;
  languages: LanguagesState;
  productGroups: ProductGroupsState;
  prices: PricesState;
  control: ControlState;
  positions: PositionsState;
  repack: RepackState;
}
