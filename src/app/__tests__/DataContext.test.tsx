/*
 * Checks the context's default and a provided value through a small probe component that prints
 * the screen name it reads.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DataContext } from '../DataContext';

function ScreenName() {
  const { screenName } = useContext(DataContext);
  // The brackets make an empty name visible: it shows as `[]`, which the first test can match.
  return <Text testID="name">{`[${screenName}]`}</Text>;
}

describe('DataContext', () => {
  test('gives an empty screen name without a provider', async () => {
    await render(<ScreenName />);
    expect(screen.getByTestId('name')).toHaveTextContent('[]');
  });

  test('gives the provided screen name', async () => {
    await render(
      <DataContext.Provider value={{ screenName: 'list_sessions' }}>
        <ScreenName />
      </DataContext.Provider>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent('[list_sessions]');
  });
});
