import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { handFocusToPage } from '../../platform/scanner';
import { pendingAlerts, removeAlert, subscribeAlerts, type PendingAlert } from './alertQueue';
import type { AlertButton } from './parseAlert';

// With no list the dialog has one button that only closes it, as the device's dialog has.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    padding: 24,
    paddingBottom: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#2979ff' },
});

// A press inside the dialog is no press outside it.
const keepOpen = () => {};

const keys = new WeakMap<PendingAlert, number>();
let lastKey = 0;
const keyOf = (alert: PendingAlert): number => {
  if (!keys.has(alert)) keys.set(alert, ++lastKey);
  return keys.get(alert) as number;
};

type Close = (alert: PendingAlert, then?: () => void) => void;

function AlertDialog({ alert, close }: { alert: PendingAlert; close: Close }) {
  const { title, message, buttons, options } = alert;
  const press = (button: AlertButton) => close(alert, button.onPress);
  const dismiss = () => {
    if (options.cancelable === true) close(alert, options.onDismiss);
  };
  return (
    <Modal transparent visible onRequestClose={dismiss} testID="alert-modal">
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-backdrop" accessible={false}>
        <Pressable
          accessibilityRole="alert"
          focusable={false}
          onPress={keepOpen}
          style={styles.dialog}
          testID="alert-dialog"
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {(buttons ?? DEFAULT_BUTTONS).map((button, index) => (
              <Pressable
                // The list is fixed while the dialog shows.
                key={index}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
                testID={`alert-button-${index}`}
              >
                <Text style={styles.buttonText}>{button.text ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The browser's alert dialog: the oldest pending alert, above every screen. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts);
  // What a closing runs waits until the dialog is off the page: a press that opens another alert or
  // moves to another screen finds this one gone.
  const afterClose = useRef<(() => void)[]>([]);
  const closing = useRef(false);
  useEffect(() => {
    // The closed dialog's control got the focus back as it went: the page takes it.
    if (closing.current) handFocusToPage();
    closing.current = false;
    afterClose.current.splice(0).forEach(run => run());
  }, [alerts]);
  const close: Close = (alert, then) => {
    // A second press on a closing dialog runs nothing.
    if (!pendingAlerts().includes(alert)) return;
    closing.current = true;
    if (then) afterClose.current.push(then);
    removeAlert(alert);
  };
  const current = alerts[0];
  // Each alert its own elements: a press meant for one never lands on the next.
  return current ? <AlertDialog key={keyOf(current)} alert={current} close={close} /> : null;
}
