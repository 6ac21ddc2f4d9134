import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 14, color: '#6B6B6B' },
});

/**
 * A screen whose flow is not built yet: it holds its route so that the stacks and the navigation
 * between them are complete. Each flow replaces its own.
 */
export function createPlaceholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}
