/*
 * Checks that AdjusterModule passes its two calls on to the native module and does nothing where
 * there is none.
 */
import { NativeModules } from 'react-native';
import { AdjusterModule } from '..';

describe('AdjusterModule', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).AdjusterModule;
  });

  it('does nothing without the native module', () => {
    expect(() => {
      AdjusterModule.setAdjustResize();
      AdjusterModule.setAdjustPan();
    }).not.toThrow();
  });

  it('calls the native module when the app has it', () => {
    const native = { setAdjustResize: jest.fn(), setAdjustPan: jest.fn() };
    // Works although the import ran earlier, because the native module is looked up on
    // NativeModules at every call.
    (NativeModules as Record<string, unknown>).AdjusterModule = native;
    AdjusterModule.setAdjustResize();
    AdjusterModule.setAdjustPan();
    expect(native.setAdjustResize).toHaveBeenCalledTimes(1);
    expect(native.setAdjustPan).toHaveBeenCalledTimes(1);
  });
});
