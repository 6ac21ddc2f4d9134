export { NoSessions } from './NoSessions';
export type { NoSessionsProps } from './NoSessions';
