// Settings of the request client's answers.

export interface RequestLimits {
  /** Largest JSON answer taken, in bytes; a larger one fails. */
  maxAnswerBytes: number;
}

const DEFAULTS: RequestLimits = { maxAnswerBytes: 32 * 1024 * 1024 };

let current: RequestLimits = { ...DEFAULTS };

export const getRequestLimits = (): RequestLimits => current;

/** Changes the settings; a field left out goes back to its default. */
export function setRequestLimits(next: Partial<RequestLimits> = {}): void {
  current = { ...DEFAULTS, ...next };
}

export const NOT_JSON_MESSAGE = 'the service answered something that is not JSON';

export const tooLargeMessage = (maxAnswerBytes: number): string =>
  `the service's answer is larger than ${maxAnswerBytes} bytes`;
