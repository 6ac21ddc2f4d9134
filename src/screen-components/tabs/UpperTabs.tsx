/*
 * Draws a row of equal tabs and, beneath it, the scene of the active one. It holds no state: the
 * index comes in with its setter, a press goes out through the setter, and the bar changes when
 * the screen renders it again with the new index. Indices count in the filtered list of scenes,
 * not in the list passed in.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isArray, isFunction } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts';
import { BasePressable } from '../pressable';

export type UpperTabScene = {
  /** The tab's label and its identity: unique within one bar. */
  title: string;
  scene: ReactNode;
  disabled?: boolean;
};

export type UpperTabsProps = {
  scenes?: UpperTabScene[];
  /** The active index and its setter, held by the screen. */
  indexChanger?: [number, (index: number) => void];
};

/**
 * An entry needs both a title and a scene; a null entry, an empty title or a null scene drops the
 * tab altogether.
 */
const isKept = (entry: unknown): entry is UpperTabScene =>
  typeof entry === 'object' &&
  entry !== null &&
  Boolean((entry as UpperTabScene).title) &&
  Boolean((entry as UpperTabScene).scene);

/** A bar of equal tabs across the top; the screen holds the active index and its setter. */
export function UpperTabs({ scenes, indexChanger }: UpperTabsProps) {
  // The component uses no hooks, so returning early here does not upset their order between
  // renders.
  if (
    !isArray(scenes) ||
    scenes.length === 0 ||
    !isArray(indexChanger) ||
    (indexChanger as unknown[]).length === 0
  ) {
    return null;
  }
  const [activeIndex, setActiveIndex] = indexChanger as [unknown, unknown];
  // Filtering comes before any use of the index. With Pending, an untitled scene and Confirmed,
  // the tab Confirmed has index 1, not 2, both when pressed and when shown.
  const kept = scenes.filter(isKept);
  const select = (index: number) => {
    // Without a usable setter the tabs are still drawn, and pressing them does nothing.
    if (isFunction(setActiveIndex)) setActiveIndex(index);
  };
  // An index outside the kept scenes gives undefined, which leaves the bar without content and
  // without a highlighted tab.
  const active = typeof activeIndex === 'number' ? kept[activeIndex] : undefined;

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        {kept.map((entry, index) => {
          // Strict comparison: an index given as the text "1" highlights nothing, in line with the
          // number check above.
          const isActive = index === activeIndex;
          return (
            <BasePressable
              key={entry.title}
              style={styles.tab}
              disabled={entry.disabled === true}
              onPress={() => select(index)}
            >
              <Text style={[styles.title, { color: isActive ? colors.primary : colors.black }]}>
                {entry.title}
              </Text>
              <View style={[styles.line, { backgroundColor: isActive ? colors.primary : 'transparent' }]} />
            </BasePressable>
          );
        })}
      </View>
      {active ? <View style={styles.content}>{active.scene}</View> : null}
    </View>
  );
}

/**
 * Must stand before the styles, which read the white as the module loads; the component reads the
 * others later, when it renders.
 */
const colors = {
  primary: getColor('primary', 'main'),
  black: getColor('black', 'main'),
  white: getColor('base', 'white'),
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 8,
  },
  tab: { flex: 1 },
  title: {
    textTransform: 'uppercase',
    textAlign: 'center',
    paddingVertical: 16,
    fontSize: 14,
    ...fontWeight.medium,
  },
  line: { width: '100%', height: 2 },
  content: { flex: 1 },
});
