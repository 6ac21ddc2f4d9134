/*
 * Draws one selectable card with an icon, a name, an optional status label and a row of figures.
 * Values are checked again at run time, because the props type also admits unknown keys and
 * defaults replace only undefined, not null. Whatever the card does not use itself, such as
 * onPress or testID, is passed on to SelectableCard.
 */
import React from 'react';
import { StyleSheet, View, type PressableProps } from 'react-native';
import { isArray, isString } from '../../shared';
import { FigureChips, fontWeight, formatChipData, SelectableCard } from '../../screen-components';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';

export type ControlCardProps = Omit<PressableProps, 'children'> & {
  displayId?: string;
  itemsQuantity?: number;
  looseItemsQuantity?: number;
  packagesQuantity?: number;
  /**
   * Only the first position is written out; the others are shown as a count.
   */
  positions?: string[];
  statusText?: string;
  /**
   * When empty, the label takes the primary colour.
   */
  statusColor?: string;
  /** A glyph name of the icon font. */
  icon?: string;
  /** Not shown. */
  description?: string;
  isSelected?: boolean;
  [further: string]: unknown;
};

const primary = getColor('primary', 'main');

/**
 * Changes the first letter only: "in progress" becomes "In progress", and an empty text stays
 * empty.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The card of a control, a container or the loose items: name, status and the chips of its figures. */
export function ControlCard({
  displayId = '',
  itemsQuantity = 0,
  looseItemsQuantity = 0,
  packagesQuantity = 0,
  positions = [],
  statusText = '',
  statusColor = '',
  icon = 'box',
  description: _description,
  isSelected = false,
  style,
  ...rest
}: ControlCardProps) {
  // Without a name there is no card at all, whatever the other figures say.
  if (!isString(displayId) || displayId === '') return null;
  const positionList = isArray(positions) ? positions : [];
  // The keys double as icon names: renderExtra below finds the position chip by location_marker,
  // so renaming that key would lose the extra count. With three positions the chip shows the
  // first, followed by +2.
  const chips = formatChipData({
    location_marker: positionList[0] ?? '',
    basket: packagesQuantity,
    basket_slash: looseItemsQuantity,
    triangle_circle: itemsQuantity,
  });
  return (
    <SelectableCard isSelected={isSelected === true} raised style={style} {...rest}>
      <View style={styles.firstLine}>
        <IconComponent name={isString(icon) ? icon : 'box'} size={24} color={getColor('black', 'main')} />
        <Text style={styles.name} numberOfLines={1}>
          {displayId}
        </Text>
        {isString(statusText) && statusText !== '' && (
          <View
            style={[
              styles.status,
              { backgroundColor: isString(statusColor) && statusColor !== '' ? statusColor : primary },
            ]}
          >
            <Text style={styles.statusText}>{capitalize(statusText)}</Text>
          </View>
        )}
      </View>
      <FigureChips
        chips={chips}
        renderExtra={chip =>
          chip.iconName === 'location_marker' && positionList.length > 1 ? (
            <Text style={styles.more}>{`+${positionList.length - 1}`}</Text>
          ) : null
        }
      />
    </SelectableCard>
  );
}

/**
 * The name takes the free width, which pushes the status to the right edge and cuts a long name to
 * one line.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fontWeight.bold, flex: 1, marginLeft: 8 },
  status: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, marginLeft: 8 },
  statusText: { color: getColor('base', 'white'), fontSize: 12 },
  more: { fontSize: 13, marginLeft: 2, color: primary },
});
