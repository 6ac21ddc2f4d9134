import type { SelectOption } from '../select/types';

/** One entry of the app-settings schema, as far as its editor reads it. */
export type SettingSchemaEntry = {
  name: string;
  component: 'Switch' | 'Select';
  options?: SelectOption[];
  multiSelect?: boolean;
  [field: string]: unknown;
};

export type SettingChange = { settingName: string; settingValue: unknown };
