/*
 * Prepares every call of the API client and passes it to makeRequest. The verb methods only
 * normalise their options and choose a method and label; prepareAndMakeRequest then checks the
 * options, waits for credentials and headers, and builds the address. A failure during that
 * preparation is reported to the crash reporter and rejected as a record with a result message.
 * The shared instance at the end is bound to the build's environment.
 */
import { isObject, isString } from '../../shared';
import { buildConfig } from '../../app/config/buildConfig';
import { crashReporter } from '../crash/Crashlytics';
import { getTokenAndClient } from './credentials';
import { makeRequest } from './execute';
import { updateHeaders } from './headers';
import { parseQueryParams } from './queryString';
import type { CrashContext, RequestError, RequestLabel, RequestOptions, RequestResult } from './types';
import { URLMaker, parsePathParams } from './urls';

const filled = (value: unknown): value is string => isString(value) && value.length > 0;

const typeWord = (value: unknown): string => typeof value;

export async function refreshHeaders(headers: unknown = {}): Promise<Record<string, string>> {
  // Paging fields travel inside the caller's headers and are split off here: { page: 2, 'x-extra':
  // 'e' } sends page to the first argument of updateHeaders and x-extra to the second.
  const { page, pageSize, getTotals, getOnlyTotals, ...further } = isObject(headers) ? headers : {};
  const { accessToken, client } = await getTokenAndClient();
  return updateHeaders({ accessToken, client, page, pageSize, getTotals, getOnlyTotals }, further);
}

const LIST_HEADERS = { page: 1, pageSize: 60, getTotals: false, getOnlyTotals: false };

export class Request {
  readonly KAVRI_ENV: string;

  constructor({ KAVRI_ENV }: { KAVRI_ENV: string }) {
    this.KAVRI_ENV = KAVRI_ENV;
  }

  get(options: RequestOptions = {}): Promise<RequestResult> {
    // The order of the spread matters: a caller's service replaces the empty default, while a
    // caller's body is dropped.
    return this.prepareAndMakeRequest({ service: '', ...options, body: undefined }, 'GET', 'GET');
  }

  list(options: RequestOptions = {}): Promise<RequestResult> {
    // Defaults give way field by field: { page: 3 } still asks for a pageSize of 60.
    const headers = { ...LIST_HEADERS, ...(isObject(options.headers) ? options.headers : {}) };
    // The id is blanked after the spread, so a list cannot address a single record. Its label
    // differs from its HTTP method, which lets reports tell it from a get.
    return this.prepareAndMakeRequest(
      { service: '', ...options, headers, id: '', body: undefined },
      'GET',
      'LIST',
    );
  }

  post(options: RequestOptions = {}): Promise<RequestResult> {
    // A null body becomes {} as well, not just an absent one.
    return this.prepareAndMakeRequest({ ...options, body: options.body ?? {} }, 'POST', 'POST');
  }

  patch(options: RequestOptions = {}): Promise<RequestResult> {
    return this.prepareAndMakeRequest({ ...options, body: options.body ?? {} }, 'PATCH', 'PATCH');
  }

  put(options: RequestOptions = {}): Promise<RequestResult> {
    return this.prepareAndMakeRequest({ ...options, body: options.body ?? {} }, 'PUT', 'PUT');
  }

  async prepareAndMakeRequest(
    options: RequestOptions,
    method: string,
    label: RequestLabel,
  ): Promise<RequestResult> {
    const {
      service,
      namespace,
      pathParams = [],
      id = '',
      action = '',
      queryParams = {},
      headers = {},
      body,
      endpoint = '',
      extraConfigs = {},
    } = options;
    let address: string;
    let requestHeaders: Record<string, string>;
    let context: CrashContext;
    try {
      if (!filled(endpoint)) {
        if (!filled(namespace)) throw new Error('namespace is not valid');
        if (!filled(service)) throw new Error('service is not valid');
        // Only undefined takes the '' default, so a numeric id reaches this check: 7 gives "id 7
        // is invalid type: number".
        if (!isString(id)) throw new Error(`id ${String(id)} is invalid type: ${typeWord(id)}`);
      }
      requestHeaders = await refreshHeaders(headers);
      const queryString = parseQueryParams(queryParams);
      // A given endpoint is used as it stands; path params, id, action and query string are not
      // added to it.
      address = filled(endpoint)
        ? endpoint
        : URLMaker(service, this.KAVRI_ENV, namespace, parsePathParams(pathParams), id, action, queryString);
      context = { label };
      if (filled(service)) context.service = service;
      if (filled(namespace)) context.namespace = namespace;
      if (filled(id)) context.id = id;
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      // Not awaited, so the caller's rejection does not wait for the report.
      void crashReporter.recordError(
        failure instanceof Error ? failure : new Error(message),
        `Error at ${label}: service: ${String(service ?? '')} namespace: ${String(namespace ?? '')} reason: ${message}`,
      );
      const rejection: RequestError = { result: { message } };
      throw rejection;
    }
    // Outside the try: a failure of the request itself is neither recorded nor reshaped here.
    return makeRequest(address, body, method, requestHeaders, extraConfigs, context);
  }
}

export const requestClient = new Request({ KAVRI_ENV: buildConfig.KAVRI_ENV });
