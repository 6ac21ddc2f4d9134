import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { BaseButtonProps } from './BaseButton';

export type ButtonProps = Omit<BaseButtonProps, 'children' | 'style'> & {
  /** "main" or "secondary". */
  type?: string;
  /** "contained", "outlined" or "text". */
  variant?: string;
  /** Name of a kit palette group. */
  color?: string;
  /** "left", "right", "top" or "bottom". */
  iconPosition?: string;
  isLoading?: boolean;
  value?: string;
  icon?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};
