import { isArray, isFunction, isNumber, isObject } from '../../shared';
import type { TabBarNavigation, TabBarState, TabDescriptors } from './types';

export interface TabBarInput {
  state: TabBarState;
  descriptors: TabDescriptors;
  navigation: TabBarNavigation;
}

const isTabBarState = (value: unknown): value is TabBarState =>
  isObject(value) && isNumber(value.index) && isArray(value.routes);

const isTabBarNavigation = (value: unknown): value is TabBarNavigation =>
  isObject(value) && isFunction(value.emit) && isFunction(value.navigate);

// Each descriptor is checked where its tab is drawn.
const isDescriptors = (value: unknown): value is TabDescriptors => isObject(value);

/** The navigator's state, descriptors and operations, when they have the forms the bar draws from. */
export function readTabBarInput(
  state: unknown,
  descriptors: unknown,
  navigation: unknown,
): TabBarInput | null {
  if (!isTabBarState(state) || !isDescriptors(descriptors) || !isTabBarNavigation(navigation)) return null;
  return { state, descriptors, navigation };
}
