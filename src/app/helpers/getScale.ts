import { Dimensions } from 'react-native';

export type Scale = {
  horizontalScale: (size: number) => number;
  verticalScale: (size: number) => number;
};

// Design size 360 × 720. The whole screen (not the window) is read once per call; style sheets call
// this when they are built and keep those sizes.
export function getScale(): Scale {
  const { width, height } = Dimensions.get('screen');
  return {
    horizontalScale: size => Math.floor((width / 360) * size),
    verticalScale: size => Math.floor((height / 720) * size),
  };
}
