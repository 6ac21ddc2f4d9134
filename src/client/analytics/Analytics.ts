/*
 * Gathers the basic values that accompany analytics events and passes them, with the data of the
 * event, to the event functions. Each send method first goes through `ready`, which refreshes
 * `eventData` and yields null to the caller when a value is still missing. Otherwise the method
 * returns undefined, also in a development build, where sending is skipped. Sends are not awaited,
 * so the result says nothing about delivery. `resetUserData` may run while a gathering is under
 * way; the `identity` counter then keeps the old result out.
 */
import { promiseWrapper } from '../../shared';
import {
  getDeviceModel,
  getDeviceScreenMeasurements,
  getApplicationName,
  getNetworkState,
  getOSVersion,
  getUniqueId,
} from '../device/deviceLibrary';
import { getUserInfo } from '../oauth/readers';
import type { UserInfo } from '../oauth/types';
import { actionEvent, customEvent, screenViewEvent, userInfoEvent } from './events';
import {
  formatBasicData,
  includesAllProperties,
  isDevEnv,
  showErrorInDebug,
  validObjectWithValues,
} from './helpers';

export interface AnalyticsBasicData {
  appVersion?: string;
  userEmail?: string;
  userId?: string;
  client?: string;
  language?: string;
  deviceId?: string;
  connection?: string;
  [key: string]: unknown;
}

export class Analytics {
  eventData: AnalyticsBasicData;
  // Bumped when the user changes: a claims read started for the previous user is then dropped.
  private identity = 0;

  constructor(initialData: unknown = {}) {
    this.eventData = { ...validObjectWithValues(initialData) };
  }

  async initialize(appVersion = ''): Promise<AnalyticsBasicData> {
    // Compared again after each await: a different number means the user was reset meanwhile, and
    // storing the result would bring the previous user back.
    const identity = this.identity;
    try {
      const { networkType } = await getNetworkState();
      if (identity !== this.identity) return this.eventData;
      this.eventData = { ...this.eventData, connection: networkType };
      // The connection is refreshed on every call, but the claims are read only while some value
      // is missing.
      if (includesAllProperties(this.eventData)) return this.eventData;
      const [claims, error] = await promiseWrapper<UserInfo | undefined>(getUserInfo());
      if (identity !== this.identity) return this.eventData;
      if (error !== undefined) throw error;
      if (!claims) throw new Error('no user claims');
      // Absent claims are left out instead of stored empty. Without a locale, `language` stays
      // missing, so nothing is sent and the next call reads the claims again.
      this.eventData = {
        ...this.eventData,
        appVersion,
        deviceId: getUniqueId(),
        ...(claims.email ? { userEmail: claims.email } : {}),
        ...(claims.sub ? { userId: claims.sub } : {}),
        ...(claims.tcode ? { client: claims.tcode } : {}),
        ...(claims.locale ? { language: claims.locale } : {}),
      };
      return this.eventData;
    } catch (error) {
      showErrorInDebug(error);
      // A failure drops everything but the version, unless a reset has already replaced the data.
      if (identity === this.identity) this.eventData = { appVersion };
      return this.eventData;
    }
  }

  // At logout or when another user signs in.
  resetUserData(): void {
    this.identity += 1;
    // The version belongs to the app and not to the user, so it survives; the rest is gathered
    // again.
    this.eventData = this.eventData.appVersion !== undefined ? { appVersion: this.eventData.appVersion } : {};
  }

  private async ready(): Promise<boolean> {
    // `initialize` overwrites the version with its argument, so the known one has to be handed
    // back in.
    await this.initialize(this.eventData.appVersion ?? '');
    return includesAllProperties(this.eventData);
  }

  async sendUserInfo(): Promise<null | undefined> {
    if (!(await this.ready())) return null;
    const data = {
      ...formatBasicData(this.eventData),
      appName: getApplicationName(),
      device: getDeviceModel(),
      osVersion: getOSVersion(),
      screenSize: getDeviceScreenMeasurements(),
    };
    if (!isDevEnv()) void userInfoEvent(data);
    return undefined;
  }

  async sendAction(actionName: unknown, screenName?: unknown, params?: unknown): Promise<null | undefined> {
    if (!(await this.ready())) return null;
    // Later spreads win: `params` may replace `screenName`, but not the basic values or
    // `actionName`.
    const data = {
      screenName,
      ...validObjectWithValues(params),
      ...formatBasicData(this.eventData),
      actionName,
    };
    if (!isDevEnv()) void actionEvent(data);
    return undefined;
  }

  async sendCustomEvent(
    eventName: unknown,
    params?: unknown,
    requiredKeys?: unknown,
  ): Promise<null | undefined> {
    if (!(await this.ready())) return null;
    const data = { ...validObjectWithValues(params), ...formatBasicData(this.eventData) };
    if (!isDevEnv()) void customEvent(eventName, data, requiredKeys);
    return undefined;
  }

  async sendScreenTracking(screenName: unknown, screenClass?: unknown): Promise<null | undefined> {
    if (!(await this.ready())) return null;
    // Passes the gathered values as they are, without `formatBasicData`.
    if (!isDevEnv()) void screenViewEvent(screenName, screenClass, this.eventData);
    return undefined;
  }
}
