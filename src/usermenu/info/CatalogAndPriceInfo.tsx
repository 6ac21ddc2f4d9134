/*
 * Shows what the store knows about the downloaded catalog, prices and positions. One selector
 * collects the three parts of the state and has them formatted into rows, and each set of rows
 * goes to its own `InfoList`, which draws nothing when its set is empty.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { dequal } from 'dequal';
import { useSelector } from 'react-redux';
import { selectCatalogData, selectPositionsData, selectPricesData } from '../../masterdata';
import type { RootState } from '../../store';
import { getColor } from '../../ui-native/components/atoms';
import { formatCatalogAndPriceInfo } from './formatCatalogAndPriceInfo';
import { InfoList } from './InfoList';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: getColor('base', 'white') } });

/**
 * Builds new objects on each run, so it must be used with a deep comparison. By reference the
 * result would differ after every store update, and the screen would render again each time.
 */
const selectInfo = (state: RootState) =>
  formatCatalogAndPriceInfo({
    catalogData: selectCatalogData(state),
    priceData: selectPricesData(state),
    positionsData: selectPositionsData(state),
  });

/** The download state of the catalog, the price files and the positions, read-only. */
export function CatalogAndPriceInfo() {
  const { catalog, price, positions } = useSelector(selectInfo, dequal);
  return (
    <ScrollView style={styles.page} testID="catalog-and-price-info">
      <InfoList title="catalog" listData={catalog} />
      <InfoList title="price" listData={price} />
      <InfoList title="positions" listData={positions} />
    </ScrollView>
  );
}
