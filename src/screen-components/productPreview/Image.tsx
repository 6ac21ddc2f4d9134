import React, { useState } from 'react';
import { Image as NativeImage, StyleSheet, View, type ImageProps } from 'react-native';
import { getColor, IconComponent } from '../../ui-native/components/atoms';

/**
 * The app's picture: once it fails to load, a placeholder takes its place with the same style and
 * stays there while the component is shown, whatever source comes later.
 */
export function Image(props: ImageProps) {
  const [failed, setFailed] = useState(false);
  const { onError } = props;
  if (failed) {
    return (
      <View style={[props.style, styles.placeholder]} testID={props.testID}>
        <IconComponent name="exclamation_circle" color={getColor('white', 'dark')} size={36} />
      </View>
    );
  }
  return (
    <NativeImage
      {...props}
      onError={event => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: getColor('white', 'light'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
