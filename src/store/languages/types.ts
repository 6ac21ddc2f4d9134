export const languagesTypes = {
  GET_LANGUAGES: 'languages/GET_LANGUAGES',
  ERROR_LANGUAGES: 'languages/ERROR_LANGUAGES',
  LOADING_LANGUAGES: 'languages/LOADING_LANGUAGES',
} as const;

// A language of the translation service; `fullCode` is the language code.
export type Language = {
  id: string;
  name: string;
  fullCode: string;
  status: string;
  [field: string]: unknown;
};

export interface LanguagesState {
  data: Language[];
  error: boolean;
  loading: boolean;
}
