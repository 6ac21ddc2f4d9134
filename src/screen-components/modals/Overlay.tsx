import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal as NativeModal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { handFocusToPage } from '../../platform/scanner';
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
  onDismiss,
  ...rest
}: OverlayProps) {
  const shown = isBoolean(visible) ? visible : false;
  // A dialog that closes, or goes away while shown, hands the focus back to the page.
  const wasShown = useRef(false);
  const drawn = shown && hasChildren(children);
  useEffect(() => {
    wasShown.current = drawn;
  }, [drawn]);
  useEffect(
    () => () => {
      if (wasShown.current) handFocusToPage();
    },
    [],
  );
  if (!hasChildren(children)) return null;
  const layerStyle = isArray(style) ? style : defaultStyle;
  return (
    <NativeModal
      {...rest}
      animationType={isValidAnimationType(animationType) ? animationType : 'none'}
      onRequestClose={isFunction(onRequestClose) ? onRequestClose : undefined}
      onShow={isFunction(onShow) ? onShow : undefined}
      transparent={isBoolean(transparent) ? transparent : false}
      visible={shown}
      onDismiss={() => {
        handFocusToPage();
        if (isFunction(onDismiss)) onDismiss();
      }}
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
