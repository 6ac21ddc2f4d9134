/*
 * Offers the package types in a dialog and reports the chosen one when it is accepted. A tap on a
 * row stores a selection in the dialog's state, the list marks the matching row, and the accept
 * button hands that selection to the caller. The choice stays inside the dialog until then, so
 * cancelling reports nothing.
 */
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type PressableProps,
  type ScrollViewProps,
} from 'react-native';
import { getScale } from '../../app/helpers';
import { t } from '../../app/translation';
import type { PackageType } from '../../masterdata';
import { CustomModal, type CustomModalProps } from '../../screen-components';
import { isArray, isFunction, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';

/**
 * An empty object means that nothing is chosen; packageTypeId is what decides whether the choice
 * can be accepted.
 */
export interface PackageTypeSelection {
  packageTypeId?: string;
  name?: string;
  icon?: string;
  returnable?: boolean;
}

export type OptionProps = PressableProps & { name?: string; icon?: string; isSelected?: boolean };

/** One type row: its icon, its name and a check when chosen. */
export function Option({ name, icon = '', isSelected = false, ...rest }: OptionProps) {
  // A type without a name gives no row at all, while one without an icon falls back to the medium
  // bag.
  if (!isString(name) || name === '') return null;
  const { horizontalScale } = getScale();
  return (
    <Pressable style={styles.option} {...rest}>
      <IconComponent
        name={isString(icon) && icon !== '' ? icon : 'bag_medium'}
        size={horizontalScale(24)}
        color="black"
      />
      <Text style={styles.optionName}>{name}</Text>
      {isSelected === true ? (
        <IconComponent name="check_light" size={24} color={getColor('success', 'main')} />
      ) : null}
    </Pressable>
  );
}

// Other properties go to the scrolling list.
export interface OptionsListProps extends ScrollViewProps {
  packageTypes?: PackageType[];
  selectedPackageType?: PackageTypeSelection;
  setSelectedPackageType?: (selection: PackageTypeSelection) => void;
}

/**
 * Keeps no choice of its own: it compares each type's id with the selection it is given and passes
 * a complete new selection to the setter on a tap.
 */
export function OptionsList({
  packageTypes,
  selectedPackageType = {},
  setSelectedPackageType,
  ...rest
}: OptionsListProps) {
  if (!isArray(packageTypes) || packageTypes.length === 0 || !isFunction(setSelectedPackageType)) return null;
  const { verticalScale } = getScale();
  return (
    <ScrollView style={{ maxHeight: verticalScale(350) }} {...rest}>
      {packageTypes.map(type => (
        <Option
          key={type.id}
          name={type.name}
          icon={type.icon}
          isSelected={type.id === selectedPackageType.packageTypeId}
          testID={`package-type-${type.id}`}
          onPress={() =>
            setSelectedPackageType({
              packageTypeId: type.id,
              name: type.name,
              icon: type.icon,
              returnable: type.returnable,
            })
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * The remaining modal properties are spread after the dialog's own, so a caller's title, buttons
 * or onRequestClose replaces the built-in one.
 */
export type PackageTypesModalProps = Omit<CustomModalProps, 'children'> & {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  onAccept?: (selection: PackageTypeSelection) => void;
  packageTypes?: PackageType[];
};

/** The choice of a container's type among the offered ones. */
export function PackageTypesModal({
  isVisible,
  setIsVisible,
  onAccept = () => undefined,
  packageTypes = [],
  ...rest
}: PackageTypesModalProps) {
  const [selected, setSelected] = useState<PackageTypeSelection>({});
  // The choice lives only while the dialog is open.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Adjusts the state during rendering instead of in an effect, so a reopened dialog does not
  // first show the earlier choice. Storing isVisible here is what ends the repetition: on the next
  // pass both values are equal.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible === true) setSelected({});
  }
  // Has to stay below the hooks, since React needs them to run in the same order on every render.
  if (isVisible !== true || !isFunction(setIsVisible)) return null;

  const close = () => setIsVisible(false);
  const buttons = [
    {
      buttonTitle: t('appCommon.action.cancel').toUpperCase(),
      onPress: close,
      testID: 'package-types-cancel',
    },
    {
      buttonTitle: t('appCommon.action.accept').toUpperCase(),
      disabled: !isString(selected.packageTypeId),
      testID: 'package-types-accept',
      onPress: () => {
        // Closing comes first, so if onAccept itself sets the visibility, its value is the one
        // that stands.
        close();
        if (isFunction(onAccept)) onAccept(selected);
      },
    },
  ];
  return (
    <CustomModal
      title={t('appPicking.message.createContainer')}
      visible
      buttons={buttons}
      onRequestClose={close}
      {...rest}
    >
      <View>
        <Text style={styles.subtitle}>
          {t('appPicking.message.selectTheTypeOfContainerThatYouWishToUtilize')}
        </Text>
        <OptionsList
          packageTypes={packageTypes}
          selectedPackageType={selected}
          setSelectedPackageType={setSelected}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  optionName: { flex: 1, fontSize: 16 },
  subtitle: { color: getColor('grey', '600'), fontSize: 14, marginBottom: 8 },
});
