export { SessionTitlebar } from './SessionTitlebar';
export type { SessionTitlebarProps } from './SessionTitlebar';
export { SessionTimeController, timerBackgroundColor } from './SessionTimeController';
export type { SessionTimeControllerProps, TimerDirection } from './SessionTimeController';
export { getSessionMenuOptions } from './sessionMenu';
