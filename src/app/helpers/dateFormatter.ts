// The language in which dates and delivery windows are written; Main hands it every change of the
// user's language. "" until the first one.
let language = '';

export const dateFormatter = {
  setLanguage(code: unknown): void {
    if (typeof code === 'string' && code !== '') language = code;
  },
  getLanguage(): string {
    return language;
  },
};
