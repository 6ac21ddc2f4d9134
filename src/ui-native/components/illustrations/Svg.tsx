/*
 * Looks a drawing up by its name and shows it at a scaled size inside a View. The name is checked
 * before the table is read, so an unknown one ends in null.
 */
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { scaleH, scaleM } from '../../theme/scaling';
import type { DrawingProps } from './Drawing';
import { EmptyIllustration } from './EmptyIllustration';
import { EmptyListIllustration } from './EmptyListIllustration';
import { KavriLogo } from './KavriLogo';
import { KavriLogoColor } from './KavriLogoColor';
import { LoginIllustration } from './LoginIllustration';
import { Notification } from './Notification';
import { isSvgName, type SvgName } from './svgsNames';

/**
 * Typing the table by SvgName makes the compiler demand a drawing for each name in the list and
 * refuse any other key.
 */
const drawings: Record<SvgName, ComponentType<DrawingProps>> = {
  'empty-illustration': EmptyIllustration,
  'empty-list-illustration': EmptyListIllustration,
  'kavri-logo': KavriLogo,
  'kavri-logo-color': KavriLogoColor,
  'login-illustration': LoginIllustration,
  'no-notifications': Notification,
};

export type KitSvgProps = Record<string, unknown> & {
  name?: SvgName;
  size?: number;
  width?: number;
  height?: number;
};

export function Svg({ name, size, width, height, ...rest }: KitSvgProps) {
  if (!isSvgName(name)) return null;
  const Drawing = drawings[name];
  // size wins over both; an absent or zero dimension is 0.
  const w = (size ?? width) || 0;
  // With size 36, width 10 and height 5 both sides start from 36. A size of 0 wins too, because ??
  // passes over only null and undefined.
  const h = (size ?? height) || 0;
  // The remaining properties go to both elements, so one testID is found twice. Width and height
  // were taken out of them and cannot undo the scaled values.
  return (
    <View {...rest}>
      <Drawing width={scaleH(w)} height={scaleM(h)} {...rest} />
    </View>
  );
}
