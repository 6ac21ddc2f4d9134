import { isArray, isObject, isString } from '../../shared';
import type { RequestError } from './types';

const shown = (value: unknown): string => {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
};

/**
 * What is wrong with the 2xx answer of a call that finishes a piece of work, or undefined when it may
 * be a success: null, a list, a text or a record whose `error` field is set is none.
 */
export function finishAnswerFailure(answer: unknown): string | undefined {
  if (isObject(answer)) {
    const { error } = answer;
    // An empty error field ({error: null}) says nothing went wrong.
    if (error === undefined || error === null || error === false) return undefined;
    if (isString(error) && error !== '') return error;
    if (isObject(error) && isString(error.message) && error.message !== '') return error.message;
    return `the service answered an error: ${shown(error)}`;
  }
  if (isString(answer) && answer.trim() !== '') return answer;
  if (answer === null || isArray(answer) || isString(answer)) {
    return `the service answered no success: ${shown(answer)}`;
  }
  return undefined;
}

/** The answer's result, or a rejection as the request client's ({result: {message}}) when it is none. */
export function checkFinishAnswer<T extends { result: unknown }>(answer: T): T {
  const failure = finishAnswerFailure(answer.result);
  if (failure !== undefined) {
    const rejection: RequestError = { result: { message: failure } };
    throw rejection;
  }
  return answer;
}
