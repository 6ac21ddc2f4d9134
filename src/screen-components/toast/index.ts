export { baseConfig, toastActionsConfig, getToastConfig } from './toastConfig';
export type { ToastOptions } from './toastConfig';
export { configToast } from './configToast';
export { BaseToast } from './BaseToast';
export type { BaseToastProps } from './BaseToast';
export { getColorByType } from './getColorByType';
export type { ToastColors } from './getColorByType';
