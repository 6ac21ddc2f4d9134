import React, { type ReactElement } from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

export const TypeList = { FlatList: 'flatList', ScrollView: 'scrollView' } as const;

export type ListItemRenderer<T> = (info: { item: T; index: number }) => ReactElement | null;

export type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem'> &
  Omit<ScrollViewProps, keyof FlatListProps<T>> & {
    data?: readonly T[];
    renderComponent?: ListItemRenderer<T>;
    type?: string;
  };

export function List<T>({ data, renderComponent, type = TypeList.FlatList, ...rest }: ListProps<T>) {
  // Without items, or without a way to draw them, there is nothing to show.
  if (!Array.isArray(data) || data.length === 0 || typeof renderComponent !== 'function') return null;
  if (type === TypeList.FlatList) {
    return <FlatList data={data} renderItem={renderComponent} {...(rest as object)} />;
  }
  return (
    <ScrollView {...rest}>
      {data.map((item, index) => (
        <React.Fragment key={index}>{renderComponent({ item, index })}</React.Fragment>
      ))}
    </ScrollView>
  );
}
