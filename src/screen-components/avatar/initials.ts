import { isString } from '../../shared';

const counts = (name: unknown): name is string => isString(name) && name !== '';

/** The initials one name gives: the first letters of its first two words, or its first two letters. */
export function parseName(name: string): string[] {
  const pieces = name.split(' ');
  if (pieces.length > 1) return [pieces[0].charAt(0), pieces[1].charAt(0)];
  return name.slice(0, 2).split('');
}

export function getInitials(firstName?: unknown, lastName?: unknown): string[] {
  if (counts(firstName) && counts(lastName)) return [firstName.charAt(0), lastName.charAt(0)];
  if (counts(firstName)) return parseName(firstName);
  if (counts(lastName)) return parseName(lastName);
  return [];
}
