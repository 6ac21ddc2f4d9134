/*
 * Checks the carousel through its rendered output and the calls it makes on the scroll view. Since
 * scrollTo is a mock, pressing a button or letting the timer fire moves nothing, so a test reports
 * a new position itself with a scroll event. That event sets the active page, and the next button
 * press or timer turn is computed from it. Assertions then read the last offset asked for, which
 * is the page index times the 300 wide page.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from '../Carousel';
import { pageAtOffset, type CarouselButtons } from '../useCarouselControls';

/**
 * jest.mocked changes only the type. The prototype method must already be a mock function, or
 * mockClear below would fail.
 */
const scrollTo = jest.mocked((ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo);
const pages = [<Text key="a">one</Text>, <Text key="b">two</Text>, <Text key="c">three</Text>];
const WIDTH = 300;

async function scrollToPage(page: number) {
  await fireEvent.scroll(screen.getByTestId('carousel'), {
    nativeEvent: { contentOffset: { x: page * WIDTH }, layoutMeasurement: { width: WIDTH } },
  });
}

/**
 * The buttons come back through a getter because the carousel hands out a new pair whenever the
 * active page changes. A pair saved before a scroll would still act on the old page.
 */
async function renderCarousel(props: Partial<React.ComponentProps<typeof Carousel>> = {}) {
  let buttons: CarouselButtons | undefined;
  const pagesCallback = jest.fn();
  await render(
    <Carousel
      testID="carousel"
      pages={pages}
      customWidth={WIDTH}
      buttonsCallback={next => {
        buttons = next;
      }}
      pagesCallback={pagesCallback}
      {...props}
    />,
  );
  return { buttons: () => buttons!, pagesCallback };
}

beforeEach(() => scrollTo.mockClear());

// The boundary is half a page: 149 gives floor(-1 / 300) + 1 = 0, while 150 gives floor(0) + 1 =
// 1. A width of 0 must give page 0 and not a division by zero.
test.each([
  [0, 300, 0],
  [149, 300, 0],
  [150, 300, 1],
  [449, 300, 1],
  [600, 300, 2],
  [10, 0, 0],
])('offset %p in a view %p wide is page %p', (offset, width, page) => {
  expect(pageAtOffset(offset, width)).toBe(page);
});

test('no pages show nothing; one page shows it', async () => {
  await render(<Carousel testID="carousel" pages={[]} />);
  expect(screen.queryByTestId('carousel')).toBeNull();
  await render(<Carousel testID="carousel" pages={[<Text key="a">only</Text>]} />);
  expect(screen.getByText('only')).toBeTruthy();
});

// With three pages the last index is 2, so a clamped next still asks for offset 600, and a looped
// one for 0.
test.each([
  ['loop, next on the last page', true, 2, 'goNext', 0],
  ['loop, previous on the first page', true, 0, 'goPrev', 2 * WIDTH],
  ['no loop, next on the last page stays', false, 2, 'goNext', 2 * WIDTH],
  ['no loop, previous on the first page stays', false, 0, 'goPrev', 0],
  ['no loop, next on the middle page', false, 1, 'goNext', 2 * WIDTH],
  ['loop, previous on the middle page', true, 1, 'goPrev', 0],
])('%s', async (_name, isLoop, page, operation, offset) => {
  const { buttons } = await renderCarousel({ isLoop });
  await scrollToPage(page);
  await act(() => buttons()[operation as keyof CarouselButtons]());
  expect(scrollTo).toHaveBeenLastCalledWith({ x: offset, animated: true });
});

test('the caller learns the active page and the index of the last page', async () => {
  const { pagesCallback } = await renderCarousel();
  expect(pagesCallback).toHaveBeenLastCalledWith({ activePage: 0, pagesLength: 2 });
  await scrollToPage(1);
  expect(pagesCallback).toHaveBeenLastCalledWith({ activePage: 1, pagesLength: 2 });
  // Page 5 is outside the three pages and is dropped, so the count stays at the two calls for
  // pages 0 and 1.
  await scrollToPage(5);
  expect(pagesCallback).toHaveBeenCalledTimes(2);
});

describe('automatic paging', () => {
  beforeEach(() => jest.useFakeTimers());
  // The timer spies go before the fake timers, so that no later test is left with a spy on a fake.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test.each([
    ['forward', { autoplay: true }, WIDTH],
    ['backward with loop', { autoPlayReverse: true, isLoop: true }, 2 * WIDTH],
  ])('turns %s once an interval has passed', async (_name, props, offset) => {
    await renderCarousel(props);
    await act(() => jest.advanceTimersByTime(3999));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: offset, animated: true });
  });

  test.each([
    ['both directions', { autoplay: true, autoPlayReverse: true }],
    ['neither direction', {}],
  ])('never turns with %s', async (_name, props) => {
    // Both flags cancel each other, and 20000 ms would be five default intervals.
    await renderCarousel(props);
    await act(() => jest.advanceTimersByTime(20000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a swipe puts off the next turn by a whole interval', async () => {
    await renderCarousel({ autoplay: true, intervalTime: 1000 });
    // The page changes at 600 ms, which restarts the 1000 ms interval. The turn therefore comes at
    // 1600 ms and starts from page 1, giving offset 600.
    await act(() => jest.advanceTimersByTime(600));
    await scrollToPage(1);
    await act(() => jest.advanceTimersByTime(999));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
  });

  test('the timer stops when the carousel closes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await renderCarousel({ autoplay: true });
    const timers = started.mock.results.map(result => result.value);
    expect(timers).toHaveLength(1);
    await screen.unmount();
    expect(stopped).toHaveBeenCalledWith(timers[0]);
  });
});
