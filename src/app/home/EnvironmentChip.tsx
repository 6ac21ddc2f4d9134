/*
 * Draws a label naming the platform, such as "ORDERS QA" for the ENV value "QA", with border and
 * text in the colour of that environment.
 */
import React from 'react';
import { BaseChip } from '../../screen-components';
import { getColor, Text } from '../../ui-native/components/atoms';
import { buildConfig } from '../config';
import { styles } from './styles';

// Which platform the build talks to; production builds show none.
export function EnvironmentChip({ env = buildConfig.ENV }: { env?: string }) {
  // The comparison is exact and looks at the raw value, before the label is put in capitals.
  if (env === 'prod') return null;
  const color = getColor('environment', env);
  return (
    <BaseChip style={[styles.chip, { borderColor: color }]} testID="environment-chip">
      <Text style={[styles.chipText, { color }]}>{`Orders ${env}`.toUpperCase()}</Text>
    </BaseChip>
  );
}
