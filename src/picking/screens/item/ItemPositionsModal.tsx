/*
 * Shows where an item is stored, one position per page, in a bottom sheet with a chevron on either
 * side of the header. The positions are parsed into pages of level and value pairs on each render,
 * and the only state is the page number. That number is limited to the current list before use,
 * and the chevrons compute their targets from the limited value.
 */
import React, { useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../app/translation';
import { BaseChip, BottomModal, type BottomModalHandle } from '../../../screen-components';
import { isArray } from '../../../shared';
import type { ItemPosition } from '../../../store';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';
import { parsePosition } from './parsePosition';

export interface ItemPositionsModalProps {
  /** The item's positions; only their `positionSchema` is read. */
  positions?: ItemPosition[];
  /**
   * Passed on to BottomModal, so it holds a handle only while there is at least one page to show.
   */
  ref?: Ref<BottomModalHandle>;
}

export function ItemPositionsModal({ positions, ref }: ItemPositionsModalProps) {
  // Must stay above the early returns, because React needs the same hooks in the same order on
  // each render. The page number also survives a render that returns null.
  const [page, setPage] = useState(0);
  if (!isArray(positions) || positions.length === 0) return null;
  const pages = parsePosition(positions);
  // A list can be non-empty and still give no pages, since entries without a usable schema are
  // skipped. Past this point pages[shown] exists.
  if (pages.length === 0) return null;
  // A shorter new list keeps the page inside it.
  const shown = Math.min(page, pages.length - 1);
  // Builds either arrow. The disabled flag at the first and last page is what keeps the target
  // inside the list, as setPage itself checks nothing. After a list shrinks from five pages to
  // two, a stored page 4 shows page 1, and the previous arrow leads to 0 rather than 3.
  const chevron = (icon: string, disabled: boolean, target: number, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => setPage(target)}
      style={styles.chevron}
    >
      <IconComponent
        name={icon}
        color={getColor(disabled ? 'white' : 'primary', disabled ? 'dark' : 'main')}
      />
    </Pressable>
  );
  // The row count is also needed below, where the divider is drawn between rows but not after the
  // last.
  const levels = pages[shown];
  return (
    <BottomModal ref={ref} adjustToContentHeight withHandle={false}>
      <View style={styles.block} testID="item-positions">
        <View style={styles.header}>
          {chevron('chevron_left', shown === 0, shown - 1, 'positions-previous')}
          <BaseChip icon="location_marker">
            <Text style={styles.title}>{t('appCommon.word.location')}</Text>
          </BaseChip>
          {chevron('chevron_right', shown === pages.length - 1, shown + 1, 'positions-next')}
        </View>
        {levels.map(({ level, value }, index) => (
          <View key={level} style={[styles.row, index < levels.length - 1 && styles.divided]}>
            <Text>{level}</Text>
            <View style={styles.valueChip}>
              <Text style={styles.value}>{String(value)}</Text>
            </View>
          </View>
        ))}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  chevron: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: getColor('white', 'dark'),
  },
  title: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: getColor('grey', '300') },
  valueChip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: getColor('primary', 'light'),
  },
  value: { fontWeight: 'bold' },
});
