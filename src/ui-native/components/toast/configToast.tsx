import React from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { Toast, type KitToastOptions } from './Toast';
import { Types } from './toastTypes';

const render = (params: ToastConfigParams<KitToastOptions>) => <Toast {...params} />;

/** Renderers of the kit's five toast types, for the toast host's configuration. */
export const configToast: ToastConfig = {
  [Types.Success]: render,
  [Types.Notice]: render,
  [Types.Warning]: render,
  [Types.Error]: render,
  [Types.Action]: render,
};
