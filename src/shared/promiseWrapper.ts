export type ResultPair<T, E = unknown> = [T, undefined] | [undefined, E];

export class OperationFailedError extends Error {
  constructor() {
    super('operation failed');
    this.name = 'OperationFailedError';
  }
}

// Never rejects: the operation's value comes first, its failure second. A failure without a reason
// still counts as a failure, since callers tell success by an empty second element.
export async function promiseWrapper<T, E = unknown>(
  operation: PromiseLike<T> | (() => PromiseLike<T> | T),
): Promise<ResultPair<T, E>> {
  try {
    const value = await (typeof operation === 'function' ? operation() : operation);
    return [value, undefined];
  } catch (reason) {
    return [undefined, (reason ?? new OperationFailedError()) as E];
  }
}
