import React, { type ReactNode } from 'react';
import {
  Modal as NativeModal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isArray, isBoolean, isFunction } from '../../shared';
import { hasChildren } from './hasChildren';
import { isValidAnimationType } from './validOverlayAnimations';

export type OverlayProps = Omit<
  ModalProps,
  'animationType' | 'onRequestClose' | 'onShow' | 'transparent' | 'visible' | 'style' | 'children'
> & {
  children?: ReactNode;
  /** "none", "slide" or "fade"; another value is "none". */
  animationType?: string;
  onRequestClose?: () => void;
  onShow?: () => void;
  transparent?: boolean;
  visible?: boolean;
  /** Styles laid over the background, as a list. */
  style?: StyleProp<ViewStyle>[];
};

const defaultStyle: StyleProp<ViewStyle>[] = [{}];

/** The platform's modal window with one dim layer; every property is checked and falls back safely. */
export function Overlay({
  children,
  animationType,
  onRequestClose,
  onShow,
  transparent,
  visible,
  style,
  ...rest
}: OverlayProps) {
  if (!hasChildren(children)) return null;
  const layerStyle = isArray(style) ? (style as StyleProp<ViewStyle>[]) : defaultStyle;
  return (
    <NativeModal
      {...rest}
      animationType={isValidAnimationType(animationType) ? animationType : 'none'}
      onRequestClose={
        isFunction(onRequestClose) ? (onRequestClose as ModalProps['onRequestClose']) : undefined
      }
      onShow={isFunction(onShow) ? (onShow as ModalProps['onShow']) : undefined}
      transparent={isBoolean(transparent) ? transparent : false}
      visible={isBoolean(visible) ? visible : false}
    >
      <View testID="overlay-background" style={[styles.background, ...layerStyle]}>
        {children}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', height: '100%', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
