/*
 * Checks that the font list, the files on disk and the generated browser rules agree. The first
 * test looks for every listed file under the assets folder, the second pins the family names, and
 * the last group gives fontFaceCss its own address function and searches the returned CSS for
 * whole rules.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fontFaceCss } from '../fontFaceCss';
import { FONTS_DIRECTORY, fontFiles } from '../fontFiles';

const root = path.resolve(__dirname, '../../../..');

test('every listed font file is in the assets folder', () => {
  // The file name is compared together with the result, so a failure tells which font is missing.
  for (const { file } of fontFiles)
    expect([file, fs.existsSync(path.join(root, FONTS_DIRECTORY, file))]).toEqual([file, true]);
});

test('the four Roboto faces have the names the styles use', () => {
  expect(fontFiles.map(font => font.family)).toEqual(
    expect.arrayContaining([
      'kavri-font-icon',
      'Roboto-Light',
      'Roboto-Regular',
      'Roboto-Medium',
      'Roboto-Bold',
    ]),
  );
});

describe('fontFaceCss', () => {
  const css = fontFaceCss(file => `/fonts/${file}`);

  test.each([
    ["font-family:'kavri-font-icon';src:url('/fonts/kavri-font-icon.ttf')"],
    ["font-family:'Roboto-Medium';src:url('/fonts/Roboto-Medium.ttf')"],
    ["font-family:'Roboto';src:url('/fonts/Roboto-Bold.ttf') format('truetype');font-weight:700"],
    ["font-family:'Roboto';src:url('/fonts/Roboto-Light.ttf') format('truetype');font-weight:300"],
  ])('declares %s', rule => {
    expect(css).toContain(rule);
  });

  test('refuses a file without an address instead of declaring a broken face', () => {
    expect(() => fontFaceCss(file => (file.startsWith('Roboto') ? '/x' : undefined))).toThrow(
      'kavri-font-icon.ttf',
    );
  });
});
