import React, { type ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { isString } from '../../shared';
import { SkeletonControlCard } from './SkeletonControlCard';

const SKELETONS = Array.from({ length: 10 }, (_, index) => index);

export interface CardListProps<Row extends { id?: unknown }> {
  /** Card outlines while the first rows load. */
  showSkeletons: boolean;
  showList: boolean;
  rows: Row[];
  /** The room left below the last card for the buttons laid over the list. */
  bottomSpace: number;
  onRefresh: () => void;
  /** The next page, near the end of the list. */
  onEndReached: () => void;
  renderCard: (row: Row) => ReactElement | null;
}

/** A list of selectable cards: outlines while it loads, then the rows, pulled to refresh and paged at the end. */
export function CardList<Row extends { id?: unknown }>({
  showSkeletons,
  showList,
  rows,
  bottomSpace,
  onRefresh,
  onEndReached,
  renderCard,
}: CardListProps<Row>) {
  return (
    <>
      {showSkeletons && (
        <View>
          {SKELETONS.map(index => (
            <SkeletonControlCard key={index} />
          ))}
        </View>
      )}
      {showList && (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => (isString(row.id) ? row.id : String(index))}
          contentContainerStyle={{ paddingBottom: bottomSpace }}
          refreshing={false}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          renderItem={({ item }) => renderCard(item)}
        />
      )}
    </>
  );
}
