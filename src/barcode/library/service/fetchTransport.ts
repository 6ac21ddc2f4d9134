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

/** Sends requests with the platform's fetch; the body of the answer is parsed as JSON when it is. */
export const fetchTransport: HttpTransport = async ({ method, url, headers, body }) => {
  const response = await fetch(url, { method, headers, body });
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
