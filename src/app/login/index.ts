export { Login } from './Login';
export { KavriLogo } from './KavriLogo';
