export interface JsonRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface JsonResponse {
  status: number;
  /** The parsed body; null for an empty or unreadable one. */
  data: unknown;
}

export interface TextStreamHandlers {
  onText: (chunk: string) => void;
  /** Once, when the stream ends for any reason other than close(); with the cause when it failed. */
  onEnd: (error?: Error) => void;
}

export interface TextStream {
  close: () => void;
}

export interface PushTransport {
  requestJson: (request: JsonRequest) => Promise<JsonResponse>;
  openTextStream: (url: string, headers: Record<string, string>, handlers: TextStreamHandlers) => TextStream;
}

export const REQUEST_TIMEOUT_MS = 30000;

/** A stream the service refused; `status` tells a lost registration (401, 404) from a passing fault. */
export class StreamRefusedError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`push stream answered ${status}`);
    this.name = 'StreamRefusedError';
    this.status = status;
  }
}

export function parseJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
