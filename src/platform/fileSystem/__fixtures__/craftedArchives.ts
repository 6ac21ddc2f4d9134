// Archives made byte by byte, with names no archive library would write (the same name twice, a
// file and a folder of one path, a local header that names another entry), and the check that an
// extraction of one into a seeded folder gives exactly the outcome expected, on any file layer.
import { expect, jest } from '@jest/globals';
import type { FileSystemApi } from '../types';
import { unzipFile } from '../zip';
import { crc32 } from '../zipReader';

export interface CraftedEntry {
  name: string;
  content?: string;
  /** The name in the local header, when it is not the directory's. */
  localName?: string;
}

const UTF8_NAME = 0x800;

/** A stored (uncompressed) archive of the entries, in their order, names as given. */
export function craftZip(entries: CraftedEntry[]): Uint8Array {
  const encoder = new TextEncoder();
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const { name, content = '', localName = name } of entries) {
    const data = encoder.encode(content);
    const nameBytes = encoder.encode(name);
    const localNameBytes = encoder.encode(localName);
    const crc = crc32(data);
    const local = new Uint8Array(30 + localNameBytes.length + data.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(6, UTF8_NAME, true);
    lv.setUint32(14, crc, true);
    lv.setUint32(18, data.length, true);
    lv.setUint32(22, data.length, true);
    lv.setUint16(26, localNameBytes.length, true);
    local.set(localNameBytes, 30);
    local.set(data, 30 + localNameBytes.length);
    const central = new Uint8Array(46 + nameBytes.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, 20, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(8, UTF8_NAME, true);
    cv.setUint32(16, crc, true);
    cv.setUint32(20, data.length, true);
    cv.setUint32(24, data.length, true);
    cv.setUint16(28, nameBytes.length, true);
    cv.setUint32(42, offset, true);
    central.set(nameBytes, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const directorySize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, entries.length, true);
  ev.setUint16(10, entries.length, true);
  ev.setUint32(12, directorySize, true);
  ev.setUint32(16, offset, true);
  const whole = new Uint8Array(offset + directorySize + 22);
  let at = 0;
  for (const part of [...locals, ...centrals, end]) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

export const FOLDER = '<folder>';

/** What the extraction folder holds before each case. */
export const seeded: Record<string, string> = {
  'a.realm': 'old a',
  'keep.realm': 'old keep',
  sub: FOLDER,
  'sub/old.txt': 'old sub',
};

type Outcome = { refused: RegExp } | { extracted: Record<string, string> };
const refused = (message: RegExp): Outcome => ({ refused: message });
const extracted = (files: Record<string, string>): Outcome => ({ extracted: { ...seeded, ...files } });

// Entries named like another entry's staged file once was: each of these named for one run of the
// extraction, all placed before the entry whose staged file they would take.
const stagingLike = Array.from({ length: 50 }, (_, run) => ({
  name: `b.realm.${run + 1}.50.extracting`,
  content: 'not b',
}));

export const archiveCases: [string, CraftedEntry[], Outcome][] = [
  ['a file, then a file below it', [{ name: 'd' }, { name: 'd/x' }], refused(/"d\/x" lies inside "d"/)],
  ['a file, then the file above it', [{ name: 'd/x' }, { name: 'd' }], refused(/"d\/x" lies inside "d"/)],
  [
    'a database file, then a file below it',
    [{ name: 'a.realm/b.realm' }, { name: 'a.realm', content: 'new a' }],
    refused(/lies inside "a.realm"/),
  ],
  ['one name twice', [{ name: 'a.realm' }, { name: 'a.realm' }], refused(/already in the archive/)],
  ['a name and its "./" form', [{ name: 'a.realm' }, { name: './a.realm' }], refused(/already in/)],
  ['a name and its "//" form', [{ name: 'x/a.realm' }, { name: 'x//a.realm' }], refused(/already in/)],
  ['a name and its "\\" form', [{ name: 'x/a.realm' }, { name: 'x\\a.realm' }], refused(/already in/)],
  ['a name and its ".." form', [{ name: 'a.realm' }, { name: 'x/../a.realm' }], refused(/already in/)],
  ['a folder and a file of one path', [{ name: 'd/' }, { name: 'd' }], refused(/already in/)],
  ['a file above a "\\" name', [{ name: 'd\\x' }, { name: 'd' }], refused(/"d\\x" lies inside "d"/)],
  [
    'a file where a folder is needed',
    [{ name: 'b.realm' }, { name: 'keep.realm/x' }],
    refused(/needs a folder where the file .*keep.realm is/),
  ],
  ['a file over a folder', [{ name: 'b.realm' }, { name: 'sub' }], refused(/would replace the folder/)],
  [
    'a folder entry whose header names another',
    [{ name: 'b.realm' }, { name: 'e/', localName: 'f/' }],
    refused(/"e\/" has another header/),
  ],
  [
    'a folder entry with content',
    [{ name: 'b.realm' }, { name: 'e/', content: 'x' }],
    refused(/"e\/" is a folder with content/),
  ],
  [
    'names that differ in case',
    [
      { name: 'A.realm', content: 'upper' },
      { name: 'a.realm', content: 'lower' },
    ],
    extracted({ 'A.realm': 'upper', 'a.realm': 'lower' }),
  ],
  [
    'names that differ in Unicode form',
    [
      { name: '\u00e9.realm', content: 'composed' },
      { name: 'e\u0301.realm', content: 'decomposed' },
    ],
    extracted({ '\u00e9.realm': 'composed', 'e\u0301.realm': 'decomposed' }),
  ],
  [
    'a folder entry, then a file in it',
    [{ name: 'd/' }, { name: 'd/x', content: 'x' }, { name: 'sub/new.txt', content: 'new' }],
    extracted({ d: FOLDER, 'd/x': 'x', 'sub/new.txt': 'new' }),
  ],
  [
    'names like staged files',
    [...stagingLike, { name: 'b.realm', content: 'b' }],
    extracted({
      'b.realm': 'b',
      ...Object.fromEntries(stagingLike.map(({ name, content }) => [name, content])),
    }),
  ],
];

/** Every file and folder below `path`, by relative path: a file's text, or FOLDER. */
export async function tree(files: FileSystemApi, path: string): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  const walk = async (folder: string, prefix: string) => {
    for (const name of (await files.readDirectory(folder)).sort()) {
      const child = `${folder}/${name}`;
      if ((await files.stat(child))?.isDirectory) {
        out[`${prefix}${name}`] = FOLDER;
        await walk(child, `${prefix}${name}/`);
      } else out[`${prefix}${name}`] = new TextDecoder().decode(await files.readFile(child));
    }
  };
  await walk(path, '');
  return out;
}

export async function seedFolder(files: FileSystemApi, folder: string): Promise<void> {
  await files.makeDirectory(folder);
  for (const [name, content] of Object.entries(seeded)) {
    if (content === FOLDER) await files.makeDirectory(`${folder}/${name}`);
    else await files.writeFile(`${folder}/${name}`, new TextEncoder().encode(content));
  }
}

const WRITES = [
  'makeDirectory',
  'removeDirectory',
  'writeFile',
  'writeFileChunks',
  'moveFile',
  'removeFile',
  'downloadFile',
] as const;

/**
 * Extracts the crafted archive into `root`/out, seeded first, with `files` the layer the extraction
 * uses. A refused archive is refused before any write and leaves `root` as it was; an accepted one
 * leaves the folder holding what is expected and nothing beside it.
 */
export async function checkArchiveCase(
  files: FileSystemApi,
  root: string,
  entries: CraftedEntry[],
  outcome: Outcome,
): Promise<void> {
  const folder = `${root}/out`;
  const archive = `${root}/archive.zip`;
  await files.makeDirectory(root);
  await files.writeFile(archive, craftZip(entries));
  await seedFolder(files, folder);
  const before = await tree(files, root);
  if ('refused' in outcome) {
    const spies = WRITES.map(name => jest.spyOn(files, name));
    try {
      await expect(unzipFile(archive, folder)).rejects.toThrow(outcome.refused);
      expect(Object.fromEntries(spies.map((spy, i) => [WRITES[i], spy.mock.calls]))).toEqual(
        Object.fromEntries(WRITES.map(name => [name, []])),
      );
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    expect(await tree(files, root)).toEqual(before);
  } else {
    await unzipFile(archive, folder);
    expect(await tree(files, folder)).toEqual(outcome.extracted);
    expect((await files.readDirectory(root)).sort()).toEqual(['archive.zip', 'out']);
  }
}
