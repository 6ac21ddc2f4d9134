/*
 * Shows positions as swipeable rows whose edit and delete actions report the position's key to the
 * parent, which does the actual work.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { isArray, isFunction } from '../../../shared';
import type { PositionGroup } from '../positionHelpers';
import { SwipeableItem } from './SwipeableItem';

export type PositionsListProps = ViewProps & {
  positions?: PositionGroup[];
  /** Given the position's key. */
  onEdit?: (positionKey: string) => void;
  /** Given the position's key. */
  onDelete?: (positionKey: string) => void;
};

/** One row per position with the count of its containers. */
export function PositionsList({ positions, onEdit, onDelete, ...rest }: PositionsListProps) {
  // Both handlers are required: if either is missing, nothing is drawn, just as with no positions.
  if (!isArray(positions) || positions.length === 0 || !isFunction(onEdit) || !isFunction(onDelete))
    return null;
  // The positionKey also serves as the React key, so it must occur only once in the list.
  return (
    <View style={{ gap: 8 }} {...rest}>
      {positions.map(entry => (
        <SwipeableItem
          key={entry.positionKey}
          title={entry.positionKey}
          chipValue={String(isArray(entry.packages) ? entry.packages.length : 0)}
          icon="location_marker"
          onEdit={() => onEdit(entry.positionKey)}
          onDelete={() => onDelete(entry.positionKey)}
          testID={`position-${entry.positionKey}`}
        />
      ))}
    </View>
  );
}
