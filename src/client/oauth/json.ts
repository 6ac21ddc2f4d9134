// The value of a JSON text; nothing for a missing or unreadable text.
export function readJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const writeJson = (value: unknown): string => JSON.stringify(value);
