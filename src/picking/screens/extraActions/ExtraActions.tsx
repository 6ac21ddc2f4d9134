/*
 * Shows a floating menu of extra actions for the current item over the picking screen.
 * `buildExtraActionFlags` turns settings, catalog state, orders and the item into on/off flags;
 * the flags are filtered into actions and merged with the caller's handlers to give the rows.
 * Pressing a row reports it to analytics, waits for its handler and then asks the caller to close
 * the menu. Visibility belongs to the caller, so nothing closes unless `closeExtraActions` changes
 * `visible`.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getScale } from '../../../app/helpers';
import { appAnalytics } from '../../../client';
import { selectCatalogHasActiveWarehouseData } from '../../../masterdata';
import { Button, FloatingButton, Overlay } from '../../../screen-components';
import { isArray, isFunction, isString } from '../../../shared';
import { selectSessionData, selectSettingsState, type RootState } from '../../../store';
import { getColor } from '../../../ui-native/components/atoms';
import { selectCurrentItem } from '../../engine';
import { canSubstituteItem } from '../../sessions';
import { useOnePress } from '../shared/useOnePress';
import { analyticsNameOf, filterActionsBySettings, mergeActions, type ShownAction } from './extraActions';

export interface ExtraActionsProps {
  visible?: boolean;
  closeExtraActions?: () => void;
  /** The handlers by the setting that offers their row. */
  actions?: Record<string, () => unknown>;
  /**
   * Switches the `freePicking` flag off while the summary is open.
   */
  isSummaryOpen?: boolean;
  /**
   * Moves the close button and the rows higher up.
   */
  isSummaryTotalVisible?: boolean;
}

type Settings = Record<string, unknown>;
/**
 * The fallback applies only when the key is absent. A stored null or false is kept, so
 * `canSkipItem: null` turns that row off although its fallback is true.
 */
const setting = (settings: Settings, key: string, fallback: unknown) =>
  Object.prototype.hasOwnProperty.call(settings, key) ? settings[key] : fallback;

/** The flags that switch the rows on, from the settings, the current item, the catalog and the session. */
export function buildExtraActionFlags({
  settings,
  catalogHasData,
  orderIds,
  item,
  isSummaryOpen,
}: {
  settings: Settings;
  catalogHasData: boolean;
  orderIds: unknown;
  item: Record<string, unknown>;
  isSummaryOpen: boolean;
}): Record<string, boolean> {
  // Feeds two flags below: it sets `candidatesToPick` directly, and it enables
  // `canSearchSubstitute` even when `useFreePicking` is off.
  const candidatesToPick = canSubstituteItem(
    {
      catalogHasData,
      substitutesBehaviour: setting(settings, 'substitutesBehaviour', 'canPickKnownItemsOnly'),
      substitutesBehaviourWithoutOfflineCatalog: setting(
        settings,
        'substitutesBehaviourWithoutOfflineCatalog',
        'canPickOriginalItemsOnly',
      ),
    },
    {
      substituteCandidateSubstitutionCriterias: settings.substituteCandidateSubstitutionCriterias,
      substituteSubstitutionCriterias: settings.substituteSubstitutionCriterias,
      substitutionCriteria: item.substitutionCriteria,
    },
  );
  // Some flags need more than a setting: `packageIsFull` takes at least two orders,
  // `canUnpickItem` an item that is no longer pending, and `canDeleteNewItem` one added during the
  // session.
  return {
    canAddNewItems: Boolean(setting(settings, 'canAddNewItems', false)),
    canSearchSubstitute: Boolean(setting(settings, 'useFreePicking', false)) || candidatesToPick,
    candidatesToPick,
    addCandidate: false,
    freePicking: !isSummaryOpen,
    packageIsFull: isArray(orderIds) && orderIds.length > 1,
    canUnpickItem: Boolean(setting(settings, 'canUnpickItem', true)) && item.status !== 'pending',
    canSkipItem: Boolean(setting(settings, 'canSkipItem', true)),
    canPostponeItem: Boolean(setting(settings, 'canPostponeItem', true)),
    canDeleteNewItem: item.isNewItem === true,
  };
}

/**
 * The label and the round icon are separate buttons sharing one handler, so a press on either runs
 * the action. With neither a title nor an icon nothing is drawn; one of them is enough to show the
 * row.
 */
export function Action({
  title = '',
  icon = '',
  onPressHandler,
}: {
  title?: string;
  icon?: string;
  onPressHandler?: () => void;
}) {
  const filledTitle = isString(title) && title !== '';
  const filledIcon = isString(icon) && icon !== '';
  if (!filledTitle && !filledIcon) return null;
  return (
    <View style={styles.action}>
      <Button
        title={title}
        color="white"
        contentColor={getColor('black', 'main')}
        onPress={onPressHandler}
        testID={`extra-action-${icon}`}
      />
      <FloatingButton
        icon={icon}
        size="small"
        color="white"
        iconColor={getColor('black', 'main')}
        onPress={onPressHandler}
        style={styles.actionIcon}
      />
    </View>
  );
}

const { verticalScale } = getScale();

export function ExtraActions({
  visible = false,
  closeExtraActions,
  actions = {},
  isSummaryOpen = false,
  isSummaryTotalVisible = false,
}: ExtraActionsProps) {
  const route = useRoute();
  const onePress = useOnePress();
  const settings = useSelector((state: RootState) => selectSettingsState(state).data);
  const catalogHasData = useSelector((state: RootState) => selectCatalogHasActiveWarehouseData(state));
  const orderIds = useSelector((state: RootState) => selectSessionData(state).orderIds);
  const item = useSelector((state: RootState) => selectCurrentItem(state));
  // Settings may not be loaded yet; an empty object then lets every `setting` call use its
  // fallback.
  const flags = buildExtraActionFlags({
    settings: settings ?? {},
    catalogHasData,
    orderIds,
    item,
    isSummaryOpen,
  });
  const rows = mergeActions(actions, filterActionsBySettings(flags));
  const close = () => {
    if (isFunction(closeExtraActions)) closeExtraActions();
  };
  // The promise lasts until the row's handler has settled, so the menu closes after the work and
  // not before it. `finally` closes it after a failure too, while the error still passes on to
  // `onePress`. Analytics is not awaited and cannot delay the action.
  const press = onePress(async (row: ShownAction) => {
    const name = analyticsNameOf(row.action);
    if (name) void appAnalytics.sendAction(name, route.name);
    try {
      if (isFunction(row.onPressHandler)) await row.onPressHandler();
    } finally {
      close();
    }
  });
  // The rows start 15 scaled units above the close button's bottom edge, plus a fixed 56 that is
  // not scaled. At a scale of 1 that is 75 and 146, or 134 and 205 with the summary total visible.
  // Change both lines together to keep the gap.
  const closeBottom = verticalScale(isSummaryTotalVisible ? 134 : 75);
  const rowsBottom = verticalScale(isSummaryTotalVisible ? 149 : 90) + 56;
  return (
    <Overlay visible={visible} transparent onRequestClose={close}>
      <View style={styles.layer} testID="extra-actions">
        <View style={[styles.rows, { bottom: rowsBottom }]}>
          {rows.map(row => (
            <Action key={row.setting} title={row.title} icon={row.icon} onPressHandler={() => press(row)} />
          ))}
        </View>
        <FloatingButton
          testID="close-extra-actions"
          icon="plus_bold_medium"
          style={[styles.close, { bottom: closeBottom }]}
          onPress={close}
        />
      </View>
    </Overlay>
  );
}

/**
 * `layer` fills the overlay, so the absolute `bottom` and `right` values count from its edges. The
 * 45 degree turn makes the plus icon look like a closing cross.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  rows: { position: 'absolute', right: 16, alignItems: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  actionIcon: { marginLeft: 8 },
  close: { position: 'absolute', right: 16, transform: [{ rotate: '45deg' }] },
});
