// Builds the icon font "kavri-font-icon" and its two selection documents from assets/icons/icon-map.json.
// Drawings come from the Material Design Icons SVGs (@mdi/svg, Apache-2.0), scaled from their 24-unit
// square to the font's 1024-unit em square. Run with `npm run icons`; the outputs are committed.
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import * as prettier from 'prettier';

/**
 * An ES module has no `require` of its own; this one is used to find the folder where the drawings
 * package is installed.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');

const EM = 1024;
const SOURCE_BOX = 24;
// Baseline at 6.25 % of the em square, as the selection documents state.
const DESCENT = EM * 0.0625;
// Fixed so that rebuilding unchanged drawings gives the same bytes.
const FONT_TIMESTAMP = 1700000000;

const outputs = {
  font: path.join(root, 'assets/fonts/kavri-font-icon.ttf'),
  appSelection: path.join(root, 'src/ui-native/components/atoms/iconSelection.json'),
  kitSelection: path.join(root, 'src/ui-native/components/icons/selection.json'),
};

// The two copies differ only in the design tool's bookkeeping.
const copies = {
  app: {
    firstOrder: 1450,
    prevSize: 16,
    fontPref: { hideFormats: true },
    imagePref: {
      prefix: 'icon-',
      png: false,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
      columns: 16,
      height: 32,
      margin: 16,
      name: 'icomoon',
    },
  },
  kit: {
    firstOrder: 1698,
    prevSize: 20,
    fontPref: {},
    imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
  },
};

/**
 * Gives one path string for each `<path>` of the drawing, so a drawing in two parts stays two
 * paths in the selection and in the glyph.
 */
async function readDrawing(name) {
  const svg = await readFile(path.join(mdiDir, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map(match => match[1]);
  if (paths.length === 0) throw new Error(`No path in drawing ${name}`);
  // Coordinates are made absolute before rounding, so that each point is rounded by itself. The
  // scale is 1024 / 24, about 42.67: a point at 12 lands on 512, one at 1 on 42.7.
  return paths.map(d =>
    svgpath(d)
      .abs()
      .scale(EM / SOURCE_BOX)
      .round(1)
      .toString(),
  );
}

/**
 * Gives each icon an `id`, its place in the map, and a code point. Codes written in the map are
 * kept and the others are filled in list order, so an icon without a code put before others like
 * it moves their codes; append it or give it a code to keep them stable.
 */
function assignCodes(map) {
  const taken = new Set();
  // Fixed codes are gathered in a pass of their own, because one may stand further down the list
  // than an icon that still needs a free code.
  for (const icon of map.icons) {
    if (icon.code === undefined) continue;
    if (taken.has(icon.code)) throw new Error(`Code point ${icon.code} given twice`);
    taken.add(icon.code);
  }
  let next = map.firstFreeCode;
  const names = new Set();
  return map.icons.map((icon, id) => {
    if (names.has(icon.name)) throw new Error(`Icon name ${icon.name} given twice`);
    names.add(icon.name);
    if (icon.code !== undefined) return { ...icon, id };
    // With a first free code of 100 and 101 fixed elsewhere, two icons without a code get 100 and
    // 102.
    while (taken.has(next)) next += 1;
    taken.add(next);
    return { ...icon, id, code: next++ };
  });
}

/**
 * `index` is the place in the document being written, while `icon.id` is the place in the whole
 * map; the two part ways in the kit's copy, which leaves icons out. The app's third entry gets
 * order 1450 + 2 = 1452.
 */
function selectionEntry(icon, index, paths, copy) {
  // One empty attribute object for each path, so the two lists keep the same length.
  const shapes = paths.map(() => ({}));
  return {
    icon: {
      paths,
      attrs: shapes,
      isMulticolor: false,
      isMulticolor2: false,
      grid: 0,
      tags: ['24'],
      ...(icon.defaultCode === undefined ? {} : { defaultCode: icon.defaultCode }),
    },
    attrs: shapes,
    properties: {
      order: copy.firstOrder + index,
      id: icon.id,
      name: icon.name,
      prevSize: copy.prevSize,
      code: icon.code,
    },
    setIdx: 0,
    setId: 0,
    iconIdx: index,
  };
}

/**
 * Both documents are made here from the same drawings, looked up by icon name; `copy` brings the
 * fields in which they differ.
 */
function selectionDocument(map, icons, drawings, copy) {
  return {
    IcoMoonType: 'selection',
    icons: icons.map((icon, index) => selectionEntry(icon, index, drawings.get(icon.name), copy)),
    height: EM,
    metadata: { name: map.family },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: map.family, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        ...copy.fontPref,
      },
      imagePref: copy.imagePref,
      historySize: 50,
      gridSize: 16,
    },
  };
}

/**
 * Turns the stream into a promise of the whole SVG font text: it resolves when the output ends and
 * rejects on a stream error.
 */
function buildSvgFont(map, icons, drawings) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: map.family,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', chunk => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const icon of icons) {
      const body = drawings
        .get(icon.name)
        .map(d => `<path d="${d}"/>`)
        .join('');
      const glyph = Readable.from([
        `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">${body}</svg>`,
      ]);
      // The font stream reads a glyph's name and character from this property of the stream it is
      // given, so it must be set before the write.
      glyph.metadata = { name: icon.name, unicode: [String.fromCodePoint(icon.code)] };
      stream.write(glyph);
    }
    // Without this the output would not end and the promise would stay pending.
    stream.end();
  });
}

/**
 * Formats with the project's own Prettier settings; the file path also tells Prettier which parser
 * to use.
 */
async function writeJson(file, value) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  await writeFile(file, await prettier.format(JSON.stringify(value), { ...options, filepath: file }));
}

async function main() {
  const map = JSON.parse(await readFile(path.join(root, 'assets/icons/icon-map.json'), 'utf8'));
  const icons = assignCodes(map);
  const drawings = new Map();
  // Keyed by the icon's name, not the drawing's, so two icons may share one drawing.
  for (const icon of icons) drawings.set(icon.name, await readDrawing(icon.drawing));

  const byName = new Map(icons.map(icon => [icon.name, icon]));
  // Checked before anything is written, so a kit name absent from the map stops the build with the
  // old outputs untouched.
  const missing = map.kitNames.filter(name => !byName.has(name));
  if (missing.length > 0) throw new Error(`Kit icons without a drawing: ${missing.join(', ')}`);
  // The kit's copy: the same first sixteen entries, then the names the kit's Icon draws.
  const kitIcons = [
    ...icons.slice(0, 16),
    ...icons.slice(16).filter(icon => map.kitNames.includes(icon.name)),
  ];

  await writeJson(outputs.appSelection, selectionDocument(map, icons, drawings, copies.app));
  await writeJson(outputs.kitSelection, selectionDocument(map, kitIcons, drawings, copies.kit));

  // The font gets the full icon list with the codes already written to both documents; one font
  // thus answers to either selection.
  const svgFont = await buildSvgFont(map, icons, drawings);
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: 'Version 1.0',
    description: 'Icon font of the handheld warehouse app, drawn from Material Design Icons (Apache-2.0).',
    url: '',
  });
  await writeFile(outputs.font, Buffer.from(ttf.buffer));
  await copyFile(path.join(mdiDir, '..', 'LICENSE'), path.join(root, 'assets/icons/mdi-LICENSE.txt'));
  console.log(`${icons.length} icons: ${path.relative(root, outputs.font)}`);
}

await main();
