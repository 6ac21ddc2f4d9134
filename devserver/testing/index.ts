export { localhostLookup } from './loopback';
export { loginThroughPage } from './login';
export type { LoginChoice } from './login';
