export { pushTransport } from './xhrTransport';
