/**
 * Turns a rejection into a returned pair; a nullish reason becomes an Error.
 */
export async function asyncWrap<T>(
  operation: PromiseLike<T>,
): Promise<[T, undefined] | [undefined, unknown]> {
  try {
    return [await operation, undefined];
  } catch (error) {
    return [undefined, error ?? new Error('operation failed')];
  }
}
