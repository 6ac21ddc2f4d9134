import { isAxiosError, type AxiosRequestConfig } from 'axios';
import { isArray, isNumber, isObject, isString } from '../../shared';
import { crashReporter } from '../crash/Crashlytics';
import { requestHttpClient } from './httpClient';
import type { CrashContext, RequestError, RequestResult } from './types';

function responseHeaders(raw: unknown): Record<string, string> {
  const source = (
    raw && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON: () => Record<string, unknown> }).toJSON()
      : raw
  ) as Record<string, unknown> | undefined;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(source ?? {})) {
    if (value !== undefined && value !== null)
      out[name.toLowerCase()] = isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function failureName(context: CrashContext, address: string): string {
  const id = context.id ? `id: ${context.id}` : '';
  return `Error at ${context.label}: service: ${context.service ?? ''} namespace: ${context.namespace ?? ''} ${id} URL:${address}`;
}

export async function makeRequest(
  address: string,
  body: unknown,
  method: string,
  headers: unknown,
  extraConfigs: AxiosRequestConfig | undefined,
  context: CrashContext,
): Promise<RequestResult> {
  const config: AxiosRequestConfig = {
    method,
    url: address,
    ...(isObject(extraConfigs) ? extraConfigs : {}),
  };
  if (isObject(headers)) config.headers = headers as Record<string, string>;
  if (isObject(body) || isArray(body)) config.data = body;

  crashReporter.log(
    `${context.label}/ service:${context.service ?? ''} - namespace:${context.namespace ?? ''}`,
  );
  crashReporter.log(`URL ${context.label}: ${address}`);

  try {
    const response = await requestHttpClient.request(config);
    const allHeaders = responseHeaders(response.headers);
    const total = Number(allHeaders['x-kavri-total']);
    delete allHeaders['x-kavri-total'];
    const pageSize = Number((isObject(headers) ? headers : {})['x-kavri-page-size']);
    const isLastPage =
      isArray(response.data) && isNumber(pageSize) && pageSize > 0 && response.data.length < pageSize;
    const result: RequestResult = {
      result: response.data,
      headers: allHeaders,
      statusCode: response.status,
      isLastPage,
    };
    if (isNumber(total) && total !== 0) result.total = total;
    if (isString(response.statusText) && response.statusText) result.statusText = response.statusText;
    return result;
  } catch (failure) {
    let rejection: RequestError;
    let message: string;
    if (isAxiosError(failure) && failure.response) {
      const answer: unknown = failure.response.data;
      const bodyRecord = isObject(answer) ? answer : {};
      message = isString(bodyRecord.message) && bodyRecord.message ? bodyRecord.message : failure.message;
      rejection = {
        result: (isObject(answer) ? answer : {}) as { message: string },
        statusCode: failure.response.status,
        statusText: failure.response.statusText ?? '',
      };
    } else {
      message = failure instanceof Error ? failure.message : String(failure);
      rejection = { result: { message } };
    }
    // Only the message goes to the crash reporter, never the request with its headers.
    void crashReporter.recordError(new Error(message), failureName(context, address));
    throw rejection;
  }
}
