/*
 * Puts a sheet together from a render function, scrolling children and action records. The footer
 * travels to SwipeUp as a component type, not as an element: renderActions closes over the records
 * and returns a component that draws them. The remaining props go to SwipeUp as they are.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { verticalScale } from '../../theme/scaling';
import { Button } from '../buttons/Button';
import type { ButtonProps } from '../buttons/types';
import { hasContent } from './hasContent';
import { SwipeUp, type SwipeUpProps } from './SwipeUp';
import { SwipeUpScrollView } from './SwipeUpViews';

export type SwipeListProps = Omit<SwipeUpProps, 'footerComponent'> & {
  renderHeader?: () => React.ReactNode;
  actions?: ButtonProps[];
};

const drawNothing = () => null;

/** The footer row of kit buttons, one per action record; no footer without actions. */
export function renderActions(actions: unknown): React.ComponentType<object> | undefined {
  if (!Array.isArray(actions) || actions.length === 0) return undefined;
  const records = actions as ButtonProps[];
  return function SwipeListActions() {
    return (
      <View style={styles.actions}>
        {records.map((action, index) => (
          <Button key={index} {...action} />
        ))}
      </View>
    );
  };
}

/** A sheet with a fixed header, scrolling content and a footer of action buttons. */
export function SwipeList({
  children,
  renderHeader = drawNothing,
  actions = [],
  ref,
  ...sheetProps
}: SwipeListProps) {
  // Each call of renderActions makes a new component type, which React mounts afresh, so the
  // result is kept while the actions array stays the same. Callers who pass the same array keep
  // their buttons mounted.
  const footer = useMemo(() => renderActions(actions), [actions]);
  // Placed after useMemo so the hook also runs when there are no children.
  if (!hasContent(children)) return null;
  return (
    <SwipeUp ref={ref} footerComponent={footer} {...sheetProps}>
      {typeof renderHeader === 'function' ? renderHeader() : null}
      <SwipeUpScrollView>{children}</SwipeUpScrollView>
    </SwipeUp>
  );
}

/**
 * Declared below its use, which works because styles is read when the footer renders, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  actions: { padding: verticalScale(17) },
});
