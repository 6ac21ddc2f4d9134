import { isString } from '../../shared';

export const FALLBACK_LOCALE = 'en-US';

const accepted = (tag: string): boolean => {
  try {
    new Intl.NumberFormat(tag);
    return true;
  } catch {
    return false;
  }
};

// Android reports locales in Java's form: "es_AR", "sr_RS_#Latn", "zh__#Hans". The number formatter
// takes language tags only: "es-AR", "sr-Latn-RS", "zh-Hans". Variants and extensions are dropped.
function toLanguageTag(tag: string): string {
  if (!tag.includes('_') && !tag.includes('#')) return tag;
  const [language = '', ...rest] = tag.split(/[_-]/).filter(Boolean);
  let script = '';
  let region = '';
  for (const token of rest) {
    if (script === '' && region === '' && /^#?[A-Za-z]{4}$/.test(token)) script = token.replace('#', '');
    else if (region === '' && /^([A-Za-z]{2}|\d{3})$/.test(token)) region = token;
    else if (script === '' && /^#[A-Za-z]{4}$/.test(token)) script = token.slice(1);
  }
  return [language, script, region].filter(Boolean).join('-');
}

/** A tag the number formatter accepts, or nothing when none can be made of it. */
export function normalizeLocaleTag(tag: unknown): string | undefined {
  if (!isString(tag) || tag.trim() === '') return undefined;
  const candidate = toLanguageTag(tag.trim());
  if (accepted(candidate)) return candidate;
  const language = candidate.split('-')[0];
  return language !== '' && accepted(language) ? language : undefined;
}
