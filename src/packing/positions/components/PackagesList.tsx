/*
 * Draws the session's containers as swipeable rows. The list passes each container's fields to a
 * row, which decides itself whether it can be shown, opens the container's form on a press and
 * offers the removal. A removal starts from the containers in the store, not from the list given
 * as a prop, and its result goes to saveSessionPackages.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector, useStore } from 'react-redux';
import { COMMONS } from '../../../app/routes';
import { t } from '../../../app/translation';
import { isArray, isString } from '../../../shared';
import { selectSessionPackages, type RootState } from '../../../store';
import {
  isListedPackage,
  packageLabel,
  packagePositionKey,
  removePackage,
  type SessionPackage,
} from '../../model';
import { saveSessionPackages } from '../../../sync';
import { SwipeableItem } from './SwipeableItem';

const filled = (value: unknown): value is string => isString(value) && value !== '';

export type PackageProps = Partial<SessionPackage> & { isMultiPicking?: boolean };

/** One container row of the picking session: opens the form, and swipes to its removal. */
export function Package({
  ean = '',
  name = '',
  packageId = '',
  nameId = '',
  icon = '',
  orderItems = [],
  location = {},
  isMultiPicking = false,
}: PackageProps) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  // The removal needs the session's full list, as the rows may have been given only some of its
  // containers.
  const sessionPackages = useSelector(selectSessionPackages);

  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render of a row.
  if (!isListedPackage({ ean, name, nameId, packageId })) return null;

  const positionKey = packagePositionKey({ location });
  const count = isArray(orderItems) ? orderItems.length : 0;
  // void drops the returned promise, so the row does not wait for the save.
  const removePackageCallback = (list: SessionPackage[]) => void saveSessionPackages(list, store);

  // A count of 0 becomes an empty chip value, and multi-picking passes no onDelete to the row.
  return (
    <SwipeableItem
      title={packageLabel({ ean, name, nameId })}
      subtitle={
        positionKey === ''
          ? t('appPicking.message.noPosition')
          : `${t('appPicking.word.position')}: ${positionKey}`
      }
      chipValue={count > 0 ? count : ''}
      icon={filled(icon) ? icon : 'bag_medium'}
      onPress={() => navigation.navigate(COMMONS.PACKAGE_FORM, { packageId })}
      onDelete={
        isMultiPicking
          ? undefined
          : () => removePackage({ packageId, packages: sessionPackages, cb: removePackageCallback })
      }
      testID={`package-${packageId}`}
    />
  );
}

export type PackagesListProps = ViewProps & { packages?: SessionPackage[]; isMultiPicking?: boolean };

/** The container rows of the picking session. */
export function PackagesList({ packages, isMultiPicking = false, ...rest }: PackagesListProps) {
  if (!isArray(packages) || packages.length === 0) return null;
  return (
    <View {...rest}>
      {packages.map(pkg => (
        <Package key={pkg.packageId} {...pkg} isMultiPicking={isMultiPicking} />
      ))}
    </View>
  );
}
