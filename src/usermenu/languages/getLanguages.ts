import { apiListConfigs, requestClient } from '../../client';
import { isArray, isObject, isString } from '../../shared';
import type { Language } from '../../store';

// A service that never reports a last page must not keep the app asking forever.
const MAX_PAGES = 50;

const isOffered = (entry: unknown): entry is Language =>
  isObject(entry) &&
  entry.status === 'active' &&
  isString(entry.fullCode) &&
  entry.fullCode !== '' &&
  isString(entry.name) &&
  entry.name !== '';

/**
 * The active languages of the i18n service, in its order, from every page of the list (30 a page).
 * An answer that is not a list ends the list; a failed page fails the call with the request's failure.
 */
export async function getLanguages(): Promise<Language[]> {
  const languages: Language[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const answer = await requestClient.list({
      service: 'i18n',
      namespace: 'language',
      headers: { ...apiListConfigs.headers, page },
    });
    const rows: unknown = answer?.result;
    if (!isArray(rows)) break;
    languages.push(...rows.filter(isOffered));
    if (answer.isLastPage || rows.length === 0) break;
  }
  return languages;
}
