/*
 * Renders Svg by name and checks the numbers that reach the native SVG root, along with the name
 * list and the handling of unknown names. Expected sizes go through the same scaleH and scaleM as
 * the component, so the tests do not depend on the screen's dimensions.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Svg } from '../Svg';
import { svgsNames, type SvgName } from '../svgsNames';
import { scaleH, scaleM } from '../../../theme/scaling';
import { findNodes } from '../../../testing/svgTree';

/**
 * On the native root, vbWidth and vbHeight hold the drawing's own box, and bbWidth and bbHeight
 * the size it is shown at.
 */
const canvas = () => findNodes(screen.toJSON(), 'RNSVGSvgView')[0]?.props;

describe('Svg', () => {
  test.each([
    ['empty-illustration', 110, 114],
    ['empty-list-illustration', 213, 162],
    ['kavri-logo', 65, 47],
    ['kavri-logo-color', 152, 36],
    ['login-illustration', 100, 98],
    ['no-notifications', 81, 117],
  ])('%s keeps its %p × %p view box and fits the given box', async (name, vbWidth, vbHeight) => {
    await render(<Svg name={name as SvgName} width={40} height={30} />);
    expect(canvas()).toMatchObject({ vbWidth, vbHeight, bbWidth: scaleH(40), bbHeight: scaleM(30) });
  });

  test('lists the six names in order', () => {
    expect(svgsNames).toEqual([
      'empty-illustration',
      'empty-list-illustration',
      'kavri-logo',
      'kavri-logo-color',
      'login-illustration',
      'no-notifications',
    ]);
  });

  // A lone height leaves the width at 0 rather than deriving it from the proportions, and size 0
  // beats a width of 20.
  test.each([
    [{ size: 36 }, scaleH(36), scaleM(36)],
    [{ size: 36, width: 10, height: 5 }, scaleH(36), scaleM(36)],
    [{ width: 20, height: 8 }, scaleH(20), scaleM(8)],
    [{ height: 8 }, 0, scaleM(8)],
    [{ size: 0, width: 20 }, 0, 0],
  ])('sizes %p give %p by %p', async (sizes, bbWidth, bbHeight) => {
    await render(<Svg name="kavri-logo" {...sizes} />);
    expect(canvas()).toMatchObject({ bbWidth, bbHeight });
  });

  // The number 3 checks that the guard refuses values that are not strings.
  test.each([[undefined], ['logo'], [3]])('name %p draws nothing, not even the wrapping view', async name => {
    await render(<Svg name={name as never} testID="svg" size={20} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Two matches are the least that proves the testID reached both the View and the drawing.
  test('other properties go to the wrapping view and to the drawing', async () => {
    await render(<Svg name="no-notifications" size={20} testID="bell" />);
    expect(screen.getAllByTestId('bell').length).toBeGreaterThanOrEqual(2);
  });
});
