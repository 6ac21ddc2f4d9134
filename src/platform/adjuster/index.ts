import { NativeModules } from 'react-native';

// How the window meets the soft keyboard. The Android app carries its own module for it; the browser
// and Jest have none, so there each call does nothing.
interface NativeAdjuster {
  setAdjustResize?: () => void;
  setAdjustPan?: () => void;
}

const nativeAdjuster = (): NativeAdjuster | undefined =>
  (NativeModules as { AdjusterModule?: NativeAdjuster } | undefined)?.AdjusterModule;

export const AdjusterModule = {
  /** The window shrinks around the keyboard. */
  setAdjustResize(): void {
    nativeAdjuster()?.setAdjustResize?.();
  },
  /** The window pans to keep the field in view (the app's usual way). */
  setAdjustPan(): void {
    nativeAdjuster()?.setAdjustPan?.();
  },
};
