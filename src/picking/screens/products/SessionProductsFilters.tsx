/*
 * Lets the user tick which kinds of items the products list shows. The ticks live in local state
 * that starts from the stored filters, so toggling and clearing touch nothing outside this screen.
 * Apply writes the selection to the store and navigates to the products list; leaving in another
 * way drops the changes.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PICKING } from '../../../app/routes';
import { t } from '../../../app/translation';
import { Button, ButtonList } from '../../../screen-components';
import { actSetSessionProductsFilters } from '../../../store/session';
import { getColor } from '../../../ui-native/components/atoms';
// By path: the user menu's index reaches back into the picking screens.
import type { SessionProductsFilter } from '../../engine';
import { selectSessionProductsFilters } from './selectSessionProductsFilters';
import { useReturningNavigate } from '../shared/useReturningNavigate';

/**
 * The values are what gets stored and compared, while the texts are translation keys that are
 * resolved at render. The order here is the order on screen.
 */
export const SESSION_PRODUCTS_FILTERS: readonly { value: SessionProductsFilter; text: string }[] = [
  { value: 'picked', text: 'appPicking.status.picked' },
  { value: 'pending', text: 'appPicking.status.pending' },
  { value: 'skipped', text: 'appPicking.status.skipped' },
  { value: 'missing', text: 'appPicking.status.missing' },
  { value: 'substitute', text: 'appPicking.word.substitutes' },
  { value: 'candidate', text: 'appPicking.word.substitutesCandidates' },
];

/** Ticks the kinds of items the products list shows; only Apply stores the choice. */
export function SessionProductsFilters() {
  const navigate = useReturningNavigate();
  const dispatch = useDispatch();
  const stored = useSelector(selectSessionProductsFilters);
  // Copied once, on the first render; later changes to the stored filters do not reach an open
  // screen.
  const [selection, setSelection] = useState<string[]>(() => [...stored]);

  // Toggles by way of the previous state, so quick taps in a row build on each other. From picked,
  // a tap on pending gives picked and pending; another tap on picked leaves pending.
  const handleOnPress = (value: string) =>
    setSelection(current =>
      current.includes(value) ? current.filter(element => element !== value) : [...current, value],
    );
  // Clears only the ticks; the list stays narrowed until Apply stores the empty selection.
  const handleClearFilters = () => setSelection([]);
  // The dispatch comes first, so the list already has the new filters when it is shown. An empty
  // selection is stored as well and lifts the narrowing.
  const handleApplyFilters = () => {
    dispatch(actSetSessionProductsFilters(selection));
    navigate(PICKING.SESSION_PRODUCTS);
  };

  return (
    <View style={styles.screen} testID="session-products-filters">
      <ScrollView>
        {SESSION_PRODUCTS_FILTERS.map(filter => (
          <ButtonList
            key={filter.value}
            text={t(filter.text)}
            active={selection.includes(filter.value)}
            onPress={() => handleOnPress(filter.value)}
            testID={`session-products-filter-${filter.value}`}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Button
          title={t('appPicking.action.clearFilters')}
          color={getColor('base', 'white')}
          contentColor={selection.length > 0 ? getColor('primary', 'main') : getColor('grey', '500')}
          shadow={false}
          onPress={handleClearFilters}
          testID="session-products-filters-clear"
        />
        <Button
          title={t('appCommon.action.apply')}
          color={getColor('primary', 'main')}
          contentColor={getColor('black', 'main')}
          onPress={handleApplyFilters}
          style={styles.apply}
          testID="session-products-filters-apply"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('base', 'white') },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: getColor('grey', '100'),
  },
  apply: { marginLeft: 8 },
});
