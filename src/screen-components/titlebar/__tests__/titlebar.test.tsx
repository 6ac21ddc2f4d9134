/*
 * Renders the header components and checks what appears on screen and which handlers run. The menu
 * tests mostly go through TitlebarWithMenu, which holds the open state itself, so a press really
 * opens and closes the menu; tests that need one exact state render PaperMenu directly with isOpen
 * set. The option handlers are mocks shared by the whole file, so their calls are cleared before
 * each menu test. CustomTitlebar is rendered inside a navigation theme.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { getScale } from '../../../app/helpers';
import { CustomTitlebar } from '../CustomTitlebar';
import { IconButtonWithNotification } from '../IconButtonWithNotification';
import { PaperMenu } from '../PaperMenu';
import { Titlebar } from '../Titlebar';
import { TitlebarWithMenu } from '../TitlebarWithMenu';

/**
 * Expected sizes go through the same helper as the components, so the numbers agree for whatever
 * window size the test environment reports.
 */
const { horizontalScale } = getScale();
/**
 * A style prop may be an array of nested styles; flattening merges it into one object in which
 * later entries win, as they do on screen.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The navigation kit's header parts read its theme.
const inTheme = (element: React.ReactElement) => (
  <ThemeProvider value={DefaultTheme}>{element}</ThemeProvider>
);

describe('IconButtonWithNotification', () => {
  // 9 and 10 lie on the two sides of the cut to 9+. The text '3' checks that a numeric string is
  // not turned into a count.
  test.each<[unknown, string | null]>([
    [0, null],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
    ['3', null],
  ])('%p notifications: dot %p', async (count, dot) => {
    await render(
      <IconButtonWithNotification
        onPress={jest.fn()}
        iconName="bell"
        notificationsQuantity={count as never}
      />,
    );
    // Each candidate is checked for presence or absence. A string query matches the whole text, so
    // for a count of 10 the dot 9+ is found while 9 is not.
    for (const text of ['0', '3', '7', '9', '9+']) {
      expect(screen.queryByText(text) !== null).toBe(text === dot);
    }
  });

  test('a tap calls onPress; the dot takes its colour', async () => {
    const onPress = jest.fn();
    await render(
      <IconButtonWithNotification
        testID="bell"
        onPress={onPress}
        iconName="bell"
        notificationsQuantity={2}
        dotColor="#123456"
      />,
    );
    // The offsets are plain numbers in the style, not scaled ones, so they are compared literally.
    expect(StyleSheet.flatten(screen.getByText('2').props.style)).toMatchObject({
      backgroundColor: '#123456',
      right: -7,
      top: 0,
    });
    await fireEvent.press(screen.getByTestId('bell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row leaves out one required prop while the quantity stays 3, so a dot would show if the
  // component drew anything.
  test.each([
    ['no handler', { iconName: 'bell' }],
    ['no icon', { onPress: jest.fn() }],
  ])('%s: nothing', async (_name, props) => {
    await render(<IconButtonWithNotification testID="bell" notificationsQuantity={3} {...props} />);
    expect(screen.queryByText('3')).toBeNull();
  });
});

describe('Titlebar', () => {
  // For the number 42 the test expects no element with the test id at all, not merely an empty
  // one.
  test.each([
    ['a text', 'Picking', 'Picking'],
    ['not a text', 42, null],
  ])('with a title that is %s', async (_name, title, shown) => {
    await render(<Titlebar title={title as never} testID="title" style={{ color: '#111' }} />);
    if (shown === null) expect(screen.queryByTestId('title')).toBeNull();
    else expect(screen.getByTestId('title')).toHaveTextContent(shown);
  });
});

const OPTIONS = [
  { title: 'Close session', handleSelectOption: jest.fn() },
  { title: 'Hidden', handleSelectOption: jest.fn(), disabled: true },
  { title: 'Packages', handleSelectOption: jest.fn(), disabled: false },
];

describe('TitlebarWithMenu and PaperMenu', () => {
  // Calls recorded in one test would otherwise count in the next, since the mocks live in the
  // shared OPTIONS list.
  beforeEach(() => OPTIONS.forEach(option => option.handleSelectOption.mockClear()));

  test('without options there is no menu button; without content nothing at all', async () => {
    await render(
      <TitlebarWithMenu testID="bar" menuOptions={[]}>
        <Text>Session</Text>
      </TitlebarWithMenu>,
    );
    expect(screen.getByText('Session')).toBeTruthy();
    expect(screen.queryByTestId('titlebar-menu-button')).toBeNull();
    // This bar does have options, so its absence can come from nothing but the missing children.
    await render(<TitlebarWithMenu testID="bar" menuOptions={OPTIONS} />);
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  test('the menu lists the enabled entries; choosing one runs it once and closes the menu', async () => {
    await render(
      <TitlebarWithMenu menuOptions={OPTIONS}>
        <Text>Session</Text>
      </TitlebarWithMenu>,
    );
    // A closed menu must not have its entries in the tree at all; this also makes sure that the
    // press below is what brings them up.
    expect(screen.queryByText('Close session')).toBeNull();
    await fireEvent.press(screen.getByTestId('titlebar-menu-button'));
    expect(screen.getByText('Close session')).toBeTruthy();
    expect(screen.getByText('Packages')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    // The width travels from TitlebarWithMenu through PaperMenu's leftover props into the style of
    // the menu box.
    expect(look('menu-content')).toMatchObject({ minWidth: horizontalScale(167) });
    await fireEvent.press(screen.getByText('Packages'));
    expect(OPTIONS[2].handleSelectOption).toHaveBeenCalledTimes(1);
    // The bar passed its own setter to the menu, so the entry's disappearance shows that the state
    // went back to false.
    expect(screen.queryByText('Packages')).toBeNull();
  });

  test('tapping outside closes the menu without running anything', async () => {
    await render(
      <TitlebarWithMenu menuOptions={OPTIONS}>
        <Text>Session</Text>
      </TitlebarWithMenu>,
    );
    await fireEvent.press(screen.getByTestId('titlebar-menu-button'));
    await fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByText('Close session')).toBeNull();
    // The disabled entry's handler is checked along with the others.
    OPTIONS.forEach(option => expect(option.handleSelectOption).not.toHaveBeenCalled());
  });

  test('the back button closes the menu', async () => {
    // With a mock setter, isOpen stays true after the event, so the test looks at the request to
    // close and not at the menu disappearing.
    const setIsOpen = jest.fn();
    await render(
      <PaperMenu isOpen setIsOpen={setIsOpen} opener={<Text>open</Text>}>
        {OPTIONS}
      </PaperMenu>,
    );
    // React Native reports the Android back button to a modal through onRequestClose, which this
    // event name reaches.
    await fireEvent(screen.getByTestId('menu-modal'), 'requestClose');
    expect(setIsOpen).toHaveBeenCalledWith(false);
  });

  // The value 1 shows that any truthy disabled counts, not just true. The list itself has one
  // item, so the check for an empty list does not stop the menu from being drawn.
  test('a menu whose entries are all disabled opens empty', async () => {
    await render(
      <PaperMenu isOpen setIsOpen={jest.fn()} opener={<Text>open</Text>}>
        {[{ title: 'A', handleSelectOption: jest.fn(), disabled: 1 }]}
      </PaperMenu>,
    );
    expect(screen.getByTestId('menu-content').children).toHaveLength(0);
  });

  // Each row spoils one prop of an otherwise valid set. The opener is looked for because it is
  // normally visible even while the menu is closed.
  test.each([
    ['open given as a text', { isOpen: 'true' }],
    ['no setter', { setIsOpen: undefined }],
    ['no entries', { children: [] }],
    ['an opener that is not an element', { opener: 'open' }],
  ])('%s: nothing, not even the opener', async (_name, overrides) => {
    // The overrides are spread last, so that a row replaces the valid value of the same name.
    const props = {
      isOpen: true,
      setIsOpen: jest.fn(),
      opener: <Text>opener</Text>,
      children: OPTIONS,
      ...overrides,
    };
    await render(<PaperMenu {...(props as object)} />);
    expect(screen.queryByText('opener')).toBeNull();
  });
});

describe('CustomTitlebar', () => {
  const navigation = { goBack: jest.fn() };

  test('back button, title and the element at the right; the back button goes back', async () => {
    // Fake timers are switched on before the press so that the animation frame it schedules can be
    // reached by advancing the clock; 20 ms is longer than one frame of about 16 ms.
    jest.useFakeTimers();
    const right = jest.fn(() => <Text>right</Text>);
    await render(
      inTheme(
        <CustomTitlebar
          navigation={navigation}
          title="Sessions"
          showBackButton
          rightExtraComponent={right}
        />,
      ),
    );
    expect(screen.getByText('Sessions')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
    expect(right).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('titlebar-back'));
    // The kit's back button calls its handler on the next animation frame.
    await act(() => jest.advanceTimersByTime(20));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // The left padding depends on the back button: 0 when it is there, the scaled 15 when it is not.
  test.each([
    ['with the back button', true, 0],
    ['without it', false, horizontalScale(15)],
  ])('%s the bar starts at %p from the left', async (_name, showBackButton, paddingLeft) => {
    await render(
      inTheme(<CustomTitlebar navigation={navigation} title="T" showBackButton={showBackButton} />),
    );
    expect(screen.queryByTestId('titlebar-back') !== null).toBe(showBackButton);
    expect(look('custom-titlebar').paddingLeft).toBe(paddingLeft);
  });

  // The record holds a valid option under a key, yet it must not be unpacked into a menu; a real
  // list is needed for the button.
  test.each([
    ['a list', OPTIONS, true],
    ['a record', { a: OPTIONS[0] }, false],
  ])('menu options given as %s', async (_name, menuOptions, hasButton) => {
    await render(
      inTheme(<CustomTitlebar navigation={navigation} title="T" menuOptions={menuOptions as never} />),
    );
    expect(screen.queryByTestId('titlebar-menu-button') !== null).toBe(hasButton);
  });

  test('without navigation nothing is drawn', async () => {
    await render(inTheme(<CustomTitlebar title="T" />));
    expect(screen.queryByText('T')).toBeNull();
  });
});
