import { isArray, isNumber, isObject } from '../../shared';
import type { TabBarNavigation, TabBarState, TabDescriptors } from './types';

export interface TabBarInput {
  state: TabBarState;
  descriptors: TabDescriptors;
  navigation: TabBarNavigation;
}

/** Whether the navigator's state, descriptors and operations have the forms the bar draws from. */
export function isTabBarInput(state: unknown, descriptors: unknown, navigation: unknown): boolean {
  return (
    isObject(state) &&
    isNumber(state.index) &&
    isArray(state.routes) &&
    isObject(navigation) &&
    isObject(descriptors)
  );
}
