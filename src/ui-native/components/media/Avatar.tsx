import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { scaleH, scaleM } from '../../theme/scaling';
import { Typography } from '../text/Typography';
import { formatPlaceholder, getSize, sizeValues } from './avatarSize';
import { Image } from './Image';

// Properties it does not name (a test id, accessibility) go to its circle.
export type KitAvatarProps = Omit<ViewProps, 'style'> & {
  placeholder?: unknown;
  size?: string;
  customSize?: number;
  imageUrl?: string;
  textColor?: string;
  bgColor?: string;
  onErrorImg?: () => void;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  circle: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  initials: { textAlign: 'center', textTransform: 'uppercase' },
});

export function Avatar({
  placeholder,
  size = 'sm',
  customSize,
  imageUrl = '',
  textColor = '#FFFFFF',
  bgColor = '#E8EAF6',
  onErrorImg,
  style,
  ...rest
}: KitAvatarProps) {
  const [failed, setFailed] = useState(false);
  if (!placeholder) return null;
  // A size name outside the table without a custom size takes the smallest size.
  const side = getSize(size, customSize) ?? sizeValues.sm;
  const width = scaleH(side);
  const height = scaleM(side);
  const initials = formatPlaceholder(String(placeholder));
  const showPicture = imageUrl !== '' && !failed;
  return (
    <View
      {...rest}
      style={[
        styles.circle,
        { backgroundColor: bgColor, width, height, borderRadius: scaleM(side / 2) },
        style,
      ]}
    >
      {showPicture ? (
        <Image
          source={{ uri: imageUrl }}
          accessibilityRole="image"
          testID="avatar-image"
          style={{ width, height }}
          onError={() => {
            setFailed(true);
            onErrorImg?.();
          }}
          onLoad={() => setFailed(false)}
        />
      ) : (
        initials !== '' && (
          <Typography color={textColor} style={styles.initials}>
            {initials}
          </Typography>
        )
      )}
    </View>
  );
}
