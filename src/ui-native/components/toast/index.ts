export { default as ToastHost } from 'react-native-toast-message';
export { configToast } from './configToast';
export { Toast, type KitToastProps, type KitToastOptions } from './Toast';
export { BaseToast, type BaseToastProps } from './BaseToast';
export { Types, parseType, defaultIcon, type KitToastType } from './toastTypes';
