/*
 * Draws the top of the order list in one of two shapes and keeps only which of them the user asked
 * for. The search text and the container switch belong to the parent, which passes their values in
 * and gets each change back through callbacks. Pressing the search icon sets local state, and an
 * effect then moves the focus into the field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../app/translation';
import { fontWeight, SearchInput, Switch } from '../../screen-components';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';

/**
 * A controlled contract: the parent must feed each `setInputValue` text back as `inputValue`, or
 * typing shows nothing. `onSwitchChange` carries no value, so the parent flips its own flag.
 */
export interface HeaderProps {
  inputValue: string;
  setInputValue: (text: string) => void;
  inputPlaceholder?: string;
  isSwitchEnable: boolean;
  onSwitchChange: () => void;
}

/** The list's own header: back, title and a search icon, or, once the search is opened, the search. */
export function Header({
  inputValue,
  setInputValue,
  inputPlaceholder,
  isSwitchEnable,
  onSwitchChange,
}: HeaderProps) {
  const navigation = useNavigation();
  const [opened, setOpened] = useState(false);
  const searchInput = useRef<TextInputInstance>(null);
  // The search opened by its icon takes the keys typed next; one shown by a scan leaves the keyboard shut.
  useEffect(() => {
    // Effects run after the commit, so the field is already mounted when `opened` turns true.
    if (opened) searchInput.current?.focus();
  }, [opened]);
  // Either condition is enough to show the search: text "123" put in by the parent shows it while
  // `opened` is still false.
  if (!opened && inputValue === '') {
    return (
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          testID="repack-back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <IconComponent name="chevron_left" size={24} color="black" />
        </Pressable>
        <Text style={styles.title}>{t('appCommon.title.packing')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="repack-open-search"
          hitSlop={8}
          onPress={() => setOpened(true)}
        >
          <IconComponent name="search" size={24} color="black" />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.search}>
      <SearchInput
        ref={searchInput}
        value={inputValue}
        setValue={setInputValue}
        placeholder={inputPlaceholder}
        testID="repack-search"
      />
      <View style={styles.switchRow}>
        <Text style={styles.label}>{t('appPicking.message.searchByContainer')}</Text>
        <Switch isEnabled={isSwitchEnable} onValueChange={onSwitchChange} testID="repack-container-switch" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 56,
    backgroundColor: getColor('base', 'white'),
  },
  title: { ...fontWeight.bold, fontSize: 18, flex: 1, marginLeft: 16 },
  search: { padding: 16, backgroundColor: getColor('base', 'white') },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  label: { fontSize: 14 },
});
