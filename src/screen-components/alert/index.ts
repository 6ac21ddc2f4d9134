export { Alert } from './Alert';
export { parseButtons, parseAlertOptions } from './parseAlert';
export type { AlertButton, AlertOptions } from './parseAlert';
