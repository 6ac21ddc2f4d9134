/*
 * Holds the shapes that pass through the request client: RequestOptions for what to call and send,
 * RequestResult for a successful answer, RequestError for a failure. Only the answered form of
 * RequestError has statusCode, so check for that field before reading it.
 */
import type { AxiosRequestConfig } from 'axios';

/**
 * parseQueryParams turns both parts into the query string, and gives an empty text when neither
 * yields anything.
 */
export interface QueryParams {
  filters?: Record<string, unknown>;
  sort?: Record<string, unknown>;
}

export interface RequestHeadersInput {
  page?: unknown;
  pageSize?: unknown;
  getTotals?: unknown;
  getOnlyTotals?: unknown;
  [header: string]: unknown;
}

export interface RequestOptions {
  service?: string;
  namespace?: string;
  pathParams?: unknown[];
  id?: unknown;
  action?: string;
  queryParams?: QueryParams;
  headers?: RequestHeadersInput;
  body?: Record<string, unknown> | unknown[];
  endpoint?: string;
  extraConfigs?: AxiosRequestConfig;
}

export interface RequestResult<T = unknown> {
  result: T;
  headers: Record<string, string>;
  statusCode: number;
  isLastPage: boolean;
  total?: number;
  statusText?: string;
}

// Answered: the server's body, status and status text. Not answered: only a message.
export type RequestError =
  | { result: { message: string } & Record<string, unknown>; statusCode: number; statusText: string }
  | { result: { message: string } };

export type RequestLabel = 'GET' | 'LIST' | 'POST' | 'PATCH' | 'PUT';

export interface CrashContext {
  label: RequestLabel;
  service?: string;
  namespace?: string;
  id?: string;
}
