// Stands in where the OAuth user data is missing; readers take `userData` from it without a further test.
export const defaultUserData: { userData: { images: Record<string, unknown> } } = Object.freeze({
  userData: Object.freeze({ images: Object.freeze({}) }),
});
