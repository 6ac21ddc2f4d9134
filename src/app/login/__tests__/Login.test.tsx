/*
 * Checks the login screen, the logo and the environment chip by drawing them and looking at texts,
 * styles and props. The login screen is drawn through renderScreen with a logged-out state that
 * carries an error, while the logo and the chip are drawn on their own.
 */
import React from 'react';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { EnvironmentChip } from '../../home/EnvironmentChip';
import { renderScreen } from '../../testing';
import { KavriLogo } from '../KavriLogo';
import { Login } from '../Login';

/**
 * Each drawing carries the error access_denied, so a screen that printed it would be caught.
 */
const renderLogin = (handleAuthorize = jest.fn(async () => undefined), keys = false) =>
  renderScreen(Login, {
    route: 'login',
    keys,
    oauth: { isLogged: false, userData: {}, error: 'access_denied', handleAuthorize },
  });

describe('Login', () => {
  test.each([
    [
      'texts',
      false,
      ['User not logged in', 'Please log in through the following button to be able to enter', 'LOG IN'],
    ],
    [
      'keys',
      true,
      [
        'appCommon.message.userNotLoggedIn',
        'appCommon.message.pleaseLogInThroughTheFollowingButtonToBeAbleToEnter',
        'APPCOMMON.ACTION.LOGIN',
      ],
    ],
  ])('shows the title, the text and the button in capitals, as %s', async (_name, keys, texts) => {
    // Passing undefined takes the default handler, so that only keys varies between the two cases.
    await renderLogin(undefined, keys);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows no error after a failed login, and its button starts the login again, every time', async () => {
    const handleAuthorize = jest.fn(async () => undefined);
    await renderLogin(handleAuthorize);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('access_denied')).toBeNull();
    await fireEvent.press(screen.getByText('LOG IN'));
    // The second press shows that the button still works after the first one.
    await fireEvent.press(screen.getByText('LOG IN'));
    expect(handleAuthorize).toHaveBeenCalledTimes(2);
  });

  test('the logo is drawn at 152 × 36 whatever margins it is given', async () => {
    await render(<KavriLogo testID="logo" style={{ marginBottom: 120 }} />);
    // The logo hands its props to the view and to the drawing, so one testID matches both, the
    // outer view first.
    const [outer, drawing] = screen.getAllByTestId('logo');
    expect(outer).toHaveStyle({ marginBottom: 120 });
    expect(drawing.props).toMatchObject({ width: 152, height: 36 });
  });
});

describe('EnvironmentChip', () => {
  test.each([
    ['QA', 'ORDERS QA'],
    ['beta', 'ORDERS BETA'],
  ])('%s builds show %p', async (env, text) => {
    await render(<EnvironmentChip env={env} />);
    expect(screen.getByTestId('environment-chip')).toHaveTextContent(text);
  });

  // The chip is looked up by its testID, so no text at all may hide an empty chip here.
  test('production builds show no chip', async () => {
    await render(<EnvironmentChip env="prod" />);
    expect(screen.queryByTestId('environment-chip')).toBeNull();
  });
});
