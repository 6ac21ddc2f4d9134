import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isArray, isObject, isString } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import { Button } from '../buttons';
import { fontWeight } from '../fonts';
import { hasChildren } from './hasChildren';
import { Modal, type ModalProps } from './Modal';
import { usePendingPresses } from './usePendingPresses';

export type CustomModalButton = {
  /** The label, and the button's identity within the row: unique within one dialog. */
  buttonTitle: string;
  onPress?: () => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
  [other: string]: unknown;
};

export type CustomModalProps = ModalProps & {
  children?: ReactNode;
  title?: string;
  /** At most three are drawn. */
  buttons?: CustomModalButton[];
  buttonsWithShadow?: boolean;
  /** "rounded" or "straight" (the default). */
  borders?: string;
};

const MAX_BUTTONS = 3;

/**
 * The app's dialog: a title, the caller's content and up to three text buttons.
 *
 * A button whose `onPress` returns a promise stays disabled until that promise settles, so a second tap
 * cannot repeat the work. The pending state exists only where the caller returns its promise from
 * `onPress`: a handler that starts asynchronous work without returning it leaves its button enabled.
 * Other buttons (cancel) stay enabled meanwhile, and so does the close request.
 */
export function CustomModal({
  children,
  title = '',
  buttons = [],
  buttonsWithShadow = false,
  borders = 'straight',
  ...rest
}: CustomModalProps) {
  const { wrap, isPending } = usePendingPresses();
  if (!hasChildren(children)) return null;

  const entries = isArray(buttons)
    ? (buttons.slice(0, MAX_BUTTONS).filter(isObject) as CustomModalButton[])
    : [];
  const rounded = borders === 'rounded';

  return (
    <Modal {...rest} borders={borders}>
      <View style={styles.block}>
        <View style={styles.content}>
          {isString(title) && title !== '' ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
        {entries.length > 0 ? (
          <View
            style={[
              styles.buttonRow,
              buttonsWithShadow === true && styles.buttonRowShadow,
              rounded && styles.buttonRowRounded,
            ]}
          >
            {entries.map((entry, index) => {
              const { buttonTitle, onPress, disabled, style, ...other } = entry;
              return (
                <Button
                  key={String(buttonTitle)}
                  {...other}
                  style={[index === 0 && entries.length === MAX_BUTTONS && styles.leftButton, style]}
                  disabled={disabled === true || isPending(String(buttonTitle))}
                  onPress={wrap(String(buttonTitle), onPress)}
                  title={buttonTitle}
                  variant="cleaned"
                  shadow={false}
                  contentColor={colors.primary}
                  minWidth={0}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const colors = {
  primary: getColor('primary', 'main'),
  white: getColor('base', 'white'),
  black: getColor('base', 'black'),
  title: getColor('black', 'main'),
};

const styles = StyleSheet.create({
  block: { width: '100%', justifyContent: 'space-between' },
  content: { marginTop: 22, marginHorizontal: 24, marginBottom: 0 },
  title: {
    color: colors.title,
    fontSize: 20,
    ...fontWeight.medium,
    letterSpacing: 0,
    lineHeight: 28,
    marginBottom: 16,
  },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  buttonRowShadow: {
    elevation: 10,
    shadowOffset: { width: 4, height: 0 },
    shadowRadius: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
  },
  buttonRowRounded: { borderRadius: 24 },
  leftButton: { marginRight: 'auto' },
});
