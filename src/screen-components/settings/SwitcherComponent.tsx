/*
 * Draws the editor of one setting, a switch or a select as its schema entry says, and reports each
 * change under the setting's name. The value shown is local state, read from the stored settings
 * at the start and again when `isRestored` turns true; other changes of the settings leave it
 * alone.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { isObject } from '../../shared';
import { Select } from '../select';
import type { SelectOption } from '../select/types';
import { Switch } from '../switch';
import { formatDataForSelect } from './formatDataForSelect';
import { formatDataSelectForRedux } from './formatDataSelectForRedux';
import type { SettingChange, SettingSchemaEntry } from './types';

export type SwitcherComponentProps = {
  settingSchema: SettingSchemaEntry;
  settingsRedux: Record<string, unknown>;
  settingCallback: (change: SettingChange) => void;
  isRestored: boolean;
};

/**
 * For a select, a stored "es" becomes `[{ label: 'es', value: 'es' }]`, so it is recognised only
 * where an option's label equals the stored value.
 */
function storedValue(entry: SettingSchemaEntry, settings: unknown): unknown {
  const stored = isObject(settings) ? settings[entry?.name] : undefined;
  return entry?.component === 'Select' ? formatDataForSelect(stored) : stored;
}

/** Editor of one setting: a switch for a truth value, a select for a setting with options. */
function SwitcherComponentBase({
  settingSchema,
  settingsRedux,
  settingCallback,
  isRestored,
}: SwitcherComponentProps) {
  const [shown, setShown] = useState<unknown>(() => storedValue(settingSchema, settingsRedux));

  // Settings that have just been loaded again replace what is shown.
  const wasRestored = useRef(isRestored);
  useEffect(() => {
    // Acts only on the step to true. A flag that is true from the start does nothing, as the
    // initial state has already read the settings.
    if (isRestored === true && wasRestored.current !== true)
      setShown(storedValue(settingSchema, settingsRedux));
    // Must follow the comparison, which needs the flag of the previous run.
    wasRestored.current = isRestored;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only the change of the flag resets the shown value.
  }, [isRestored]);

  // Without a record that has at least one key there is nothing to edit. The check stays below the
  // hooks to keep their order.
  if (!isObject(settingsRedux) || Object.keys(settingsRedux).length === 0) return null;
  const { name, component, options, multiSelect = false } = settingSchema;

  if (component === 'Switch') {
    const flip = () => {
      // Negates what is shown and ignores the argument of the switch; a missing setting is
      // `undefined` and turns into true.
      const next = !shown;
      setShown(next);
      settingCallback({ settingName: name, settingValue: next });
    };
    return (
      <Switch
        isEnabled={shown === true}
        onValueChange={flip}
        style={styles.switch}
        testID={`setting-${name}`}
      />
    );
  }

  if (component === 'Select') {
    // `shown` is not updated here, because the select keeps its own choice. A multiple select
    // reports a list of values, a single one the bare value.
    const report = (selection: SelectOption[]) =>
      settingCallback({ settingName: name, settingValue: formatDataSelectForRedux(selection, multiSelect) });
    return (
      <Select
        options={options}
        isMulti={multiSelect}
        // A select entry's value is always read as option records.
        value={shown as SelectOption[]}
        style={styles.select}
        onSelectOption={report}
        inputProps={{ testID: `setting-${name}` }}
      />
    );
  }
  return null;
}

export const SwitcherComponent = memo(SwitcherComponentBase);

const styles = StyleSheet.create({
  switch: { position: 'absolute', right: -5, bottom: 4 },
  select: { marginTop: -2 },
});
