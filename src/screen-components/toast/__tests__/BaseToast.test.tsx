/*
 * Checks the toast's look from three sides: the colours chosen for a type, the box and lines drawn
 * from them, and the table of renderers given to the toast host. Colours are compared as literal
 * hex values, so a change in the palette shows up here as well.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { getScale } from '../../../app/helpers/getScale';
import { BaseToast } from '../BaseToast';
import { configToast } from '../configToast';
import { getColorByType } from '../getColorByType';

const { verticalScale } = getScale();

describe('getColorByType', () => {
  // The last three rows have no colours of their own: an empty name, an unknown name and undefined
  // all get the colours of picked.
  test.each([
    ['picked', '#1DB779', '#fff'],
    ['success', '#1DB779', '#fff'],
    ['warning', '#FF8D10', '#fff'],
    ['skipped', '#FF8D10', '#fff'],
    ['substituted', '#2979FF', '#fff'],
    ['error', '#FF4343', '#fff'],
    ['missing', '#FF4343', '#fff'],
    ['postponed', '#FFCE17', '#2F2F2F'],
    ['unpicked', '#585858', '#fff'],
    ['message', '#585858', '#fff'],
    ['', '#1DB779', '#fff'],
    ['statusDownload', '#1DB779', '#fff'],
    [undefined, '#1DB779', '#fff'],
  ])('%p: %s on %s', (type, background, text) => {
    expect(getColorByType(type)).toEqual({ background, text });
  });
});

describe('BaseToast', () => {
  // The second item of each row is there for the test title; the component receives just the
  // props.
  test.each<[Record<string, unknown>, string]>([
    [{}, 'no texts'],
    [{ text1: '', text2: '' }, 'empty texts'],
    [{ text1: 3 }, 'a number'],
  ])('%p renders nothing (%s)', async props => {
    await render(<BaseToast {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a yellow box with black lines for postponed', async () => {
    await render(<BaseToast type="postponed" text1="Later" text2="Moved to the end" />);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({
      backgroundColor: '#FFCE17',
      width: '95%',
      borderRadius: 4,
      padding: 16,
    });
    expect(StyleSheet.flatten(screen.getByText('Later').props.style)).toMatchObject({
      color: '#2F2F2F',
      fontSize: 13,
    });
    expect(StyleSheet.flatten(screen.getByText('Moved to the end').props.style)).toMatchObject({
      color: '#2F2F2F',
      marginTop: verticalScale(5),
    });
  });

  test('only a second line: it shows with its top margin', async () => {
    await render(<BaseToast type="error" text2="Failed" />);
    // The pattern matches a text of at least one character, so an empty first line is not counted
    // and one match is expected.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('Failed').props.style).marginTop).toBe(verticalScale(5));
  });
});

describe('configToast', () => {
  test('ten renderers, each drawing the toast body with the options it is handed', async () => {
    // Both lists are sorted, so the test fixes which types have a renderer but not their order in
    // the table.
    expect(Object.keys(configToast).sort()).toEqual(
      [
        'picked',
        'warning',
        'skipped',
        'missing',
        'substituted',
        'postponed',
        'unpicked',
        'success',
        'message',
        'error',
      ].sort(),
    );
    // The cast allows a call with a handful of options instead of the full set that the library's
    // type asks for.
    const renderMissing = configToast.missing as (options: object) => React.ReactElement;
    await render(
      renderMissing({ type: 'missing', text1: 'Declared missing', text2: 'as given', isVisible: true }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe('#FF4343');
    expect(screen.getByText('as given')).toBeTruthy();
  });
});
