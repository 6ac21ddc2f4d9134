/*
 * Shows an opener element and, while open, a modal list of entries placed against it. The caller
 * owns the open state: this component asks to close through setIsOpen(false) and leaves opening to
 * the caller. Each time it opens, the wrapper around the opener is measured in the window and the
 * result is stored as the position of the menu box.
 */
import React, { isValidElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type HostInstance,
  type ViewStyle,
} from 'react-native';
import { isArray, isBoolean, isFunction, isObject } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import type { MenuOption } from './types';

/**
 * Props not named here end up in contentStyle and style the menu box, so minWidth can be passed
 * straight to the element.
 */
export type PaperMenuProps = ViewStyle & {
  isOpen?: boolean;
  setIsOpen?: (open: boolean) => void;
  /** The entries, in order. */
  children?: MenuOption[];
  /** The element the menu is anchored to. */
  opener?: ReactElement;
};

/**
 * Distances from the window's edges: top is the opener's bottom edge, right is the gap between the
 * opener's right edge and the window's.
 */
interface Anchor {
  top: number;
  right: number;
}

const isOption = (option: unknown): option is MenuOption => isObject(option);

/**
 * A popup menu anchored below the right edge of its opener. Tapping outside or the back button closes
 * it; choosing an entry runs the entry, then closes the menu.
 */
export function PaperMenu({ isOpen, setIsOpen, children, opener, ...contentStyle }: PaperMenuProps) {
  const anchorRef = useRef<HostInstance>(null);
  const [anchor, setAnchor] = useState<Anchor>({ top: 0, right: 0 });
  const open = isBoolean(isOpen) && isOpen;

  useEffect(() => {
    if (!open) return;
    anchorRef.current?.measureInWindow?.((x: number, y: number, width: number, height: number) => {
      if (![x, y, width, height].every(Number.isFinite)) return;
      // In a window 400 wide, an opener at x 340, y 10, sized 40 by 40, gives top 50 and right 20.
      // An opener reaching past the right edge is held at 0.
      setAnchor({ top: y + height, right: Math.max(0, Dimensions.get('window').width - (x + width)) });
    });
  }, [open]);

  const close = useCallback(() => {
    if (isFunction(setIsOpen)) setIsOpen(false);
  }, [setIsOpen]);

  // These checks stand after the hooks because React needs the same hooks to run in the same order
  // at each render.
  if (!isBoolean(isOpen) || !isFunction(setIsOpen)) return null;
  if (!isArray(children) || children.length === 0 || !isValidElement(opener)) return null;

  // Entries are dropped after the empty check, so a list with nothing but disabled entries still
  // opens, as an empty box.
  const entries = children.filter(isOption).filter(option => !option.disabled);
  const choose = (option: MenuOption) => {
    if (isFunction(option.handleSelectOption)) option.handleSelectOption();
    close();
  };

  return (
    <View ref={anchorRef} collapsable={false}>
      {opener}
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} testID="menu-modal">
        <Pressable style={styles.backdrop} onPress={close} testID="menu-backdrop" />
        <View style={[styles.menu, anchor, contentStyle]} testID="menu-content">
          {entries.map(option => (
            <Pressable
              key={option.title}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={() => choose(option)}
              accessibilityRole="menuitem"
            >
              <Text style={[styles.title, option.styles]} numberOfLines={1}>
                {option.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFill,
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: getColor('base', 'white'),
    shadowColor: getColor('base', 'black'),
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 5,
    shadowOpacity: 0.3,
    elevation: 8,
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: getColor('white', 'light') },
  title: { color: getColor('black', 'main') },
});
