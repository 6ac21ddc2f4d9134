/*
 * Turns design sizes into layout sizes for the current window. The window, density and platform
 * are read once at load, createScaling closes over them, and the resulting record is exported both
 * whole and as separate functions. Style code mostly goes through scaledForDevice, which skips the
 * scaling on the web.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

// Sizes are designed on a 360 × 720 frame.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 720;

export type ScaleOperation = (size: number) => number;

export type KitScaling = {
  isIOS: boolean;
  viewportWidth: number;
  viewportHeight: number;
  isSmallDevice: (widthLimit?: number) => boolean;
  horizontalScale: ScaleOperation;
  verticalScale: ScaleOperation;
  moderateScale: (size: number, factor?: number) => number;
  scaledForDevice: (size: number, operation: ScaleOperation) => number;
};

export type ScalingEnvironment = {
  width: number;
  height: number;
  // physical pixels per layout unit
  density: number;
  os: string;
};

export function createScaling({ width, height, density, os }: ScalingEnvironment): KitScaling {
  const isWeb = os === 'web';
  // Rounds in physical pixels and converts back, so a result may be fractional: at density 2, 10.3
  // becomes 21 pixels, that is 10.5.
  const roundToPixel = (size: number) => Math.round(size * density) / density;
  const horizontalScale: ScaleOperation = size => roundToPixel((width / DESIGN_WIDTH) * size);
  const verticalScale: ScaleOperation = size => roundToPixel((height / DESIGN_HEIGHT) * size);
  return {
    isIOS: os === 'ios',
    viewportWidth: width,
    viewportHeight: height,
    isSmallDevice: (widthLimit = 365) => width <= widthLimit,
    horizontalScale,
    verticalScale,
    // The factor blends between the plain and the scaled size. On a window 720 wide, 13 scales to
    // 26, and a factor of 0.5 gives 19.5.
    moderateScale: (size, factor = 1) => size + (horizontalScale(size) - size) * factor,
    scaledForDevice: (size, operation) => (isWeb ? size : operation(size)),
  };
}

function readEnvironment(): ScalingEnvironment {
  const { width, height } = Dimensions.get('window');
  return { width, height, density: PixelRatio.get(), os: Platform.OS };
}

// Taken once at load: a later rotation does not change the kit's sizes.
export const getScale: KitScaling = createScaling(readEnvironment());

/**
 * Taking the operations out of the record works because they are closures and do not use this.
 */
export const {
  isIOS,
  viewportWidth,
  viewportHeight,
  isSmallDevice,
  horizontalScale,
  verticalScale,
  moderateScale,
  scaledForDevice,
} = getScale;

// The size most kit styles use: scaled by the window's width, unscaled on the web.
export const scaleM = (size: number): number => scaledForDevice(size, moderateScale);
export const scaleH = (size: number): number => scaledForDevice(size, horizontalScale);
