/*
 * Describes the navigator's data as the tab bar uses it: a route's key leads to its descriptor,
 * and its position is compared with the state's index.
 */
import type { ReactNode } from 'react';

// What the tab navigator hands its bar, reduced to what the bar reads.
export interface TabRoute {
  key: string;
  name: string;
}

export interface TabDescriptorOptions {
  tabBarLabel?: unknown;
  title?: unknown;
  tabBarIcon?: (props: { color: string; focused: boolean; size: number }) => ReactNode;
  tabBarAccessibilityLabel?: string;
  tabBarTestID?: string;
  tabBarButtonTestID?: string;
}

export interface TabBarState {
  index: number;
  routes: TabRoute[];
}

export interface TabBarNavigation {
  emit: (event: { type: string; target?: string; canPreventDefault?: boolean }) => unknown;
  navigate: (name: string) => void;
}

/**
 * An entry may be undefined, which makes callers check before reading `options`.
 */
export type TabDescriptors = Record<string, { options: TabDescriptorOptions } | undefined>;

/**
 * Left unknown so that `readTabBarInput` must narrow them first.
 */
export interface TabBarProps {
  state?: unknown;
  descriptors?: unknown;
  navigation?: unknown;
}
