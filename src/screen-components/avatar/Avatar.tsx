import React, { useState } from 'react';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';
import { isString, isValidUrl } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import { getFontSize, getSize } from './avatarSize';
import { getInitials } from './initials';

export type AvatarProps = ViewProps & {
  /** A diameter, or "small" or "large" (the default). */
  size?: number | string;
  imageUrl?: string | null;
  firstName?: string;
  lastName?: string;
};

/**
 * The user's round picture; the initials show until it has loaded, and stay when the address is not
 * valid or the picture fails. A failed or invalid picture does not come back while the avatar is shown.
 */
export function Avatar({
  size = 'large',
  imageUrl = null,
  firstName = '',
  lastName = '',
  style,
  ...rest
}: AvatarProps) {
  const [imageShown, setImageShown] = useState(true);
  const [imageLoading, setImageLoading] = useState(true);
  const validImage = isString(imageUrl) && isValidUrl(imageUrl);
  if (!validImage && imageShown) setImageShown(false);

  const diameter = getSize({ size });
  const initials = getInitials(firstName, lastName);
  return (
    <View
      style={[styles.frame, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
      {...rest}
    >
      {imageShown && validImage && (
        <Image
          source={{ uri: imageUrl }}
          accessibilityRole="image"
          testID="avatar-image"
          style={{ width: diameter, height: imageLoading ? 0 : diameter }}
          onLoad={() => setImageLoading(false)}
          onError={() => setImageShown(false)}
        />
      )}
      {imageLoading && initials.length > 0 && (
        <Text style={[styles.initials, { fontSize: getFontSize({ size }) }]}>{initials.join('')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: getColor('white', 'dark'), overflow: 'hidden', justifyContent: 'center' },
  initials: { color: getColor('white', 'main'), textAlign: 'center', textTransform: 'uppercase' },
});
