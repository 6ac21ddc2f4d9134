/*
 * Guards the icon data against drifting apart. Two selection documents, one for the application
 * and one for the kit, must agree on the code point and paths of each icon the kit copy holds, and
 * must contain the names listed here. The last test parses the committed font file and checks that
 * it covers the application copy's code points. A mismatch would otherwise show up only as a blank
 * or wrong glyph on screen.
 */
import fs from 'node:fs';
import path from 'node:path';
import appSelection from '../../atoms/iconSelection.json';
import kitSelection from '../selection.json';

/**
 * Derived from the application document but used for kit entries too, so the two JSON files must
 * keep compatible shapes.
 */
type Entry = (typeof appSelection.icons)[number];
/**
 * Gives undefined for a missing name, so the test fails on the comparison and not with an
 * exception.
 */
const codeOf = (icons: Entry[], name: string) =>
  icons.find(icon => icon.properties.name === name)?.properties.code;

/**
 * Names are matched letter for letter, so unusual spellings such as bascket-full must stay as they
 * are in the document.
 */
const namesInUse = [
  ...['home', 'bell', 'options', 'gear', 'code', 'three_points_circle', 'arrow_alt_from_left', 'chevron_up'],
  ...['chevron_down', 'chevron_left', 'chevron_right', 'arrow_up', 'arrow_down', 'plus_bold_medium'],
  ...['minus_bold_medium', 'edit', 'trash', 'search', 'filter', 'sort_by', 'refresh', 'play', 'plus_circle'],
  ...['minus_circle', 'postpone', 'clock', 'timer', 'check_circle', 'check_circle_bold', 'check_bold'],
  ...['check_light', 'cross_light', 'cross_bold', 'cross_circle_flat', 'cross_small_circle'],
  ...['cross_big_circle_bold', 'info_circle_bold', 'exclamation_circle', 'exclamation_triangle'],
  ...['exclamation_triangle_bold', 'question_mark', 'scanner', 'camera', 'keyboard', 'bar_code', 'qr'],
  ...['hashtag', 'picking', 'free_picking_three', 'free_picking_three_circle', 'candidate', 'substitute'],
  ...['item_new', 'triangle_circle', 'totals', 'cart', 'auditory', 'round', 'round_circle', 'box'],
  ...['box_circle', 'basket', 'basket_circle', 'basket_slash', 'bascket-full', 'bag', 'bag_medium'],
  ...['location_marker', 'delivery_box', 'shipping_big_truck', 'journey', 'user_closed', 'phone_outline'],
  ...['credit_card', 'calendar', 'catalogue', 'store', 'comment', 'text_file'],
];
const kitNames = [
  ...['check_circle_bold', 'info_circle_bold', 'exclamation_triangle_bold', 'cross_big_circle_bold'],
  ...['cross_light', 'chevron_down', 'cross_circle_flat', 'check_circle', 'search', 'comment'],
];

describe('icon selection documents', () => {
  // The documents store code points as decimal numbers; 0xe903 here equals 59651 there.
  test.each([
    ['arrow_alt_from_left', 0xe903],
    ['arrow_down', 0xe908],
    ['wrong_way', 0xea13],
  ])('%s has code point %p in both copies', (name, code) => {
    expect(codeOf(appSelection.icons, name)).toBe(code);
    expect(codeOf(kitSelection.icons, name)).toBe(code);
  });

  test('wrong_way keeps its proposed default code apart from its code', () => {
    expect(appSelection.icons[0].properties.name).toBe('wrong_way');
    // 59792 is 0xE990, whereas the code used for drawing is 0xEA13, or 59923.
    expect(appSelection.icons[0].icon.defaultCode).toBe(59792);
  });

  test('the application copy holds every name in use, the kit copy those the kit draws', () => {
    const appNames = appSelection.icons.map(icon => icon.properties.name);
    const kitCopyNames = kitSelection.icons.map(icon => icon.properties.name);
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(namesInUse.filter(name => !appNames.includes(name))).toEqual([]);
    expect(kitNames.filter(name => !kitCopyNames.includes(name))).toEqual([]);
  });

  test('names and code points are unique and in the private-use area', () => {
    const names = appSelection.icons.map(icon => icon.properties.name);
    const codes = appSelection.icons.map(icon => icon.properties.code);
    // A set drops duplicates, so a smaller size reveals a repeated name or code. A repeated name
    // would also overwrite the earlier glyph in the map that createIconSet builds.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
  });

  test('both copies give every shared name the same code point and drawing', () => {
    // The check runs one way: each kit icon needs a twin in the application copy, which may hold
    // more. The name sits in the compared array so that a failure says which icon is concerned.
    for (const entry of kitSelection.icons) {
      const twin = appSelection.icons.find(icon => icon.properties.name === entry.properties.name);
      expect([entry.properties.name, twin?.properties.code, twin?.icon.paths]).toEqual([
        entry.properties.name,
        entry.properties.code,
        entry.icon.paths,
      ]);
    }
  });

  test('the first sixteen entries agree; the copies differ in bookkeeping only', () => {
    // Sets the two bookkeeping fields to 0 on both sides and keeps the other properties, so any
    // further difference fails the comparison.
    const strip = (entry: Entry) => ({ ...entry.properties, order: 0, prevSize: 0, icon: entry.icon });
    expect(kitSelection.icons.slice(0, 16).map(strip)).toEqual(appSelection.icons.slice(0, 16).map(strip));
    expect(appSelection.icons.slice(0, 16).map(icon => icon.properties.order)).toEqual(
      Array.from({ length: 16 }, (_, i) => 1450 + i),
    );
    expect(kitSelection.icons[0].properties.order).toBe(1698);
    expect(appSelection.icons[0].properties.prevSize).toBe(16);
    expect(kitSelection.icons[0].properties.prevSize).toBe(20);
    expect(appSelection.preferences.fontPref).toHaveProperty('hideFormats', true);
    expect(kitSelection.preferences.fontPref).not.toHaveProperty('hideFormats');
  });

  test.each([
    ['application', appSelection],
    ['kit', kitSelection],
  ])('the %s copy names the font, its metrics and version', (_copy, selection) => {
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'kavri-font-icon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'kavri-font-icon', majorVersion: 1, minorVersion: 0 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        },
      },
    });
    // iconIdx must equal the entry's position, so inserting or removing an icon means renumbering
    // those after it.
    selection.icons.forEach((entry, index) => {
      expect(entry).toMatchObject({ setIdx: 0, setId: 0, iconIdx: index });
      expect(entry.icon).toMatchObject({ isMulticolor: false, isMulticolor2: false, grid: 0 });
      expect(entry.icon.paths.length).toBeGreaterThan(0);
    });
  });
});

test('the committed font maps every code point of the application copy', () => {
  // Five levels up from this folder is the project root.
  const font = fs.readFileSync(path.resolve(__dirname, '../../../../../assets/fonts/kavri-font-icon.ttf'));
  const mapped = readCmapCodePoints(font);
  const unmapped = appSelection.icons.filter(icon => !mapped.has(icon.properties.code));
  expect(unmapped.map(icon => icon.properties.name)).toEqual([]);
});

// Reads the code points a TrueType font maps to glyphs (cmap subtable format 4), enough to check that the
// committed font holds every code point of the selection documents.
function readCmapCodePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmapOffset = -1;
  for (let i = 0; i < tableCount; i += 1) {
    // The table directory starts at byte 12 with 16 bytes per record: tag, checksum, offset,
    // length. Record 2 thus starts at 44 and its table offset is read at 52.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmapOffset = font.readUInt32BE(record + 8);
  }
  if (cmapOffset < 0) throw new Error('The font has no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmapOffset + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Encoding records follow the 4-byte cmap header, 8 bytes each, with the offset in their last
    // 4 bytes. That offset counts from the start of the cmap table, hence the addition.
    const offset = cmapOffset + font.readUInt32BE(cmapOffset + 4 + i * 8 + 4);
    // Other formats are laid out differently and would be misread here. A font without a format 4
    // subtable yields an empty set.
    if (font.readUInt16BE(offset) !== 4) continue;
    // The field holds twice the number of segments.
    const segments = font.readUInt16BE(offset + 6) / 2;
    // Seven 16-bit header fields come first, which makes 14 bytes.
    const ends = offset + 14;
    // The end codes are followed by a 2-byte pad before the start codes: with 3 segments, starts
    // lies 8 bytes after ends.
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      // Format 4 closes with a segment at 0xFFFF that marks the end and stands for no character.
      if (start === 0xffff) continue;
      // Both ends are included: a segment from 0xE903 to 0xE908 adds six codes. Subtables that
      // repeat a code merge in the set.
      for (let code = start; code <= end; code += 1) codes.add(code);
    }
  }
  return codes;
}
