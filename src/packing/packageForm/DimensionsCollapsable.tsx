/*
 * Shows a package's measures as labelled rows inside a single collapsible section, with an edit
 * button in its header. It only displays: the button calls onPressEdit, and the caller changes the
 * dimensions.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../app/translation';
import { Collapsible } from '../../screen-components';
import { isFunction } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import type { PackageDimensions } from '../model';
import { isValidDimension } from './dimensions';
import { SectionHeader } from './SectionHeader';

export interface DimensionsCollapsableProps {
  dimensions?: PackageDimensions | null;
  onPressEdit?: () => void;
}

/**
 * Collapsible works on a list, so one section needs one entry. Its text is not shown, as the
 * renderers ignore it, and keeping it at module level gives the same array on every render.
 */
const SECTIONS = ['dimensions'];

/** The container's measures under a header that opens and closes them. */
export function DimensionsCollapsable({ dimensions = null, onPressEdit }: DimensionsCollapsableProps) {
  // Nothing is drawn unless the dimensions pass isValidDimension and there is an edit handler, so
  // a caller that leaves out onPressEdit gets no section even with good measures.
  if (!isValidDimension(dimensions) || !isFunction(onPressEdit)) return null;
  const { length, width, height, weight } = dimensions;
  // Pairs of translation key and finished text: a length of 30 becomes '30 CM'. The key also
  // serves as the React key of its row.
  const rows: [string, string][] = [
    ['appCommon.word.length', `${String(length)} CM`],
    ['appCommon.word.width', `${String(width)} CM`],
    ['appCommon.word.height', `${String(height)} CM`],
  ];
  // Weight is optional, unlike the three lengths: 250 adds a row '250 GR', while 0 or a missing
  // weight adds none.
  if (typeof weight === 'number' && weight > 0) rows.push(['appCommon.word.weight', `${String(weight)} GR`]);
  const primary = getColor('primary', 'main');

  // The edit button lives in the header, so it is reachable while the section is closed. hitSlop
  // widens its touch area by 8 on each side of the 24-wide icon.
  return (
    <Collapsible
      sections={SECTIONS}
      duration={300}
      renderHeader={(_section: unknown, _index: number, isActive: boolean) => (
        <SectionHeader title={t('appPicking.word.dimensions')} isActive={isActive}>
          <Pressable onPress={() => onPressEdit()} testID="dimensions-edit" hitSlop={8}>
            <IconComponent name="edit" size={24} color={primary} />
          </Pressable>
        </SectionHeader>
      )}
      renderContent={() => (
        <View style={styles.body}>
          {rows.map(([word, value]) => (
            <View key={word} style={styles.row}>
              <Text style={styles.word}>{t(word).toUpperCase()}</Text>
              <View style={styles.chip}>
                <Text>{value}</Text>
              </View>
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
  body: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  word: { fontSize: 14 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: '#F2F2F2' },
});
