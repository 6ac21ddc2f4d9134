export * from './config';
export * from './helpers';
export * from './routes';
export * from './translation';
export { DataContext } from './DataContext';
export type { DataContextValue } from './DataContext';
