/*
 * Runs the component with the browser's setting, where the first drawing has all sections closed
 * and the requested ones open afterwards. The wrapped accordion records the open positions of each
 * drawing before the real one draws, so the sequence can be checked as well as the end result.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Collapsible } from '../Collapsible';

// The browser's variant: sections measure their contents only when they open.
jest.mock('../firstDrawing', () => jest.requireActual('../firstDrawing.web'));

const drawnOpen: unknown[] = [];
jest.mock('react-native-collapsible/Accordion', () => {
  const ReactInMock = jest.requireActual<typeof import('react')>('react');
  const Actual = jest.requireActual('react-native-collapsible/Accordion').default;
  return {
    __esModule: true,
    default: (props: { activeSections: unknown }) => {
      drawnOpen.push(props.activeSections);
      return ReactInMock.createElement(Actual, props);
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs the animations still waiting before the real timers return.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

test('the given open sections open after a first drawing with all of them closed', async () => {
  const sections = ['Order 1', 'Order 2'];
  await render(
    <Collapsible
      sections={sections}
      renderHeader={(name: string) => <Text>{name}</Text>}
      renderContent={(name: string, _at: number, isOpen: boolean) => <Text>{`${name} ${isOpen}`}</Text>}
      openSections={[1]}
    />,
  );
  // The first entry comes from the drawing before the component's effect has run. The effect then
  // causes another drawing, and by the last entry the requested position 1 is open.
  expect(drawnOpen[0]).toEqual([]);
  expect(drawnOpen.at(-1)).toEqual([1]);
  expect(screen.getByText('Order 2 true')).toBeTruthy();
});
