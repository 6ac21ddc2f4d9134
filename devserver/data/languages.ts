// The languages of the i18n service: more than one page of the app's lists (30), with a few entries the
// app must leave out (not active, or without a name or a code).
export type DemoLanguage = {
  id: string;
  name: string;
  fullCode: string;
  /**
   * Only the active entries are meant for the app's lists; the inactive ones are served to show
   * that they get left out.
   */
  status: 'active' | 'inactive';
  createdAt: string;
};

/**
 * Each row holds code, name and status, in that order. Three of the 36 rows are inactive, which
 * leaves 33 active ones, still above a page of 30.
 */
const ROWS: [string, string, DemoLanguage['status']][] = [
  ['en', 'English', 'active'],
  ['es', 'Español', 'active'],
  ['pt-BR', 'Português (Brasil)', 'active'],
  ['fr', 'Français', 'active'],
  ['de', 'Deutsch', 'active'],
  ['it', 'Italiano', 'active'],
  ['nl', 'Nederlands', 'active'],
  ['pl', 'Polski', 'active'],
  ['cs', 'Čeština', 'active'],
  ['sk', 'Slovenčina', 'active'],
  ['hu', 'Magyar', 'active'],
  ['ro', 'Română', 'active'],
  ['bg', 'Български', 'active'],
  ['el', 'Ελληνικά', 'active'],
  ['tr', 'Türkçe', 'active'],
  ['ru', 'Русский', 'inactive'],
  ['uk', 'Українська', 'active'],
  ['sv', 'Svenska', 'active'],
  ['da', 'Dansk', 'active'],
  ['nb', 'Norsk bokmål', 'active'],
  ['fi', 'Suomi', 'active'],
  ['et', 'Eesti', 'active'],
  ['lv', 'Latviešu', 'active'],
  ['lt', 'Lietuvių', 'active'],
  ['sl', 'Slovenščina', 'active'],
  ['hr', 'Hrvatski', 'active'],
  ['sr', 'Srpski', 'inactive'],
  ['ca', 'Català', 'active'],
  ['eu', 'Euskara', 'active'],
  ['gl', 'Galego', 'active'],
  ['pt-PT', 'Português (Portugal)', 'active'],
  ['es-MX', 'Español (México)', 'active'],
  ['es-AR', 'Español (Argentina)', 'active'],
  ['ja', '日本語', 'inactive'],
  ['', 'Unnamed code', 'active'],
  ['zz', '', 'active'],
];

/**
 * Ids come from the row's place, counted from 1: the first row is lang-001 and the sixteenth, ru,
 * is lang-016. Inserting or removing a row shifts the ids after it, so new rows belong at the end.
 * The creation date is the same for all rows and cannot order them.
 */
export const DEMO_LANGUAGES: readonly DemoLanguage[] = ROWS.map(([fullCode, name, status], index) => ({
  id: `lang-${String(index + 1).padStart(3, '0')}`,
  name,
  fullCode,
  status,
  createdAt: '2024-01-15T09:00:00.000Z',
}));
