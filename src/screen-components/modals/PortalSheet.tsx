import { Portal } from '@gorhom/portal';
import React, { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getColor } from '../../ui-native/components/atoms';

export type PortalSheetHandle = {
  open: () => void;
  close: () => void;
};

export type PortalSheetProps = {
  ref?: Ref<PortalSheetHandle>;
  children?: ReactNode;
  /** As high as the content; otherwise the sheet takes most of the screen. */
  adjustToContentHeight?: boolean;
  withHandle?: boolean;
  /** Called once the sheet has closed, through `close` or because the user tapped outside it. */
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A sheet at the bottom of the screen, drawn through the root's portal host so that it stands above
 * everything; opened and closed through its handle. It has no dragging.
 */
export function PortalSheet({
  ref,
  children,
  adjustToContentHeight = false,
  withHandle = true,
  onClosed,
  style,
}: PortalSheetProps) {
  const [isOpen, setIsOpen] = useState(false);
  const wasOpen = useRef(false);
  const onClosedRef = useRef(onClosed);

  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  useImperativeHandle(ref, () => ({ open: () => setIsOpen(true), close: () => setIsOpen(false) }), []);

  useEffect(() => {
    if (wasOpen.current && !isOpen) onClosedRef.current?.();
    wasOpen.current = isOpen;
  }, [isOpen]);

  if (!isOpen) return null;
  return (
    <Portal>
      <View style={styles.layer}>
        <Pressable testID="bottom-sheet-outside" style={styles.outside} onPress={() => setIsOpen(false)} />
        <View style={[styles.sheet, !adjustToContentHeight && styles.tall, style]}>
          {withHandle ? <View style={styles.handle} /> : null}
          {children}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  outside: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    backgroundColor: getColor('base', 'white'),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  tall: { height: '90%' },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 3,
    marginVertical: 8,
    backgroundColor: getColor('grey', '300'),
  },
});
