/*
 * Draws a block of buttons and keeps no state of its own: a press goes to a handler from the props
 * or, for creation without one, to navigation. The upper row, for scanning and creating, appears
 * only when isMultiPicking is false. The lower row has the finish button, joined by the position
 * button once there is at least one package. The caller works out the flag that disables both
 * buttons of the lower row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { COMMONS } from '../../app/routes';
import { t } from '../../app/translation';
import { Button, RoundButton } from '../../screen-components';
import { getColor } from '../../ui-native/components/atoms';
import type { SessionPackage } from '../model';

export interface BottomButtonsProps {
  onShowCammeraCb?: () => void;
  onPressCreate?: () => void;
  finishPickingHandler?: () => void;
  isMultiPicking?: boolean;
  onPressPosition?: () => void;
  isMandatoryToCreatePackage?: boolean;
  packages?: SessionPackage[];
}

/**
 * Default for the optional handlers, so a press without one does nothing. onPressCreate is left
 * out because its absence selects navigation instead.
 */
const nothing = () => undefined;

/**
 * The border is not part of these props; it comes from styles.outline, which has to be added
 * wherever they are spread.
 */
const outlined = {
  color: getColor('base', 'white'),
  contentColor: getColor('primary', 'main'),
  pressedPressableStyle: { backgroundColor: getColor('grey', '200') },
  shadow: false,
};

/** Scanning and creation (single-order sessions), then positioning and finishing. */
export function BottomButtons({
  onShowCammeraCb = nothing,
  onPressCreate,
  finishPickingHandler = nothing,
  isMultiPicking = false,
  onPressPosition = nothing,
  isMandatoryToCreatePackage = false,
  packages = [],
}: BottomButtonsProps) {
  const navigation = useNavigation();
  const create = onPressCreate ?? (() => navigation.navigate(COMMONS.PACKAGE_FORM));
  const finish = (
    <Button
      {...outlined}
      title={t('appCommon.action.finish')}
      size="big"
      disabled={isMandatoryToCreatePackage}
      onPress={finishPickingHandler}
      style={[styles.grow, styles.outline]}
      testID="finish-button"
    />
  );
  // With isMultiPicking true and no packages, the finish button stands alone and fills the width
  // through styles.grow.
  return (
    <View style={styles.container}>
      {!isMultiPicking && (
        <View style={styles.row}>
          <RoundButton color="black" startIcon="scanner" onPress={onShowCammeraCb} testID="scan-button" />
          <RoundButton
            title={t('appPicking.action.newContainer')}
            size="big"
            onPress={create}
            style={styles.grow}
            testID="new-container-button"
          />
        </View>
      )}
      <View style={styles.row}>
        {packages.length > 0 && (
          <Button
            {...(isMultiPicking
              ? { color: 'black', startIcon: 'scanner', title: t('appPicking.title.scanPosition') }
              : { ...outlined, title: t('appCommon.action.position') })}
            size="big"
            disabled={isMandatoryToCreatePackage}
            onPress={onPressPosition}
            style={[styles.grow, !isMultiPicking && styles.outline]}
            testID="position-button"
          />
        )}
        {finish}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0 },
  outline: { borderWidth: 1, borderColor: getColor('primary', 'main') },
});
