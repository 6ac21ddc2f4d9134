import type { StyleProp, TextStyle } from 'react-native';

/** One entry of a menu; its title also tells it apart from the others of the same menu. */
export interface MenuOption {
  title: string;
  handleSelectOption: () => void;
  /** A truthy value leaves the entry out of the menu. */
  disabled?: unknown;
  styles?: StyleProp<TextStyle>;
}
