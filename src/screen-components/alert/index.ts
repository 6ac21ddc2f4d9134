export { Alert } from './Alert';
export { AlertHost } from './AlertHost';
export { parseButtons, parseAlertOptions } from './parseAlert';
export type { AlertButton, AlertOptions } from './parseAlert';
