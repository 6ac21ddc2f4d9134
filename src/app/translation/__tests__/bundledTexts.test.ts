import { bundledEnglishTexts } from '..';

// Every text is reached by group and name ("appCommon.title.home"), so each file is groups of texts.
test.each(Object.entries(bundledEnglishTexts))(
  'the shipped %s texts are groups of non-empty texts',
  (_ns, file) => {
    for (const [group, texts] of Object.entries(file as Record<string, unknown>)) {
      expect([group, typeof texts]).toEqual([group, 'object']);
      for (const [name, text] of Object.entries(texts as Record<string, unknown>)) {
        expect([group, name, typeof text === 'string' && text.trim() !== '']).toEqual([group, name, true]);
      }
    }
  },
);
