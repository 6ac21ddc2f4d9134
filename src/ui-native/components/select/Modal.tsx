/*
 * Centres its children in a white box within a transparent native modal and, for a multiple
 * choice, adds a button below them that closes it. Whether it shows is the caller's state: the
 * button merely asks for false through setShow.
 */
import React from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';
import { base } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import { Button } from '../buttons/Button';

export type ModalProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  /**
   * Adds the accept button. A single choice needs none when the caller closes the list on
   * choosing.
   */
  isMulti?: boolean;
  modalAcceptText?: string;
  children?: React.ReactNode;
};

/** The list in a centred box on a dimmed screen; the dimmed area takes no presses. */
export function Modal({ show, setShow, isMulti = false, modalAcceptText = 'accept', children }: ModalProps) {
  // The accept button reports no choice of its own; it closes the list, and options pressed before
  // it have already gone to the caller's handler. The backdrop is a plain View, unlike the
  // dropdown's Pressable, so a press beside the box leaves the list open.
  return (
    <NativeModal transparent animationType="fade" visible={show}>
      <View style={styles.screen}>
        <View style={styles.box}>
          {children}
          {isMulti ? (
            <View style={styles.actions}>
              <Button
                variant="text"
                type="secondary"
                value={modalAcceptText}
                textStyle={styles.acceptText}
                onPress={() => setShow(false)}
                testID="select-modal-accept"
              />
            </View>
          ) : null}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0009', alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: scaleM(270),
    paddingTop: scaleM(24),
    paddingBottom: scaleM(12),
    paddingHorizontal: scaleM(20),
    marginBottom: scaleM(40),
    backgroundColor: base.white,
    elevation: 5,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    transform: [{ translateX: scaleM(8) }, { translateY: scaleM(4) }],
  },
  acceptText: { fontWeight: '700', textTransform: 'uppercase' },
});
