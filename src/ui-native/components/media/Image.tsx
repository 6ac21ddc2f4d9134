import React from 'react';
import { Image as NativeImage, type ImageProps, type ImageURISource } from 'react-native';

/** The picture's record; it shows only with a `uri` field (a resource number is never shown). */
export type KitImageProps = Omit<ImageProps, 'source'> & { source?: ImageURISource };

// Only a picture from an address is shown: a record holding a uri field (resource numbers are not).
export function hasUriSource(source: unknown): source is { uri: string } {
  return (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    Object.prototype.hasOwnProperty.call(source, 'uri')
  );
}

export function Image({ source, ...rest }: KitImageProps) {
  if (!hasUriSource(source)) return null;
  return <NativeImage source={source} {...rest} />;
}
