/*
 * Shows a full-screen modal with a back button, the camera reader and optional content laid over
 * the picture. A settled code comes up from NativeScanner into deliver, which updates the owner's
 * flag and the shared time tracker before calling the owner's callback. Visibility belongs to the
 * owner: the component only asks for a change through setIsVisible and draws nothing once
 * isVisible is no longer true.
 */
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { HeaderBackButton } from '@react-navigation/elements';
import { getScale } from '../../app/helpers';
import { pickingTimeTracker } from '../../client';
import { isBoolean, isFunction, isString } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts';
import { configToast } from '../toast';
import { NativeScanner } from './NativeScanner';

export interface CameraScannerProps {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  title?: string;
  /** The read code; a returned promise holds a camera kept open off the next read until it settles. */
  callback?: (code: string) => unknown;
  renderHeader?: ReactNode;
  renderFooter?: ReactNode;
  closeCameraCallback?: () => void;
  /** False keeps the camera open after a read. */
  autoClose?: boolean;
}

/**
 * The full-screen camera. It hands each code to `callback` and hides itself unless `autoClose` is
 * false; when `callback` returns a promise, a camera kept open reads again only once it has settled.
 */
export function CameraScanner({
  isVisible,
  setIsVisible,
  title,
  callback,
  renderHeader,
  renderFooter,
  closeCameraCallback,
  autoClose = true,
}: CameraScannerProps) {
  // Without a setter the camera could not be closed, and without a callback a read would go
  // nowhere, so neither case opens it.
  if (!isString(title) || title === '' || !isFunction(setIsVisible) || !isFunction(callback)) return null;
  // Returning null unmounts NativeScanner, which drops the reads collected so far; the next
  // opening starts from an empty batch.
  if (!isBoolean(isVisible) || !isVisible) return null;
  const keepOpen = autoClose === false;

  const deliver = (code: string): unknown => {
    // Hiding comes before the callback, so the close has already been requested even if the
    // callback throws.
    if (!keepOpen) setIsVisible(false);
    pickingTimeTracker.setFocus = false;
    // The result must be returned: NativeScanner looks at it for a promise and stays paused until
    // that settles.
    return callback(code);
  };

  // Shared by the header's back button and the modal's own close request, such as Android's back
  // key. It passes on no code.
  const close = () => {
    setIsVisible(false);
    pickingTimeTracker.setFocus = false;
    if (isFunction(closeCameraCallback)) closeCameraCallback();
  };

  // The modal needs a Toast of its own, since a native modal covers toasts drawn in the screen
  // behind it. With box-none the overlay lets touches through, while the header and footer inside
  // it still receive theirs.
  return (
    <Modal visible animationType="slide" onRequestClose={close}>
      <View style={styles.content}>
        <View style={styles.header}>
          <HeaderBackButton tintColor={primaryMain} onPress={close} testID="camera-back" />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.camera}>
          <NativeScanner onBarCodeScanned={deliver} />
          <View style={styles.layer} pointerEvents="box-none">
            {renderHeader !== undefined && renderHeader !== null && (
              <View style={styles.top}>{renderHeader}</View>
            )}
            {renderFooter !== undefined && renderFooter !== null && (
              <View style={styles.bottom}>{renderFooter}</View>
            )}
          </View>
        </View>
      </View>
      <Toast config={configToast} />
    </Modal>
  );
}

/**
 * Read once at import, so these sizes do not follow a later change of scale.
 */
const { verticalScale } = getScale();
const primaryMain = getColor('primary', 'main');

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: getColor('base', 'black'), justifyContent: 'center' },
  header: {
    backgroundColor: getColor('base', 'white'),
    height: verticalScale(56),
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: getColor('base', 'black'),
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4.65,
    shadowOpacity: 0.3,
    elevation: 8,
  },
  title: {
    ...fontWeight.regular,
    fontSize: verticalScale(18),
    lineHeight: verticalScale(24),
    color: getColor('black', 'main'),
  },
  camera: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
