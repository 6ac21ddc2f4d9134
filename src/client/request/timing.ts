/*
 * Measures how long a request takes and reports it as one measurement_requests action. startTiming
 * notes the start for requests whose kavri-app-package-name header is in the measured list;
 * timeSuccess or timeFailure later finds that note through the same config object, removes it and
 * sends the figures. Config, response and error are handed on unchanged, and a request without a
 * note is not reported.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Analytics } from '../analytics/Analytics';
import { finalUrlOf } from '../http/redirects';
import { measuredAppPackageIds } from './measuredApps';

interface Timing {
  start: number;
  sender: Analytics;
  appVersion: string;
}

/**
 * Looked up by object identity, so a copied config finds nothing; weak keys let the note of a
 * request that never ends go with its config.
 */
const timings = new WeakMap<object, Timing>();

const headerOf = (config: InternalAxiosRequestConfig, name: string): string => {
  const value =
    config.headers?.get?.(name) ?? (config.headers as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

const splitUrl = (address: string | undefined): { base: string; query?: string } => {
  if (!address) return { base: '' };
  const at = address.indexOf('?');
  // The query loses its "?" and is cut to 100 characters: "a?x=1" has at 1, giving base "a" and
  // query "x=1".
  return at < 0 ? { base: address } : { base: address.slice(0, at), query: address.slice(at + 1, at + 101) };
};

const ownUrl = (config: InternalAxiosRequestConfig | undefined): string =>
  config?.url ? String(config.url) : '';

export function startTiming(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const packageName = headerOf(config, 'kavri-app-package-name');
  if (measuredAppPackageIds.includes(packageName)) {
    const appVersion = headerOf(config, 'kavri-app-version');
    timings.set(config, { start: Date.now(), sender: new Analytics({ appVersion }), appVersion });
  }
  return config;
}

export function timeSuccess(response: AxiosResponse): AxiosResponse {
  const timing = timings.get(response.config);
  if (timing) {
    timings.delete(response.config);
    const { base, query } = splitUrl(finalUrlOf(response) ?? ownUrl(response.config));
    const length = response.headers?.['content-length'];
    // Not awaited, so the response does not wait for the report.
    void timing.sender.sendAction('measurement_requests', undefined, {
      response_time: String(Date.now() - timing.start),
      params_endpoint: query,
      data_size: length === undefined || length === null ? '0' : String(length),
      base_endpoint: base,
      status_code: String(response.status),
      app_version: timing.appVersion,
    });
  }
  return response;
}

export function timeFailure(error: AxiosError): Promise<never> {
  const config = error?.config;
  const timing = config ? timings.get(config) : undefined;
  if (config && timing) {
    timings.delete(config);
    const final = finalUrlOf(error.response);
    void timing.sender.sendAction('measurement_requests', undefined, {
      response_time: Date.now() - timing.start,
      params_endpoint: final ? splitUrl(final).query : undefined,
      data_size: '0',
      base_endpoint: splitUrl(ownUrl(config)).base,
      status_code: error.response?.status,
      app_version: timing.appVersion,
      error_message: error.message ?? '',
    });
  }
  // Rejecting with the same error keeps the request failed for its caller; returning a value would
  // turn it into a success.
  return Promise.reject(error);
}
