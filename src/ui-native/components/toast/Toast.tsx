/*
 * Lays out one toast inside a BaseToast card: an optional icon, the texts, then an optional action
 * and close icon. The type decides the card's fill, the shared colour of texts and icons, and the
 * default icon. The toast host supplies the texts and passes the extra options under props.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import ToastHost from 'react-native-toast-message';
import { scaleM } from '../../theme/scaling';
import { Icon } from '../icons/Icon';
import { Typography } from '../text/Typography';
import { BaseToast } from './BaseToast';
import { toastIcon, toastTextColor } from './toastTypes';

export type KitToastOptions = {
  showIcon?: boolean;
  /**
   * Has no effect unless showIcon is true.
   */
  customIcon?: string;
  iconStyle?: StyleProp<TextStyle>;
  showCloseIcon?: boolean;
  /**
   * Runs after the host has been told to hide the toast, when the close icon is pressed.
   */
  onCloseCb?: () => void;
  /**
   * An empty string counts as no action, so no button is drawn for it.
   */
  actionTitle?: string;
  /**
   * Called without arguments; pressing the action does not hide the toast.
   */
  actionCb?: () => void;
};

export type KitToastProps = {
  /** "success", "notice", "warning", "error" or "action". */
  type?: string;
  /**
   * Without a title the row is centred vertically; with one, its parts align at the top.
   */
  text1?: string;
  /**
   * Required in practice: a toast that has a title but no message draws nothing.
   */
  text2?: string;
  style?: StyleProp<ViewStyle>;
  props?: KitToastOptions;
};

/**
 * Checks at run time as well as for the compiler, because values given to the host may not match
 * the declared types; a numeric type, for example, is rejected.
 */
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const noop = () => {};

/** The layout that the kit's toast renderers draw: icon, title and message, action and close icon. */
export function Toast({ type, text1, text2, style, props }: KitToastProps) {
  // An unknown type still passes as long as it is a non-empty string; its colours and icon are
  // then left to the helpers in toastTypes.
  if (!isFilledText(type) || !isFilledText(text2)) return null;
  const {
    showIcon = false,
    customIcon,
    iconStyle,
    showCloseIcon = false,
    onCloseCb = noop,
    actionTitle,
    actionCb = noop,
  } = props ?? {};
  const hasTitle = isFilledText(text1);
  const color = toastTextColor(type);

  const onClose = () => {
    // Hiding comes first, so the toast is already on its way out when the callback runs, even if
    // the callback throws.
    ToastHost.hide();
    onCloseCb();
  };

  return (
    <BaseToast type={type} style={[styles.row, { alignItems: hasTitle ? 'flex-start' : 'center' }, style]}>
      {showIcon ? (
        <Icon name={toastIcon(type, customIcon)} color={color} size={24} style={[styles.icon, iconStyle]} />
      ) : null}
      <View style={styles.texts}>
        {hasTitle ? <Typography style={[styles.title, { color }]}>{text1}</Typography> : null}
        <Typography style={[styles.message, { color }]}>{text2}</Typography>
      </View>
      <View style={styles.end}>
        {isFilledText(actionTitle) ? (
          <TouchableOpacity
            style={styles.touch}
            activeOpacity={0.6}
            onPress={() => actionCb()}
            testID="toast-action"
          >
            <Typography style={[styles.action, { color }]}>{actionTitle}</Typography>
          </TouchableOpacity>
        ) : null}
        {showCloseIcon ? (
          <TouchableOpacity style={styles.touch} activeOpacity={0.6} onPress={onClose} testID="toast-close">
            <Icon name="cross_light" color={color} size={24} />
          </TouchableOpacity>
        ) : null}
      </View>
    </BaseToast>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '95%', borderRadius: scaleM(4), padding: scaleM(16) },
  icon: { marginRight: scaleM(10) },
  texts: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  touch: { padding: scaleM(10) },
  title: { fontFamily: 'Roboto-Bold', marginBottom: scaleM(10) },
  message: { fontFamily: 'Roboto-Regular' },
  action: { fontFamily: 'Roboto-Medium', marginLeft: scaleM(10), marginRight: scaleM(5) },
});
