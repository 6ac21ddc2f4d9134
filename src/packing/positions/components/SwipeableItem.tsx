/*
 * Renders one list row whose swipe action, tap action and edit button appear or respond only when
 * the caller passes the matching handler. Text props are checked at run time and fall back to an
 * empty string, so a wrongly typed value leaves a blank instead of reaching a Text element. The
 * component holds no state; presses go straight back to the caller's callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../app/translation';
import { SwipeRow } from '../../../screen-components';
import { isFunction, isNumber, isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';

export interface SwipeableItemProps {
  onDelete?: () => void;
  /**
   * Without a function here the row gets no right-hand action at all.
   */
  onEdit?: () => void;
  title?: string;
  subtitle?: string;
  /**
   * Text or a number; 0 still shows a chip, because only the empty string hides it.
   */
  chipValue?: string | number;
  /** A glyph name of the title chip's icon. */
  icon?: string;
  testID?: string;
  /**
   * When absent, the row's Pressable is disabled.
   */
  onPress?: () => void;
}

/** A row that swipes open on its remove button, with a count chip and an edit button. */
export function SwipeableItem({
  onDelete,
  onEdit,
  title = '',
  subtitle = '',
  chipValue = '',
  icon = '',
  testID,
  onPress,
}: SwipeableItemProps) {
  // Normalised to a string so that one comparison decides whether the chip is drawn: 0 becomes "0"
  // and is shown, while null or an object becomes "" and is hidden.
  const chip = isString(chipValue) || isNumber(chipValue) ? String(chipValue) : '';
  // The derived test IDs are guarded with testID &&, so a row without one doesn't produce names
  // such as "undefined-row". With testID "pos" the parts become "pos-row", "pos-edit" and
  // "pos-remove". The edit button sits inside the row's Pressable and has its own handler, so
  // pressing it calls onEdit rather than onPress.
  return (
    <SwipeRow
      overshootRight={false}
      containerStyle={styles.container}
      testID={testID}
      renderRightActions={
        isFunction(onDelete)
          ? () => (
              <Pressable
                style={styles.remove}
                onPress={() => onDelete()}
                testID={testID && `${testID}-remove`}
              >
                <IconComponent name="trash" size={17} color="white" />
                <Text style={styles.removeText}>{t('appCommon.word.remove')}</Text>
              </Pressable>
            )
          : undefined
      }
    >
      <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID && `${testID}-row`}>
        <View style={styles.left}>
          <View style={styles.titleChip}>
            {isString(icon) && icon !== '' ? <IconComponent name={icon} size={24} color="black" /> : null}
            <Text style={styles.title} numberOfLines={1}>
              {isString(title) ? title : ''}
            </Text>
          </View>
          <Text style={styles.subtitle}>{isString(subtitle) ? subtitle : ''}</Text>
        </View>
        <View style={styles.right}>
          {chip !== '' ? (
            <View style={styles.countChip}>
              <Text style={styles.count}>{chip}</Text>
            </View>
          ) : null}
          {isFunction(onEdit) ? (
            <Pressable onPress={() => onEdit()} hitSlop={8} testID={testID && `${testID}-edit`}>
              <IconComponent name="edit" size={24} />
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    </SwipeRow>
  );
}

/**
 * The remove button repeats the row's height of 60 and corner radius of 4; change them together,
 * or the action no longer lines up with the row.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  row: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: getColor('white', 'light'),
  },
  left: { maxWidth: '70%' },
  titleChip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: 14, fontWeight: '500', maxWidth: '85%' },
  subtitle: { color: getColor('grey', '600'), fontSize: 12, fontWeight: '500' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countChip: {
    width: 48,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 14, fontWeight: '500' },
  remove: {
    width: 64,
    height: 60,
    backgroundColor: getColor('error', 'dark'),
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: 'white', fontSize: 10 },
});
