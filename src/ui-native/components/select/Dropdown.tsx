/*
 * Lays its children in a box at the measured place of the field, inside a transparent native modal
 * whose whole area is one pressable backdrop.
 */
import React from 'react';
import { Dimensions, Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';
import type { DropdownMeasures } from './types';

export type DropdownProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  /**
   * Where the box goes, in window coordinates; its height is taken from the screen instead.
   */
  measures: DropdownMeasures;
  children?: React.ReactNode;
};

/** The list laid over the screen below the field; a press anywhere beside an option closes it. */
export function Dropdown({ show, setShow, measures, children }: DropdownProps) {
  // The box lies inside the backdrop. An option's own Pressable is deeper and takes its press, so
  // setShow(false) runs just for presses that no child handles.
  return (
    <NativeModal transparent animationType="fade" visible={show}>
      <Pressable style={styles.screen} onPress={() => setShow(false)} testID="select-dropdown-backdrop">
        <View
          style={[
            styles.box,
            {
              top: measures.top,
              left: measures.left,
              width: measures.width,
              height: Dimensions.get('screen').height,
            },
          ]}
        >
          {children}
        </View>
      </Pressable>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { position: 'absolute' },
});
