export { SwitcherComponent, type SwitcherComponentProps } from './SwitcherComponent';
export { formatDataForSelect } from './formatDataForSelect';
export { formatDataSelectForRedux } from './formatDataSelectForRedux';
export type { SettingSchemaEntry, SettingChange } from './types';
