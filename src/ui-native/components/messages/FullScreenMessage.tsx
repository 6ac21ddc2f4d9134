/*
 * Shows a modal that covers the screen with either the caller's children or a title, subtitle and
 * icon, and calls the caller back once the message has been visible for a set time. The wait
 * depends on isVisible alone: turning it on starts a timer, and turning it off or unmounting
 * clears it. The component never hides itself, so the caller has to turn isVisible off, for
 * example in onEndDuration.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { base, primary } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import { Icon } from '../icons/Icon';
import { hasContent } from '../../../shared';
import { Typography } from '../text/Typography';
import { animationTypes, type AnimationType } from './animationTypes';

export type FullScreenMessageProps = Omit<ModalProps, 'animationType'> & {
  isVisible?: boolean;
  title?: string;
  subtitle?: string;
  /** A glyph name of the kit's icon font. */
  iconName?: string;
  backgroundColor?: string;
  textsColor?: string;
  iconColor?: string;
  animationType?: AnimationType;
  /**
   * Milliseconds from the showing to the call of onEndDuration.
   */
  duration?: number;
  onEndDuration?: () => void;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  screen: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: 'Roboto-Medium',
    textAlign: 'center',
    marginHorizontal: scaleM(50),
    marginBottom: scaleM(30),
  },
  subtitle: {
    fontFamily: 'Roboto-Regular',
    textAlign: 'center',
    marginHorizontal: scaleM(50),
    marginBottom: scaleM(50),
  },
});

/**
 * Gives a real boolean, so a number or an empty string draws nothing and no bare string is left
 * inside the View, where React Native expects text to sit in a Text.
 */
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const doNothing = () => {};

export function FullScreenMessage({
  isVisible = false,
  title = '',
  subtitle = '',
  iconName = '',
  backgroundColor = primary.main,
  textsColor = base.white,
  iconColor = base.white,
  animationType = animationTypes.Slide,
  duration = 3000,
  onEndDuration = doNothing,
  children,
  ...rest
}: FullScreenMessageProps) {
  // The timer uses the duration and callback held when it starts; later changes do not touch it.
  const latest = useRef({ duration, onEndDuration });
  // Without a dependency list this runs after every render. It stands before the timer effect
  // because effects run in order: a showing that arrives together with a new duration is timed
  // with that duration.
  useEffect(() => {
    latest.current = { duration, onEndDuration };
  });

  // One timer per showing, cancelled when the message is hidden or closes, so that the caller's
  // callback (which navigates away) runs at most once for each time the message was shown.
  useEffect(() => {
    if (isVisible !== true) return undefined;
    const { duration: wait, onEndDuration: onEnd } = latest.current;
    const timer = setTimeout(() => onEnd(), wait);
    return () => clearTimeout(timer);
  }, [isVisible]);

  // The rest properties come last, so a visible or transparent among them overrides the value set
  // here, while the timer still follows isVisible.
  return (
    <Modal visible={isVisible} transparent animationType={animationType} {...rest}>
      <View testID="full-screen-message-body" style={[styles.screen, { backgroundColor }]}>
        {hasContent(children) ? (
          children
        ) : (
          <>
            {isFilledText(title) && (
              <Typography type="heading" size="large" color={textsColor} style={styles.title}>
                {title}
              </Typography>
            )}
            {isFilledText(subtitle) && (
              <Typography type="body" size="large" color={textsColor} style={styles.subtitle}>
                {subtitle}
              </Typography>
            )}
            {isFilledText(iconName) && <Icon name={iconName} color={iconColor} size={130} />}
          </>
        )}
      </View>
    </Modal>
  );
}
