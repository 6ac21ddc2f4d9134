/*
 * Sends requests to other services. A call resolves its endpoint through Discovery, makes sure the
 * secret is loaded, then builds URL, body and headers and hands them to the host's transport, or
 * to fetchTransport when the host has none. The safe variants return answers of 400 and above as
 * they are, while the others turn them into a MicroServiceCallError. Listings repeat the same call
 * page by page and join the rows.
 */
import type { EndpointInfo, ServiceResponse } from '../../types';
import { Discovery } from './Discovery';
import { fetchTransport } from './fetchTransport';
import { getServiceHost, hostEnvironment, type HostSession } from './host';
import { isErrorObject, MicroServiceCallError } from './MicroServiceCallError';
import { fillEndpoint, toQueryString } from './queryString';
import { SecretFetcher } from './SecretFetcher';

export type Headers = Record<string, string>;
export type EndpointParameters = Record<string, unknown>;

const DEFAULT_PAGE_SIZE = 60;
/**
 * Compared for equality with what retryMessage returns, so each text keeps the leading colon and
 * space.
 */
const NOT_RETRIED = [
  ': Argument passed in must be a single String of 12 bytes or a string of 24 hex characters',
  ': Invalid client',
];

const QUERY_METHODS = ['GET', 'DELETE'];
const BODY_METHODS = ['POST', 'PUT', 'PATCH'];

/**
 * Only undefined, null and the empty string count as no body; 0 and false are still reported as
 * text.
 */
const hasBody = (body: unknown): boolean => body !== undefined && body !== null && body !== '';

const bodyMessage = (body: unknown): unknown =>
  body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;

const failureText = (body: unknown): string => {
  if (!hasBody(body)) {
    return 'No response body';
  }
  const message = bodyMessage(body);
  return message !== undefined && message !== null ? String(message) : JSON.stringify(body);
};

/** Calls operations of other services as this service, through the host and the discovery. */
export class MicroServiceCall {
  session?: HostSession;

  async call(
    service: string,
    namespace: string,
    method: string,
    data?: unknown,
    headers?: Headers,
    endpointParameters?: EndpointParameters,
  ): Promise<ServiceResponse> {
    const response = await this.safeCall(service, namespace, method, data, headers, endpointParameters);
    if (response.statusCode >= 400) {
      throw new MicroServiceCallError(
        `Microservice failed (${response.statusCode}): ${failureText(response.body)}`,
        MicroServiceCallError.codes.MICROSERVICE_FAILED,
        response.statusCode,
      );
    }
    return response;
  }

  async safeCall(
    service: string,
    namespace: string,
    method: string,
    data?: unknown,
    headers?: Headers,
    endpointParameters?: EndpointParameters,
  ): Promise<ServiceResponse> {
    // Discovery runs outside the try block of _makeRequest, so its errors reach the caller without
    // being wrapped.
    const endpoint = await Discovery.getEndpoint(service, namespace, method);
    return this._makeRequest(endpoint, data, headers, endpointParameters);
  }

  list(
    service: string,
    namespace: string,
    data?: unknown,
    endpointParameters?: EndpointParameters,
    pageSize: number = DEFAULT_PAGE_SIZE,
  ): Promise<ServiceResponse> {
    return this.listPages(false, service, namespace, data, endpointParameters, pageSize);
  }

  safeList(
    service: string,
    namespace: string,
    data?: unknown,
    endpointParameters?: EndpointParameters,
    pageSize: number = DEFAULT_PAGE_SIZE,
  ): Promise<ServiceResponse> {
    return this.listPages(true, service, namespace, data, endpointParameters, pageSize);
  }

  /** True when the caller should try again: no answer, or a server error that may pass. */
  shouldRetry(responseOrError: unknown = {}): boolean {
    const statusCode = (responseOrError as { statusCode?: unknown } | null)?.statusCode;
    // Without a numeric status there was no answer to judge, so null, undefined and transport
    // errors all count as worth another try.
    if (typeof statusCode !== 'number') {
      return true;
    }
    if (statusCode < 500) {
      return false;
    }
    return !NOT_RETRIED.includes(MicroServiceCall.retryMessage(responseOrError));
  }

  getBasicHeaders(): Headers {
    const headers: Headers = {
      'content-type': 'application/json',
      'kavri-api-key': `service-${hostEnvironment().KAVRI_SERVICE_NAME ?? ''}`,
      'kavri-api-secret': String(SecretFetcher.secretValue ?? ''),
    };
    if (this.session?.clientCode) {
      headers['kavri-client'] = this.session.clientCode;
    }
    if (this.session?.userId) {
      headers['x-kavri-user'] = this.session.userId;
    }
    return headers;
  }

  private static retryMessage(responseOrError: unknown): string {
    if (isErrorObject(responseOrError)) {
      // Relies on the message format built in call: 'Microservice failed (500): Invalid client'
      // splits at the parentheses into 'Microservice failed ', '500' and ': Invalid client', and
      // index 2 is the text to compare.
      return responseOrError.message.split(/[()]/)[2] ?? '';
    }
    const message = bodyMessage((responseOrError as { body?: unknown }).body);
    // The prefix gives a plain answer the same form as the text cut from an error, so one list
    // serves both.
    return message !== undefined && message !== null ? `: ${String(message)}` : '';
  }

  private async listPages(
    safe: boolean,
    service: string,
    namespace: string,
    data: unknown,
    endpointParameters: EndpointParameters | undefined,
    pageSize: number,
  ): Promise<ServiceResponse> {
    const rows: unknown[] = [];
    for (let page = 1; ; page++) {
      const headers = {
        'x-kavri-page': String(page),
        'x-kavri-page-size': String(pageSize),
        'x-kavri-totals': 'false',
      };
      const response = safe
        ? await this.safeCall(service, namespace, 'list', data, headers, endpointParameters)
        : await this.call(service, namespace, 'list', data, headers, endpointParameters);
      // The failing page replaces the whole result, and rows gathered from earlier pages are
      // dropped.
      if (safe && response.statusCode >= 400) {
        return response;
      }
      // A body that is no array counts as an empty page, which ends a listing with the default
      // page size.
      const pageRows = Array.isArray(response.body) ? response.body : [];
      rows.push(...pageRows);
      // The end is known only from a page of another length: 120 rows at 60 a page need a third,
      // empty page, while 61 rows end with the second.
      if (pageRows.length !== pageSize) {
        return { ...response, body: rows };
      }
    }
  }

  private async _makeRequest(
    { endpoint, method }: EndpointInfo,
    data: unknown,
    headers: Headers | undefined,
    endpointParameters: EndpointParameters | undefined,
  ): Promise<ServiceResponse> {
    try {
      // Must come before getBasicHeaders, which reads the stored secret synchronously; a missing
      // secret throws here, before anything is sent.
      await SecretFetcher.fetch();
      const verb = method.toUpperCase();
      let url = fillEndpoint(endpoint, endpointParameters);
      let body: string | undefined;
      if (QUERY_METHODS.includes(verb)) {
        const query = toQueryString(data);
        if (query) {
          // The endpoint may already contain a query, in which case the data is appended to it.
          url += (url.includes('?') ? '&' : '?') + query;
        }
      } else if (BODY_METHODS.includes(verb) && data !== undefined) {
        body = JSON.stringify(data);
      }
      const transport = getServiceHost().transport ?? fetchTransport;
      // The caller's headers are spread last, so they replace a basic header written with the same
      // name.
      const answer = await transport({
        method: verb,
        url,
        headers: { ...this.getBasicHeaders(), ...headers },
        body,
      });
      return {
        headers: answer.headers,
        statusCode: answer.statusCode,
        statusMessage: answer.statusMessage,
        body: answer.body,
      };
    } catch (error) {
      // Keeps the code of the missing-secret error, which would otherwise become
      // REQUEST_LIB_ERROR.
      if (error instanceof MicroServiceCallError) {
        throw error;
      }
      throw new MicroServiceCallError(error, MicroServiceCallError.codes.REQUEST_LIB_ERROR);
    }
  }
}
