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
