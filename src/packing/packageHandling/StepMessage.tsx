/*
 * Renders the prompt that tells the picker which scan comes next, or nothing when no step applies.
 * The step alone picks the icon, title and message, and it also ends the testID, so tests can tell
 * the two prompts apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../app/translation';
import { EmptyMessage } from '../../screen-components';
import { getColor, IconComponent } from '../../ui-native/components/atoms';

export type HandlingStep = 'scanPackage' | 'positionPackage';
export const SCAN_PACKAGE: HandlingStep = 'scanPackage';
export const SCAN_POSITION: HandlingStep = 'positionPackage';

function ScanIcon() {
  return <IconComponent name="basket_circle" size={74} color={primary} />;
}

function PositionIcon() {
  return (
    <View style={styles.circle}>
      <IconComponent name="location_marker" size={48} color={primary} />
    </View>
  );
}

/** What to do next, while the session has at most one package and none is placed. */
export function StepMessage({ step }: { step?: HandlingStep }) {
  // An absent or unknown step draws nothing. Past this check only two values remain, so scanning
  // being false surely means the position step.
  if (step !== SCAN_PACKAGE && step !== SCAN_POSITION) return null;
  const scanning = step === SCAN_PACKAGE;
  return (
    <View style={styles.centre} testID={`step-message-${step}`}>
      <EmptyMessage
        IconComponent={scanning ? ScanIcon : PositionIcon}
        title={t(
          scanning
            ? 'appPicking.message.scanPackageOrAddItManually'
            : 'appPicking.message.toPositionScanPosition',
        )}
        message={`${t(scanning ? 'appPicking.message.readyToBegin' : 'appPicking.message.readyToPosition')}...`}
      />
    </View>
  );
}

/**
 * Must stay above the styles, which read it as the module loads; the icons read it only when they
 * render.
 */
const primary = getColor('primary', 'main');

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  circle: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 2,
    borderColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
