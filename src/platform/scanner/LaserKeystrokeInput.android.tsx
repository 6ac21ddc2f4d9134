import React, { useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { keystrokeWedge } from './laser.android';

// A PDA set to keystroke output types each read into the focused field. This field, out of sight and
// without a soft keyboard, holds the focus whenever no other field has it, and hands what is typed
// into it to the keyboard wedge: the same rules as in the browser (a fast burst closed by Enter).
const REFOCUS_MS = 300;

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10 },
});

export function LaserKeystrokeInput() {
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const takeFocusLater = () => {
    clearTimeout(refocus.current);
    refocus.current = setTimeout(() => {
      if (TextInput.State.currentlyFocusedInput() == null) input.current?.focus();
    }, REFOCUS_MS);
  };

  useEffect(() => () => clearTimeout(refocus.current), []);

  return (
    <TextInput
      ref={input}
      testID="laser-keystroke-input"
      style={styles.hidden}
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      autoCorrect={false}
      autoCapitalize="none"
      importantForAutofill="no"
      accessible={false}
      submitBehavior="submit"
      value=""
      onChangeText={text => {
        const now = Date.now();
        for (const char of text) keystrokeWedge.key(char, now);
      }}
      onSubmitEditing={() => keystrokeWedge.key('Enter', Date.now())}
      onBlur={takeFocusLater}
    />
  );
}
