import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { App } from '../App';

test('the root renders', async () => {
  await render(<App />);
  expect(screen.getByText('rezoruderuvoro')).toBeTruthy();
});
