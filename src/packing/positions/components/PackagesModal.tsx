/*
 * Lets the user tick which containers stand at one position. The modal keeps the choice in its own
 * state, builds it afresh at each opening and passes it to the option rows, whose presses come
 * back as ids and toggle it. The parent owns the visibility and learns the choice only through
 * accept; cancel just hides the modal.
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
import { t } from '../../../app/translation';
import { CustomModal, type CustomModalProps } from '../../../screen-components';
import { isArray, isFunction, isObject, isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';
import { packageLabel, type SessionPackage } from '../../model';
import { CheckBox } from '../../packageForm/CheckBox';

const filled = (value: unknown): value is string => isString(value) && value !== '';
/**
 * Gives undefined when there is no location, which never equals a filled position key.
 */
const positionOf = (pkg: SessionPackage) => (isObject(pkg.location) ? pkg.location.positionKey : undefined);

export type OptionProps = PressableProps & {
  ean?: string;
  packageId?: string;
  /** Given the container's id. */
  handleOnPress?: (packageId: string) => void;
  isSelected?: boolean;
};

export function Option({ ean, packageId, handleOnPress, isSelected = false, ...rest }: OptionProps) {
  // ean is simply the text shown: OptionsList fills it with packageLabel, so a container known
  // only by its name can have a row too.
  if (!filled(ean) || !filled(packageId) || !isFunction(handleOnPress)) return null;
  // rest comes after onPress, so an onPress from the caller replaces the row's toggle but not the
  // checkbox's.
  return (
    <Pressable style={styles.option} onPress={() => handleOnPress(packageId)} {...rest}>
      <CheckBox value={isSelected === true} onValueChange={() => handleOnPress(packageId)} />
      <IconComponent name="bag_medium" size={24} color="black" />
      <Text style={styles.label} numberOfLines={1}>
        {ean}
      </Text>
    </Pressable>
  );
}

// Other properties go to the scrolling list.
export interface OptionsListProps extends ScrollViewProps {
  packages?: SessionPackage[];
  /** The chosen containers' ids. */
  selectedPackages?: string[];
  handleOnPress?: (packageId: string) => void;
}

export function OptionsList({ packages, selectedPackages, handleOnPress, ...rest }: OptionsListProps) {
  // An empty selectedPackages is valid and leaves the boxes unticked; only a value that is not an
  // array hides the list.
  if (
    !isArray(packages) ||
    packages.length === 0 ||
    !isArray(selectedPackages) ||
    !isFunction(handleOnPress)
  ) {
    return null;
  }
  return (
    <ScrollView style={styles.list} {...rest}>
      {packages.map(pkg => (
        <Option
          key={pkg.packageId}
          ean={packageLabel(pkg)}
          packageId={pkg.packageId}
          isSelected={selectedPackages.includes(pkg.packageId)}
          handleOnPress={handleOnPress}
          testID={`option-${pkg.packageId}`}
        />
      ))}
    </ScrollView>
  );
}

export type PackagesModalProps = Omit<CustomModalProps, 'children'> & {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  /** The position's key. */
  selectedPosition?: string;
  packages?: SessionPackage[];
  /** Given the chosen containers' ids. */
  onAccept?: (packageIds: string[]) => void;
};

const getInitialSelectedPackages = (packages: SessionPackage[], position: string) =>
  packages.filter(pkg => positionOf(pkg) === position).map(pkg => pkg.packageId);

/** The choice of the containers that stand at one position. */
export function PackagesModal({
  isVisible,
  setIsVisible,
  selectedPosition,
  packages,
  onAccept = () => undefined,
  ...rest
}: PackagesModalProps) {
  const [choice, setChoice] = useState<string[]>([]);
  // The position the choice was last built for, or null while closed. Starting from null makes a
  // modal that is mounted visible count as an opening.
  const [openedFor, setOpenedFor] = useState<unknown>(null);
  const open = isVisible === true && filled(selectedPosition) && isArray(packages);
  // Each opening starts from the containers at the position.
  const key = open ? selectedPosition : null;
  // Setting state during render makes React render again at once, so the old ticks are never
  // shown. The comparison ends the loop, as both values are equal on the next pass. Opening P-1,
  // closing and opening P-1 again gives the keys P-1, null, P-1, so the choice is reset even for
  // the same position. A change of packages while open does not reset it.
  if (openedFor !== key) {
    setOpenedFor(key);
    if (open) setChoice(getInitialSelectedPackages(packages, selectedPosition));
  }
  // This exit must come after the block above: a closed render still has to record null there, or
  // reopening the same position would keep the old choice.
  if (!open || !isFunction(setIsVisible) || (packages as unknown[]).length === 0) return null;

  // Containers held by another position are left out. With P-1 selected, those keyed P-1 or '' are
  // offered and one keyed P-2 is not.
  const offered = packages.filter(pkg => !filled(positionOf(pkg)) || positionOf(pkg) === selectedPosition);
  // The updater form works on the latest choice, so quick presses do not overwrite each other.
  // Newly ticked ids go to the end.
  const handleOnPress = (packageId: string) =>
    setChoice(current =>
      current.includes(packageId) ? current.filter(id => id !== packageId) : [...current, packageId],
    );
  const buttons = [
    {
      buttonTitle: t('appCommon.action.cancel').toUpperCase(),
      onPress: () => setIsVisible(false),
      testID: 'packages-modal-cancel',
    },
    {
      buttonTitle: t('appCommon.action.accept').toUpperCase(),
      testID: 'packages-modal-accept',
      onPress: () => {
        // choice is the value captured by this render, so hiding the modal first does not change
        // what onAccept receives.
        setIsVisible(false);
        if (isFunction(onAccept)) onAccept(choice);
      },
    },
  ];
  // rest is spread last, so a title, buttons or onRequestClose from the caller replaces the one
  // set here.
  return (
    <CustomModal
      title={t('appPicking.message.editPosition')}
      visible
      buttons={buttons}
      onRequestClose={() => setIsVisible(false)}
      {...rest}
    >
      <View>
        <Text style={styles.subtitle}>
          {t('appPicking.message.selectTheContainersToMoveToThisPosition.')}
        </Text>
        <OptionsList packages={offered} selectedPackages={choice} handleOnPress={handleOnPress} />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  label: { fontSize: 14, maxWidth: '70%' },
  list: { maxHeight: 350 },
  subtitle: { color: getColor('grey', '700'), fontSize: 16, marginBottom: 8 },
});
