/*
 * Maps the session's containers to cards and hands each one the full list, which a card needs to
 * store a change.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { isArray, isObject } from '../../shared';
import type { SessionPackage } from '../model/types';
import { PackageCard } from './PackageCard';

export type PackagesListProps = ViewProps & {
  packages: SessionPackage[];
  currentPackage?: string;
  onEdit: (packageId: string) => unknown;
  onCreate: () => unknown;
};

/** The session's containers as cards, numbered in list order. */
export function PackagesList({
  packages,
  currentPackage = '',
  onEdit,
  onCreate,
  ...rest
}: PackagesListProps) {
  // Renders nothing when there is no container.
  if (!isArray(packages) || packages.length === 0) return null;
  // The container is spread first so the explicit props win over fields of the same name. Entries
  // that aren't objects are skipped but still use up a number.
  return (
    <View {...rest}>
      {packages.map((pkg, place) =>
        !isObject(pkg) ? null : (
          <PackageCard
            key={pkg.packageId}
            {...pkg}
            isSelected={pkg.packageId === currentPackage}
            index={place + 1}
            onEdit={onEdit}
            onCreate={onCreate}
            orderItems={isArray(pkg.orderItems) ? pkg.orderItems : []}
            allPackages={packages}
          />
        ),
      )}
    </View>
  );
}
