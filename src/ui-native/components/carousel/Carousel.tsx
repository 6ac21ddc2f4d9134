/*
 * Lays pages out in a horizontal scroll view that stops at page borders. useCarouselControls
 * receives the paging options and returns the scroll ref, the page width and the scroll handler,
 * which are wired to the view here.
 */
import React from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';
import { useCarouselControls, type CarouselControlsInput } from './useCarouselControls';

export type CarouselProps = Omit<ScrollViewProps, 'children'> &
  Omit<CarouselControlsInput, 'pages'> & {
    pages?: ReadonlyArray<React.ReactNode>;
  };

/**
 * One shared array keeps the same identity from render to render, so the hook does not see new
 * pages each time.
 */
const EMPTY: ReadonlyArray<React.ReactNode> = [];

/** Pages side by side that snap one page at a time. */
export function Carousel({
  pages,
  isLoop,
  autoplay,
  autoPlayReverse,
  intervalTime,
  customWidth,
  buttonsCallback,
  pagesCallback,
  ...scrollViewProps
}: CarouselProps) {
  const list = Array.isArray(pages) ? pages : EMPTY;
  const { slider, width, onPageChange } = useCarouselControls({
    pages: list,
    isLoop,
    autoplay,
    autoPlayReverse,
    intervalTime,
    customWidth,
    buttonsCallback,
    pagesCallback,
  });
  // The empty case returns after the hook call, because React needs the same hooks to run in every
  // render.
  if (list.length === 0) return null;
  // Each page is as wide as the snap interval, so every stop shows one whole page.
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        ref={slider}
        onScroll={onPageChange}
        scrollEventThrottle={16}
        {...scrollViewProps}
      >
        {list.map((page, index) => (
          <View key={index} style={{ width, alignItems: 'center' }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
