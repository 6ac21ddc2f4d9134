export { Alert } from './Alert';
export { askToDiscardKeptWork } from './askToDiscardKeptWork';
export type { KeptWork } from './askToDiscardKeptWork';
export { AlertHost } from './AlertHost';
export { parseButtons, parseAlertOptions } from './parseAlert';
export type { AlertButton, AlertOptions } from './parseAlert';
