/*
 * Lets the picking settings be edited in collapsible sections or fetched again. The component
 * keeps its own copy of the store's settings record, and the editors read that copy. An edit is
 * written to the copy and, as a complete record, to the store; a changed store record in turn
 * replaces the copy. The restore button starts the fetch, and while `isSettingsLoaded` is false it
 * is disabled and the loader is up.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dequal } from 'dequal';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../app';
import { useGetSettings } from '../../masterdata';
import {
  Collapsible,
  LayoutWithBottomButtons,
  SwitcherComponent,
  fontWeight,
  type SettingChange,
} from '../../screen-components';
import { actSettingsSuccess, selectSettingsState } from '../../store';
import { ProcessingLoader } from '../menu/ProcessingLoader';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { groupedSettings, settingsSchema, type SettingsSection } from './settingsSchema';

const RESTORE_BLOCK_MS = 1500;
/**
 * Grouped once when the module loads, so each render hands `Collapsible` the same array.
 */
const SECTIONS = groupedSettings(settingsSchema);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: getColor('grey', '200'),
  },
  headerTitle: { flex: 1, marginLeft: 12, ...fontWeight.bold },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
  label: { marginTop: 12, marginBottom: 4, color: getColor('grey', '700') },
});

/** The picking settings in sections; changes stay on this device until the settings are fetched again. */
export function AppSettings() {
  const dispatch = useDispatch();
  // With `dequal`, an update that leaves the selected state deeply equal returns the earlier
  // object. `data` then keeps its reference and the copy below is not reset.
  const { data, isSettingsLoaded } = useSelector(selectSettingsState, dequal);
  const { getAndSaveSettings } = useGetSettings();
  const [settings, setSettings] = useState<Record<string, unknown>>(data);
  // The copy follows the store in the same render, so that restored editors read the fetched record.
  const [source, setSource] = useState(data);
  // Setting state during a render makes React run the component again before it draws the
  // children, so no editor is drawn with the old record. The condition is what ends this: after
  // `setSource(data)` the two are the same reference and the next pass skips the block.
  if (source !== data) {
    setSource(data);
    setSettings(data);
  }
  // A ref and not state: it counts at once, so a second tap that arrives before the next render is
  // already held back.
  const restoreBlocked = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const drawnAt = Date.now();

  // The cleanup reads `timers.current` on unmount, so it also reaches the timers that were added
  // after the first render.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onChange = useCallback(
    ({ settingName, settingValue }: SettingChange) => {
      // The full record is copied and one name overwritten, so the settings not touched travel
      // along in the dispatch.
      const next = { ...settings, [settingName]: settingValue };
      setSettings(next);
      dispatch(actSettingsSuccess({ data: next, lastUpdate: drawnAt }));
    },
    [dispatch, drawnAt, settings],
  );

  const restore = () => {
    if (!restoreBlocked.current) {
      void getAndSaveSettings();
      restoreBlocked.current = true;
    }
    // Time lifts the block, not the end of the fetch: after a single press at 0 ms the next fetch
    // can start from 1500 ms on.
    timers.current.push(
      setTimeout(() => {
        restoreBlocked.current = false;
      }, RESTORE_BLOCK_MS),
    );
  };

  const renderHeader = (section: SettingsSection, _index: number, isActive: boolean) => (
    <View style={styles.header} testID={`settings-section-${section.nameGroup}`}>
      <IconComponent name={section.iconGroup} size={20} color={getColor('black', 'main')} />
      <Text style={styles.headerTitle}>{t(`appPicking.title.${section.nameGroup}`).toUpperCase()}</Text>
      <IconComponent
        name={isActive ? 'chevron_up' : 'chevron_down'}
        size={16}
        color={getColor('black', 'main')}
      />
    </View>
  );

  const renderContent = (section: SettingsSection) => (
    <View style={styles.content}>
      {section.settingGroups.map(entry => (
        <View key={entry.name} testID={`setting-row-${entry.name}`}>
          <Text style={styles.label}>{`${t(`appPicking.title.${entry.name}`)}:`}</Text>
          <SwitcherComponent
            settingSchema={entry}
            settingsRedux={settings}
            settingCallback={onChange}
            isRestored={isSettingsLoaded}
          />
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.page} testID="app-settings">
      <LayoutWithBottomButtons
        buttons={[
          {
            testID: 'restore-settings',
            startIcon: 'refresh',
            title: t('appCommon.action.restoreSettings').toUpperCase(),
            disabled: !isSettingsLoaded,
            onPress: restore,
          },
        ]}
      >
        <ScrollView>
          <Collapsible
            sections={SECTIONS}
            renderHeader={renderHeader}
            renderContent={renderContent}
            expandMultiple
            duration={300}
          />
        </ScrollView>
      </LayoutWithBottomButtons>
      <ProcessingLoader isLoading={!isSettingsLoaded} />
    </View>
  );
}
