export { lazyNativeModule, NativeModuleMissingError } from './lazyNativeModule';
export { firebaseService, hasDefaultFirebaseApp } from './firebase';
export { base64ToBytes, bytesToBase64 } from './base64';
