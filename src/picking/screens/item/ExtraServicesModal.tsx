/*
 * Shows an item's extra services as a bulleted list in a bottom sheet. Each service names a
 * mapper, which turns it into text runs, and the runs are drawn side by side as bold or regular
 * text. A service that yields no runs gets no bullet.
 */
import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../app/translation';
import {
  BaseChip,
  BottomModal,
  type BottomModalHandle,
  type BottomModalProps,
} from '../../../screen-components';
import { isArray } from '../../../shared';
import { getColor, Text } from '../../../ui-native/components/atoms';
import { serviceMappers, type ExtraService } from './giftMapper';

/**
 * Children are left out because the component supplies the sheet's content itself.
 */
export type ExtraServicesModalProps = Omit<BottomModalProps, 'children'> & {
  services?: ExtraService[];
  ref?: Ref<BottomModalHandle>;
};

/**
 * The ref travels inside the rest props to BottomModal. Those props are spread last, so a caller
 * can override adjustToContentHeight and withHandle.
 */
export function ExtraServicesModal({ services, ...sheet }: ExtraServicesModalProps) {
  // With nothing to list no sheet is mounted, so the caller's ref holds no handle.
  if (!isArray(services) || services.length === 0) return null;
  const lines = services.map(service => {
    // A null entry or an unknown mapper name fails the own-key test and maps to an empty list, so
    // it cannot break the other lines. The empty list keeps its place in the array, and the render
    // step skips it.
    const mapper = Object.prototype.hasOwnProperty.call(serviceMappers, service?.mapper)
      ? serviceMappers[service.mapper]
      : undefined;
    return mapper ? mapper(service) : [];
  });
  return (
    <BottomModal adjustToContentHeight withHandle={false} {...sheet}>
      <View style={styles.block} testID="extra-services">
        <View style={styles.header}>
          <BaseChip icon="exclamation_triangle">
            <Text style={styles.title}>{t('appPicking.word.extraServices')}</Text>
          </BaseChip>
        </View>
        {lines.map((runs, index) =>
          runs.length === 0 ? null : (
            <View key={index} style={styles.line}>
              <View style={styles.bullet} />
              <Text>
                {runs.map((run, at) => (
                  <Text key={at} style={run.type === 'bold' ? styles.bold : undefined}>
                    {run.value}
                  </Text>
                ))}
              </Text>
            </View>
          ),
        )}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  header: { alignItems: 'center', marginBottom: 12 },
  title: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  bullet: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: getColor('primary', 'main'),
  },
  bold: { fontWeight: 'bold' },
});
