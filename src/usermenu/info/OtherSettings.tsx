/*
 * Offers two switches for settings kept in the store. Each row pairs a value read from the store
 * with a function that dispatches the opposite value, so the screen holds no state of its own. A
 * switch therefore gets its new position from the store, once the action has changed it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../app';
import { Switch } from '../../screen-components';
import {
  actSetIsCacheDisabled,
  actSetIsTranslationsKeyVisible,
  selectSettingsState,
  type RootState,
} from '../../store';
import { getColor, Text } from '../../ui-native/components/atoms';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: getColor('grey', '200'),
  },
});

/**
 * The two flags are selected one by one and not as a pair: a new object from each run would need a
 * deep comparison, while a flag can be compared directly.
 */
const selectShowKeys = (state: RootState) => selectSettingsState(state).showTranslationKey;
const selectCacheDisabled = (state: RootState) => selectSettingsState(state).isCacheDisabled;

/** Two developer switches: translation keys in place of texts, and no cache. */
export function OtherSettings() {
  const dispatch = useDispatch();
  const showTranslationKey = useSelector(selectShowKeys);
  const isCacheDisabled = useSelector(selectCacheDisabled);
  const rows = [
    {
      key: 'show-translation-key',
      label: 'appCommon.word.showTranslationKey',
      value: showTranslationKey,
      // The new value comes from the one in this render and not from the argument of
      // `onValueChange`: with `false` on screen, a press dispatches `true`.
      flip: () => dispatch(actSetIsTranslationsKeyVisible(!showTranslationKey)),
    },
    {
      key: 'disable-cache',
      label: 'appCommon.word.disableCache',
      value: isCacheDisabled,
      flip: () => dispatch(actSetIsCacheDisabled(!isCacheDisabled)),
    },
  ];
  return (
    <ScrollView style={styles.page} testID="other-settings">
      {rows.map(row => (
        <View key={row.key} style={styles.row}>
          <Text>{t(row.label)}</Text>
          <Switch
            testID={`switch-${row.key}`}
            isEnabled={row.value}
            value={row.value}
            onValueChange={row.flip}
          />
        </View>
      ))}
    </ScrollView>
  );
}
