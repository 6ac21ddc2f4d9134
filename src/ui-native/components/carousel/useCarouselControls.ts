/*
 * Holds the state behind a paged horizontal scroll view. The buttons and the timer only ask the
 * scroll view to move; the active page changes when the resulting scroll event reaches
 * onPageChange, which turns the offset into an index. For that loop to close, the caller must
 * attach slider to the scroll view and onPageChange to its scroll events. Each page change
 * rebuilds goPrev and goNext, which in turn restarts the timer and hands the new pair to
 * buttonsCallback.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

export type CarouselButtons = { goPrev: () => void; goNext: () => void };
/**
 * pagesLength carries the index of the last page, not the count: three pages give 2, and no pages
 * give -1.
 */
export type CarouselPages = { activePage: number; pagesLength: number };

export type CarouselControlsInput = {
  pages: ReadonlyArray<unknown>;
  isLoop?: boolean;
  autoplay?: boolean;
  autoPlayReverse?: boolean;
  intervalTime?: number;
  customWidth?: number;
  buttonsCallback?: (buttons: CarouselButtons) => void;
  pagesCallback?: (pages: CarouselPages) => void;
};

export type CarouselControls = {
  activePage: number;
  slider: RefObject<ScrollViewInstance | null>;
  intervalId: ReturnType<typeof setInterval> | undefined;
  width: number;
  goPrev: () => void;
  goNext: () => void;
  onPageChange: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** Page of a scroll offset: the page whose middle is nearest, half a page in view counting as reached. */
export function pageAtOffset(offset: number, visibleWidth: number): number {
  // Written as a negation so that NaN is caught along with zero and negative widths.
  if (!(visibleWidth > 0)) return 0;
  return Math.floor((offset - visibleWidth / 2) / visibleWidth) + 1;
}

export function useCarouselControls({
  pages,
  isLoop = false,
  autoplay = false,
  autoPlayReverse = false,
  intervalTime = 4000,
  customWidth,
  buttonsCallback,
  pagesCallback,
}: CarouselControlsInput): CarouselControls {
  const [activePage, setActivePage] = useState(0);
  const slider = useRef<ScrollViewInstance | null>(null);
  const intervalRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Tested by type and not by truth, so a customWidth of 0 is kept.
  const width = typeof customWidth === 'number' ? customWidth : Dimensions.get('screen').width;
  const count = Array.isArray(pages) ? pages.length : 0;

  const scrollToPage = useCallback(
    (page: number) => slider.current?.scrollTo({ x: page * width, animated: true }),
    [width],
  );

  const goPrev = useCallback(() => {
    if (isLoop && activePage === 0) scrollToPage(count - 1);
    else scrollToPage(Math.max(0, activePage - 1));
  }, [activePage, count, isLoop, scrollToPage]);

  const goNext = useCallback(() => {
    // The outer Math.max matters when there are no pages: the inner minimum is then -1, and the
    // target becomes 0.
    if (isLoop && activePage === count - 1) scrollToPage(0);
    else scrollToPage(Math.max(0, Math.min(count - 1, activePage + 1)));
  }, [activePage, count, isLoop, scrollToPage]);

  const onPageChange = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const page = pageAtOffset(contentOffset.x, layoutMeasurement.width);
      if (page !== activePage && page < count) setActivePage(page);
    },
    [activePage, count],
  );

  // One timer at a time; any change of the page restarts it, so a swipe puts off the next turn.
  useEffect(() => {
    // Setting both directions, or neither, leaves turn undefined and starts no timer.
    const turn = autoplay && !autoPlayReverse ? goNext : !autoplay && autoPlayReverse ? goPrev : undefined;
    if (turn) intervalRef.current = setInterval(turn, intervalTime);
    return () => {
      clearInterval(intervalRef.current);
      intervalRef.current = undefined;
    };
  }, [autoplay, autoPlayReverse, intervalTime, goNext, goPrev]);

  useEffect(() => {
    buttonsCallback?.({ goPrev, goNext });
  }, [buttonsCallback, goPrev, goNext]);

  // The ref lets the effect call the newest callback without depending on it, so an inline
  // function does not trigger a report on each render.
  const pagesCallbackRef = useRef(pagesCallback);
  pagesCallbackRef.current = pagesCallback;
  useEffect(() => {
    pagesCallbackRef.current?.({ activePage, pagesLength: count - 1 });
  }, [activePage, count]);

  return { activePage, slider, intervalId: intervalRef.current, width, goPrev, goNext, onPageChange };
}
