/*
 * Shows a pressable header above a list whose container clips it to an animated maximum height.
 * Until a height is known, a second, invisible copy of the list is rendered as well; its first
 * non-zero layout height is stored and the copy is then dropped. A press flips isOpen, and the
 * effect animates the clip towards the stored height or back to 0.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { List } from '../lists/List';

type Row = Record<string, unknown>;

export type CollapsibleProps = {
  header: React.ComponentType<{ isOpen: boolean }>;
  content: React.ComponentType<Row & { index: number; isOpen: boolean }>;
  data?: Row[];
  onPressCallback?: () => void;
  pressableComponent?: React.ComponentType<{ onPress?: () => void; children?: React.ReactNode }>;
  duration?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * A shared constant keeps the default data the same array from render to render.
 */
const NO_ROWS: Row[] = [];
const keyOfRow = (_row: Row, index: number) => String(index);

/** A header that folds a list of rows open and shut; the rows are measured once, out of sight. */
export function Collapsible({
  header: Header,
  content: Content,
  data = NO_ROWS,
  onPressCallback,
  pressableComponent: Touchable = Pressable,
  duration = 500,
  wrapperStyle,
}: CollapsibleProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [storedHeight, setStoredHeight] = useState(0);
  const [targetHeight, setTargetHeight] = useState(0);
  // Kept in a ref so that re-renders continue with the same animated value and do not jump back to
  // 0.
  const maxHeight = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // maxHeight is a layout property, which the native driver cannot animate, so the move runs in
    // JavaScript.
    const move = Animated.timing(maxHeight, {
      toValue: isOpen ? targetHeight : 0,
      duration,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [isOpen, targetHeight, duration, maxHeight]);

  const handleContentLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The first non-zero height is final. A height of 0 leaves storedHeight at 0, so the measuring
    // copy stays and can report again once rows arrive.
    if (storedHeight !== 0) return;
    setStoredHeight(height);
    setTargetHeight(height);
  };

  const handleOpen = () => {
    if (!isOpen && storedHeight > 0) setTargetHeight(storedHeight);
    setIsOpen(!isOpen);
    onPressCallback?.();
  };

  // index and isOpen follow the spread, so they override row fields of the same names.
  const renderContent = ({ item, index }: { item: Row; index: number }) => (
    <Content {...item} index={index} isOpen={isOpen} />
  );

  // The outer style comes after wrapperStyle, so its width and flex win over the caller's.
  return (
    <View style={[wrapperStyle, styles.outer]}>
      <Touchable onPress={handleOpen}>
        <Header isOpen={isOpen} />
      </Touchable>
      {storedHeight === 0 ? (
        <List
          testID="collapsible-measure"
          style={styles.measure}
          data={data}
          renderComponent={renderContent}
          keyExtractor={keyOfRow}
          showsVerticalScrollIndicator={false}
          onLayout={handleContentLayout}
        />
      ) : null}
      <Animated.View testID="collapsible-rows" style={[styles.clip, { maxHeight }]}>
        <List
          data={data}
          renderComponent={renderContent}
          keyExtractor={keyOfRow}
          showsVerticalScrollIndicator={false}
          extraData={isOpen}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', flex: 1 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  clip: { width: '100%', overflow: 'hidden' },
});
