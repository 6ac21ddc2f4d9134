import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { hasChildren } from './hasChildren';
import { PortalSheet, type PortalSheetHandle, type PortalSheetProps } from './PortalSheet';

export type BottomModalHandle = PortalSheetHandle;

export type BottomModalProps = Omit<PortalSheetProps, 'children'> & {
  ref?: Ref<BottomModalHandle>;
  children?: ReactNode;
};

/** A bottom sheet as high as its content, without a handle; the caller opens and closes it by reference. */
export function BottomModal({ ref, children, ...rest }: BottomModalProps) {
  if (!hasChildren(children)) return null;
  return (
    <PortalSheet ref={ref} adjustToContentHeight withHandle={false} {...rest}>
      <View testID="bottom-modal-wrapper" style={styles.wrapper}>
        {children}
      </View>
    </PortalSheet>
  );
}

const styles = StyleSheet.create({ wrapper: { width: '100%' } });
