export { Main } from './Main';
export { getPushRegistrationValues } from './pushRegistration';
export { loadUserAccount } from './loadUserAccount';
