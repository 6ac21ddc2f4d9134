import React from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { BaseToast } from './BaseToast';

const render = (options: ToastConfigParams<unknown>) => <BaseToast {...options} />;

// One renderer per toast type, all drawing the app's toast body with the options the host hands over.
export const configToast: ToastConfig = {
  picked: render,
  warning: render,
  skipped: render,
  missing: render,
  substituted: render,
  postponed: render,
  unpicked: render,
  success: render,
  message: render,
  error: render,
};
