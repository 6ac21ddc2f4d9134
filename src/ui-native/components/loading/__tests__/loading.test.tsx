import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Loading } from '../Loading';
import { LoadingFullScreen } from '../LoadingFullScreen';
import { scaleH, scaleM } from '../../../theme/scaling';
import { findNodes, svgColor } from '../../../testing/svgTree';
import { SYMBOL_PATH } from '../../illustrations/symbolPath';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('kit Loading', () => {
  test.each([[false], [undefined]])('isLoading %p draws nothing, children included', async isLoading => {
    await render(
      <Loading isLoading={isLoading} testID="loader">
        <Text>inside</Text>
      </Loading>,
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });

  test('the moving arc takes the given colour', async () => {
    await render(<Loading isLoading color="#FF4343" />);
    expect(screen.getByTestId('path-color').props).toMatchObject({
      stroke: svgColor('#FF4343'),
      strokeWidth: 10.5546,
      d: 'M81.5 5.5A76 76 0 1 1 5.5 81.5',
    });
  });

  test('sizes of container, ring holder and canvas', async () => {
    await render(<Loading isLoading size={15} testID="loader" style={{ margin: 2 }} />);
    expect(flat('loader')).toMatchObject({ width: scaleH(15), height: scaleM(15), margin: 2 });
    expect(flat('loading-ring')).toMatchObject({ width: 15, height: 15, position: 'absolute' });
  });

  test('the default is 64 with the moving arc in primary main, children drawn still over the ring', async () => {
    await render(
      <Loading isLoading testID="loader">
        <Text>inside</Text>
      </Loading>,
    );
    expect(flat('loader')).toMatchObject({ width: scaleH(64), height: scaleM(64) });
    expect(screen.getByTestId('path-color').props.stroke).toEqual(svgColor('#2979FF'));
    const [track] = findNodes(screen.toJSON(), 'RNSVGPath');
    expect(track.props.stroke).toEqual(svgColor('#D0D3E3'));
    expect(screen.getByText('inside')).toBeTruthy();
  });

  describe('turning', () => {
    let loop: jest.SpyInstance;
    let timing: jest.SpyInstance;
    beforeEach(() => {
      loop = jest.spyOn(Animated, 'loop');
      timing = jest.spyOn(Animated, 'timing');
    });
    afterEach(() => jest.restoreAllMocks());

    test('starts once on the native driver, one turn per second by default', async () => {
      await render(<Loading isLoading />);
      expect(loop).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 360, duration: 1000, useNativeDriver: true });
    });

    test('a new duration while shown restarts the turning at the new speed', async () => {
      const view = await render(<Loading isLoading duration={1000} />);
      await view.rerender(<Loading isLoading duration={400} />);
      expect(timing).toHaveBeenCalledTimes(2);
      expect(timing.mock.calls[1][1]).toMatchObject({ duration: 400 });
    });

    test('no turning while not loading', async () => {
      await render(<Loading isLoading={false} />);
      expect(loop).not.toHaveBeenCalled();
    });
  });
});

describe('LoadingFullScreen', () => {
  test('shows a veil, the ring and the logo while loading', async () => {
    await render(<LoadingFullScreen isLoading text="Please wait" />);
    expect(screen.getByTestId('loading modal').props.visible).toBe(true);
    expect(screen.getByText('Please wait')).toBeTruthy();
    const paths = findNodes(screen.toJSON(), 'RNSVGPath').map(node => node.props.d);
    expect(paths).toContain(SYMBOL_PATH);
  });

  test('turns once per 2000 ms unless told otherwise; the logo is scaled twice', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = await render(<LoadingFullScreen isLoading />);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 2000 });
    await rerender(<LoadingFullScreen isLoading spinnerDuration={500} />);
    expect(timing.mock.calls[1][1]).toMatchObject({ duration: 500 });
    jest.restoreAllMocks();
    const [, logo] = findNodes(screen.toJSON(), 'RNSVGSvgView');
    expect(logo.props).toMatchObject({ vbWidth: 65, vbHeight: 47 });
    expect(logo.props.bbWidth).toBe(scaleH(scaleH(36)));
    expect(logo.props.bbHeight).toBe(scaleM(scaleM(25)));
  });

  test('a name that is no kit drawing leaves the middle of the ring empty', async () => {
    await render(<LoadingFullScreen isLoading svgName={'company-logo' as never} />);
    expect(findNodes(screen.toJSON(), 'RNSVGPath')).toHaveLength(2);
    expect(screen.getByTestId('path-color')).toBeTruthy();
  });

  test.each([[''], [12], [undefined]])('text %p shows no text', async text => {
    await render(<LoadingFullScreen isLoading text={text as never} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('with isLoading false nothing is visible', async () => {
    await render(<LoadingFullScreen isLoading={false} text="Please wait" />);
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  test('the veil is white at about 75 % unless the caller gives its own', async () => {
    const { rerender } = await render(<LoadingFullScreen isLoading />);
    const veilOf = () => flat('loading-veil');
    expect(veilOf().backgroundColor).toBe('#ffffffbf');
    await rerender(<LoadingFullScreen isLoading style={{ backgroundColor: 'rgba(255, 255, 255, 0.9)' }} />);
    expect(veilOf().backgroundColor).toBe('rgba(255, 255, 255, 0.9)');
  });

  test('other properties go to the modal after its own', async () => {
    await render(<LoadingFullScreen isLoading animationType="none" testID="mine" />);
    expect(screen.getByTestId('mine').props.animationType).toBe('none');
  });
});
