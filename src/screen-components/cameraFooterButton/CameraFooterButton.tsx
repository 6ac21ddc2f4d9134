import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getScale } from '../../app/helpers';
import { t } from '../../app/translation';
import { isString } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import { RoundButton, type ButtonProps } from '../buttons';
import { BaseChip } from '../chips';

export type CameraFooterButtonProps = ButtonProps & {
  chipText?: string;
};

/**
 * The footer laid over the bottom of the camera: an optional hint chip above a white panel with the
 * manual-input button. The caller's properties (its `onPress` above all) go to the button and win.
 */
export function CameraFooterButton({ chipText = '', ...buttonProps }: CameraFooterButtonProps) {
  return (
    <>
      {isString(chipText) && chipText !== '' ? (
        <BaseChip style={styles.chip}>
          <Text style={styles.chipText}>{chipText}</Text>
        </BaseChip>
      ) : null}
      <View style={styles.panel}>
        <RoundButton
          startIcon="keyboard"
          title={t('appPicking.title.manualInput')}
          color="black"
          textSize={16}
          {...buttonProps}
        />
      </View>
    </>
  );
}

const { horizontalScale, verticalScale } = getScale();

const styles = StyleSheet.create({
  chip: {
    justifyContent: 'center',
    backgroundColor: getColor('black', 'main'),
    borderRadius: 22,
    paddingVertical: verticalScale(4),
    paddingHorizontal: verticalScale(9),
    marginBottom: verticalScale(16),
  },
  chipText: { fontSize: 12, color: getColor('white', 'main') },
  panel: {
    backgroundColor: getColor('base', 'white'),
    width: '100%',
    padding: horizontalScale(16),
    borderTopLeftRadius: horizontalScale(20),
    borderTopRightRadius: horizontalScale(20),
  },
});
