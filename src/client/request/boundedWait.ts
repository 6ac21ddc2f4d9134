import { t } from '../../app/translation';
import type { RequestError } from './types';

/** The longest wait for the answer of a call whose outcome the user waits for behind a veil. */
export const ANSWER_WAIT_MS = 60_000;

/** What the user reads when a call gets no answer within the wait, in the app's language. */
export const noAnswerMessage = (): string => t('appCommon.message.serviceDidNotAnswerInTime');

const asRequestError = (message: string): RequestError => ({ result: { message } });

/**
 * Settles as `work` does, or, once `ms` pass without it settling, rejects with `failure` of the
 * no-answer text: by default as a request that got no answer does ({result: {message}}). The work
 * itself goes on; its late outcome is dropped.
 */
export function boundedWait<T>(
  work: Promise<T>,
  ms: number = ANSWER_WAIT_MS,
  failure: (message: string) => unknown = asRequestError,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(failure(noAnswerMessage())), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}
