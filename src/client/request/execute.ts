/*
 * Sends one request and turns its outcome into a RequestResult or a thrown RequestError. The body
 * is fetched as text and parsed here, while a size guard can abort the transfer. Failures pass
 * through one helper that records them with the crash reporter before they are thrown, so callers
 * get a plain object and not the HTTP client's error.
 */
import { isAxiosError, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { isArray, isNumber, isObject, isString } from '../../shared';
import { crashReporter } from '../crash/Crashlytics';
import { requestHttpClient } from './httpClient';
import { getRequestLimits, NOT_JSON_MESSAGE, tooLargeMessage } from './limits';
import type { CrashContext, RequestError, RequestResult } from './types';

/**
 * Names are put in lower case so that later lookups such as x-kavri-total work however the service
 * wrote them. A repeated header given as a list becomes one text, 'a, b'.
 */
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

// The body as text: JSON is parsed here, so that an answer that is not JSON is not taken for one.
const asText = (data: unknown): unknown => data;

/**
 * The wrapper keeps a parsed null, 0 or false apart from a failed parse: the body 'null' gives {
 * value: null }, which is still truthy.
 */
type Body = { value: unknown } | undefined;

/** The parsed body: {} for none, undefined when it is not JSON. */
function parseBody(data: unknown): Body {
  if (data === undefined || data === null || data === '') return { value: {} };
  if (typeof data !== 'string') return { value: data };
  try {
    return { value: JSON.parse(data) as unknown };
  } catch {
    return undefined;
  }
}

// Stops an answer once it passes the size limit: Node checks it itself, the browser and the phone
// from the announced length and the progress of the transfer.
function sizeGuard(maxAnswerBytes: number) {
  const controller = new AbortController();
  const state = { tooLarge: false };
  const config: AxiosRequestConfig = {
    maxContentLength: maxAnswerBytes,
    signal: controller.signal,
    // Either the bytes received or the announced total may pass the limit. The flag is set before
    // the abort, because the abort's own error does not tell that size was the cause.
    onDownloadProgress: ({ loaded, total }: AxiosProgressEvent) => {
      if (loaded > maxAnswerBytes || (total !== undefined && total > maxAnswerBytes)) {
        state.tooLarge = true;
        controller.abort();
      }
    },
  };
  return { config, state };
}

const isTooLarge = (failure: unknown): boolean =>
  isAxiosError(failure) && /maxContentLength/.test(failure.message ?? '');

export async function makeRequest(
  address: string,
  body: unknown,
  method: string,
  headers: unknown,
  extraConfigs: AxiosRequestConfig | undefined,
  context: CrashContext,
): Promise<RequestResult> {
  const { maxAnswerBytes } = getRequestLimits();
  const guard = sizeGuard(maxAnswerBytes);
  // Later entries win: extraConfigs can replace the settings above it, while headers and body are
  // set afterwards and replace its own.
  const config: AxiosRequestConfig = {
    method,
    url: address,
    responseType: 'text',
    transformResponse: [asText],
    ...guard.config,
    ...(isObject(extraConfigs) ? extraConfigs : {}),
  };
  if (isObject(headers)) config.headers = headers as Record<string, string>;
  // Only a record or a list is sent as the body; other values leave it unset.
  if (isObject(body) || isArray(body)) config.data = body;

  crashReporter.log(
    `${context.label}/ service:${context.service ?? ''} - namespace:${context.namespace ?? ''}`,
  );
  crashReporter.log(`URL ${context.label}: ${address}`);

  // Only the message goes to the crash reporter, never the request with its headers.
  const fail = (rejection: RequestError, message: string): RequestError => {
    void crashReporter.recordError(new Error(message), failureName(context, address));
    return rejection;
  };

  let response: AxiosResponse;
  try {
    response = await requestHttpClient.request(config);
  } catch (failure) {
    // Checked first, so that an oversized answer is reported as such and not as a cancelled
    // request.
    if (guard.state.tooLarge || isTooLarge(failure)) {
      const message = tooLargeMessage(maxAnswerBytes);
      throw fail({ result: { message } }, message);
    }
    if (isAxiosError(failure) && failure.response) {
      // An error body that is not a JSON record becomes {}, and the HTTP client's message is then
      // the one recorded. With {"message":"X"}, 'X' is recorded.
      const answer: unknown = parseBody(failure.response.data)?.value;
      const bodyRecord = isObject(answer) ? answer : {};
      const message =
        isString(bodyRecord.message) && bodyRecord.message ? bodyRecord.message : failure.message;
      throw fail(
        {
          result: bodyRecord as { message: string },
          statusCode: failure.response.status,
          statusText: failure.response.statusText ?? '',
        },
        message,
      );
    }
    const message = failure instanceof Error ? failure.message : String(failure);
    throw fail({ result: { message } }, message);
  }

  // A captive portal's page or a cut-off body is no success.
  const parsed = parseBody(response.data);
  // The status is kept, so an HTML page answered with 200 rejects with statusCode 200.
  if (!parsed) {
    throw fail(
      {
        result: { message: NOT_JSON_MESSAGE },
        statusCode: response.status,
        statusText: response.statusText ?? '',
      },
      NOT_JSON_MESSAGE,
    );
  }
  const data = parsed.value;
  const allHeaders = responseHeaders(response.headers);
  // Read before the header is removed, since callers get it as total. A missing header gives NaN.
  const total = Number(allHeaders['x-kavri-total']);
  delete allHeaders['x-kavri-total'];
  // The page size is taken from the headers that were sent, not from the answer.
  const pageSize = Number((isObject(headers) ? headers : {})['x-kavri-page-size']);
  // With a page size of 30, 12 rows mean the last page and 30 rows do not, even if nothing
  // follows.
  const isLastPage = isArray(data) && isNumber(pageSize) && pageSize > 0 && data.length < pageSize;
  const result: RequestResult = {
    result: data,
    headers: allHeaders,
    statusCode: response.status,
    isLastPage,
  };
  if (isNumber(total) && total !== 0) result.total = total;
  if (isString(response.statusText) && response.statusText) result.statusText = response.statusText;
  return result;
}
