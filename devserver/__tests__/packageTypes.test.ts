import selection from '../../src/ui-native/components/atoms/iconSelection.json';
import { PACKAGE_TYPES } from '../data/masterdata/codeTypes';

// The app draws a package type's icon from its icon font: a name the font lacks draws nothing.
test('every demo package type names a glyph of the app icon font', () => {
  const glyphs = new Set(
    (selection as { icons: { properties: { name: string } }[] }).icons.map(icon => icon.properties.name),
  );
  expect(PACKAGE_TYPES.filter(type => !glyphs.has(type.icon as string)).map(type => type.id)).toEqual([]);
});
