import { carriesCredentials } from '../../../shared';
import type { HttpTransport } from './host';

const parseBody = (text: string): unknown => {
  if (text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/**
 * Sends requests with the platform's fetch; the body of the answer is parsed as JSON when it is.
 * A request with credentials fails at a redirect rather than follow it, so they go nowhere else.
 */
export const fetchTransport: HttpTransport = async ({ method, url, headers, body }) => {
  const redirect = carriesCredentials(headers) ? 'error' : 'follow';
  const response = await fetch(url, { method, headers, body, redirect });
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name] = value;
  });
  return {
    statusCode: response.status,
    statusMessage: response.statusText,
    headers: answerHeaders,
    body: parseBody(await response.text()),
  };
};
