/*
 * Draws one package as a card of up to three stacked rows: the main row, a request for a missing
 * position, and the position itself. The main and position rows can be swiped to reveal actions,
 * which close their own row and then call the handler passed in. The card stores nothing about the
 * package: what it shows follows from props, and the two refs serve only to close the rows.
 * Tapping a row, rather than an action, calls onPress.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SwipeRow, type SwipeRowHandle } from '../../screen-components';
import { isArray, isString } from '../../shared';
import { getColor, IconComponent } from '../../ui-native/components/atoms';
import { packageLabel, type SessionPackage } from '../model';
import { Typography } from './Typography';

export interface PackageInfoCardProps {
  pkg?: SessionPackage | null;
  isMultiPicking: boolean;
  onDeletePkg?: (packageId: string) => unknown;
  onDeletePosition?: (packageId: string) => unknown;
  onPressPosition?: (pkg: SessionPackage) => unknown;
  positionKey?: string;
  /**
   * Independent of positionKey: the card does not compare the two, so a caller that passes both
   * gets both rows.
   */
  shouldAskForPosition?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Default for the optional handlers, so an action can call its handler without checking that one
 * was given.
 */
const nothing = () => undefined;

interface ActionProps {
  icon: string;
  label: string;
  color: string;
  onPress: () => unknown;
  testID: string;
}

/**
 * The button behind a swiped row. Its label is a translation key, since Typography translates by
 * default.
 */
function SwipeAction({ icon, label, color, onPress, testID }: ActionProps) {
  return (
    <Pressable style={[styles.action, { backgroundColor: color }]} onPress={onPress} testID={testID}>
      <IconComponent name={icon} size={20} color={white} />
      <Typography color={white} style={styles.actionText}>
        {label}
      </Typography>
    </Pressable>
  );
}

/** A package: its code or name and the count of its entries; swiped, its removal and position actions. */
export function PackageInfoCard({
  pkg,
  isMultiPicking,
  onDeletePkg = nothing,
  onDeletePosition = nothing,
  onPressPosition = nothing,
  positionKey = '',
  shouldAskForPosition = false,
  onPress,
  style,
  testID,
}: PackageInfoCardProps) {
  // Both refs are created before the early return below because React needs the same hooks in the
  // same order on every render, even when pkg goes from null to a package.
  const mainRow = useRef<SwipeRowHandle>(null);
  const positionRow = useRef<SwipeRowHandle>(null);
  if (!pkg) return null;
  // Counts entries and ignores their quantity: one entry with quantity 5 gives 1. A missing or
  // non-array orderItems gives 0.
  const entries = isArray(pkg.orderItems) ? pkg.orderItems.length : 0;
  // The type promises text, but the value is checked at run time as well: 'A-12' shows the
  // position row, while '' or the number 12 does not.
  const hasPosition = isString(positionKey) && positionKey !== '';

  // Passed to SwipeRow as a render function. Multi-picking drops only the delete action; the
  // position action stays, so a package can still be given a place there.
  const mainActions = () => (
    <>
      {!isMultiPicking && (
        <SwipeAction
          icon="trash"
          label="appCommon.action.delete"
          color={errorColor}
          testID="package-delete"
          onPress={async () => {
            // The row is closed before the handler runs, because deleting may take this card off
            // the screen. The optional call covers a ref that is not attached.
            mainRow.current?.close();
            await onDeletePkg(pkg.packageId);
          }}
        />
      )}
      <SwipeAction
        icon="check_circle"
        label="appCommon.action.position"
        color={successColor}
        testID="package-position"
        onPress={() => {
          // Closing first means the row is no longer swiped open when the user comes back from
          // choosing a position. The handler gets the whole package, whereas the two delete
          // handlers get only its id.
          mainRow.current?.close();
          onPressPosition(pkg);
        }}
      />
    </>
  );

  // The request row repeats onPress, so tapping the warning leads to the same place as tapping the
  // package. An icon that is missing, empty or not text is replaced by 'basket'. The package
  // label, count and position key are passed with translate={false} because they are data, not
  // translation keys.
  return (
    <View style={[styles.card, style]} testID={testID ?? `package-card-${pkg.packageId}`}>
      <SwipeRow ref={mainRow} friction={2} overshootRight={false} renderRightActions={mainActions}>
        <Pressable style={styles.row} onPress={onPress} testID="package-main-row">
          <IconComponent
            name={isString(pkg.icon) && pkg.icon !== '' ? pkg.icon : 'basket'}
            size={24}
            color={black}
          />
          <Typography translate={false} style={styles.label} testID="package-label">
            {packageLabel(pkg)}
          </Typography>
          <View style={styles.chip}>
            <Typography translate={false} testID="package-entries">
              {String(entries)}
            </Typography>
          </View>
        </Pressable>
      </SwipeRow>
      {shouldAskForPosition && (
        <>
          <View style={styles.separator} />
          <Pressable style={styles.row} onPress={onPress}>
            <IconComponent name="info_circle_bold" size={18} color={warningColor} />
            <Typography color={warningColor} style={styles.label}>
              appPicking.message.positionRequired
            </Typography>
          </Pressable>
        </>
      )}
      {hasPosition && (
        <>
          <View style={styles.separator} />
          <SwipeRow
            ref={positionRow}
            friction={2}
            overshootRight={false}
            renderRightActions={() => (
              <SwipeAction
                icon="trash"
                label="appCommon.action.delete"
                color={errorColor}
                testID="position-delete"
                onPress={() => {
                  // This closes the position row through its own ref and leaves the main row as it
                  // is. The action is offered in multi-picking too, unlike deletion of the
                  // package.
                  positionRow.current?.close();
                  onDeletePosition(pkg.packageId);
                }}
              />
            )}
          >
            <Pressable style={styles.row} onPress={onPress} testID="package-position-row">
              <IconComponent name="location_marker" size={18} color={primary} />
              <Typography color={primary} style={styles.positionWord}>
                appCommon.word.position
              </Typography>
              <Typography translate={false} color={primary}>
                :
              </Typography>
              <Typography translate={false} style={styles.positionKey} testID="package-position-key">
                {positionKey}
              </Typography>
            </Pressable>
          </SwipeRow>
        </>
      )}
    </View>
  );
}

/**
 * These colours are read once, when the module loads. SwipeAction above can still use white,
 * because it reads it while rendering, after these lines have run.
 */
const white = getColor('base', 'white');
const black = getColor('black', 'main');
const primary = getColor('primary', 'main');
const errorColor = getColor('error', 'main');
const successColor = getColor('success', 'main');
const warningColor = getColor('warning', 'main');

/**
 * overflow: 'hidden' clips the rows and their coloured actions to the card's rounded corners. The
 * label has flex: 1, which pushes the count chip to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: white,
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: white,
  },
  label: { flex: 1, marginLeft: 12 },
  chip: {
    minWidth: 32,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 50,
    alignItems: 'center',
    backgroundColor: getColor('grey', '200'),
  },
  separator: { height: 1, backgroundColor: getColor('grey', '200') },
  positionWord: { marginLeft: 12 },
  positionKey: { marginLeft: 6 },
  action: { width: 75, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 12 },
});
