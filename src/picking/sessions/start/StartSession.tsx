/*
 * The floating start button sits over the session list and leaves the starting itself to
 * useStartSession. That hook receives the selected id and returns the press handler and the
 * loading flag, which swaps the button for a spinner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingButton, floatingButtonSizes } from '../../../screen-components';
import { getColor, Loading } from '../../../ui-native/components/atoms';
import { useStartSession } from './useStartSession';

export interface StartSessionProps {
  selectedSession?: string | null;
}

/**
 * The spinner's circle takes its size from the large button size.
 */
const size = floatingButtonSizes.large;

const styles = StyleSheet.create({
  footer: { position: 'absolute', right: 16, bottom: 24 },
  loading: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: getColor('primary', 'main'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The round start button of the session list; it starts the selected session. */
export function StartSession({ selectedSession = null }: StartSessionProps) {
  const { loading, press } = useStartSession(selectedSession);
  // With box-none the footer itself takes no touches, so the list beneath stays usable around the
  // button. A null or empty id disables the button.
  return (
    <View style={styles.footer} pointerEvents="box-none">
      {loading ? (
        <View style={styles.loading} testID="start-session-loading">
          <Loading color={getColor('base', 'white')} />
        </View>
      ) : (
        <FloatingButton
          icon="play"
          color="primary"
          testID="start-session-button"
          disabled={!selectedSession}
          onPress={press}
        />
      )}
    </View>
  );
}
