import { isObject } from '../../shared';
import { crashSink } from '../../platform/crash';
import { isDevEnv } from '../../app/helpers/buildMode';
import { getNetworkState, getUniqueId } from '../device/deviceLibrary';
import { onIdentityReset } from '../oauth/identityEvents';
import { getUserInfo } from '../oauth/readers';
import { formatUserData, validateCoreData, type CrashUserData } from './userData';

const debug = (error: unknown): void => {
  if (isDevEnv()) console.debug(error instanceof Error ? error.message : error);
};

// Log lines and non-fatal reports, with what is known of the user, the device and the connection.
export class Crashlytics {
  userData: CrashUserData = {};
  // Bumped when the user changes: a claims read started for the previous user is then dropped.
  private identity = 0;

  constructor() {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    const identity = this.identity;
    try {
      const { networkType } = await getNetworkState();
      if (identity !== this.identity) return;
      this.userData = { ...this.userData, connection: networkType };
      if (validateCoreData(this.userData)) return;
      const claims = await getUserInfo();
      if (identity !== this.identity) return;
      this.userData = { ...this.userData, ...formatUserData(claims), deviceId: getUniqueId() };
    } catch (error) {
      debug(error);
    }
  }

  // At logout or when another user signs in.
  resetUserData(): void {
    this.identity += 1;
    this.userData = {};
    void crashSink.clearUser().catch(debug);
  }

  crashThisApp(): void {
    crashSink.crash();
  }

  async recordError(error?: unknown, jsErrorName?: string, attributes: unknown = {}): Promise<void> {
    void this.initialize();
    try {
      if (!crashSink.isEnabled()) throw new Error('crashlytics is not enabled');
      if (!error) throw new Error('error is required');
      if (!jsErrorName) throw new Error('jsErrorName is required');
      if (!isObject(attributes)) throw new Error('attributes should be an object');
      const merged = { ...attributes, ...this.userData };
      this.log(jsErrorName, merged);
      await crashSink.recordError(error, jsErrorName);
    } catch (failure) {
      debug(failure);
    }
  }

  log(message?: unknown, attributes: Record<string, unknown> = {}): void {
    void this.initialize();
    const merged: Record<string, unknown> = { ...(isObject(attributes) ? attributes : {}), ...this.userData };
    try {
      if (!crashSink.isEnabled()) throw new Error('crashlytics is not enabled');
      if (!message) throw new Error('message is required');
      void crashSink.log(JSON.stringify(message)).catch(debug);
      for (const [key, value] of Object.entries(merged)) {
        try {
          if (key === 'userId') void crashSink.setUserId(JSON.stringify(value)).catch(debug);
          else if (key === 'error') void crashSink.setError(value).catch(debug);
          else if (isObject(value)) void crashSink.setAttributes(value).catch(debug);
          else void crashSink.setAttribute(key, value).catch(debug);
        } catch (failure) {
          debug(failure);
        }
      }
    } catch (failure) {
      debug(failure);
    }
  }
}

export const crashReporter = new Crashlytics();
onIdentityReset(() => crashReporter.resetUserData());
