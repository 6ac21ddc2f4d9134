import React from 'react';
import { Modal, StyleSheet, Text, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { grey, white } from '../../theme/palette';
import { scaleH, scaleM } from '../../theme/scaling';
import { Svg } from '../illustrations/Svg';
import type { SvgName } from '../illustrations/svgsNames';
import { Loading } from './Loading';

export type LoadingFullScreenProps = Omit<ModalProps, 'style'> & {
  isLoading?: boolean;
  text?: string;
  svgName?: SvgName;
  spinnerDuration?: number;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white.semiTransparent },
  text: {
    fontFamily: 'Roboto',
    fontWeight: '500',
    fontSize: scaleM(16),
    lineHeight: scaleM(24),
    color: grey['700'],
    textAlign: 'center',
    width: '50%',
    marginTop: scaleM(25),
  },
});

export function LoadingFullScreen({
  isLoading,
  text,
  svgName = 'kavri-logo',
  spinnerDuration,
  style,
  ...rest
}: LoadingFullScreenProps) {
  return (
    <Modal visible={isLoading === true} transparent animationType="fade" testID="loading modal" {...rest}>
      <View testID="loading-veil" style={[styles.veil, style]}>
        <Loading isLoading={isLoading} duration={spinnerDuration === undefined ? 2000 : spinnerDuration}>
          <Svg name={svgName} width={scaleH(36)} height={scaleM(25)} />
        </Loading>
        {typeof text === 'string' && text !== '' && <Text style={styles.text}>{text}</Text>}
      </View>
    </Modal>
  );
}
