import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundledEnglishTexts } from '..';

// Every text is reached by group and name ("appCommon.title.home"), so each file is groups of texts.
test.each(Object.entries(bundledEnglishTexts))(
  'the shipped %s texts are groups of non-empty texts',
  (_ns, file) => {
    for (const [group, texts] of Object.entries(file as Record<string, unknown>)) {
      expect([group, typeof texts]).toEqual([group, 'object']);
      for (const [name, entry] of Object.entries(texts as Record<string, unknown>)) {
        // A key that ends with a full stop ("group.name.") is reached through the empty name under it.
        const text =
          entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[''] : entry;
        expect([group, name, typeof text === 'string' && text.trim() !== '']).toEqual([group, name, true]);
      }
    }
  },
);

// JSON.parse keeps the last of two equal keys in one group and hides the first, so the text is read itself.
function repeatedKeys(text: string): string[] {
  const repeated: string[] = [];
  const open: Set<string>[] = [];
  const token = /"(?:[^"\\]|\\.)*"\s*:|[{}]|"(?:[^"\\]|\\.)*"/g;
  for (const [match] of text.matchAll(token)) {
    if (match === '{') open.push(new Set());
    else if (match === '}') open.pop();
    else if (match.endsWith(':')) {
      const key = JSON.parse(match.slice(0, -1).trim()) as string;
      const keys = open[open.length - 1];
      if (keys.has(key)) repeated.push(key);
      keys.add(key);
    }
  }
  return repeated;
}

describe('the locale files', () => {
  const root = join(__dirname, '..', 'locales');
  const files = readdirSync(root).flatMap(locale =>
    readdirSync(join(root, locale))
      .filter(name => name.endsWith('.json'))
      .map(name => join(locale, name)),
  );

  test.each(files)('%s names each key once in each group', file => {
    expect(repeatedKeys(readFileSync(join(root, file), 'utf8'))).toEqual([]);
  });

  test('a repeated key is found, also inside a nested group, and a text that looks like a key is not', () => {
    const text = '{"a": {"x": "1", "y": "\\"x\\": {", "x": "2"}, "b": {"x": "3"}, "a": {}}';
    expect(repeatedKeys(text)).toEqual(['x', 'a']);
  });
});
