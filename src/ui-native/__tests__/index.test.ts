/*
 * Pins the public surface of the component kit, so that an export cannot appear, vanish or change
 * its kind unnoticed.
 */
import ToastHost from 'react-native-toast-message';
import * as kit from '../index';

test('the entry passes on exactly its 34 names, in order', () => {
  // Arrays are compared by position, so a moved name fails as well as a missing one. Capitals sort
  // before small letters, which puts `configToast` after `Typography`.
  expect(Object.keys(kit)).toEqual([
    'Avatar',
    'BaseButton',
    'BaseInput',
    'Button',
    'Carousel',
    'CheckBox',
    'Collapsible',
    'FullScreenMessage',
    'Icon',
    'Image',
    'Input',
    'ItemSelectionButton',
    'LayoutWithBottomButtons',
    'List',
    'Loading',
    'LoadingFullScreen',
    'MainCardList',
    'ProgressBar',
    'RadioButton',
    'Select',
    'StatusChip',
    'Svg',
    'SwipeItemSelectionList',
    'SwipeList',
    'SwipeUp',
    'SwipeUpFlatList',
    'SwipeUpScrollView',
    'SwipeUpView',
    'Text',
    'Toast',
    'Typography',
    'configToast',
    'getScale',
    'palette',
  ]);
});

test('Toast is the toast host, configToast holds the five renderers and getScale is a record', () => {
  // Identity is checked here: a wrapper around the host would fail.
  expect(kit.Toast).toBe(ToastHost);
  expect(Object.keys(kit.configToast)).toEqual(['success', 'notice', 'warning', 'error', 'action']);
  expect(typeof kit.getScale).toBe('object');
  expect(kit.getScale.verticalScale(0)).toBe(0);
});
