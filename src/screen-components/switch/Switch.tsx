/*
 * Wraps the native switch with the app's default colours and strict checks on what callers pass.
 * Values of the wrong type fall back to a default instead of reaching the native component, and
 * the state stays with the caller.
 */
import React from 'react';
import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';
import { isFunction, isObject } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';

type TrackColor = { false: string; true: string };

export type SwitchProps = Omit<
  NativeSwitchProps,
  'trackColor' | 'thumbColor' | 'onValueChange' | 'disabled'
> & {
  isEnabled?: boolean;
  trackColor?: { false: string; true: string };
  thumbColor?: string;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
};

const primaryMain = getColor('primary', 'main');
const greyTrack = getColor('grey', '300');
const offThumb = getColor('white', 'main');
/**
 * The two digits added to the hex colour are its alpha: 80 is about half opaque.
 */
const defaultTrack: TrackColor = { false: greyTrack, true: `${primaryMain}80` };

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The pair is taken whole or not at all: if either colour is missing or empty, both defaults
 * apply, so a custom colour is never mixed with a default one.
 */
function validTrack(value: unknown): TrackColor {
  if (!isObject(value)) return defaultTrack;
  const track = value;
  return isFilledText(track.false) && isFilledText(track.true)
    ? { false: track.false, true: track.true }
    : defaultTrack;
}

/** The platform's on-off switch in the app's colours; it shows what its properties say. */
export function Switch({ isEnabled, trackColor, thumbColor, onValueChange, disabled, ...rest }: SwitchProps) {
  // The text "true" counts as off. The remaining properties are spread last on the native switch,
  // so a value passed directly replaces this one.
  const on = isEnabled === true;
  return (
    <NativeSwitch
      value={on}
      onValueChange={isFunction(onValueChange) ? onValueChange : undefined}
      trackColor={validTrack(trackColor)}
      thumbColor={isFilledText(thumbColor) ? thumbColor : on ? primaryMain : offThumb}
      ios_backgroundColor={greyTrack}
      disabled={disabled === true}
      {...rest}
    />
  );
}
